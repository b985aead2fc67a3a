/** Server texts of this part of the app, as keyValue and msgValue pairs. */
export const texts: { keyValue: string; msgValue: string }[] = [
  { keyValue: 'lbl_ok', msgValue: 'OK' },
  { keyValue: 'lbl_cancel', msgValue: 'Cancel' },
];
