/** Server texts of this part of the app, as keyValue and msgValue pairs. */
export const texts: { keyValue: string; msgValue: string }[] = [
  // Sign-in and registration
  { keyValue: 'skip', msgValue: 'SKIP' },
  { keyValue: 'str_terms_condition', msgValue: 'I accept the terms and conditions' },
  { keyValue: 'g_terms_and_conditions_text', msgValue: 'I have read the privacy notice' },
  { keyValue: 'Pleaseentername', msgValue: 'Please enter your full name' },
  { keyValue: 'Pleaseenteremailaddress', msgValue: 'Please enter your email address' },
  { keyValue: 'app_please_enter_valid_email', msgValue: 'Please enter a valid email address' },
  { keyValue: 'app_please_enter_phoneno', msgValue: 'Please enter your phone number' },
  { keyValue: 'please_enter_valid_number', msgValue: 'Please enter a valid phone number' },
  { keyValue: 'app_please_enter_password', msgValue: 'Please enter your password' },
  { keyValue: 'enter_valid_password', msgValue: 'Your password must be at least 6 characters long' },
  { keyValue: 'please_select_tipple', msgValue: 'Please choose your favourite drink' },
  { keyValue: 'app_accept_terms_condition', msgValue: 'Please accept the terms and conditions' },
  // Venue choice
  { keyValue: 'str_no_location', msgValue: 'There are no venues to choose from at the moment.' },
  {
    keyValue: 'g_change_resto_message',
    msgValue:
      'Your basket holds items from another venue. Changing venue will empty your basket. Do you want to go on?',
  },
  // The home screen's tiles.
  { keyValue: 'lbl_rewards', msgValue: 'Rewards' },
  { keyValue: 'favourites', msgValue: 'Favourites' },
  { keyValue: 'nav_account', msgValue: 'Account' },
  { keyValue: 'nav_orders', msgValue: 'Orders' },
  { keyValue: 'nav_social', msgValue: 'Social' },
  { keyValue: 'nav_Location', msgValue: 'About us' },
  // The order-type dialog and the cart-reset question.
  { keyValue: 'lbl_nav_title_eatin', msgValue: 'Eat in' },
  { keyValue: 'lbl_nav_title_takeway', msgValue: 'Takeaway' },
  { keyValue: 'lbl_nav_title_delivery', msgValue: 'Delivery' },
  {
    keyValue: 'ordertype_reset_order_msg',
    msgValue: 'Your basket holds items for another order type. Change the order type and empty your basket?',
  },
  { keyValue: 'btn_cancel', msgValue: 'Cancel' },
  { keyValue: 'btn_confirm', msgValue: 'Confirm' },
  // Notifications, profile and venue pages
  { keyValue: 'Notification_title', msgValue: 'Notifications' },
  { keyValue: 'NoNotificationavailable', msgValue: 'No Notification(s) available.' },
  { keyValue: 'btnTerms', msgValue: 'TERMS & CONDITIONS' },
  { keyValue: 'nav_profile', msgValue: 'Profile' },
  { keyValue: 'btnEditAccount', msgValue: 'EDIT ACCOUNT' },
  { keyValue: 'str_delete_account', msgValue: 'DELETE ACCOUNT' },
  { keyValue: 'btn_logout', msgValue: 'LOGOUT' },
  { keyValue: 'edit_profile', msgValue: 'Edit Profile' },
  { keyValue: 'btnUpdateAccount', msgValue: 'UPDATE ACCOUNT' },
];
