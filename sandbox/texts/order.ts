/** Server texts of this part of the app, as keyValue and msgValue pairs. */
export const texts: { keyValue: string; msgValue: string }[] = [
  // The checkout.
  { keyValue: 'pay_by_card', msgValue: 'PAY BY CARD' },
  { keyValue: 'apply_rewards_code', msgValue: 'Promo Code' },
  { keyValue: 'please_apply_voucher_code', msgValue: 'Please enter a promo code first.' },
  { keyValue: 'scan_to_place_order', msgValue: 'SCAN YOUR TABLE' },
  { keyValue: 'g_please_select_atleast_one_qr', msgValue: 'Please scan the QR code on your table first.' },
  // The cart.
  { keyValue: 'app_no_items_in_your_cart', msgValue: 'There are no items in your cart.' },
  { keyValue: 'btn_add_more', msgValue: 'ADD MORE' },
  { keyValue: 'place_order', msgValue: 'PLACE ORDER' },
];
