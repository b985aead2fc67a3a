// The browser keeps a failed module for the rest of the page, under its address: a module fetched again
// has to be asked for under an address of its own.

/**
 * The address of the script a failed module load names in its error, or null when it names none or one
 * that is not the app's own (on `origin`): only the app's own scripts are fetched again.
 */
export function failedModuleAddress(error: unknown, origin: string): string | null {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  const found = message.match(/https?:\/\/[^\s'"]+?\.m?js(?:\?[^\s'"]*)?/g);
  const address = found ? found[found.length - 1] : null;
  return address && new URL(address).origin === origin ? address : null;
}

/** The module's address with a query that makes it a new one for the browser (`attempt` counts up). */
export function freshAddress(address: string, attempt: number): string {
  const url = new URL(address);
  url.searchParams.set('attempt', String(attempt));
  return url.href;
}
