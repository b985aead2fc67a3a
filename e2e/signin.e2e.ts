/*
 * Takes a guest from the app's start to a chosen venue, by signing in, skipping or registering,
 * and checks the messages, the request bodies and what is left in the phone's storage. The
 * start-up stores the venue list while the first screen is already usable, and that list decides
 * the way on: several venues lead to the venue choice, a single one straight to the Dashboard.
 * Tests therefore call venuesStored before the step that reads it. Each openApp begins with only
 * the storage it is given, while accounts stay on the server for the length of a test.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, requests, routeScreen, screen, script, setUpHarness, waitForRequest } from './harness';
import { alertSays, byId } from './steps';
import { fries } from './checkoutSteps';
import { arms, DEMO_PASSWORD, DEMO_PHONE, harbour } from './demo';

/**
 * The registration test opens the app twice against this harness, and its second sign-in works
 * only because the server still has the new account.
 */
const h = setUpHarness();

const click = (page: Page, id: string) => byId(page, id).click();
/**
 * Playwright's fill replaces the whole text of a field, so a refused entry is corrected below
 * without clearing it first.
 */
const fill = (page: Page, id: string, text: string) => byId(page, id).fill(text);

/** The Dashboard, drawn by its screen or, until that is built, by its route placeholder. */
const dashboard = (page: Page) => routeScreen(page, 'Dashboard');

/** Waits until the start-up has stored the venue list, which SKIP and the sign-in routing read. */
async function venuesStored(page: Page) {
  // Runs in the page again and again until the key holds some text. A missing key gives null and
  // keeps it waiting; a stored empty list, '[]', would already end the wait.
  await page.waitForFunction(() => !!localStorage.getItem('pref_locations'));
}

/** Every text the phone keeps: the key-value store and each IndexedDB record, binary read as text. */
async function everythingStored(page: Page): Promise<string> {
  // The whole function runs inside the browser, so its helper has to be defined within it, and
  // only the joined text comes back to the test.
  return page.evaluate(async () => {
    const texts: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      // The key goes in with its value, so a text hidden in a key's name would be found too.
      texts.push(`${key}=${localStorage.getItem(key)}`);
    }
    // Flattens a value of any depth into text: { a: 1, b: { c: 'x' } } becomes "1|x". Field names
    // are dropped.
    const decode = (v: unknown): string => {
      // Buffers must be dealt with before the object case. An ArrayBuffer has no fields to list
      // and would come out empty, and a byte array would come out as numbers, "We" as 87|101, in
      // which no password could be found.
      if (v instanceof ArrayBuffer) return new TextDecoder().decode(v);
      if (ArrayBuffer.isView(v)) return new TextDecoder().decode(v as Uint8Array);
      // typeof null is 'object' as well, so the check on v itself sends null on to String, which
      // gives "null".
      if (v && typeof v === 'object')
        return Object.values(v as object)
          .map(decode)
          .join('|');
      return String(v);
    };
    // Only databases that already exist are listed, so the open below reads them at their present
    // version and creates nothing.
    for (const info of await indexedDB.databases()) {
      // IndexedDB answers through events; the promise turns them into something to await, and a
      // failed open fails the test.
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open(info.name!);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      for (const name of Array.from(db.objectStoreNames)) {
        // Each store is read in a transaction of its own, because a transaction ends by itself
        // once it has no request left to serve.
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const req = db.transaction(name, 'readonly').objectStore(name).getAll();
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
        texts.push(...values.map(decode));
      }
      // An open connection could hold up a later upgrade or deletion of the same database by the
      // app.
      db.close();
    }
    return texts.join('\n');
  });
}

describe('sign-in', () => {
  it('checks empty fields, refuses a wrong password, signs in and keeps the password out of storage', async () => {
    const { page, context } = await openApp(h);
    await click(page, 'loginwith-login');
    await screen(page, 'screen-login').waitFor();
    expect(await page.getByTestId('login-skip').isVisible()).toBe(true);

    // The form checks one field at a time, phone before password, so each press brings up the next
    // message.
    await click(page, 'login-submit');
    await alertSays(page, 'Please enter phone number');
    await fill(page, 'login-phone', DEMO_PHONE);
    await click(page, 'login-submit');
    await alertSays(page, 'Please enter your password');
    // Both refusals came from the form itself; nothing has been sent yet.
    expect(requests(h, 'LoginVerification')).toHaveLength(0);

    await fill(page, 'login-password', 'Welcome124');
    await click(page, 'login-submit');
    await alertSays(page, 'The phone number or password is incorrect.');
    // A refused sign-in must leave no login behind.
    expect(await page.evaluate(() => localStorage.getItem('pref_login'))).toBeNull();

    await venuesStored(page);
    await fill(page, 'login-password', DEMO_PASSWORD);
    await click(page, 'login-submit');
    await screen(page, 'screen-LocationSelection').waitFor();
    // The refused attempt was request 0, so the accepted one is request 1.
    const body = requests(h, 'LoginVerification')[1].body;
    // The pattern fixes the start of the body and the check after it the end; the fields between
    // are left open.
    expect(body).toMatch(
      /^\{"restaurantId":147,"countryCode":"\+44","username":"07700900123","password":"Welcome123",/,
    );
    expect(body).toContain('"locationId":0,"languageId":1,"appName":""}');

    const login = JSON.parse((await page.evaluate(() => localStorage.getItem('pref_login')))!);
    expect(login).toMatchObject({ customerId: 1001, firstname: 'Alex', phone: DEMO_PHONE });
    // The server's answer is kept as the login, without a password field. The next check widens
    // this to the whole of the phone's storage.
    expect(login).not.toHaveProperty('password');
    expect(await everythingStored(page)).not.toContain(DEMO_PASSWORD);
    await context.close();
  });

  it('sends a forgotten password request and shows the answer', async () => {
    const { page, context } = await openApp(h);
    await click(page, 'loginwith-forgot');
    await click(page, 'forgot-submit');
    await alertSays(page, 'Please enter phone number');
    await fill(page, 'forgot-phone', DEMO_PHONE);
    await click(page, 'forgot-submit');
    await alertSays(page, 'A link to reset your password has been sent to your phone.');
    // This body is short and fixed, so it is compared in full, unlike the sign-in body.
    expect((await waitForRequest(h, 'ForgottPassword')).body).toBe(
      '{"restaurantId":147,"countryCode":"+44","username":"07700900123","languageId":1}',
    );
    await context.close();
  });

  it('SKIP goes to the venue choice, or straight to the Dashboard of a group with one venue', async () => {
    const several = await openApp(h);
    // SKIP chooses its way from the stored venues, so pressing it earlier would test the wrong
    // case.
    await venuesStored(several.page);
    await click(several.page, 'loginwith-skip');
    await screen(several.page, 'screen-LocationSelection').waitFor();
    await several.context.close();

    // Has to be set before the app opens, because the venue request belongs to the start-up.
    script(h, 'getLocationInfoV1', { reply: { status: 1, message: '', result: [arms] } });
    const one = await openApp(h);
    await venuesStored(one.page);
    await click(one.page, 'loginwith-skip');
    await dashboard(one.page).waitFor();
    const current = await one.page.evaluate(() => localStorage.getItem('pref_current_locations'));
    // A partial match, since the stored venue may carry fields beyond those of the demo venue.
    expect(JSON.parse(current!)).toMatchObject(arms);
    await one.context.close();
  });
});

describe('registration', () => {
  it('registers a new guest who lands on the venue choice and can then log in', async () => {
    const { page, context } = await openApp(h);
    await click(page, 'loginwith-register');
    await screen(page, 'screen-Register').waitFor();

    // The messages come one per press, and the test fills in only what the last one asked for:
    // name, then email, later the drink and the terms.
    await click(page, 'register-submit');
    await alertSays(page, 'Please enter your full name');
    await fill(page, 'register-name', 'Sam Carter');
    // The ending of a single letter is what makes this address invalid.
    await fill(page, 'register-email', 'sam@example.c');
    await click(page, 'register-submit');
    await alertSays(page, 'Please enter a valid email address');
    await fill(page, 'register-email', 'sam.carter@example.co.uk');
    await fill(page, 'register-phone', '07700900555');
    await fill(page, 'register-password', 'Cider2024');

    // The picker opens on the latest birth date allowed, 18 years back, and goes no later.
    const latest = new Date();
    // Taken from today's date, so the check holds in any year. Only the year is compared with the
    // picker.
    latest.setFullYear(latest.getFullYear() - 18);
    await click(page, 'register-birthdate');
    await byId(page, 'date-picker').waitFor();
    expect(await byId(page, 'date-picker-year').textContent()).toContain(String(latest.getFullYear()));
    // The picker already stands on the latest month allowed, so the way forward is closed.
    expect(await byId(page, 'date-picker-next').getAttribute('aria-disabled')).toBe('true');
    // The year and month go first, as the day is picked from the month then shown.
    await click(page, 'date-picker-year');
    await click(page, 'date-picker-year-1990');
    await click(page, 'date-picker-month');
    // Months are numbered from 1 here, so 7 with day 4 gives 04/07/1990, the day written first.
    await click(page, 'date-picker-month-7');
    await click(page, 'date-picker-day-4');
    await click(page, 'date-picker-confirm');
    await expect.poll(() => byId(page, 'register-birthdate-text').textContent()).toBe('04/07/1990');

    await click(page, 'register-submit');
    await alertSays(page, 'Please choose your favourite drink');
    await click(page, 'register-tipple');
    await click(page, 'register-tipple-3');
    expect(await byId(page, 'register-tipple-label').textContent()).toBe('Cider');

    // The terms label opens the page and leaves the tick as it is.
    await click(page, 'register-terms-label');
    const frame = page.frameLocator('[data-testid="web-page-frame"]');
    // Polls for up to five seconds, as the terms page has to load inside its frame.
    await expect.poll(() => frame.locator('h1').textContent(), { timeout: 5000 }).toBe('Terms and conditions');
    await click(page, 'web-page-close');
    await byId(page, 'web-page-frame').waitFor({ state: 'detached' });
    // Shows that reading the terms did not tick the box: the form is still refused for it.
    await click(page, 'register-submit');
    await alertSays(page, 'Please accept the terms and conditions');

    await venuesStored(page);
    await click(page, 'register-terms-tick');
    await click(page, 'register-submit');
    await screen(page, 'screen-LocationSelection').waitFor();
    // Request 0 is the complete registration, so none of the refused presses before it sent
    // anything.
    const body = requests(h, 'addUpdateCustomer')[0].body;
    // A new guest is sent with customerId 0, and the birth date goes out in the same form as it is
    // shown.
    expect(body).toMatch(/^\{"birthDate":"04\/07\/1990","customerId":0,"firstName":"Sam Carter",/);
    expect(body).toContain('"gender":1,"tippleId":3,"documentId":0,"profilePic":"","documentPic":""}');
    expect(await everythingStored(page)).not.toContain('Cider2024');
    await context.close();

    // A second opening with empty storage, so signing in here rests on the server's account alone.
    const again = await openApp(h);
    await click(again.page, 'loginwith-login');
    await fill(again.page, 'login-phone', '07700900555');
    await fill(again.page, 'login-password', 'Cider2024');
    await venuesStored(again.page);
    await click(again.page, 'login-submit');
    await screen(again.page, 'screen-LocationSelection').waitFor();
    await again.context.close();
  });

  it('with one venue a registration ends on its Dashboard', async () => {
    // The same form as above, but with one venue in the list, so there is no choice to stop at.
    script(h, 'getLocationInfoV1', { reply: { status: 1, message: '', result: [harbour] } });
    const { page, context } = await openApp(h);
    await click(page, 'loginwith-register');
    await fill(page, 'register-name', 'Jo Bloggs');
    await fill(page, 'register-email', 'jo@example.com');
    await fill(page, 'register-phone', '07700900777');
    await fill(page, 'register-password', 'Secret77');
    await click(page, 'register-tipple');
    await click(page, 'register-tipple-1');
    await click(page, 'register-terms-tick');
    await venuesStored(page);
    await click(page, 'register-submit');
    await dashboard(page).waitFor();
    // The birth date may be left out; it is then sent as an empty text and the key stays in the
    // body.
    expect(requests(h, 'addUpdateCustomer')[0].body).toContain('"birthDate":""');
    await context.close();
  });
});

describe('venue choice', () => {
  // Seeded as the stored login with no venue beside it, which makes the app start on the venue
  // choice.
  const signedIn = { customerId: 1001, firstname: 'Alex', phone: DEMO_PHONE };

  it('takes a venue at once without a cart of another venue', async () => {
    const { page, context } = await openApp(h, { storage: { pref_login: JSON.stringify(signedIn) } });
    await screen(page, 'screen-LocationSelection').waitFor();
    expect(await byId(page, 'location-row-1').textContent()).toBe('HARBOUR KITCHEN');
    // The continue button is not there until a venue has been picked.
    expect(await page.getByTestId('location-continue').count()).toBe(0);
    await click(page, 'location-row-1');
    await click(page, 'location-continue');
    await dashboard(page).waitFor();
    const current = JSON.parse((await page.evaluate(() => localStorage.getItem('pref_current_locations')))!);
    // The chosen venue is stored with a mark that it was selected, added to the venue's own
    // fields.
    expect(current).toMatchObject({ ...harbour, islocationSelected: true });
    await context.close();
  });

  it('asks before emptying a cart of another venue: cancel keeps it, confirm empties it', async () => {
    // A cart line carries the venue it was ordered from, and that is compared with the venue
    // picked: row 1 is the other one, row 0 the same.
    const cart = JSON.stringify([{ ...fries(1), locationObject: arms }]);
    const { page, context } = await openApp(h, {
      storage: { pref_login: JSON.stringify(signedIn), pref_cartItems: cart },
    });
    await screen(page, 'screen-LocationSelection').waitFor();
    await click(page, 'location-row-1');
    await click(page, 'location-continue');
    await expect
      .poll(() => byId(page, 'confirm-dialog-message').textContent())
      .toBe('Your basket holds items from another venue. Changing venue will empty your basket. Do you want to go on?');
    await click(page, 'confirm-dialog-negative');
    // Waits until the dialog has left the page, so the checks after it see the state that
    // cancelling leaves.
    await byId(page, 'confirm-dialog').waitFor({ state: 'detached' });
    expect(await screen(page, 'screen-LocationSelection').isVisible()).toBe(true);
    expect(await page.evaluate(() => localStorage.getItem('pref_cartItems'))).toBe(cart);

    // Cancelling keeps the picked row, so continue is pressed again without choosing the venue
    // anew.
    await click(page, 'location-continue');
    await click(page, 'confirm-dialog-positive');
    await dashboard(page).waitFor();
    // Emptying removes the key altogether, so the read gives null and not an empty list.
    expect(await page.evaluate(() => localStorage.getItem('pref_cartItems'))).toBeNull();
    expect(await page.evaluate(() => localStorage.getItem('pref_current_locations'))).toContain('"locationId":364');
    await context.close();
  });

  it('keeps a cart of the chosen venue without asking', async () => {
    const cart = JSON.stringify([{ ...fries(1), locationObject: arms }]);
    const { page, context } = await openApp(h, {
      storage: { pref_login: JSON.stringify(signedIn), pref_cartItems: cart },
    });
    await click(page, 'location-row-0');
    await click(page, 'location-continue');
    // Reaching the Dashboard is itself the proof that nothing was asked: a question would have
    // held the app on the venue choice and this wait would run out.
    await dashboard(page).waitFor();
    expect(await page.evaluate(() => localStorage.getItem('pref_cartItems'))).toBe(cart);
    await context.close();
  });
});
