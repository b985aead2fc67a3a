/** Server texts of this part of the app, as keyValue and msgValue pairs. */
export const texts: { keyValue: string; msgValue: string }[] = [
  // Vouchers
  { keyValue: 'str_voucher', msgValue: 'Vouchers' },
  {
    keyValue: 'str_voucher_msg',
    msgValue: 'Treat yourself or someone else: buy credit or a gift voucher, or use the ones you hold.',
  },
  { keyValue: 'my_voucher', msgValue: 'My Vouchers' },
  { keyValue: 'no_voucher_available', msgValue: 'No vouchers are on sale right now.' },
  { keyValue: '_Received_', msgValue: ' (Received)' },
  { keyValue: 'expires_on', msgValue: 'Expires on' },
  { keyValue: 'comments', msgValue: 'Comments' },
  { keyValue: 'gift_voucher', msgValue: 'Gift Voucher' },
  { keyValue: 'add_to_account', msgValue: 'Add to Account' },
  { keyValue: 'first_name', msgValue: 'First Name' },
  { keyValue: 'enter_name', msgValue: 'Enter name' },
  { keyValue: 'email_id', msgValue: 'Email' },
  { keyValue: 'enter_your_email_address', msgValue: 'Enter their email address' },
  { keyValue: 'app_enter_comment', msgValue: 'Enter a message' },
  { keyValue: 'share_now', msgValue: 'SHARE NOW' },
  { keyValue: 'app_please_enter_name', msgValue: 'Please enter a name.' },
  { keyValue: 'app_please_enter_email_address', msgValue: 'Please enter an email address.' },
  { keyValue: 'msg_enter_comment', msgValue: 'Please enter a message.' },
  { keyValue: 'your_total_credit_is', msgValue: 'Your total credit is £%%.' },
  { keyValue: 'str_voucher_history', msgValue: 'Voucher History' },
];
