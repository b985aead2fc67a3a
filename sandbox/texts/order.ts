/** Server texts of this part of the app, as keyValue and msgValue pairs. */
export const texts: { keyValue: string; msgValue: string }[] = [
  // Delivery address, charge and times.
  { keyValue: 'str_add_address', msgValue: 'ADD ADDRESS' },
  { keyValue: 'str_delivery_Address', msgValue: 'Delivery Address' },
  { keyValue: 'str_delivery_date_time', msgValue: 'Select delivery date-time' },
  { keyValue: 'address_comment', msgValue: 'Delivery notes (flat position, name on buzzer, floor)' },
  { keyValue: 'str_search_postcode', msgValue: 'Enter Address' },
  { keyValue: 'btn_add', msgValue: 'ADD' },
  { keyValue: 'add_your_address', msgValue: 'Please enter address' },
  { keyValue: 'select_add_delivery_address', msgValue: 'Please select or add delivery address.' },
  {
    keyValue: 'tomorrow_order_placing',
    msgValue: 'We can deliver to your selected address tomorrow. Are you sure you want to place the order?',
  },
  // The table's QR code.
  { keyValue: 'str_scan_table', msgValue: 'Scan Table' },
  { keyValue: 'app_thanks_barcode_scan', msgValue: 'Thank you, your code has been confirmed.' },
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
  // Order history and one order's details.
  { keyValue: 'str_orders', msgValue: 'Orders' },
  { keyValue: 'str_pending', msgValue: 'PENDING' },
  { keyValue: 'str_completed', msgValue: 'COMPLETED' },
  { keyValue: 'app_no_pending_orders', msgValue: 'You have no pending orders.' },
  { keyValue: 'app_no_completed_orders', msgValue: 'You have no completed orders yet.' },
  { keyValue: 'btnReOrder', msgValue: 'REORDER' },
  { keyValue: 'str_no_food_item', msgValue: 'This order has no food or drink items to order again.' },
  { keyValue: 'reorder_change_type', msgValue: 'Please choose the same order type as this order to reorder it.' },
  {
    keyValue: 'reorder_change_location',
    msgValue: 'This order was placed at another venue. Please choose that venue to reorder it.',
  },
  { keyValue: 'str_offer_discount', msgValue: 'Offer Discount' },
  { keyValue: 'str_reward_discount', msgValue: 'Rewards Discount' },
  { keyValue: 'str_booking_deposite', msgValue: 'Booking Deposit' },
  { keyValue: 'str_credit_voucher_discount', msgValue: 'Credit Voucher Discount' },
  { keyValue: 'str_gift_voucher_discount', msgValue: 'Gift Voucher Discount' },
  // The checkout's wallet offers.
  { keyValue: 'str_loyalty_offer', msgValue: 'Loyalty offers' },
  { keyValue: 'no_rewards_offers_available', msgValue: 'There are no member offers for you at the moment.' },
];
