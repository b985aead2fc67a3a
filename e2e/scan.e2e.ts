import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { openApp, requests, screen, script, setUpHarness, waitForRequest } from './harness';
import { bodies, burger, loaderGone, openCheckout, placeOrder } from './checkoutSteps';
import { lastOrder } from './deliverySteps';
import { launchWithCamera, openRouteFrom } from './qrCamera';
import { byId } from './steps';
import { demoAccounts, venues } from '../sandbox/data';
import { tableCodeText } from '../sandbox/deliveryData';

const h = setUpHarness();
const { password: _password, notifications: _n, walletCredit: _w, ...alex } = demoAccounts[0];
let camera: Browser;
let tableT12: Browser;
let otherVenue: Browser;

beforeAll(async () => {
  [camera, tableT12, otherVenue] = await Promise.all([
    launchWithCamera(tableCodeText(11, 363, 'Hole 4')),
    launchWithCamera(tableCodeText(3, 363, 'T12')),
    launchWithCamera(tableCodeText(8, 364, 'H7')),
  ]);
});
afterAll(async () => {
  await Promise.all([camera?.close(), tableT12?.close(), otherVenue?.close()]);
});

/** The eat-in checkout on a phone whose camera shows one table's code, its scan button pressed. */
async function scanAtCheckout(browser: Browser) {
  const opened = await openCheckout({ ...h, browser }, [burger(1)], { orderType: '3' });
  await opened.context.grantPermissions(['camera'], { origin: h.sandbox.url });
  await byId(opened.page, 'invoice-scan-table').click();
  return opened;
}

async function atDashboard(browser: Browser, grantCamera: boolean) {
  script(h, 'getLocationInfoV1', { reply: { status: 1, message: '', result: [venues[0]] } });
  const opened = await openApp({ ...h, browser }, { storage: { pref_login: JSON.stringify(alex) } });
  if (grantCamera) await opened.context.grantPermissions(['camera'], { origin: h.sandbox.url });
  await screen(opened.page, 'screen-Dashboard').waitFor();
  return opened;
}

describe('an eat-in order', () => {
  it('scans the table through the camera, shows it and sends it with the order', async () => {
    const { page, context } = await scanAtCheckout(tableT12);
    await expect
      .poll(() => byId(page, 'invoice-table-line').innerText(), { timeout: 15000 })
      .toBe('You are at TABLE T12');
    await screen(page, 'screen-OrderInvoice').waitFor();
    expect(bodies(h, 'checkQRCodeOnline')).toEqual(['{"QRCode":"T12","locationId":363,"languageId":1,"QR_Type":1}']);
    await loaderGone(page);
    await placeOrder(page, 'cash');
    await byId(page, 'order-placed-dialog-message').waitFor();
    expect(lastOrder(h)).toMatchObject({ ordertype: 3, tableNo: 'T12', QR_Type: 1 });
    await context.close();
  });

  it('refuses the code of another venue without asking the server', async () => {
    const { page, context } = await scanAtCheckout(otherVenue);
    await expect
      .poll(() => byId(page, 'invoice-dialog-second-message').innerText(), { timeout: 15000 })
      .toBe('QR Code is not valid for this Table.');
    await byId(page, 'invoice-dialog-second-ok').click();
    expect(requests(h, 'checkQRCodeOnline')).toEqual([]);
    expect(await page.getByTestId('invoice-table-line').count()).toBe(0);
    await context.close();
  });
});

describe('the scan screen', () => {
  it('reads a real QR picture through the camera and confirms its code for the order', async () => {
    const { page, context } = await atDashboard(camera, true);
    await openRouteFrom(page, 'ScanScreen', { headerName: 'Scan Hole', fromWhere: 'Vossick', orderId: 9001 });
    expect(await byId(page, 'screen-ScanScreen').innerText()).toContain('SCAN HOLE');
    const sent = await waitForRequest(h, 'updatecustomerHolenoConfirmation');
    expect(sent.body).toBe('{"qrCode":"Hole 4","orderId":9001,"customerId":1001,"qr_Type":2,"restaurantId":147}');
    await byId(page, 'scan-dialog-ok').click();
    await screen(page, 'screen-Dashboard').waitFor();
    await context.close();
  });

  it('says so when the camera may not be used', async () => {
    const { page, context } = await atDashboard(h.browser, false);
    await openRouteFrom(page, 'ScanScreen', { headerName: 'Scan Table' });
    await expect.poll(() => byId(page, 'scan-camera-problem-text').innerText()).toMatch(/camera/i);
    await byId(page, 'header-back').click();
    await screen(page, 'screen-Dashboard').waitFor();
    await context.close();
  });
});
