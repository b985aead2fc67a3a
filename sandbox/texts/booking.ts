/** Server texts of this part of the app, as keyValue and msgValue pairs. */
export const texts: { keyValue: string; msgValue: string }[] = [
  { keyValue: 'booking_history', msgValue: 'BOOKING HISTORY' },
  {
    keyValue: 'preOrderMsg',
    msgValue: 'You can order your food now and it will be ready when you arrive. Your deposit comes off the bill.',
  },
  { keyValue: 'no_booking_history_available', msgValue: 'You have no bookings at this venue yet.' },
  { keyValue: 'your_booking_has_been_cancelled', msgValue: 'Your booking has been cancelled.' },
  { keyValue: 'add_to_virtual_queue', msgValue: 'Virtual queue' },
  { keyValue: 'select_number_of_guest', msgValue: 'How many guests are with you?' },
  { keyValue: 'add_me_virtual_queue', msgValue: 'ADD ME TO THE QUEUE' },
  { keyValue: 'you_have_added_into_queue', msgValue: 'You have been added to the queue.' },
  { keyValue: 'virtual_queue', msgValue: 'Virtual queue' },
  { keyValue: 'you_are_added_yo_queue', msgValue: 'You are in the queue.' },
  { keyValue: 'your_position_is', msgValue: 'Your position is' },
  { keyValue: 'we_will_let_yoy_know', msgValue: 'We will let you know' },
  { keyValue: 'when_table_is_ready', msgValue: 'when your table is ready.' },
  { keyValue: 'i_have_change_my_mind', msgValue: "I'VE CHANGED MY MIND" },
  { keyValue: 'removedFromvirtualQueue', msgValue: 'You have left the queue.' },
];
