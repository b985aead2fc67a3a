/*
 * Drives the card payment pages and the loyalty offer list directly, with no server running. For
 * the pages, a card order is first placed in a sandbox state, and the query of its payment address
 * is then fed to the page function. Order and pages must share that one state, since a page finds
 * the order and its token there. The checks read the returned HTML as text, and the stored order
 * to see that refused requests changed nothing.
 */
import { describe, expect, it } from 'vitest';
import { SandboxState } from '../state';
import { paymentPage } from '../pages/payment';
import { loyaltyMethods } from './loyalty';
import { orderMethods, ordersOf } from './order';
import { order } from './testBodies';

/**
 * Called without a state, this makes a fresh one each time, so the loyalty checks share nothing.
 */
const ctx = (state = new SandboxState()) => ({ state, origin: 'http://x' });

const pages =
  (state = new SandboxState()) =>
  (name: string, query: string, method = 'GET', fromOwnPage = true) =>
    paymentPage(`Payment/${name}`, new URLSearchParams(query), { method, fromOwnPage, state });

/** A card order of the burgers and fries (£38.50) and the query of its payment page. */
function cardOrder(state: SandboxState) {
  const reply = orderMethods.addOrdersV2(order({ paymentmode: 2 }), ctx(state)) as any;
  return new URL(reply.result.paymenturl).searchParams;
}

describe('the card payment pages', () => {
  it('the card page of an order leads, with its token, to the pages that end a payment', () => {
    const state = new SandboxState();
    const query = cardOrder(state);
    const token = query.get('token')!;
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    // The order of the keys is checked too, so a reordered query fails here.
    expect([...query.keys()]).toEqual(['orderId', 'amount', 'token']);
    const page = pages(state);
    const html = page('CardPayment.aspx', query.toString())!;
    expect(html).toContain('Order 2001, £38.50 to pay.');
    // Inside an attribute the ampersand is escaped, so the expected text holds &amp; where the
    // real address has a plain one.
    for (const form of [`ok.aspx?orderId=2001&amp;token=${token}`, `vieworder.aspx?orderId=2001&amp;token=${token}`])
      expect(html).toContain(`<form method="post" action="${form}">`);
    for (const link of [
      `cancelOrder.aspx?orderId=2001&amp;token=${token}`,
      `pay.aspx?status=ok&amp;amount=38.5&amp;orderId=2001&amp;token=${token}`,
    ])
      expect(html).toContain(`href="${link}"`);
    // The way back from the status page keeps the amount and the token.
    expect(page('pay.aspx', `status=ok&amount=38.5&orderId=2001&token=${token}`)).toContain(
      `href="CardPayment.aspx?amount=38.5&amp;orderId=2001&amp;token=${token}"`,
    );
    expect(page('other.aspx', '')).toBeNull();
    // The same page name without its "Payment/" prefix is no payment page, so the answer is null.
    expect(paymentPage('ok.aspx', new URLSearchParams(), { method: 'GET', fromOwnPage: true, state })).toBeNull();
  });

  it('shows nothing of an order, and takes no payment, without its own token', () => {
    const state = new SandboxState();
    const { token: _token, ...rest } = Object.fromEntries(cardOrder(state));
    // A token of the right form, but made for an order in another state, so it must not open this
    // one.
    const other = cardOrder(new SandboxState()).get('token')!;
    const page = pages(state);
    for (const query of [new URLSearchParams(rest), new URLSearchParams({ ...rest, token: other })]) {
      for (const name of ['CardPayment.aspx', 'ok.aspx', 'vieworder.aspx', 'cancelOrder.aspx', 'pay.aspx']) {
        // POST from the site's own page is the request that could end a payment, which leaves the
        // token as the sole reason for refusal.
        const html = page(name, query.toString(), 'POST')!;
        expect(html).toContain('This payment was not found.');
        expect(html).not.toContain('2001');
      }
    }
    // Still waiting after ok.aspx and cancelOrder.aspx were both posted: neither paid nor
    // cancelled.
    expect(ordersOf(state).orders[0].state).toBe('awaiting payment');
  });

  it('writes nothing of an address it does not know into its pages', () => {
    const html = pages()('CardPayment.aspx', new URLSearchParams({ orderId: '"><script>x()</script>' }).toString())!;
    expect(html).not.toContain('<script>');
    // Escaping the id would still leave this text in the page, so the check demands that the id is
    // not echoed at all.
    expect(html).not.toContain('x()');
  });
});

describe('the loyalty offers of a venue', () => {
  const list = (LocationId: number, customerId: unknown = 1001) =>
    loyaltyMethods.getLoyaltyPointListV1({ restaurantId: 147, customerId, LocationId, languageId: 1 }, ctx()) as any;

  it('lists the offers of a venue that has them, and none elsewhere', () => {
    const offers = list(364).result.LoyaltyPoint;
    expect(offers.length).toBeGreaterThan(0);
    expect(offers[0]).toEqual({
      id: 9101,
      title: 'Free Flat White',
      image: 'http://x/images/menu/coffee.svg',
      loyaltyPoint: 50,
    });
    // A venue without offers is a success with an empty list, unlike the refusal with status 0
    // below.
    expect(list(363)).toMatchObject({ status: 1, result: { LoyaltyPoint: [] } });
  });

  it('refuses a guest who is not signed in', () => {
    expect(list(364, 0).status).toBe(0);
  });
});
