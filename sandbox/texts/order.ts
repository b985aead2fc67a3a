/** Server texts of this part of the app, as keyValue and msgValue pairs. */
export const texts: { keyValue: string; msgValue: string }[] = [
  // The cart.
  { keyValue: 'app_no_items_in_your_cart', msgValue: 'There are no items in your cart.' },
  { keyValue: 'btn_add_more', msgValue: 'ADD MORE' },
  { keyValue: 'place_order', msgValue: 'PLACE ORDER' },
];
