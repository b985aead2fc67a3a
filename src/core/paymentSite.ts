// The pages of a payment shown in a web view live on the server's own site: which addresses count as
// its pages, and the report of a payment the guest gave up on such a page.
import { languageId, restaurantId } from './api/common';

/**
 * The root of the server's own site: the configured main address resolved against the app's address
 * (its origin, or the whole address of the page that runs it). Null when no address comes of it.
 */
export function siteRoot(mainBaseUrl: string, appAddress: string): URL | null {
  try {
    return new URL(mainBaseUrl, appAddress || undefined);
  } catch {
    return null;
  }
}

/**
 * The address resolved against the site root, when it stands on the server's own site (its origin and
 * below its root path); null for another site's address, one outside the root or no address at all.
 * A page's markers count only in the path of such an address: never in a query or a fragment.
 */
export function addressOnSite(address: string, root: URL | null): URL | null {
  if (!root) return null;
  let url: URL;
  try {
    url = new URL(address, root);
  } catch {
    return null;
  }
  if (url.origin !== root.origin || !url.pathname.startsWith(root.pathname)) return null;
  return url;
}

/** The report of a payment the guest cancelled on the payment page, members in wire order. */
export function cancelledPaymentReport(orderId: unknown) {
  return {
    TransactionInfo: {
      orderId,
      paymentstatus: 'fail',
      transactionID: '',
      response: 'Manually Cancelled',
      transactionfrom: 1,
    },
    restaurantId: restaurantId(),
    languageId: languageId(),
  };
}
