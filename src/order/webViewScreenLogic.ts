// The card payment page: which outcome a page address stands for.
import { addressOnSite } from '../core/paymentSite';

/** What a page of the payment site says about the payment. */
export type PaymentMarker = 'cancelOrder' | 'vieworder' | 'ok';

/** The page whose arrival means the payment is done. */
export const PAID_PAGE = 'ok.aspx';

/**
 * The markers of a page address, in the order they act. Only the path of an address on the server's own
 * site counts: a marker in a query, a fragment or another site's address means nothing. "cancelOrder" and
 * "vieworder" may stand anywhere in that path (case-sensitive); the payment is done only on the page
 * named "ok.aspx".
 */
export function paymentMarkers(address: string, root: URL | null): PaymentMarker[] {
  if (!address || !root) return [];
  const url = addressOnSite(address, root);
  if (!url) return [];
  // The path below the site root.
  const path = url.pathname.slice(root.pathname.length);
  const found: PaymentMarker[] = [];
  if (path.includes('cancelOrder')) found.push('cancelOrder');
  if (path.includes('vieworder')) found.push('vieworder');
  const page = path.slice(path.lastIndexOf('/') + 1);
  if (page === PAID_PAGE) found.push('ok');
  return found;
}

/**
 * Keeps the addresses already acted on, so that one address reported several times (the web view reports
 * each change of its loading state) acts once. Gives the markers to act on for a report.
 */
export function markerWatch(root: URL | null): (address: string) => PaymentMarker[] {
  const acted = new Set<string>();
  return (address) => {
    const markers = paymentMarkers(address, root);
    if (markers.length === 0) return [];
    const key = new URL(address, root!).href;
    if (acted.has(key)) return [];
    acted.add(key);
    return markers;
  };
}
