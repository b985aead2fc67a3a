/*
 * Runs eat-in checkouts in browsers whose camera shows a table's QR code, and checks how the
 * scanned code is handled. The two extra browsers are launched once for the file and join the
 * shared harness in scanAtCheckout, which opens the checkout and presses scan. One test follows a
 * matching code into the placed order, the other a code from a different venue that must be turned
 * down on the phone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { requests, screen, setUpHarness } from './harness';
import { bodies, burger, loaderGone, openCheckout, placeOrder } from './checkoutSteps';
import { lastOrder } from './deliverySteps';
import { launchWithCamera } from './qrCamera';
import { byId } from './steps';
import { tableCodeText } from '../sandbox/deliveryData';

const h = setUpHarness();
let tableT12: Browser;
let otherVenue: Browser;

// Each phone's camera shows one table's code.
beforeAll(async () => {
  [tableT12, otherVenue] = await Promise.all([
    launchWithCamera(tableCodeText(3, 363, 'T12')),
    launchWithCamera(tableCodeText(8, 364, 'H7')),
  ]);
});
afterAll(async () => {
  // The optional calls keep the clean-up from failing when a launch did not succeed and its
  // variable was left unset.
  await Promise.all([tableT12?.close(), otherVenue?.close()]);
});

/** The eat-in checkout on a phone whose camera shows one table's code, its scan button pressed. */
async function scanAtCheckout(browser: Browser) {
  // Swaps the browser but keeps the same sandbox, so requests made on this phone can still be read
  // through h.
  const opened = await openCheckout({ ...h, browser }, [burger(1)], { orderType: '3' });
  // The camera permission has to be in place before the scan button is pressed.
  await opened.context.grantPermissions(['camera'], { origin: h.sandbox.url });
  await byId(opened.page, 'invoice-scan-table').click();
  return opened;
}

describe('an eat-in order', () => {
  it('scans the table through the camera, shows it and sends it with the order', async () => {
    const { page, context } = await scanAtCheckout(tableT12);
    // Starting the camera and reading the code takes time, hence the long timeout.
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
    // An empty list shows that the code was refused without a server check.
    expect(requests(h, 'checkQRCodeOnline')).toEqual([]);
    expect(await page.getByTestId('invoice-table-line').count()).toBe(0);
    await context.close();
  });
});
