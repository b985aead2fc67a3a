import { describe, expect, it } from 'vitest';
import { SandboxState } from '../state';
import { cardPaymentAddress, paymentPage } from '../pages/payment';
import { loyaltyMethods } from './loyalty';
import { paymentMethods, paymentReports } from './payment';

const ctx = (state = new SandboxState()) => ({ state, origin: 'http://x' });

describe('the card payment pages', () => {
  it('the card page of an order leads to the pages that end a payment', () => {
    const address = cardPaymentAddress('A-7', 12.5);
    expect(address).toBe('Payment/CardPayment.aspx?orderId=A-7&amount=12.5');
    const [path, query] = address.split('?');
    const html = paymentPage(path, new URLSearchParams(query))!;
    expect(html).toContain('£12.50');
    for (const link of [
      'ok.aspx?orderId=A-7',
      'vieworder.aspx?orderId=A-7',
      'cancelOrder.aspx?orderId=A-7',
      'pay.aspx?status=ok&amp;orderId=A-7',
    ])
      expect(html).toContain(`href="${link}"`);
    for (const name of ['ok.aspx', 'vieworder.aspx', 'cancelOrder.aspx', 'pay.aspx'])
      expect(paymentPage(`Payment/${name}`, new URLSearchParams('orderId=A-7'))).toContain('A-7');
    expect(paymentPage('Payment/other.aspx', new URLSearchParams())).toBeNull();
    expect(paymentPage('ok.aspx', new URLSearchParams())).toBeNull();
  });

  it('writes the order id into its pages as text only', () => {
    const html = paymentPage('Payment/CardPayment.aspx', new URLSearchParams({ orderId: '"><script>x()</script>' }))!;
    expect(html).not.toContain('<script>');
    expect(html).toContain('&lt;script&gt;');
  });
});

describe('the payment report', () => {
  it('keeps a cancelled payment and refuses a report without an order', () => {
    const state = new SandboxState();
    const TransactionInfo = {
      orderId: 77,
      paymentstatus: 'fail',
      transactionID: '',
      response: 'Manually Cancelled',
      transactionfrom: 1,
    };
    expect(
      paymentMethods.addPaymentDetail({ TransactionInfo, restaurantId: 147, languageId: 1 }, ctx(state)),
    ).toMatchObject({ status: 1 });
    expect(paymentReports(state)).toEqual([expect.objectContaining(TransactionInfo)]);
    expect(paymentMethods.addPaymentDetail({ restaurantId: 147 }, ctx(state))).toMatchObject({ status: 0 });
    expect(paymentReports(state)).toHaveLength(1);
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
    expect(list(363)).toMatchObject({ status: 1, result: { LoyaltyPoint: [] } });
  });

  it('refuses a guest who is not signed in', () => {
    expect(list(364, 0).status).toBe(0);
  });
});
