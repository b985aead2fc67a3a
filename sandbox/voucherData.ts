// The demo venues' vouchers on sale, and the vouchers the demo guest holds.

export interface VoucherPriceDef {
  price: number;
  type: string;
  typeid: number;
}

export interface VoucherOnSaleDef {
  voucherId: number;
  title: string;
  voucherAmount: number;
  description: string;
  /** 2 credit, 1 gift. */
  voucherType: 1 | 2;
  /** The credit a credit voucher adds to the guest's account. */
  getPoint: number;
  PriceList: VoucherPriceDef[];
}

const single = (price: number): VoucherPriceDef[] => [{ price, type: 'Price', typeid: 1 }];

/** Vouchers on sale per venue; a venue missing here sells none. Voucher ids never equal a category id. */
export const vouchersOnSale: Record<number, VoucherOnSaleDef[]> = {
  363: [
    {
      voucherId: 7101,
      title: '£10 Credit Voucher',
      voucherAmount: 10,
      description: 'Pay £10 and get £12 to spend at The Tessarine Arms.',
      voucherType: 2,
      getPoint: 12,
      PriceList: single(10),
    },
    {
      voucherId: 7102,
      title: '£25 Credit Voucher',
      voucherAmount: 25,
      description: 'Pay £25 and get £30 to spend at The Tessarine Arms.',
      voucherType: 2,
      getPoint: 30,
      PriceList: single(25),
    },
    {
      voucherId: 7201,
      title: 'Gift Voucher',
      voucherAmount: 20,
      description: 'A gift for someone special, in the amount you choose.',
      voucherType: 1,
      getPoint: 0,
      PriceList: [
        { price: 20, type: 'Price', typeid: 1 },
        { price: 50, type: 'Large Price', typeid: 2 },
      ],
    },
  ],
  364: [
    {
      voucherId: 7301,
      title: 'Sunday Roast for Two',
      voucherAmount: 32,
      description: 'Two Sunday roasts at Harbour Kitchen.',
      voucherType: 1,
      getPoint: 0,
      PriceList: single(32),
    },
  ],
};

export const creditVoucherText = 'CREDIT VOUCHERS';
export const giftVoucherText = 'GIFT VOUCHERS';

/** A voucher held by a guest, as the server lists it. */
export interface HeldVoucherDef {
  voucherId: number;
  voucherAssignCode: string;
  /** 0 bought, 1 received as a gift. */
  voucherAssignType: 0 | 1;
  voucherType: 1 | 2;
  title: string;
  orderno: string;
  creationdate: string;
  voucherSharedDate: string;
  expireVoucherDate: string;
  description: string;
  customerMessage: string;
  getPoint: number;
  voucherAmount: number;
}

/** What the demo guest holds when the sandbox starts: one of each kind the wallet shows. */
export const demoHeldVouchers: Record<number, HeldVoucherDef[]> = {
  1001: [
    {
      voucherId: 7101,
      voucherAssignCode: 'VC-1001-A',
      voucherAssignType: 0,
      voucherType: 2,
      title: '£10 Credit Voucher',
      orderno: '1052',
      creationdate: '02 Dec 2026',
      voucherSharedDate: '',
      expireVoucherDate: '02 Dec 2027',
      description: 'Pay £10 and get £12 to spend at The Tessarine Arms.',
      customerMessage: '',
      getPoint: 12,
      voucherAmount: 10,
    },
    {
      voucherId: 7201,
      voucherAssignCode: 'VC-1001-B',
      voucherAssignType: 0,
      voucherType: 1,
      title: 'Gift Voucher',
      orderno: '1058',
      creationdate: '10 Dec 2026',
      voucherSharedDate: '',
      expireVoucherDate: '10 Dec 2027',
      description: '',
      customerMessage: '',
      getPoint: 0,
      voucherAmount: 20,
    },
    {
      voucherId: 7102,
      voucherAssignCode: 'VC-1001-C',
      voucherAssignType: 1,
      voucherType: 2,
      title: '£25 Credit Voucher',
      orderno: '',
      creationdate: '',
      voucherSharedDate: '20 Dec 2026',
      expireVoucherDate: '20 Dec 2027',
      description: '',
      customerMessage: 'Happy birthday, Alex!',
      getPoint: 30,
      voucherAmount: 25,
    },
    {
      voucherId: 7301,
      voucherAssignCode: 'VC-1001-D',
      voucherAssignType: 1,
      voucherType: 1,
      title: 'Sunday Roast for Two',
      orderno: '',
      creationdate: '',
      voucherSharedDate: '24 Dec 2026',
      expireVoucherDate: '24 Jun 2027',
      description: 'Two Sunday roasts at Harbour Kitchen.',
      customerMessage: '',
      getPoint: 0,
      voucherAmount: 32,
    },
  ],
};

/** One line of a guest's voucher history. */
export interface VoucherHistoryDef {
  title: string;
  sharemail: string;
  voucherCode: string;
  expireVoucherDate: string;
  shareText: string;
}

/** The demo guest's history when the sandbox starts, newest first. */
export const demoVoucherHistory: Record<number, VoucherHistoryDef[]> = {
  1001: [
    {
      title: 'Gift Voucher',
      sharemail: 'sam.taylor@example.co.uk',
      voucherCode: 'VC-0999-K',
      expireVoucherDate: '01 Nov 2027',
      shareText: 'Shared with Sam',
    },
    {
      title: '£10 Credit Voucher',
      sharemail: '',
      voucherCode: 'VC-0998-J',
      expireVoucherDate: '15 Oct 2027',
      shareText: 'Added to your account',
    },
    {
      title: 'Sunday Roast for Two',
      sharemail: '',
      voucherCode: '',
      expireVoucherDate: '30 Sep 2026',
      shareText: 'Expired',
    },
  ],
};
