/** Server texts of this part of the app, as keyValue and msgValue pairs. */
export const texts: { keyValue: string; msgValue: string }[] = [
  // Points redemption
  { keyValue: 'str_add_to_order', msgValue: 'ADD TO ORDER' },
  { keyValue: 'continue_order', msgValue: 'CONTINUE TO CHECKOUT' },
  // The rewards menu, member offers, levels and special offers
  { keyValue: 'str_rewards_message', msgValue: 'Earn points every time you order, and spend them on rewards.' },
  { keyValue: 'str_your_rewards', msgValue: 'YOUR REWARDS' },
  { keyValue: 'str_sp_offers', msgValue: 'SPECIAL OFFERS' },
  { keyValue: 'str_my_rewards', msgValue: 'My Rewards' },
  { keyValue: 'str_enjoy_rewards', msgValue: 'Enjoy Rewards' },
  { keyValue: 'str_view_level', msgValue: 'View Levels' },
  { keyValue: 'str_view_loyalty_history', msgValue: 'LOYALTY HISTORY' },
  { keyValue: 'apply', msgValue: 'APPLY' },
  { keyValue: 'app_no_items_in_cart', msgValue: 'Your basket is empty. Add something first.' },
  { keyValue: 'errMsgNoLevelAvailable', msgValue: 'No reward levels are available.' },
  { keyValue: 'app_no_offers_available', msgValue: 'No offers are available right now.' },
];
