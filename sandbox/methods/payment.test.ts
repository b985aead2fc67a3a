/*
 * Checks the HTML of the card payment pages and the replies of the loyalty offer list, calling
 * both directly without a server. The page tests feed the address from cardPaymentAddress into
 * paymentPage, so the two must agree on the query's format. Each test starts from a new
 * SandboxState.
 */
import { describe, expect, it } from 'vitest';
import { SandboxState } from '../state';
import { cardPaymentAddress, paymentPage } from '../pages/payment';
import { loyaltyMethods } from './loyalty';

const ctx = (state = new SandboxState()) => ({ state, origin: 'http://x' });

/**
 * The outer call fixes the state and the inner one fetches a page, so pages fetched through one
 * `page` share their state.
 */
const pages =
  (state = new SandboxState()) =>
  (name: string, query: string, method = 'GET', fromOwnPage = true) =>
    paymentPage(`Payment/${name}`, new URLSearchParams(query), { method, fromOwnPage, state });

describe('the card payment pages', () => {
  it('the card page of an order leads to the pages that end a payment', () => {
    const address = cardPaymentAddress('A-7', 12.5);
    expect(address).toBe('Payment/CardPayment.aspx?orderId=A-7&amount=12.5');
    const page = pages();
    const html = page('CardPayment.aspx', address.split('?')[1])!;
    expect(html).toContain('£12.50');
    for (const form of ['ok.aspx?orderId=A-7', 'vieworder.aspx?orderId=A-7'])
      expect(html).toContain(`<form method="post" action="${form}">`);
    // Inside an href the ampersand is written as &amp;, unlike in the plain address above.
    for (const link of ['cancelOrder.aspx?orderId=A-7', 'pay.aspx?status=ok&amp;amount=12.5&amp;orderId=A-7'])
      expect(html).toContain(`href="${link}"`);
    // The way back from the status page keeps the amount.
    expect(page('pay.aspx', 'status=ok&amount=12.5&orderId=A-7')).toContain(
      'href="CardPayment.aspx?amount=12.5&amp;orderId=A-7"',
    );
    for (const name of ['ok.aspx', 'vieworder.aspx', 'cancelOrder.aspx', 'pay.aspx'])
      expect(page(name, 'orderId=A-7')).toContain('A-7');
    // Null is the answer for an unknown page name, and below for a known name without its Payment/
    // prefix.
    expect(page('other.aspx', '')).toBeNull();
    expect(
      paymentPage('ok.aspx', new URLSearchParams(), { method: 'GET', fromOwnPage: true, state: new SandboxState() }),
    ).toBeNull();
  });

  it('writes the order id into its pages as text only', () => {
    // The id would close an attribute and open a script if written raw. The second check proves it
    // is still shown, escaped, and not merely dropped.
    const html = pages()('CardPayment.aspx', new URLSearchParams({ orderId: '"><script>x()</script>' }).toString())!;
    expect(html).not.toContain('<script>');
    expect(html).toContain('&lt;script&gt;');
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
