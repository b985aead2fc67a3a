/** Server texts of this part of the app, as keyValue and msgValue pairs. */
export const texts: { keyValue: string; msgValue: string }[] = [
  { keyValue: 'menu_close_', msgValue: '(Closed now)' },
  { keyValue: 'cats_time_close_msg', msgValue: 'Sorry, this category is closed now. Its opening%%.' },
  { keyValue: 'max_selection_validation', msgValue: 'You can choose up to % options in this group.' },
  { keyValue: 'min_selection_option', msgValue: 'Please choose at least % options from @.' },
  { keyValue: 'successfully_added_to_cart', msgValue: 'Successfully added to cart' },
  { keyValue: 'NoMenuItemAvaliable', msgValue: 'No menu items are available.' },
  { keyValue: 'app_no_favourite_item', msgValue: 'You have no favourite items yet.' },
  { keyValue: 'favourite_header_description', msgValue: 'Tap an item to order it, or its heart to remove it.' },
];
