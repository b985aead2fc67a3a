/** Server texts of this part of the app, as keyValue and msgValue pairs. */
export const texts: { keyValue: string; msgValue: string }[] = [];
