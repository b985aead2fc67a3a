/*
 * Checks which payment outcomes are read from a page address and how repeated reports of one
 * address are handled. The table runs single addresses against a site at the host's root,
 * including near misses that must give an empty list. The later cases use a root with a path of
 * its own, then feed a sequence of reports to one watch, whose memory carries over from call to
 * call.
 */
import { describe, expect, it } from 'vitest';
import { siteRoot } from '../core/paymentSite';
import { markerWatch, paymentMarkers } from './webViewScreenLogic';

const root = siteRoot('/', 'http://app.test')!;
/**
 * A root with a path, so an address on the right host can still fall outside the site.
 */
const shopRoot = siteRoot('https://pay.example/shop/', 'http://app.test')!;

describe('the markers of a payment page address', () => {
  it.each([
    ['http://app.test/Payment/ok.aspx?orderId=7', ['ok']],
    ['/Payment/ok.aspx', ['ok']],
    ['http://app.test/Payment/cancelOrder.aspx?orderId=7', ['cancelOrder']],
    ['http://app.test/Payment/vieworder.aspx?orderId=7', ['vieworder']],
    ['http://app.test/vieworder/ok.aspx', ['vieworder', 'ok']],
    // "ok" only in a query, a fragment, another page's name or another site: not paid.
    ['http://app.test/Payment/pay.aspx?status=ok&orderId=7', []],
    ['http://app.test/Payment/pay.aspx?token=ok.aspx', []],
    ['http://app.test/Payment/CardPayment.aspx#ok.aspx', []],
    ['http://app.test/Payment/book.aspx', []],
    ['http://app.test/Payment/ok.aspx/next', []],
    ['http://evil.example/Payment/ok.aspx', []],
    ['http://app.test:8081/Payment/ok.aspx', []],
    ['http://app.test/Payment/pay.aspx?next=cancelOrder', []],
    ['http://evil.example/vieworder.aspx', []],
    // The tests are case-sensitive.
    ['http://app.test/Payment/cancelorder.aspx', []],
    ['http://app.test/Payment/ViewOrder.aspx', []],
    ['http://app.test/Payment/OK.aspx', []],
    ['', []],
  ])('%s gives %j', (address, markers) => {
    // Order counts in this comparison: "/vieworder/ok.aspx" must give vieworder before ok.
    expect(paymentMarkers(address, root)).toEqual(markers);
  });

  it('counts only addresses below the root of the configured site', () => {
    expect(paymentMarkers('https://pay.example/shop/Payment/ok.aspx', shopRoot)).toEqual(['ok']);
    expect(paymentMarkers('https://pay.example/other/Payment/ok.aspx', shopRoot)).toEqual([]);
    expect(paymentMarkers('http://app.test/shop/Payment/ok.aspx', shopRoot)).toEqual([]);
    expect(paymentMarkers('http://app.test/Payment/ok.aspx', null)).toEqual([]);
  });

  it('acts once for an address reported again, and again for another address', () => {
    const watch = markerWatch(root);
    expect(watch('http://app.test/Payment/cancelOrder.aspx?orderId=7')).toEqual(['cancelOrder']);
    expect(watch('http://app.test/Payment/cancelOrder.aspx?orderId=7')).toEqual([]);
    expect(watch('http://app.test/Payment/CardPayment.aspx')).toEqual([]);
    // The query belongs to the remembered address, so orderId=8 is new although the path is the
    // same.
    expect(watch('http://app.test/Payment/cancelOrder.aspx?orderId=8')).toEqual(['cancelOrder']);
  });
});
