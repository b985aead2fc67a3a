import { randomBytes, timingSafeEqual } from 'node:crypto';

// The token a payment page's address carries: only the one the sandbox handed out with the order or
// booking opens its page and takes its posts. Hex digits only, so it never holds a page-address marker.

/** A new unguessable token. */
export function newPageToken(): string {
  return randomBytes(16).toString('hex');
}

/** Whether a sent token is the kept one, compared in constant time. */
export function tokenMatches(kept: string, sent: string | null): boolean {
  if (!kept || sent === null) return false;
  const a = Buffer.from(kept);
  const b = Buffer.from(sent);
  return a.length === b.length && timingSafeEqual(a, b);
}
