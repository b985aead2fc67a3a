// The server's card payment pages, served on the app's origin under Payment/. The card page's buttons lead
// to the pages that end a payment: cancelOrder.aspx (given up), vieworder.aspx (paid, see the order) and
// ok.aspx (paid); pay.aspx is a page on the way that carries "ok" only in its query.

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
a.button{display:block;margin:12px 0;padding:12px;border-radius:6px;background:#221042;color:#fff;text-align:center;text-decoration:none}
a.quiet{background:#eee;color:#221042}</style></head>
<body><h1>${escapeHtml(title)}</h1>${body}</body></html>`;
}

const withOrder = (name: string, orderId: string, extra: Record<string, string> = {}) =>
  escapeHtml(`${name}?${new URLSearchParams({ ...extra, orderId }).toString()}`);

function cardPage(orderId: string, amount: string): string {
  const shown = Number.isFinite(Number(amount)) ? `£${Number(amount).toFixed(2)}` : '';
  return page(
    'Card payment',
    `<p id="payment-summary">Order ${escapeHtml(orderId)}${shown ? `, ${shown} to pay` : ''}.</p>
<p>This is the sandbox's payment page: no card is charged.</p>
<a class="button" id="pay-ok" href="${withOrder('ok.aspx', orderId)}">Pay now</a>
<a class="button" id="pay-view-order" href="${withOrder('vieworder.aspx', orderId)}">Pay and view order</a>
<a class="button quiet" id="pay-status-ok" href="${withOrder('pay.aspx', orderId, { status: 'ok' })}">Check payment status</a>
<a class="button quiet" id="pay-cancel" href="${withOrder('cancelOrder.aspx', orderId)}">Cancel payment</a>`,
  );
}

/** The payment page at a path below the site root (query given apart), or null when there is none. */
export function paymentPage(pathBelowRoot: string, query: URLSearchParams): string | null {
  if (!pathBelowRoot.startsWith(PAYMENT_FOLDER)) return null;
  const name = pathBelowRoot.slice(PAYMENT_FOLDER.length);
  const orderId = query.get('orderId') ?? '';
  switch (name) {
    case 'CardPayment.aspx':
      return cardPage(orderId, query.get('amount') ?? '');
    case 'ok.aspx':
      return page('Payment received', `<p id="payment-done">Thank you: order ${escapeHtml(orderId)} is paid.</p>`);
    case 'vieworder.aspx':
      return page('Payment received', `<p id="payment-done">Order ${escapeHtml(orderId)} is paid.</p>`);
    case 'cancelOrder.aspx':
      return page('Payment cancelled', `<p id="payment-cancelled">Order ${escapeHtml(orderId)} was not paid.</p>`);
    case 'pay.aspx':
      return page(
        'Payment status',
        `<p id="payment-pending">The payment of order ${escapeHtml(orderId)} is still open.</p>
<a class="button" id="pay-back" href="${withOrder('CardPayment.aspx', orderId)}">Back to the payment</a>`,
      );
    default:
      return null;
  }
}
