// The payment provider's pages for a table booking's deposit, served on the app's own origin under
// /Payment/TableBooking...: the payment page, the paid, cancelled and finished pages, and a help page
// whose address carries a marker in its query only. Each address carries the booking's token, and a page
// or a post without it shows nothing of the booking.
import { BOOKING_STATES } from '../bookingData';
import { tokenMatches } from '../pageToken';
import { findBooking, type Booking } from '../methods/booking';
import type { PaymentRequest } from './payment';

export const BOOKING_PAYMENT_PREFIX = '/Payment/TableBooking';

const PAGE = `${BOOKING_PAYMENT_PREFIX}Payment.aspx`;
const PAID = `${BOOKING_PAYMENT_PREFIX}/tablebookingpaymentcompleteorder.aspx`;
const CANCELLED = `${BOOKING_PAYMENT_PREFIX}/cancelOrder.aspx`;
const FINISHED = `${BOOKING_PAYMENT_PREFIX}/ok.aspx`;
const HELP = `${BOOKING_PAYMENT_PREFIX}Help.aspx`;

const escape = (text: unknown) =>
  String(text ?? '').replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string,
  );

function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escape(title)}</title>
<style>body{font-family:Arial,Helvetica,sans-serif;margin:16px;color:#221042;line-height:1.5}h1{font-size:22px}
.button{display:block;width:100%;box-sizing:border-box;margin:12px 0;padding:14px;border:0;border-radius:24px;font-size:17px;text-align:center;text-decoration:none;background:#FCBF0A;color:#000}
.plain{background:#eee}</style></head><body><h1>${escape(title)}</h1>${body}</body></html>`;
}

const query = (booking: Booking) =>
  new URLSearchParams({ bookingId: String(booking.Id), token: booking.payToken }).toString();

/** The deposit page of a booking, below the site root. */
export function depositPageAddress(booking: Booking): string {
  const amount = Number(booking.bookingAmount);
  return `${PAGE}?${query(booking)}&amount=${(Number.isFinite(amount) ? amount : 0).toFixed(2)}`;
}

function summary(booking: Booking): string {
  return `<p id="booking">Booking ${booking.Id}: ${booking.noOfPeople} people on ${escape(booking.date)} at ${escape(booking.fromTime)}</p>`;
}

/** The deposit page of a booking; the amount is the booking's own, whatever its address says. */
function paymentPage(booking: Booking): string {
  const shown = Number(booking.bookingAmount);
  return page(
    'Deposit payment',
    `${summary(booking)}<p id="amount">Deposit: £${(Number.isFinite(shown) ? shown : 0).toFixed(2)}</p>
<form method="post" action="${PAID}?${escape(query(booking))}"><button class="button" id="pay" type="submit">Pay deposit</button></form>
<a class="button plain" id="cancel" href="${CANCELLED}?${escape(query(booking))}">Cancel payment</a>
<a class="button plain" id="finish" href="${FINISHED}?${escape(query(booking))}">Back to the app</a>
<p><a id="help" href="${HELP}?${escape(query(booking))}&amp;after=tablebookingpaymentcompleteorder">How is my deposit used?</a></p>`,
  );
}

/**
 * Answers a deposit page, or null when the address is none of them. Paying is a POST to the paid
 * page from the deposit page itself, which marks the booking paid; a GET of it, or a post from another
 * site's form, only shows where the booking stands.
 */
export function bookingPaymentPage(pathname: string, params: URLSearchParams, request: PaymentRequest): string | null {
  if (![PAGE, PAID, CANCELLED, FINISHED, HELP].includes(pathname)) return null;
  const booking = findBooking(request.state, params.get('bookingId'));
  if (!booking || !tokenMatches(booking.payToken, params.get('token'))) {
    return page('Deposit payment', '<p id="status">This booking was not found.</p>');
  }
  switch (pathname) {
    case PAGE:
      return paymentPage(booking);
    case PAID: {
      const paying = request.method === 'POST' && request.fromOwnPage;
      if (paying && booking.orderstatus === BOOKING_STATES.awaitingPayment[0]) {
        [booking.orderstatus, booking.orderstatusText] = BOOKING_STATES.confirmed;
      }
      const paid = booking.orderstatus === BOOKING_STATES.confirmed[0];
      return page(
        'Deposit paid',
        `${summary(booking)}<p id="status">${paid ? 'Your deposit has been paid. Thank you!' : 'This booking awaits no payment.'}</p>
<a class="button" id="finish" href="${FINISHED}?${escape(query(booking))}">Back to the app</a>`,
      );
    }
    case CANCELLED:
      return page('Payment cancelled', '<p id="status">You cancelled the payment. Your card was not charged.</p>');
    case FINISHED:
      return page('Thank you', '<p id="status">You can close this page.</p>');
    case HELP:
      return page(
        'Your deposit',
        `<p id="status">The deposit is taken off your bill on the day, or off a pre-order placed for the booking.</p>
<a class="button plain" id="back" href="${PAGE}?${escape(query(booking))}">Back to the payment</a>`,
      );
    default:
      return null;
  }
}
