/*
 * Checks that the cancelled-payment report keeps the order id's type and the member order when
 * serialised: 'A-17' stays quoted, 52 stays a bare number.
 */
import { describe, expect, it } from 'vitest';
import { cancelledPaymentReport } from './paymentSite';

describe('the report of a cancelled payment', () => {
  it.each([
    ['A-17', '"A-17"'],
    [52, '52'],
    [7101, '7101'],
  ])('carries the order id %j as received, in wire order', (orderId, wire) => {
    expect(JSON.stringify(cancelledPaymentReport(orderId))).toBe(
      `{"TransactionInfo":{"orderId":${wire},"paymentstatus":"fail","transactionID":"","response":"Manually Cancelled","transactionfrom":1},"restaurantId":147,"languageId":1}`,
    );
  });
});
