// The deposit payment page as plain functions: which outcome a page address stands for, and what it
// starts.
import { addressOnSite } from '../core/paymentSite';

/** What a page address of the payment says: paid, cancelled or finished. */
export interface PageOutcome {
  paid: boolean;
  cancelled: boolean;
  finished: boolean;
}

const NONE: PageOutcome = { paid: false, cancelled: false, finished: false };

/**
 * The outcome of a reported address. The markers count only in the path of an address on the
 * server's own site (its origin and below its root path), case as written; never in a query, a
 * fragment or another site's address.
 */
export function pageOutcome(address: string, root: URL | null): PageOutcome {
  const url = addressOnSite(address, root);
  if (!url) return NONE;
  const path = url.pathname;
  return {
    paid: path.includes('tablebookingpaymentcompleteorder') || path.includes('vieworder'),
    cancelled: path.includes('cancelOrder'),
    finished: path.includes('ok.aspx'),
  };
}

export const CONFIRM_DELAY_MS = 500;
export const DASHBOARD_DELAY_MS = 300;

/** What the page has acted on; each outcome acts once, however often its addresses are reported. */
export interface PageProgress {
  paid: boolean;
  cancelled: boolean;
  finished: boolean;
}

export type PageAction = 'confirm' | 'cancel' | 'dashboard';

/** The actions a reported address starts, in their order, given what already acted. */
export function actionsFor(outcome: PageOutcome, done: PageProgress): { actions: PageAction[]; done: PageProgress } {
  const actions: PageAction[] = [];
  const next = { ...done };
  if (outcome.paid && !done.paid) {
    actions.push('confirm');
    next.paid = true;
  }
  if (outcome.cancelled && !done.cancelled) {
    actions.push('cancel');
    next.cancelled = true;
  }
  if (outcome.finished && !done.finished) {
    actions.push('dashboard');
    next.finished = true;
  }
  return { actions, done: next };
}

/**
 * Only a page that said the deposit was paid keeps the booking: the page ended ("ok.aspx") without
 * saying so, cancelled or left in any other way, it is an unpaid booking, which is no booking.
 */
export const keepsBooking = (done: PageProgress) => done.paid;
