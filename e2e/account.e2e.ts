/*
 * Drives the app in a browser as the demo guest and compares three views of the same action: what
 * the screen shows, which requests the harness recorded, and what the app left in localStorage and
 * IndexedDB. Each test runs inside withGuest, which opens the app and closes its browser context
 * afterwards. The tests sign in first, because the screens and stored entries they look at belong
 * to a signed-in guest. Request bodies are often compared as text, so a changed key order fails a
 * test as surely as a changed value.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { openApp, requests, screen, setUpHarness, visible, waitForRequest } from './harness';
import { byId, chooseVenue, openProfile, signIn, stored, submitLogin } from './steps';
import { DEMO_PASSWORD, DEMO_PHONE } from './demo';

// The guest's account: notifications, the profile with its edit, logout and deletion, and the venue page.

const h = setUpHarness();

/**
 * Reads the live value of the input, so text typed or filled in by the app counts, not just the
 * value attribute in the markup.
 */
const fieldValue = (page: Page, id: string) => byId(page, id).inputValue();

/** The screens drawn now, visible or beneath the top. */
const drawnScreens = (page: Page) =>
  page.locator('[data-testid^="screen-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));

/** Whether the credential store holds a password entry (its sealed value; never read in the clear here). */
const hasPasswordEntry = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<boolean>((resolve) => {
        // Version 1 has to match the database the app keeps: opening with a lower version than the
        // existing one raises an error, which would read here as no password.
        const open = indexedDB.open('tessarine-credentials', 1);
        // Runs only when the database is absent or older. Without the store, the transaction below
        // would throw inside onsuccess and the promise would stay unsettled.
        open.onupgradeneeded = () => open.result.createObjectStore('vault');
        open.onsuccess = () => {
          const get = open.result.transaction('vault', 'readonly').objectStore('vault').get('password');
          // A missing key is a successful read whose result is undefined, so absence has to be
          // told from the result and not from onerror.
          get.onsuccess = () => resolve(get.result !== undefined);
          get.onerror = () => resolve(false);
        };
        // A database that cannot be opened counts as holding no entry, so a false alone proves
        // little. The logout test therefore expects true before it expects false.
        open.onerror = () => resolve(false);
      }),
  );

/**
 * Lends a page to one test. The finally block closes the context even when an expectation in run
 * throws, and the error still reaches the test runner.
 */
async function withGuest(run: (page: Page, context: BrowserContext) => Promise<void>) {
  const { page, context } = await openApp(h);
  try {
    await run(page, context);
  } finally {
    await context.close();
  }
}

describe('notifications', () => {
  it('the bell opens the list, and its end loads the next page', async () => {
    await withGuest(async (page) => {
      await signIn(page);
      await byId(page, 'header-bell').click();
      await screen(page, 'screen-NotificationList').waitFor();
      expect(await byId(page, 'header-title').textContent()).toBe('NOTIFICATIONS');
      const first = await waitForRequest(h, 'getNotification');
      // The first page starts from lastId 0 and asks for 10 rows. The body is compared as text, so
      // key order matters too.
      expect(first.body).toBe('{"restaurantId":147,"customerId":1001,"lastId":0,"pagesize":10,"languageId":1}');
      await byId(page, 'notification-row').waitFor();
      // The newest first: the demo guest's latest notification heads the list.
      expect(await page.getByTestId('notification-row').first().textContent()).toContain(
        'Your order #1063 is ready for collection.',
      );
      const list = byId(page, 'notification-list');
      // Wheel events go to whatever lies under the mouse, so the pointer must rest on the list
      // before it is scrolled.
      await list.hover();
      // Scrolls in steps of 600 pixels with a 100 ms pause, and stops as soon as a second request
      // is recorded. After ten steps it gives up, and the wait below then reports the missing
      // request.
      for (let i = 0; i < 10 && requests(h, 'getNotification').length < 2; i++) {
        await page.mouse.wheel(0, 600);
        await page.waitForTimeout(100);
      }
      const second = await waitForRequest(h, 'getNotification', 2);
      // Compared with the first request only lastId differs, 14 in place of 0. Parsing first makes
      // key order irrelevant here.
      expect(JSON.parse(second.body)).toEqual({
        restaurantId: 147,
        customerId: 1001,
        lastId: 14,
        pagesize: 10,
        languageId: 1,
      });
      // Two pages of 10 rows make 20: the second page is added below the first and does not
      // replace it. The count is polled because the request is seen before its rows are drawn.
      await expect.poll(() => page.getByTestId('notification-row').count()).toBe(20);
      await expect
        .poll(() => visible(page.getByText('You reached the Silver level. Thank you for visiting us!')).isVisible())
        .toBe(true);
    });
  });
});

describe('profile', () => {
  it('an edit reaches the server, and the profile shows it after the app is opened again', async () => {
    await withGuest(async (page) => {
      await signIn(page);
      await openProfile(page);
      expect(await fieldValue(page, 'profile-name')).toBe('Alex');
      await byId(page, 'profile-edit').click();
      await screen(page, 'screen-editProfile').waitFor();
      // The form may be drawn before its fields are filled, so the name is polled first. The
      // password is then read once.
      await expect.poll(() => fieldValue(page, 'edit-name')).toBe('Alex');
      // The password field is filled from the credential store.
      expect(await fieldValue(page, 'edit-password')).toBe(DEMO_PASSWORD);
      await byId(page, 'edit-name').fill('Alex Morgan');
      await byId(page, 'edit-email').fill('alex.morgan@tessarine.co.uk');
      await byId(page, 'edit-drink').click();
      await visible(page.getByText('Cider')).click();
      await byId(page, 'edit-update').click();
      const sent = await waitForRequest(h, 'addUpdateCustomer');
      // Fixes the order of the first three keys and the day/month/year form of the birth date. The
      // remaining fields are checked by value below, where extra keys are allowed.
      expect(sent.body).toMatch(/^\{"birthDate":"14\/03\/1990","customerId":1001,"firstName":"Alex Morgan",/);
      expect(JSON.parse(sent.body)).toMatchObject({
        emailId: 'alex.morgan@tessarine.co.uk',
        phone: DEMO_PHONE,
        pass: DEMO_PASSWORD,
        tippleId: 3,
        documentId: 0,
        profilePic: '',
        documentPic: '',
      });
      await screen(page, 'screen-Dashboard').waitFor();
      // Back on the home screen, with the venue choice beneath it; the profile screens have left.
      await expect.poll(() => drawnScreens(page)).toEqual(['screen-LocationSelection', 'screen-Dashboard']);
      // The update sends the password to the server, but the login entry kept in localStorage must
      // not contain it in plain text.
      expect(await stored(page, 'pref_login')).not.toContain(DEMO_PASSWORD);

      // A reload drops everything held in memory, so the new name must come from storage or the
      // server. No sign-in follows, which also shows that the login outlives the reload.
      await page.reload();
      await chooseVenue(page, 0);
      await openProfile(page);
      expect(await fieldValue(page, 'profile-name')).toBe('Alex Morgan');
      expect(await fieldValue(page, 'profile-email')).toBe('alex.morgan@tessarine.co.uk');
      expect(await byId(page, 'profile-drink').textContent()).toContain('Cider');
    });
  });

  it('logout asks first, then leaves only login and clears the customer, cart, order type and password', async () => {
    await withGuest(async (page) => {
      await signIn(page);
      // Puts a cart and an order type in place by hand. Without them, finding both keys null after
      // logout would prove nothing.
      await page.evaluate(() => {
        localStorage.setItem('pref_cartItems', JSON.stringify([{ orderId: 1, qtyCount: 1 }]));
        localStorage.setItem('pref_OrderType', '1');
      });
      await openProfile(page);
      expect(await hasPasswordEntry(page)).toBe(true);
      await byId(page, 'profile-logout').click();
      expect(await byId(page, 'two-button-dialog-message').textContent()).toBe('Are you sure you want to logout?');
      await visible(page.getByTestId('two-button-dialog').getByText('Cancel', { exact: true })).click();
      // The dialog has to leave the page before logout is pressed again, or the next lookup could
      // find the old one still fading.
      await page.getByTestId('two-button-dialog').waitFor({ state: 'detached' });
      expect(requests(h, 'logout')).toHaveLength(0);
      await byId(page, 'profile-logout').click();
      await visible(page.getByTestId('two-button-dialog').getByText('LOGOUT', { exact: true })).click();
      await screen(page, 'screen-login').waitFor();
      // Comparing the whole list of bodies checks two things at once: exactly one logout was sent,
      // and its text is as expected.
      expect(requests(h, 'logout').map((r) => r.body)).toEqual([
        '{"customerId":1001,"deviceToken":"","languageId":1,"restaurantId":147}',
      ]);
      // An exact list, so a profile or Dashboard screen still lying beneath the login would fail
      // it.
      expect(await drawnScreens(page)).toEqual(['screen-login']);
      // Polled because the entry may be cleared a little after the login screen appears.
      await expect.poll(() => stored(page, 'pref_login')).toBeNull();
      expect(await stored(page, 'pref_cartItems')).toBeNull();
      expect(await stored(page, 'pref_OrderType')).toBeNull();
      // Logout clears chosen keys, not the whole storage: the venue list stays.
      expect(await stored(page, 'pref_locations')).not.toBeNull();
      await expect.poll(() => hasPasswordEntry(page)).toBe(false);
    });
  });

  it('account deletion leaves only login, clears the sign-in, and the account can no longer log in', async () => {
    await withGuest(async (page) => {
      await signIn(page);
      await openProfile(page);
      await byId(page, 'profile-delete').click();
      expect(await byId(page, 'two-button-dialog-message').textContent()).toBe(
        'Are you sure you want to delete your account?',
      );
      await visible(page.getByTestId('two-button-dialog').getByText('YES', { exact: true })).click();
      await screen(page, 'screen-login').waitFor();
      expect(requests(h, 'deleteCustomerAccount').map((r) => r.body)).toEqual([
        '{"customerId":1001,"deviceToken":"","languageId":1,"restaurantId":147}',
      ]);
      expect(await drawnScreens(page)).toEqual(['screen-login']);
      await expect.poll(() => stored(page, 'pref_login')).toBeNull();
      await expect.poll(() => hasPasswordEntry(page)).toBe(false);

      // Uses the credentials that worked at the start of the test, so the refusal can only come
      // from the deletion.
      await submitLogin(page, DEMO_PHONE, DEMO_PASSWORD);
      await byId(page, 'alert-dialog-message').waitFor();
      expect(await byId(page, 'alert-dialog-message').textContent()).toBe(
        'This phone number is not registered with us. Please register first.',
      );
      expect(await stored(page, 'pref_login')).toBeNull();
    });
  });
});

describe('venue page', () => {
  it("shows the chosen venue's card, calls and writes to it, and opens the terms", async () => {
    await withGuest(async (page, context) => {
      // The phone's dialler and mail app: record the addresses handed to them.
      await context.addInitScript(() => {
        const opened: string[] = [];
        (window as unknown as { __handedOver: string[] }).__handedOver = opened;
        // Replaces the click() method that scripts call on a link. The address is noted and
        // nothing is opened, so the test browser does not try to launch a dialler or mail program.
        HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
          opened.push(this.href);
        };
      });
      await page.reload();
      await signIn(page, 1);
      await byId(page, 'dashboard-tile-6').click();
      await screen(page, 'screen-locationDetails').waitFor();
      await byId(page, 'venue-card').waitFor();
      expect(await byId(page, 'venue-name').textContent()).toBe('Harbour Kitchen');
      expect(await byId(page, 'venue-address').textContent()).toBe('3 Quay Side, Bristol BS1 5TT');
      expect(await byId(page, 'venue-phone').textContent()).toContain('01174960456');
      expect(await byId(page, 'venue-email').textContent()).toContain('harbour@tessarine.example');
      await byId(page, 'venue-phone').click();
      await byId(page, 'venue-email').click();
      // The exact list shows that each tap handed over one address, in the order of the taps.
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { __handedOver: string[] }).__handedOver))
        .toEqual(['tel:01174960456', 'mailto:?to=harbour@tessarine.example']);
      // Neither address was loaded in the app's own tab.
      expect(await page.evaluate(() => location.pathname)).toBe('/');

      const about = page.frameLocator('iframe[data-testid="about-page-frame"]');
      await expect.poll(() => about.locator('h1').first().textContent()).toBe('About us');
      await byId(page, 'venue-terms').click();
      await byId(page, 'web-page-dialog').waitFor();
      await byId(page, 'web-page-close').click();
      // Waits for the terms dialog to be removed, then checks that the venue page is still the
      // screen on show.
      await page.getByTestId('web-page-dialog').waitFor({ state: 'detached' });
      await screen(page, 'screen-locationDetails').waitFor();
    });
  });
});
