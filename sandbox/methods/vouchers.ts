/*
 * Answers the app's voucher calls from lists kept per guest in the sandbox state. Apart from the
 * sale list, which needs only a known venue, each call first finds the account, then works on that
 * guest's lists in the shared vouchers area. Sharing and adding credit both take the voucher out
 * of the wallet and put an entry at the front of the history, so a voucher can be used once. The
 * lists are changed in place, and the replies carry copies of their entries.
 */
import { venues } from '../data';
import { nothing, ok, refused } from '../ok';
import type { SandboxState } from '../state';
import type { MethodTable } from '../types';
import {
  creditVoucherText,
  demoHeldVouchers,
  demoVoucherHistory,
  giftVoucherText,
  vouchersOnSale,
  type HeldVoucherDef,
  type VoucherHistoryDef,
} from '../voucherData';
import { accountsOf, customerRecord, findAccount } from './home';

// Vouchers on sale, the vouchers guests hold, sharing one by e-mail, adding credit, and the history.

interface VouchersArea {
  /**
   * Keyed by customer id. A voucher is in the list only until it is shared or added as credit.
   */
  held: Map<number, HeldVoucherDef[]>;
  history: Map<number, VoucherHistoryDef[]>;
  /**
   * One counter for all guests, so the codes made for shared vouchers do not repeat within a
   * state.
   */
  nextCode: number;
}

/**
 * Object.entries gives the keys as strings, so they are turned back into numbers; a lookup by the
 * number 1001 would miss the key "1001". Lists and entries are copied so that changes to a wallet
 * leave the demo tables as they were.
 */
const copyAll = <T>(table: Record<number, T[]>) =>
  new Map(Object.entries(table).map(([id, list]) => [Number(id), list.map((entry) => ({ ...entry }))]));

/**
 * The callback builds the starting content. The methods rely on getting the same area back for the
 * same state, since they change its lists directly.
 */
function vouchersOf(state: SandboxState): VouchersArea {
  return state.area('vouchers', () => ({
    held: copyAll(demoHeldVouchers),
    history: copyAll(demoVoucherHistory),
    nextCode: 1,
  }));
}

/**
 * A new list is stored before it is returned, so a push or unshift by the caller lands in the
 * table and is not lost.
 */
const listOf = <T>(table: Map<number, T[]>, customerId: number): T[] => {
  let list = table.get(customerId);
  if (!list) table.set(customerId, (list = []));
  return list;
};

/** A date as the wallet shows it: "28 Dec 2026". */
const shownDate = (date: Date) =>
  date.toLocaleDateString('en-GB', { day: '2-digit', month: 'short', year: 'numeric', timeZone: 'UTC' });

/**
 * Anything but a string counts as blank, so callers can trim the result and let their own checks
 * refuse it.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
const looksLikeEmail = (value: string) => /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/.test(value);

const PLEASE_LOG_IN = 'Please log in to see your vouchers.';
const NOT_YOURS = 'This voucher is not in your wallet.';

export const voucherMethods: MethodTable = {
  voucherList: (body, ctx) => {
    // A missing id becomes NaN, which equals no venue's id, so it is refused as unknown.
    const locationId = Number(body?.locationId);
    if (!venues.some((v) => v.locationId === locationId)) return refused('This venue is not known.');
    const onSale = vouchersOnSale[locationId] ?? [];
    if (onSale.length === 0) return nothing('No vouchers are on sale at this venue.');
    const record = (v: (typeof onSale)[number]) => ({
      voucherId: v.voucherId,
      title: v.title,
      voucherAmount: v.voucherAmount,
      voucherType: v.voucherType,
      image: `${ctx.origin}/images/voucher.svg`,
      description: v.description,
      PriceList: v.PriceList.map((p) => ({ ...p })),
    });
    // Type 2 is credit and any other type is listed as a gift, so each voucher on sale appears in
    // exactly one list.
    return ok({
      Creditvouchertext: creditVoucherText,
      Giftvouchertext: giftVoucherText,
      CreditVoucherList: onSale.filter((v) => v.voucherType === 2).map(record),
      GiftVoucherList: onSale.filter((v) => v.voucherType !== 2).map(record),
    });
  },

  myVoucherList: (body, { state }) => {
    const account = findAccount(state, body?.customerId);
    if (!account) return refused(PLEASE_LOG_IN);
    const held = listOf(vouchersOf(state).held, account.customerId);
    if (held.length === 0) return nothing('You have no vouchers yet.');
    return ok({ voucherList: held.map((v) => ({ ...v })) });
  },

  // Every check comes before the first change, so a refused share leaves the wallet and the
  // history untouched.
  sharedVoucher: (body, { state }) => {
    const account = findAccount(state, body?.customerId);
    if (!account) return refused(PLEASE_LOG_IN);
    const area = vouchersOf(state);
    const held = listOf(area.held, account.customerId);
    const index = held.findIndex((v) => v.voucherAssignCode === String(body?.voucherAssignCode ?? ''));
    if (index < 0) return refused(NOT_YOURS);
    const voucher = held[index];
    // Only type 0 may be shared. The recipient's copy below is given type 1, which stops it from
    // being passed on.
    if (voucher.voucherAssignType !== 0) return refused('A voucher you received cannot be shared again.');
    const name = text(body.name).trim();
    const email = text(body.email).trim();
    if (name === '') return refused('Please enter the name of the person the voucher is for.');
    if (!looksLikeEmail(email)) return refused('Please enter a valid email address.');
    held.splice(index, 1);
    listOf(area.history, account.customerId).unshift({
      title: voucher.title,
      sharemail: email,
      voucherCode: voucher.voucherAssignCode,
      expireVoucherDate: voucher.expireVoucherDate,
      shareText: `Shared with ${name}`,
    });
    // A guest of the group with that address finds it in their own wallet.
    const recipient = accountsOf(state).accounts.find(
      (a) => a.customerId !== account.customerId && a.emailId.toLowerCase() === email.toLowerCase(),
    );
    // With no match, or with the guest's own address, no copy is made, yet the voucher has still
    // left the wallet and the reply is still a success.
    if (recipient) {
      // The fields after the spread replace the sender's. The first share in a state to customer
      // 1002 gets the code VC-1002-S1, and the next share to any guest ends in S2.
      listOf(area.held, recipient.customerId).push({
        ...voucher,
        voucherAssignCode: `VC-${recipient.customerId}-S${area.nextCode++}`,
        voucherAssignType: 1,
        orderno: '',
        creationdate: '',
        voucherSharedDate: shownDate(new Date()),
        customerMessage: text(body.userMessage),
      });
    }
    return ok(null, `Your voucher is on its way to ${name}.`);
  },

  addInMyAccount: (body, { state }) => {
    const account = findAccount(state, body?.customerId);
    if (!account) return refused(PLEASE_LOG_IN);
    const area = vouchersOf(state);
    const held = listOf(area.held, account.customerId);
    // Code and voucher id must both match; a missing id becomes NaN and matches nothing.
    const index = held.findIndex(
      (v) => v.voucherAssignCode === String(body?.voucherAssignCode ?? '') && v.voucherId === Number(body?.voucherId),
    );
    if (index < 0) return refused(NOT_YOURS);
    const voucher = held[index];
    if (voucher.voucherType !== 2) return refused('Only credit vouchers can be added to your account.');
    // The credit is the voucher's own; the amount the phone sends along is not taken on trust.
    held.splice(index, 1);
    // Rounded to two decimals so that float errors do not build up: 0.1 + 0.2 is stored as 0.3,
    // not 0.30000000000000004.
    account.totalRewardPoints = Math.round((account.totalRewardPoints + voucher.getPoint) * 100) / 100;
    listOf(area.history, account.customerId).unshift({
      title: voucher.title,
      sharemail: '',
      voucherCode: voucher.voucherAssignCode,
      expireVoucherDate: voucher.expireVoucherDate,
      shareText: 'Added to your account',
    });
    // The record is built after the credit, so the app receives the new total.
    return ok({ customerDetails: customerRecord(account) }, 'Your voucher has been added to your account.');
  },

  myVoucherHistoryList: (body, { state }) => {
    const account = findAccount(state, body?.customerId);
    if (!account) return refused(PLEASE_LOG_IN);
    const history = listOf(vouchersOf(state).history, account.customerId);
    if (history.length === 0) return nothing('You have no voucher history yet.');
    return ok({ voucherList: history.map((h) => ({ ...h })) });
  },
};
