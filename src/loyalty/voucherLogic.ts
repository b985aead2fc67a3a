// The voucher wallet's decisions: vouchers on sale made menu-shaped for the item screen, the guest's own
// vouchers with their rows, sharing and adding credit, and the voucher history.
import type { ApiAction } from '../core/callServer';
import { isRecord, asText } from '../core/records';
import { replyOutcome } from '../core/replyOutcome';
import { ServerConfig } from '../core/ServerConfig';
import { fetchAppMsg, formatAmount, formatMoney, isValidEmailAddress, type AppMessageMap } from '../core/texts';
import type { MenuItemRecord } from '../menu/menuRecords';
import { menuItemMembers, sizeEntryMembers } from './menuShape';

/** An id as the server sends it: a number, or at times its text. */
type WireId = number | string;

/** One price entry of a voucher on sale, as a menu item's size. */
export interface VoucherPriceEntry {
  price: number;
  type: string;
  typeid: number;
  [member: string]: unknown;
}

/** One voucher on sale. */
export interface VoucherRecord {
  voucherId: number;
  title: string;
  voucherAmount: number;
  image?: string;
  description?: string;
  PriceList?: VoucherPriceEntry[];
  [member: string]: unknown;
}

/** The vouchers a venue sells, with the titles of the wallet's two buttons. */
export interface VoucherListResult {
  Creditvouchertext?: string;
  Giftvouchertext?: string;
  CreditVoucherList?: VoucherRecord[];
  GiftVoucherList?: VoucherRecord[];
  [member: string]: unknown;
}

/** The credit vouchers are asked for with type "2"; any other type gives the gift vouchers. */
export const CREDIT_VOUCHER_TYPE = '2';
export const GIFT_VOUCHER_TYPE = '1';

export const WALLET_REQUEST_DELAY_MS = 500;
export const OPEN_ITEM_DELAY_MS = 500;

/**
 * The wallet's reply: the result to hold (status 1 with a record), and the failure text for the system
 * alert. Status 2 shows nothing.
 */
export function walletOutcome(action: ApiAction): { result: VoucherListResult | null; alert: string | null } {
  const outcome = replyOutcome<VoucherListResult>(action);
  if (outcome.ok) return { result: isRecord(outcome.result) ? outcome.result : null, alert: null };
  return { result: null, alert: outcome.kind === 'nothing' ? null : outcome.message };
}

/**
 * The vouchers on sale of one kind: the credit vouchers for type 2 (number or text), else the gift
 * vouchers. A voucher without a price entry cannot be put into the cart, so it is left out.
 */
export function vouchersOfType(result: VoucherListResult | null | undefined, voucherType: unknown): VoucherRecord[] {
  const list = Number(voucherType) === 2 ? result?.CreditVoucherList : result?.GiftVoucherList;
  if (!Array.isArray(list)) return [];
  return list.filter((v): v is VoucherRecord => isRecord(v) && Array.isArray(v.PriceList) && v.PriceList.length > 0);
}

/**
 * The voucher dressed as a menu item for the item screen. Every member of the voucher stays where the
 * server put it; the item members follow in this order, and each price entry gets the size members.
 * Making it twice gives the same record.
 */
export function menuShapedVoucher(voucher: VoucherRecord, locationId: WireId | undefined): MenuItemRecord {
  const PriceList = (voucher.PriceList ?? []).map((entry) =>
    Object.assign({}, entry, {
      menuitemid: 0,
      ...sizeEntryMembers(locationId),
      isselect: false,
      OptionList: [],
      MenuStausList: [],
    }),
  );
  return Object.assign({}, voucher, {
    menuitemId: 0,
    ...menuItemMembers(voucher.title, 0, voucher.voucherAmount),
    PriceList,
  }) as unknown as MenuItemRecord;
}

// ---- The guest's own vouchers ----

/** One voucher the guest holds: bought (assign type 0) or received as a gift (1); type 2 is credit. */
export interface MyVoucher {
  voucherId: number;
  voucherAssignCode: unknown;
  voucherAssignType: number;
  voucherType: number;
  title: string;
  orderno?: WireId;
  creationdate?: string;
  voucherSharedDate?: string;
  expireVoucherDate?: string;
  description?: string;
  customerMessage?: string;
  getPoint?: number;
  voucherAmount?: number;
  [member: string]: unknown;
}

export const NO_VOUCHER_AVAILABLE = 'No voucher available.';
export const FIRST_LOAD_DELAY_MS = 500;
export const EMPTY_NAME_MESSAGE_DELAY_MS = 500;
export const SHARE_REQUEST_DELAY_MS = 200;
export const DASHBOARD_AFTER_CREDIT_MS = 100;

/** The buttons of a row: bought credit has both, bought gift the share only, received credit the add only. */
export type RowButtons = 'shareAndAdd' | 'share' | 'addInAccount' | 'none';

export function rowButtons(voucher: MyVoucher): RowButtons {
  const credit = voucher.voucherType === 2;
  if (voucher.voucherAssignType === 0) return credit ? 'shareAndAdd' : 'share';
  if (voucher.voucherAssignType === 1 && credit) return 'addInAccount';
  return 'none';
}

/** The text lines of a row, top to bottom; a line that is not shown is null. */
export function voucherRowLines(voucher: MyVoucher, texts: AppMessageMap) {
  const received = voucher.voucherAssignType === 1;
  const description = asText(voucher.description);
  const comment = asText(voucher.customerMessage);
  return {
    title: `${asText(voucher.title)}${received ? fetchAppMsg(texts, '_Received_') : ''}`,
    origin:
      voucher.voucherAssignType === 0
        ? `#${asText(voucher.orderno)} - ${asText(voucher.creationdate)}`
        : asText(voucher.voucherSharedDate),
    expiry: `${fetchAppMsg(texts, 'expires_on')}: ${asText(voucher.expireVoucherDate)}`,
    description: description === '' ? null : description,
    comment: comment === '' ? null : `${fetchAppMsg(texts, 'comments')} : ${comment}`,
    amount: formatMoney(voucher.voucherType === 2 ? voucher.getPoint : voucher.voucherAmount),
  };
}

/** A voucher list after its reply: status 1 takes the reply's list (none is an empty one), status 2 only its message. */
function voucherListOutcome<T>(action: ApiAction): {
  list: T[] | null;
  emptyText: string | null;
  alert: string | null;
} {
  const outcome = replyOutcome(action);
  if (outcome.ok) {
    const list = isRecord(outcome.result) ? outcome.result.voucherList : undefined;
    return {
      list: Array.isArray(list) ? list.filter(isRecord).map((v) => v as T) : [],
      emptyText: null,
      alert: null,
    };
  }
  if (outcome.kind === 'nothing') return { list: null, emptyText: outcome.message, alert: null };
  return { list: null, emptyText: null, alert: outcome.message };
}

/** The list after a load: status 1 takes the reply's list, status 2 only its message for the empty list. */
export function myVoucherListOutcome(action: ApiAction): {
  list: MyVoucher[] | null;
  emptyText: string | null;
  alert: string | null;
} {
  return voucherListOutcome<MyVoucher>(action);
}

/** Whether two rows stand for the same held voucher: the assign code names it, whatever its position. */
export function sameVoucher(a: MyVoucher, b: MyVoucher): boolean {
  return a === b || asText(a.voucherAssignCode) === asText(b.voucherAssignCode);
}

/** The list without the voucher acted on; a list that no longer holds it stays as it is. */
export function withoutVoucher(list: MyVoucher[], voucher: MyVoucher | null): MyVoucher[] {
  if (!voucher) return list;
  const index = list.findIndex((v) => sameVoucher(v, voucher));
  return index < 0 ? list : [...list.slice(0, index), ...list.slice(index + 1)];
}

export interface ShareForm {
  firstname: string;
  email: string;
  comment: string;
}

export const emptyShareForm: ShareForm = { firstname: '', email: '', comment: '' };

/** The share form's first failure, in order (values with blanks at both ends removed), or null when it passes. */
export function shareFormCheck(form: ShareForm): { key: string; delayMs: number } | null {
  const name = form.firstname.trim();
  const email = form.email.trim();
  if (name === '') return { key: 'app_please_enter_name', delayMs: EMPTY_NAME_MESSAGE_DELAY_MS };
  if (email === '') return { key: 'app_please_enter_email_address', delayMs: 0 };
  if (!isValidEmailAddress(email)) return { key: 'app_please_enter_valid_email', delayMs: 0 };
  if (form.comment.trim() === '') return { key: 'msg_enter_comment', delayMs: 0 };
  return null;
}

/** The body that adds a credit voucher to the guest's account, in wire order. */
export function addInAccountBody(customerId: unknown, voucher: MyVoucher) {
  return {
    customerId,
    restaurantId: ServerConfig.restuarantId,
    voucherAssignCode: voucher.voucherAssignCode,
    voucherId: voucher.voucherId,
    earnPoint: voucher.getPoint,
    comment: '',
  };
}

/** The message after credit was added: the reply's message, a line break, and the new credit total. */
export function creditMessage(action: ApiAction, texts: AppMessageMap): string {
  const outcome = replyOutcome(action);
  const result = outcome.ok && isRecord(outcome.result) ? outcome.result : {};
  const customer = isRecord(result.customerDetails) ? result.customerDetails : {};
  // The total is money: two decimals, as every amount the guest reads.
  const raw = asText(customer.totalRewardPoints);
  const total = raw.trim() !== '' && Number.isFinite(Number(raw)) ? formatAmount(raw) : raw;
  const template = fetchAppMsg(texts, 'your_total_credit_is');
  return `${outcome.reply ? asText(outcome.reply.message) : ''}\n${template.replace('%%', total)}`;
}

/** The message a share or credit reply leaves: the failure text, or the reply's message. */
export function replyMessage(action: ApiAction): { ok: boolean; message: string } {
  const outcome = replyOutcome(action);
  return { ok: outcome.ok, message: outcome.ok ? asText(outcome.reply.message) : outcome.message };
}

// ---- Voucher history ----

export interface VoucherHistoryEntry {
  title: string;
  sharemail?: string;
  voucherCode?: string;
  expireVoucherDate?: string;
  shareText?: string;
  [member: string]: unknown;
}

export const HISTORY_DELAY_MS = 500;

/** The history body, in wire order. */
export function historyBody(customerId: unknown) {
  return { restaurantId: ServerConfig.restuarantId, customerId };
}

/** The history after its reply; a status-1 reply without a list shows an empty one. */
export function historyOutcome(action: ApiAction): {
  list: VoucherHistoryEntry[] | null;
  emptyText: string | null;
  alert: string | null;
} {
  return voucherListOutcome<VoucherHistoryEntry>(action);
}

/** The optional lines of a history row: shown only when the member is present and not empty. */
export function historyLines(entry: VoucherHistoryEntry, texts: AppMessageMap) {
  const mail = asText(entry.sharemail);
  const code = asText(entry.voucherCode);
  return {
    sentTo: mail === '' ? null : `sent to ${mail}`,
    code: code === '' ? null : code,
    expiry: `${fetchAppMsg(texts, 'expires_on')}: ${asText(entry.expireVoucherDate)}`,
  };
}
