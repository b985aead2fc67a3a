/*
 * Scans a QR code through Chromium's fake camera and checks the request that the scan leads to,
 * then checks what the screen says when the camera is not permitted. The file has its own camera
 * browser, because the picture is fixed when the browser is launched. Both tests share the
 * harness, whose sandbox answers and records the requests of either browser.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { PHONE_VIEWPORT, screen, setUpHarness, waitForRequest } from './harness';
import { openRouteFrom } from './cartSteps';
import { launchWithCamera } from './qrCamera';
import { byId, openDashboard } from './steps';
import { tableCodeText } from '../sandbox/deliveryData';

const h = setUpHarness();
let camera: Browser;

beforeAll(async () => {
  camera = await launchWithCamera(tableCodeText(11, 363, 'Hole 4'));
});
afterAll(async () => {
  // The variable is still unset if the launch failed, and closing must not hide that error with
  // another.
  await camera?.close();
});

async function atDashboard(browser: Browser, grantCamera: boolean) {
  // Only the browser is replaced in the copy; the sandbox stays the same one, so waitForRequest on
  // h sees what this page sends.
  const opened = await openDashboard({ ...h, browser });
  if (grantCamera) await opened.context.grantPermissions(['camera'], { origin: h.sandbox.url });
  return opened;
}

describe('the scan screen', () => {
  it('reads a real QR picture through the camera and confirms its code for the order', async () => {
    const { page, context } = await atDashboard(camera, true);
    await openRouteFrom(page, 'ScanScreen', { headerName: 'Scan Hole', fromWhere: 'Vossick', orderId: 9001 });
    expect(await byId(page, 'screen-ScanScreen').innerText()).toContain('SCAN HOLE');
    // The marker frame lies on the live picture, inside the screen.
    const picture = (await byId(page, 'scan-camera-video').boundingBox())!;
    const marker = (await byId(page, 'scan-camera-marker').boundingBox())!;
    expect(marker.y).toBeGreaterThanOrEqual(picture.y);
    // The lower edge is held to whichever ends first, the picture or the phone's viewport, as a
    // picture may reach below the visible screen.
    expect(marker.y + marker.height).toBeLessThanOrEqual(Math.min(picture.y + picture.height, PHONE_VIEWPORT.height));
    expect(marker.x).toBeGreaterThanOrEqual(picture.x);
    expect(marker.x + marker.width).toBeLessThanOrEqual(picture.x + picture.width);
    const sent = await waitForRequest(h, 'updatecustomerHolenoConfirmation');
    // The text 'Hole 4' came in through the picture alone; the order id came from the route's
    // parameters.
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
