/*
 * Sends push messages to the running app and follows each to where the guest meets it: the banner,
 * the tray or the phone's storage. Every test begins with start(), which opens the app and takes
 * the device token from the app's own version request, since sendPush needs that token as its
 * address. The route depends on the message's form and the moment: a notification in front becomes
 * a banner, a data message is stored and put in the tray, and one opened from the tray or at
 * launch shows its banner then. Customer requests are counted as running totals, to tell which
 * messages cause a reload.
 */
import { describe, expect, it } from 'vitest';
import {
  clickNotification,
  openApp,
  requests,
  routeScreen,
  screen,
  script,
  sendPush,
  setPageHidden,
  shownNotifications,
  setUpHarness,
  waitForRequest,
} from './harness';
import { stored } from './steps';
import { venues } from '../sandbox/data';

const h = setUpHarness();

const customer = JSON.stringify({ customerId: 5, firstName: 'Ada', brambetPoint: 40 });

/** A phone that allows notifications; with a stored customer and one venue it lands on the Dashboard. */
async function start(options: { toDashboard?: boolean; hash?: string } = {}) {
  // Scripted before the app opens, because the app asks for its venues while starting. One venue
  // leaves nothing to choose, so the app goes on to the Dashboard.
  if (options.toDashboard)
    script(h, 'getLocationInfoV1', { reply: { status: 1, message: 'Success', result: [venues[0]] } });
  const app = await openApp(h, {
    notifications: 'granted',
    recordNotifications: true,
    hash: options.hash,
    storage: options.toDashboard ? { pref_login: customer } : undefined,
  });
  // The app reports its device token in this request, so waiting for it also shows that the token
  // exists before any test sends to it.
  const token = JSON.parse((await waitForRequest(h, 'CheckAppVersion')).body).deviceToken as string;
  await routeScreen(app.page, options.toDashboard ? 'Dashboard' : 'LoginWith').waitFor();
  return { ...app, token };
}

/** Waits until the Dashboard has asked for the customer this many times. */
const customerReloads = (count: number) => waitForRequest(h, 'getCustomerDetailsV1', count);

describe('push messages', () => {
  it('show a notification that arrives in front as a banner for 2000 ms', async () => {
    const { page, context, token } = await start();
    expect(token).toMatch(/^web-[0-9a-f]{64}$/);
    await sendPush(h, token, {
      notification: { title: 'Order update', body: 'Ready' },
      data: { notificationType: '6', message: 'Your order is ready to collect' },
    });
    const banner = screen(page, 'top-banner');
    await banner.waitFor();
    // Timed from when the test notices the banner to when it notices its removal, so the bounds
    // leave room around 2000 ms: noticed 100 ms late and gone 50 ms late, it measures 1950.
    const shownAt = Date.now();
    // The banner shows the message from the data part, not the notification's title or body.
    expect(await banner.textContent()).toBe('Your order is ready to collect');
    await page.getByTestId('top-banner').waitFor({ state: 'detached' });
    const shownFor = Date.now() - shownAt;
    expect(shownFor).toBeGreaterThan(1700);
    expect(shownFor).toBeLessThan(2700);
    expect(await shownNotifications(page)).toEqual([]);
    await context.close();
  });

  it('store a data message of type 16, reload the customer and put it in the tray under tag 1', async () => {
    const { page, context, token } = await start({ toDashboard: true });
    // Lets the Dashboard's own first request pass, so that the second can be put down to the
    // message.
    await customerReloads(1);
    const first = { notificationType: 16, title: 'Account', body: 'Points', message: 'You earned 10 points' };
    await sendPush(h, token, { data: first });
    await customerReloads(2);
    // The stored text equals the message as sent, so the type stays a number here and a string in
    // the second message. Storing happens some time after sending, hence the poll.
    await expect.poll(() => stored(page, 'pref_notification_data')).toBe(JSON.stringify(first));
    expect(await stored(page, 'pref_notification_data_onclick')).toBe(JSON.stringify(first));

    const second = { notificationType: '4', title: 'Order 12', body: 'On its way', message: 'Your order has left' };
    await sendPush(h, token, { data: second });
    await expect.poll(() => stored(page, 'pref_notification_data')).toBe(JSON.stringify(second));
    expect(await stored(page, 'pref_notification_data_onclick')).toBe(JSON.stringify(second));
    const tray = await shownNotifications(page);
    // Both carry tag 1, and a notification replaces an earlier one with the same tag: the first is
    // closed, the second open. The tray text joins body and message with a line break.
    expect(tray.map(({ title, body, tag, closed }) => ({ title, body, tag, closed }))).toEqual([
      { title: 'Account', body: 'Points\nYou earned 10 points', tag: '1', closed: true },
      { title: 'Order 12', body: 'On its way\nYour order has left', tag: '1', closed: false },
    ]);
    // Type 4 reloads nothing.
    await page.waitForTimeout(1300);
    // Still the two from before: the Dashboard's own and the one for type 16. The pause above
    // gives an unwanted third time to appear.
    expect(requests(h, 'getCustomerDetailsV1')).toHaveLength(2);
    await context.close();
  });

  it('hand messages that arrive in the background to the tray; one opened by the guest shows its banner', async () => {
    const { page, context, token } = await start({ toDashboard: true });
    await customerReloads(1);
    // Hidden before anything is sent, so that both messages arrive in the background.
    await setPageHidden(page, true);
    const data = { notificationType: 5, title: 'Order 7', body: 'In the kitchen', message: 'We are preparing it' };
    await sendPush(h, token, { data });
    await expect.poll(() => stored(page, 'pref_notification_data')).toBe(JSON.stringify(data));
    await sendPush(h, token, {
      notification: { title: 'Your account', body: 'Tap to see' },
      data: { notificationType: '16', message: 'Your details were updated' },
    });
    // Waits for both entries, because the checks below and the later click go by position in this
    // list.
    await expect.poll(async () => (await shownNotifications(page)).length).toBe(2);
    const tray = await shownNotifications(page);
    expect(tray[0]).toMatchObject({ title: 'Order 7', tag: '1' });
    expect(tray[1]).toMatchObject({ title: 'Your account', body: 'Tap to see' });
    expect(await page.getByTestId('top-banner').count()).toBe(0);

    await setPageHidden(page, false);
    // Position 1 is the second entry, "Your account". Its banner shows the data message, not the
    // "Tap to see" of the tray.
    await clickNotification(page, 1);
    await screen(page, 'top-banner').waitFor();
    expect(await screen(page, 'top-banner').textContent()).toBe('Your details were updated');
    // The type is the string '16' here and the number 16 in the test above; both forms lead to a
    // reload of the customer.
    await customerReloads(2);
    await context.close();
  });

  it('show the notification that started the app once on the Dashboard', async () => {
    const message = {
      notification: { title: 'Order 3' },
      data: { notificationType: 4, message: 'Your order is on its way' },
    };
    // The launch message travels in the address's hash as encoded JSON, in place of a push sent to
    // the token.
    const { page, context } = await start({
      toDashboard: true,
      hash: `notification=${encodeURIComponent(JSON.stringify(message))}`,
    });
    await screen(page, 'top-banner').waitFor();
    expect(await screen(page, 'top-banner').textContent()).toBe('Your order is on its way');
    // A reload opens the current address again, so a message left in the hash would start the app
    // a second time.
    expect(new URL(page.url()).hash).toBe('');

    await page.getByTestId('top-banner').waitFor({ state: 'detached' });
    h.sandbox.reset();
    // Scripted again after the reset and before the reload, as the restarted app asks for its
    // venues anew and needs the single one to reach the Dashboard.
    script(h, 'getLocationInfoV1', { reply: { status: 1, message: 'Success', result: [venues[0]] } });
    await page.reload();
    await routeScreen(page, 'Dashboard').waitFor();
    // The banner's absence is checked only once the Dashboard is up and has asked for the
    // customer; any earlier, it would prove little.
    await customerReloads(1);
    expect(await page.getByTestId('top-banner').count()).toBe(0);
    await context.close();
  });
});
