/**
 * The address as a web page's (http or https), resolved against `base` (the app's own page by default);
 * null for any other kind of address (script, data, file, ...) and for none at all.
 */
export function webAddress(address: unknown, base: string | undefined = globalThis.location?.href): string | null {
  if (typeof address !== 'string' || address.trim() === '') return null;
  try {
    const url = new URL(address, base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}
