// The server's card payment pages, served on the app's origin under Payment/. The card page's buttons lead
// to the pages that end a payment: cancelOrder.aspx (given up), vieworder.aspx (paid, see the order) and
// ok.aspx (paid); pay.aspx is a page on the way that carries "ok" only in its query. Paying is a POST from
// the card page itself, which marks the order paid; a GET of a paid page, or a POST from another site,
// only shows where the order stands. Each page's address carries the order's token, and a page or a post
// without it shows nothing of the order.
import type { SandboxState } from '../state';
import { tokenMatches } from '../pageToken';
import { findKeptOrder, type KeptOrder } from '../methods/order';

/** The folder of the payment pages below the site root. */
export const PAYMENT_FOLDER = 'Payment/';

/** Where the card payment page of an order is, relative to the site root. */
export function cardPaymentAddress(orderId: string | number, amount: number, token: string): string {
  const query = new URLSearchParams({ orderId: String(orderId), amount: String(amount), token });
  return `${PAYMENT_FOLDER}CardPayment.aspx?${query.toString()}`;
}

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string,
  );

function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:Arial,Helvetica,sans-serif;margin:16px;color:#221042;line-height:1.5}h1{font-size:22px}
.button{display:block;width:100%;box-sizing:border-box;margin:12px 0;padding:12px;border:0;border-radius:6px;background:#221042;color:#fff;font-size:16px;text-align:center;text-decoration:none}
a.button.quiet{background:#eee;color:#221042}</style></head>
<body><h1>${escapeHtml(title)}</h1>${body}</body></html>`;
}

/** The page's own address in the frame, with the order and its token. */
interface PageOrder {
  orderId: string;
  token: string;
}

const withOrder = (name: string, at: PageOrder, extra: Record<string, string> = {}) =>
  escapeHtml(`${name}?${new URLSearchParams({ ...extra, orderId: at.orderId, token: at.token }).toString()}`);

const payButton = (id: string, action: string, label: string) =>
  `<form method="post" action="${action}"><button class="button" id="${id}" type="submit">${label}</button></form>`;

function cardPage(order: KeptOrder, at: PageOrder): string {
  const amount = order.totals.total;
  return page(
    'Card payment',
    `<p id="payment-summary">Order ${escapeHtml(at.orderId)}, £${amount.toFixed(2)} to pay.</p>
<p>This is the sandbox's payment page: no card is charged.</p>
${payButton('pay-ok', withOrder('ok.aspx', at), 'Pay now')}
${payButton('pay-view-order', withOrder('vieworder.aspx', at), 'Pay and view order')}
<a class="button quiet" id="pay-status-ok" href="${withOrder('pay.aspx', at, { status: 'ok', amount: String(amount) })}">Check payment status</a>
<a class="button quiet" id="pay-cancel" href="${withOrder('cancelOrder.aspx', at)}">Cancel payment</a>`,
  );
}

/** A paid page: a POST from the card page pays an order awaiting payment. */
function paidPage(order: KeptOrder, at: PageOrder, paying: boolean, text: string): string {
  if (paying && order.state === 'awaiting payment') order.state = 'paid';
  if (order.state !== 'paid') {
    return page('Payment status', `<p id="payment-not-paid">Order ${escapeHtml(at.orderId)} is not paid.</p>`);
  }
  return page('Payment received', `<p id="payment-done">${escapeHtml(text)}</p>`);
}

const notFound = () => page('Payment', '<p id="payment-not-found">This payment was not found.</p>');

export interface PaymentRequest {
  method: string;
  /** Whether the request came from a page of this site (its Origin is ours). */
  fromOwnPage: boolean;
  state: SandboxState;
}

/** The payment page at a path below the site root (query given apart), or null when there is none. */
export function paymentPage(pathBelowRoot: string, query: URLSearchParams, request: PaymentRequest): string | null {
  if (!pathBelowRoot.startsWith(PAYMENT_FOLDER)) return null;
  const name = pathBelowRoot.slice(PAYMENT_FOLDER.length);
  const known = ['CardPayment.aspx', 'ok.aspx', 'vieworder.aspx', 'cancelOrder.aspx', 'pay.aspx'];
  if (!known.includes(name)) return null;
  const at = { orderId: query.get('orderId') ?? '', token: query.get('token') ?? '' };
  const order = findKeptOrder(request.state, at.orderId);
  if (!order || !tokenMatches(order.payToken, query.get('token'))) return notFound();
  const paying = request.method === 'POST' && request.fromOwnPage;
  switch (name) {
    case 'CardPayment.aspx':
      return cardPage(order, at);
    case 'ok.aspx':
      return paidPage(order, at, paying, `Thank you: order ${at.orderId} is paid.`);
    case 'vieworder.aspx':
      return paidPage(order, at, paying, `Order ${at.orderId} is paid.`);
    case 'cancelOrder.aspx':
      return page('Payment cancelled', `<p id="payment-cancelled">Order ${escapeHtml(at.orderId)} was not paid.</p>`);
    case 'pay.aspx': {
      const back = query.get('amount');
      return page(
        'Payment status',
        `<p id="payment-pending">The payment of order ${escapeHtml(at.orderId)} is still open.</p>
<a class="button" id="pay-back" href="${withOrder('CardPayment.aspx', at, back === null ? {} : { amount: back })}">Back to the payment</a>`,
      );
    }
    default:
      return null;
  }
}
