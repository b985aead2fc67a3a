// The cart screen's decisions: how a line is drawn, what the item popup edits, the loyalty-offer
// request and where PLACE ORDER and ADD MORE lead.
import type { LoyaltyOffer } from '../core/loyaltyPointList';
import type { RouteName } from '../core/routes';
import { formatMoney } from '../core/texts';
import type { PopupMenuData } from '../menu/menuDetailsPopupLogic';
import { lineUnitPrice, type CartLine } from './cart';

export interface CustomerPoints {
  customerId?: number;
  brambetPoint?: number;
  [member: string]: unknown;
}

export const isLoyaltyLine = (line: CartLine): boolean => line?.isLoyaltyOfferItem === true;

/** The chosen add-ons of a line, in stored order: the choice's type, and its price when above 0. */
export function addOnTexts(line: CartLine): string[] {
  const texts: string[] = [];
  for (const entry of line.PriceList ?? []) {
    for (const group of entry.OptionList ?? []) {
      for (const choice of group.subOption ?? []) {
        if (choice.isSelect !== true) continue;
        const price = Number(choice.price) || 0;
        texts.push(price > 0 ? `${choice.type} ${formatMoney(price)}` : String(choice.type ?? ''));
      }
    }
  }
  return texts;
}

/** How a row shows a line: the unit price and the edit icon are not drawn for a loyalty line. */
export function lineRow(line: CartLine) {
  const loyalty = isLoyaltyLine(line);
  return {
    quantity: `${line.qtyCount} X `,
    name: String(line.menuItemName ?? ''),
    addOns: addOnTexts(line).join('\n'),
    unitPrice: loyalty ? null : formatMoney(lineUnitPrice(line)),
    editable: !loyalty,
  };
}

/** What the item popup is opened with to edit a line. */
export function editMenuData(line: CartLine, fromWhere: unknown): PopupMenuData {
  return {
    headerName: line.parentCategoryName,
    subHeadeName: line.menuItemName,
    itemObject: line,
    locationId: line.locationId,
    menuitemId: line.menuitemId,
    orderId: line.orderId,
    fromWhere,
    isForEdit: true,
    isfromVoucher: Number(line.voucherId) > 0,
  };
}

export type PlaceOrderStep = 'RewardPoints' | 'OrderInvoice' | 'askFirst';

/** Where PLACE ORDER leads: the loyalty offers when there are any, checkout once the list has come back. */
export function placeOrderStep(listAnswered: boolean, offers: LoyaltyOffer[]): PlaceOrderStep {
  if (listAnswered && offers.length > 0) return 'RewardPoints';
  if (listAnswered) return 'OrderInvoice';
  return 'askFirst';
}

/** ADD MORE returns to the category list when it is on the stack, else goes there by the Dashboard. */
export function addMoreRoute(stack: string[]): RouteName[] {
  return stack.includes('ParentCategorylist') ? ['ParentCategorylist'] : ['Dashboard', 'ParentCategorylist'];
}
