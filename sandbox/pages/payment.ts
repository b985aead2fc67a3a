// The server's card payment pages, served on the app's origin under Payment/. The card page's buttons lead
// to the pages that end a payment: cancelOrder.aspx (given up), vieworder.aspx (paid, see the order) and
// ok.aspx (paid); pay.aspx is a page on the way that carries "ok" only in its query. Paying is a POST from
// the card page itself, which marks the order paid; a GET of a paid page, or a POST from another site,
// only shows where the order stands.
import type { SandboxState } from '../state';
import { findKeptOrder, type KeptOrder } from '../methods/order';

/** The folder of the payment pages below the site root. */
export const PAYMENT_FOLDER = 'Payment/';

/** Where the card payment page of an order is, relative to the site root. */
export function cardPaymentAddress(orderId: string | number, amount: number): string {
  const query = new URLSearchParams({ orderId: String(orderId), amount: String(amount) });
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

const withOrder = (name: string, orderId: string, extra: Record<string, string> = {}) =>
  escapeHtml(`${name}?${new URLSearchParams({ ...extra, orderId }).toString()}`);

const payButton = (id: string, action: string, label: string) =>
  `<form method="post" action="${action}"><button class="button" id="${id}" type="submit">${label}</button></form>`;

/** The amount to pay: the kept order's own total; an order the sandbox does not keep shows the address's. */
function amountOf(order: KeptOrder | undefined, sent: string): number | null {
  if (order) return order.totals.total;
  const n = Number(sent);
  return sent !== '' && Number.isFinite(n) ? n : null;
}

function cardPage(orderId: string, amount: number | null): string {
  const shown = amount === null ? '' : `£${amount.toFixed(2)}`;
  const back: Record<string, string> = amount === null ? {} : { amount: String(amount) };
  return page(
    'Card payment',
    `<p id="payment-summary">Order ${escapeHtml(orderId)}${shown ? `, ${shown} to pay` : ''}.</p>
<p>This is the sandbox's payment page: no card is charged.</p>
${payButton('pay-ok', withOrder('ok.aspx', orderId), 'Pay now')}
${payButton('pay-view-order', withOrder('vieworder.aspx', orderId), 'Pay and view order')}
<a class="button quiet" id="pay-status-ok" href="${withOrder('pay.aspx', orderId, { status: 'ok', ...back })}">Check payment status</a>
<a class="button quiet" id="pay-cancel" href="${withOrder('cancelOrder.aspx', orderId)}">Cancel payment</a>`,
  );
}

/** A paid page: a POST from the card page pays an order awaiting payment. */
function paidPage(order: KeptOrder | undefined, orderId: string, paying: boolean, text: string): string {
  if (order && paying && order.state === 'awaiting payment') order.state = 'paid';
  if (order && order.state !== 'paid') {
    return page('Payment status', `<p id="payment-not-paid">Order ${escapeHtml(orderId)} is not paid.</p>`);
  }
  return page('Payment received', `<p id="payment-done">${escapeHtml(text)}</p>`);
}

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
  const orderId = query.get('orderId') ?? '';
  const order = findKeptOrder(request.state, orderId);
  const paying = request.method === 'POST' && request.fromOwnPage;
  switch (name) {
    case 'CardPayment.aspx':
      return cardPage(orderId, amountOf(order, query.get('amount') ?? ''));
    case 'ok.aspx':
      return paidPage(order, orderId, paying, `Thank you: order ${orderId} is paid.`);
    case 'vieworder.aspx':
      return paidPage(order, orderId, paying, `Order ${orderId} is paid.`);
    case 'cancelOrder.aspx':
      return page('Payment cancelled', `<p id="payment-cancelled">Order ${escapeHtml(orderId)} was not paid.</p>`);
    case 'pay.aspx': {
      const back = query.get('amount');
      return page(
        'Payment status',
        `<p id="payment-pending">The payment of order ${escapeHtml(orderId)} is still open.</p>
<a class="button" id="pay-back" href="${withOrder('CardPayment.aspx', orderId, back === null ? {} : { amount: back })}">Back to the payment</a>`,
      );
    }
    default:
      return null;
  }
}
