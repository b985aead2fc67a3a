/*
 * Runs the app's start-up in a browser against a scripted sandbox and checks both the screens and
 * the requests sent. A test scripts a server reply first, then opens the app, waits for the screen
 * or dialog the reply leads to, and lastly reads the request log or the app's stored values. The
 * harness in h is shared by the tests, and the three start-up calls are expected in one fixed
 * order. A start-up that stops early is recognised by the later calls missing from the log.
 */
import { describe, expect, it } from 'vitest';
import { openApp, requests, routeScreen, screen, script, setUpHarness, waitForRequest } from './harness';
import { stored } from './steps';
import { venues } from '../sandbox/data';

const h = setUpHarness();

/**
 * The order matters: it is the expected call order of a full start, and the failure cases slice it
 * to find how far a stopped start got.
 */
const START_METHODS = ['getLocationInfoV1', 'CheckAppVersion', 'getAppMessages'];
/**
 * Leaves other requests out but keeps repeats and arrival order, so comparing the result with
 * START_METHODS also fails on a call made twice.
 */
const startRequests = () => requests(h).filter((r) => START_METHODS.includes(r.method));
/**
 * Kept as text because it is put straight into storage under pref_login; its id 5 is looked for
 * again in the CheckAppVersion body.
 */
const customer = JSON.stringify({ customerId: 5, firstName: 'Ada', brambetPoint: 40 });
/**
 * Builds a reply that lets the app pass, then spreads `over` last so a test's own members win. The
 * sandbox address is read when the function is called, not when the module loads.
 */
const version = (over: Record<string, unknown>) => ({
  status: 1,
  message: 'Success',
  result: {
    isAppApproved: 1,
    isUpdateType: 0,
    updateMessage: 'A new version of the app is available.',
    url: `${h.sandbox.url}/store/tessarine`,
    ...over,
  },
});

describe('the start-up', () => {
  it('on a first start asks for venues, version and texts in that order, stores them, then opens LoginWith', async () => {
    // The same key is sent twice to pin down that the later text wins: the stored table must hold
    // only "Welcome back".
    script(h, 'getAppMessages', {
      reply: {
        status: 1,
        message: 'Success',
        result: [
          { keyValue: 'lbl_welcome', msgValue: 'Hello' },
          { keyValue: 'lbl_welcome', msgValue: 'Welcome back' },
        ],
      },
    });
    const { page, context } = await openApp(h);
    await routeScreen(page, 'LoginWith').waitFor();
    expect(startRequests().map((r) => r.method)).toEqual(START_METHODS);
    const check = JSON.parse(requests(h, 'CheckAppVersion')[0].body);
    // JSON.parse keeps the order of these names, so this checks the order in which the app writes
    // the members as well as their presence.
    expect(Object.keys(check)).toEqual([
      'customerId',
      'appVersion',
      'appType',
      'restaurantId',
      'deviceToken',
      'appCode',
      'deviceName',
      'deviceModel',
      'locationId',
      'languageId',
    ]);
    // With nobody stored and no venue chosen yet, customerId and locationId go out as 0 rather
    // than being left out.
    expect(check).toMatchObject({ customerId: 0, appType: 2, restaurantId: 147, deviceToken: '', locationId: 0 });
    // Compared as raw text, so member order and spacing count too.
    expect(requests(h, 'getAppMessages')[0].body).toBe('{"restaurantId":147,"languageId":1}');
    expect(JSON.parse((await stored(page, 'LOCAL_STORAGE_KEY_APP_MSG'))!)).toEqual({ lbl_welcome: 'Welcome back' });
    expect(JSON.parse((await stored(page, 'pref_locations'))!)).toEqual(venues);
    expect(JSON.parse((await stored(page, 'pref_checkversion'))!).isUpdateType).toBe(0);
    // Counts mounted elements, not visible ones: the splash must be gone, not merely hidden
    // beneath LoginWith.
    expect(await page.getByTestId('screen-Splash').count()).toBe(0);
    await context.close();
  });

  it('opens the Dashboard of the one venue for a stored customer, and LocationSelection for two', async () => {
    script(h, 'getLocationInfoV1', { reply: { status: 1, message: 'Success', result: [venues[1]] } });
    const one = await openApp(h, { storage: { pref_login: customer } });
    await routeScreen(one.page, 'Dashboard').waitFor();
    expect(JSON.parse((await stored(one.page, 'pref_current_locations'))!)).toEqual(venues[1]);
    expect(JSON.parse(requests(h, 'CheckAppVersion')[0].body).customerId).toBe(5);
    await one.context.close();

    // The check of the second start reads the request at index 0, so the first start's requests
    // must be gone by then.
    h.sandbox.reset();
    script(h, 'getLocationInfoV1', { reply: { status: 1, message: 'Success', result: venues.slice(0, 2) } });
    const two = await openApp(h, {
      storage: { pref_login: customer, pref_current_locations: JSON.stringify(venues[0]) },
    });
    await routeScreen(two.page, 'LocationSelection').waitFor();
    // 363 is the locationId of venues[0], which was seeded as the current venue; without a stored
    // venue the first test expects 0.
    expect(JSON.parse(requests(h, 'CheckAppVersion')[0].body).locationId).toBe(363);
    await two.context.close();
  });

  it('shows the maintenance view with its one alert and goes no further', async () => {
    // Both conditions are set at once to show which wins: isAppApproved 0 leads to maintenance
    // although isUpdateType 1 alone would offer the optional update.
    script(h, 'CheckAppVersion', {
      reply: version({ isAppApproved: 0, isUpdateType: 1, updateMessage: 'Back at six.' }),
    });
    const { page, context } = await openApp(h);
    await screen(page, 'maintenance-view').waitFor();
    expect(await screen(page, 'maintenance-view').textContent()).toBe('Back at six.');
    await screen(page, 'system-alert').waitFor();
    expect(await page.getByTestId('system-alert').count()).toBe(1);
    expect(await screen(page, 'system-alert-title').textContent()).toBe('Back at six.');
    await page.getByTestId('system-alert-button-0').click();
    await page.getByTestId('system-alert').waitFor({ state: 'detached' });
    expect(await page.getByTestId('optional-update').count()).toBe(0);
    expect(requests(h, 'getAppMessages')).toHaveLength(0);
    // Closing the alert must leave the view standing, since there is nothing to go on to.
    await expect(screen(page, 'maintenance-view').isVisible()).resolves.toBe(true);
    await context.close();
  });

  it('optional update: "Cancel" loads the texts and goes on', async () => {
    script(h, 'CheckAppVersion', { reply: version({ isUpdateType: 1, updateMessage: 'Version 2 is here.' }) });
    const { page, context } = await openApp(h);
    const dialog = screen(page, 'optional-update');
    await dialog.waitFor();
    expect(await dialog.innerText()).toContain('Version 2 is here.');
    expect(await screen(page, 'optional-update-cancel').innerText()).toBe('CANCEL');
    expect(await screen(page, 'optional-update-update').innerText()).toBe('UPDATE');
    // The texts are asked for only after the guest has answered, so the log is checked before the
    // click and again after it.
    expect(requests(h, 'getAppMessages')).toHaveLength(0);
    await screen(page, 'optional-update-cancel').click();
    await routeScreen(page, 'LoginWith').waitFor();
    expect(startRequests().map((r) => r.method)).toEqual(START_METHODS);
    expect(await stored(page, 'LOCAL_STORAGE_KEY_APP_MSG')).not.toBeNull();
    await context.close();
  });

  it('forced update: "Update" opens the store page and there is no way past', async () => {
    script(h, 'CheckAppVersion', { reply: version({ isUpdateType: 2, updateMessage: 'Please update.' }) });
    const { page, context } = await openApp(h);
    await screen(page, 'forced-update').waitFor();
    expect(await page.getByTestId('forced-update-cancel').count()).toBe(0);
    // The wait starts before the click; a page that opened earlier than the listener would be
    // missed.
    const storePage = context.waitForEvent('page');
    await screen(page, 'forced-update-update').click();
    expect((await storePage).url()).toBe(`${h.sandbox.url}/store/tessarine`);
    await page.getByTestId('forced-update').waitFor({ state: 'detached' });
    // The back key leads past the splash to no screen: from the first screen it leaves the app.
    await page.keyboard.press('Escape');
    // Polled because the address changes some time after the key press.
    await expect.poll(() => page.url()).toBe('about:blank');
    expect(requests(h, 'getAppMessages')).toHaveLength(0);
    await context.close();
  });

  it('never opens a store address that is not a web address', async () => {
    script(h, 'CheckAppVersion', { reply: version({ isUpdateType: 2, url: 'javascript:window.__ran=true' }) });
    const { page, context } = await openApp(h);
    let opened = 0;
    // Attached after openApp, so the app's own page is not counted and any further page is.
    context.on('page', () => opened++);
    await screen(page, 'forced-update-update').click();
    await page.getByTestId('forced-update').waitFor({ state: 'detached' });
    // Had the address been run as script, it would have set this mark on the window.
    expect(await page.evaluate(() => (window as any).__ran)).toBeUndefined();
    expect(opened).toBe(0);
    await context.close();
  });

  // Each row gives a case name, the method that fails, the scripted reply and the text expected.
  // Transport failures and unreadable replies show a fixed text, while a reply with status 0 shows
  // the server's own message.
  it.each([
    ['HTTP 500', 'CheckAppVersion', { httpStatus: 500 }, 'Something went wrong'],
    ['no connection', 'CheckAppVersion', { drop: true }, 'Unable to connect. Please check your network connection.'],
    ['d not JSON', 'CheckAppVersion', { raw: '{"d":"<not json>"}' }, 'Something went wrong'],
    [
      'status 0',
      'CheckAppVersion',
      { reply: { status: 0, message: 'This version is retired.' } },
      'This version is retired.',
    ],
    [
      'a venue list with status 0',
      'getLocationInfoV1',
      { reply: { status: 0, message: 'No venues open.' } },
      'No venues open.',
    ],
    ['a text table with status 0', 'getAppMessages', { reply: { status: 0, message: 'No texts.' } }, 'No texts.'],
  ])('shows the failure text of %s in the dialog and stays', async (_case, method, reply, text) => {
    script(h, method, reply);
    const { page, context } = await openApp(h);
    await screen(page, 'single-button-dialog').waitFor();
    expect(await screen(page, 'single-button-dialog-message').textContent()).toBe(text);
    await screen(page, 'single-button-dialog-ok').click();
    await page.getByTestId('single-button-dialog').waitFor({ state: 'detached' });
    await expect(screen(page, 'screen-Splash').isVisible()).resolves.toBe(true);
    // The Set drops repeats and keeps first-seen order. For CheckAppVersion, at index 1, the slice
    // is the first two methods: the calls up to the failing one were made and none after it.
    const asked = [...new Set(startRequests().map((r) => r.method))];
    expect(asked).toEqual(START_METHODS.slice(0, START_METHODS.indexOf(method) + 1));
    // Closing the dialog must not send the failed call again.
    expect(requests(h, method)).toHaveLength(1);
    await context.close();
  });

  it('with push refused goes on at once, with no token and no push channel', async () => {
    const { page, context } = await openApp(h, { notifications: 'denied' });
    const check = await waitForRequest(h, 'CheckAppVersion');
    expect(JSON.parse(check.body).deviceToken).toBe('');
    const [venueList] = requests(h, 'getLocationInfoV1');
    await routeScreen(page, 'LoginWith').waitFor();
    // Asked once LoginWith is open, so a push channel opened during the start-up would be listed
    // by now.
    const clients = await (await fetch(`${h.sandbox.url}/__sandbox/push-clients`)).json();
    expect(clients).toEqual([]);
    expect(venueList).toBeDefined();
    await context.close();
  });
});
