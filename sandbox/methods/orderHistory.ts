import { findItemDef, menuItemRecord, venues } from '../data';
import { giftVouchers, pastOrders, type PastLine, type PastOrder } from '../orderHistoryData';
import { nothing, ok, refused } from '../ok';
import type { SandboxState } from '../state';
import type { MethodTable } from '../types';
import { findAccount } from './home';
import { ordersOf, type KeptOrder } from './order';

// A guest's order history, one order's details, the lines of an order to order again, and the gift
// vouchers of the guest's wallet. The history holds the demo guest's past orders and every order placed
// since the last reset.

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The year, month and day of an order's date: "YYYY-MM-DD", or a pre-order's booking date "MM/DD/yyyy". */
function dayOf(date: string): number[] {
  const booking = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(date);
  return booking ? [booking[3], booking[1], booking[2]].map(Number) : date.split('-').map(Number);
}

/** An order's date and "HH:mm" (or "HH.mm") as the history shows an order's time: "DD MMM YYYY hh:mm AM". */
export function contactDatetimeOf(date: string, time: string): string {
  const [y, m, d] = dayOf(date);
  const [h, min] = time.replace('.', ':').split(':').map(Number);
  if (![y, m, d, h, min].every(Number.isFinite) || m < 1 || m > 12) return `${date} ${time}`.trim();
  const hour12 = h % 12 === 0 ? 12 : h % 12;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(d)} ${MONTHS[m - 1]} ${y} ${pad(hour12)}:${pad(min)} ${h < 12 ? 'AM' : 'PM'}`;
}

/** The history's status of a placed order: paid or cash orders are received, card orders wait for payment. */
function statusOfPlaced(state: string): string {
  // States not named here fall through to Cancelled, so a new live state needs its own case.
  if (state === 'placed' || state === 'paid') return 'OrderReceived';
  if (state === 'awaiting payment') return 'Pending';
  return 'Cancelled';
}

/** A placed order's line in the history's terms; its size and choices found again on the menu by name. */
function pastLineOf(line: KeptOrder['lines'][number]): PastLine {
  // The two flags are tested before the menu lookup because priceLine puts an offer's or a
  // voucher's id into menuitemId for such lines, and findItemDef would take it for a menu item.
  if (line.isLoyaltyOfferItem) {
    return {
      kind: 'loyalty',
      title: line.itemname,
      offerId: line.menuitemId,
      loyaltyPoints: line.rewardpoints,
      qty: line.qty,
    };
  }
  if (line.isVoucher) return { kind: 'voucher', title: line.itemname, amount: line.unitPrice, qty: line.qty };
  const def = findItemDef(line.menuitemId);
  // A size name no longer on the menu falls back to the item's first size; without the item
  // itself, sizeTypeid becomes 0 and the choices stay empty.
  const size = def?.sizes.find((s) => s.type === line.size) ?? def?.sizes[0];
  const choices = (size?.groups ?? []).flatMap((g) => g.choices);
  // Option names that match no choice of this size are dropped, so the list can be shorter than
  // line.options.
  const choiceTypeids = line.options
    .map((name) => choices.find((c) => c.type === name)?.typeid)
    .filter((id): id is number => id !== undefined);
  return { kind: 'item', menuitemId: line.menuitemId, sizeTypeid: size?.typeid ?? 0, choiceTypeids, qty: line.qty };
}

/**
 * The totals priceOrder builds hold the promo offer and the gift voucher together in
 * offerDiscount. That is why discount is 0 here: orderTotal subtracts both fields, and a second
 * copy would be taken off twice.
 */
function fromPlaced(order: KeptOrder): PastOrder {
  const code = order.offer.offercode;
  return {
    orderId: order.orderId,
    orderNo: String(order.orderId),
    customerId: order.customerId,
    locationId: order.locationId,
    ordertype: order.ordertype,
    orderstatus: statusOfPlaced(order.state),
    contactDatetime: contactDatetimeOf(order.orderdate, order.contacttime),
    lines: order.lines.map(pastLineOf),
    discount: 0,
    offerCodeDiscount: order.totals.offerDiscount,
    bookingDipositAmount: order.totals.bookingDeposit,
    deliveryCharges: order.totals.deliveryCharges,
    isOfferType: code !== '' ? 5 : 0,
    specialOfferTitle: order.offer.title,
  };
}

/** Every order the sandbox knows: those placed since the last reset (newest first), then the past ones. */
export function allOrders(state: SandboxState): PastOrder[] {
  // The reverse works on the new array that map returns, so the kept orders stay in their own
  // order.
  return [...ordersOf(state).orders.map(fromPlaced).reverse(), ...pastOrders];
}

function findOrder(state: SandboxState, orderId: unknown): PastOrder | undefined {
  // Ids arrive as numbers or text, and "12" finds order 12. Null and empty text become 0 and are
  // turned away with negatives and fractions.
  const id = Number(orderId);
  if (!Number.isInteger(id) || id <= 0) return undefined;
  return allOrders(state).find((o) => o.orderId === id);
}

const pennies = (amount: number) => Math.round(amount * 100) / 100;
const venueName = (locationId: number) => venues.find((v) => v.locationId === locationId)?.locationName ?? '';

/** A menu line priced from the demo menu: the chosen size as the menu sends it, its chosen choices marked. */
function pricedItem(line: Extract<PastLine, { kind: 'item' }>, locationId: number) {
  // An item gone from the menu gives undefined, and both callers then show an empty name and a
  // price of 0 instead of failing.
  const def = findItemDef(line.menuitemId);
  if (!def) return undefined;
  const record = menuItemRecord(def, locationId, false) as any;
  const entry = (record.PriceList as any[]).find((e) => e.typeid === line.sizeTypeid) ?? record.PriceList[0];
  // Size, groups and choices are each copied before marking, so the flags are not written into the
  // record. Mind the spelling: isselect on the size, isSelect on a choice.
  const chosen = { ...entry, isselect: true, isSelectedPrice: true };
  chosen.OptionList = entry.OptionList.map((group: any) => ({
    ...group,
    subOption: group.subOption.map((c: any) => ({ ...c, isSelect: line.choiceTypeids.includes(c.typeid) })),
  }));
  const picked = chosen.OptionList.flatMap((g: any) => g.subOption.filter((c: any) => c.isSelect));
  // Number() keeps this a sum even where a price is text, which + would join. A size at 3.20 with
  // choices at 0.50 and 0.30 gives 4.00.
  const unit = Number(entry.price) + picked.reduce((s: number, c: any) => s + Number(c.price), 0);
  return { record, entry: chosen, picked, unit };
}

/** The order's lines as its details show them; the order's amounts stand on each line. */
function detailLines(order: PastOrder) {
  // These belong to the whole order although each line repeats them; adding them up over the lines
  // would count them several times. orderTotal reads them from the order instead.
  const amounts = {
    discount: order.discount,
    offerCodeDiscount: order.offerCodeDiscount,
    bookingDipositAmount: order.bookingDipositAmount,
    deliveryCharges: order.deliveryCharges,
    isOfferType: order.isOfferType,
  };
  return order.lines.map((line, index) => {
    // Order 12 numbers its lines from 1201. Even a hundredth line gets 1300, just below order 13's
    // first, so ids stay distinct up to MAX_ORDER_LINES. reorderLines uses the same formula.
    const orderDetailsId = order.orderId * 100 + index + 1;
    if (line.kind === 'item') {
      const priced = pricedItem(line, order.locationId);
      // The full option groups are taken off the size, because the details list just the picked
      // choices in their place.
      const { OptionList: _groups, ...size } = priced?.entry ?? {};
      return {
        orderDetailsId,
        orderitemId: line.menuitemId,
        itemname: priced?.record.menuItemName ?? '',
        qty: line.qty,
        totalprice: pennies((priced?.unit ?? 0) * line.qty),
        isVoucherItem: false,
        isLoyaltyOfferItem: false,
        loyaltyPoints: 0,
        PriceList: [{ ...size, OptionList: (priced?.picked ?? []).map((c: any) => ({ ...c })) }],
        ...amounts,
      };
    }
    // Items have returned above, so a line that is no voucher is a loyalty offer: it costs points
    // and adds 0 to the total.
    const voucher = line.kind === 'voucher';
    return {
      orderDetailsId,
      orderitemId: voucher ? 0 : line.offerId,
      itemname: line.title,
      qty: line.qty,
      totalprice: voucher ? pennies(line.amount * line.qty) : 0,
      isVoucherItem: voucher,
      isLoyaltyOfferItem: !voucher,
      loyaltyPoints: voucher ? 0 : line.loyaltyPoints,
      PriceList: [{ type: '', price: voucher ? line.amount : 0, OptionList: [] }],
      ...amounts,
    };
  });
}

/** The order's lines as the reorder gives them, each ready to become a cart line. */
function reorderLines(order: PastOrder) {
  // Unlike the details, an item's price here is that of the size alone, for one piece. Its
  // PriceList entry keeps the full option groups with the guest's choices marked, so the extras
  // can be priced from there.
  const locationName = venueName(order.locationId);
  return order.lines.map((line, index) => {
    const base = {
      orderDetailsId: order.orderId * 100 + index + 1,
      locationId: order.locationId,
      locationName,
      qty: line.qty,
    };
    if (line.kind === 'item') {
      const priced = pricedItem(line, order.locationId);
      return {
        isVoucher: false,
        isLoyaltyOfferItem: false,
        orderitemId: line.menuitemId,
        itemname: priced?.record.menuItemName ?? '',
        description: priced?.record.description ?? '',
        catId: priced?.record.catId ?? 0,
        imgurl: priced?.record.imgurl ?? '',
        price: Number(priced?.entry.price ?? 0),
        PriceList: priced ? [priced.entry] : [],
        ...base,
      };
    }
    const voucher = line.kind === 'voucher';
    return {
      isVoucher: voucher,
      isLoyaltyOfferItem: !voucher,
      orderitemId: voucher ? 0 : line.offerId,
      itemname: line.title,
      description: '',
      catId: 0,
      imgurl: '',
      price: voucher ? line.amount : 0,
      PriceList: [{ type: '', price: voucher ? line.amount : 0, OptionList: [] }],
      ...base,
    };
  });
}

export const orderHistoryMethods: MethodTable = {
  getOrdersV2: (body, { state }) => {
    const account = findAccount(state, body?.customerId);
    if (!account) return refused('Please log in to see your orders.');
    // The account's own id is compared, since the one in the body may be text and would fail the
    // strict comparison.
    const orders = allOrders(state).filter((o) => o.customerId === account.customerId);
    if (orders.length === 0) return nothing('You have not placed any orders yet.');
    return ok(
      orders.map((o) => ({
        orderId: o.orderId,
        orderNo: o.orderNo,
        totalamount: orderTotal(o),
        contactDatetime: o.contactDatetime,
        orderstatus: o.orderstatus,
        ordertype: o.ordertype,
        locationId: o.locationId,
        locationName: venueName(o.locationId),
      })),
    );
  },

  getOrdersInfoV1: (body, { state }) => {
    const order = findOrder(state, body?.OrderId);
    if (!order) return refused('This order could not be found.');
    return ok({
      orderStatusHistory: {
        orderId: order.orderId,
        orderNo: order.orderNo,
        contactDatetime: order.contactDatetime,
        ordertype: order.ordertype,
        orderstatus: order.orderstatus,
        locationId: order.locationId,
        locationName: venueName(order.locationId),
      },
      orderedItems: detailLines(order),
      specialOffer: { specialOfferTitle: order.specialOfferTitle },
    });
  },

  getReOrdersInfoV1: (body, { state }) => {
    const order = findOrder(state, body?.OrderId);
    if (!order) return refused('This order could not be found.');
    return ok({ orderedItems: reorderLines(order) });
  },

  myGiftCoffeeVoucherList: (body, { state }) => {
    const account = findAccount(state, body?.customerId);
    if (!account) return refused('Please log in to see your gift vouchers.');
    // Each voucher is copied so that the reply does not share objects with the giftVouchers table.
    // A guest without an entry there gets the same answer as one with an empty list.
    const voucherList = (giftVouchers[account.customerId] ?? []).map((v) => ({ ...v }));
    if (voucherList.length === 0) return nothing('You have no gift vouchers.');
    return ok({ voucherList });
  },
};

/** What the guest paid: the lines less the voucher and offer discounts and the deposit, plus delivery. */
export function orderTotal(order: PastOrder): number {
  // Lines of 7.00 and 3.50, an offer of 2.00, a deposit of 5.00 and delivery of 2.50 come to 6.00.
  // With a deposit of 15.00 the sum would be -4.00, and the floor makes it 0.
  const lines = detailLines(order).reduce((sum, line) => sum + line.totalprice, 0);
  const total = lines - order.discount - order.offerCodeDiscount - order.bookingDipositAmount + order.deliveryCharges;
  return pennies(Math.max(0, total));
}
