import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { openApp, screen, script, setUpHarness, waitForRequest } from './harness';
import { alertSays, byId, openDashboard, openProfile, signIn, stored } from './steps';
import { arms, DEMO_PASSWORD, DEMO_PHONE, demoGuest } from './demo';

// A phone's network that drops the app's later scripts for a while: whatever failed opens on the
// guest's next attempt once the network is back, and what tells the guest of a failure never waits on it.
const h = setUpHarness();

interface Rule {
  down: boolean;
  /** Down for module fetches only: the script still answers a plain request, as a failure the browser keeps. */
  modulesOnly: boolean;
  failsLeft: number;
  held: Promise<void> | null;
}

/**
 * The network between the page and the app's scripts: a script named here (its file name up to the hash)
 * fails while it is down, for its first requests, or once a held request is let go. The first download
 * (`index`) always comes.
 */
function flakyScripts() {
  const rules = new Map<string, Rule>();
  const seen: { name: string; search: string; failed: boolean }[] = [];
  const rule = (name: string) => {
    let found = rules.get(name);
    if (!found) rules.set(name, (found = { down: false, modulesOnly: false, failsLeft: 0, held: null }));
    return found;
  };
  return {
    async prepare(context: BrowserContext) {
      // The page notes each failed import of a module fetched on demand, as the bundle reports it.
      await context.addInitScript(() => {
        const failed: string[] = [];
        Object.defineProperty(window, '__failedImports', { value: failed });
        window.addEventListener('vite:preloadError', (event) =>
          failed.push(String((event as Event & { payload?: unknown }).payload)),
        );
      });
      await context.route(/\/assets\/[^/?]+\.js(\?.*)?$/, async (route) => {
        const url = new URL(route.request().url());
        // The bundle's file names end in an eight-character hash, which may hold a dash itself.
        const name = url.pathname
          .split('/')
          .pop()!
          .replace(/-[\w-]{8}\.js$/, '');
        const r = rules.get(name) ?? (name !== 'index' ? rules.get('*') : undefined);
        if (r?.held) await r.held;
        const plain = route.request().resourceType() === 'fetch';
        const fail = !!r && ((r.down && !(r.modulesOnly && plain)) || r.failsLeft > 0);
        if (r && !r.down && r.failsLeft > 0) r.failsLeft -= 1;
        seen.push({ name, search: url.search, failed: fail });
        if (fail) await route.abort('internetdisconnected');
        else await route.continue();
      });
    },
    /** The script's next `times` requests fail. */
    failNext(name: string, times = 1) {
      rule(name).failsLeft += times;
    },
    down(name: string, modulesOnly = false) {
      Object.assign(rule(name), { down: true, modulesOnly });
    },
    up(name: string) {
      rule(name).down = false;
    },
    /** The script's requests wait until the returned call lets them go on (to fail or come). */
    hold(name: string): () => void {
      let release = () => undefined as void;
      rule(name).held = new Promise<void>((resolve) => (release = resolve));
      return () => {
        rule(name).held = null;
        release();
      };
    },
    /** The requests made for the script so far (module fetches and plain ones alike). */
    requests(name: string) {
      return seen.filter((s) => s.name === name);
    },
    failures(name: string) {
      return seen.filter((s) => s.name === name && s.failed).length;
    },
  };
}

/** Waits until an import of the module fetched on demand has failed in the page. */
const importFailed = (page: Page, name: string) =>
  page.waitForFunction(
    (n) =>
      ((window as unknown as { __failedImports: string[] }).__failedImports ?? []).some((m) => m.includes(`/${n}-`)),
    name,
    { timeout: 10000 },
  );

/** Waits until the script has failed `count` times. */
const failedTimes = (net: ReturnType<typeof flakyScripts>, name: string, count = 1) =>
  expect.poll(() => net.failures(name), { timeout: 10000 }).toBeGreaterThanOrEqual(count);

describe('the forgot-password dialog on a flaky network', () => {
  it('whose prefetch failed opens on the next tap, and the sign-in screen stays', async () => {
    const net = flakyScripts();
    net.failNext('ForgotPasswordDialog');
    const { page, context } = await openApp(h, { prepare: (c) => net.prepare(c) });
    await failedTimes(net, 'ForgotPasswordDialog');
    await byId(page, 'loginwith-forgot').click();
    await byId(page, 'forgot-password-dialog').waitFor();
    expect(await screen(page, 'screen-LoginWith').isVisible()).toBe(true);
    // Fetched again for real, under an address of its own.
    expect(net.requests('ForgotPasswordDialog').map((r) => r.search)).toEqual(['', '?attempt=1']);
    await byId(page, 'forgot-phone').fill(DEMO_PHONE);
    await byId(page, 'forgot-submit').click();
    await alertSays(page, 'A link to reset your password has been sent to your phone.');
    expect(JSON.parse((await waitForRequest(h, 'ForgottPassword')).body)).toMatchObject({ username: DEMO_PHONE });
    expect(await screen(page, 'screen-LoginWith').isVisible()).toBe(true);
    await context.close();
  });

  it('on its way counts as open: the back key closes it, and a failed fetch shows in its place', async () => {
    const net = flakyScripts();
    const release = net.hold('ForgotPasswordDialog');
    net.down('ForgotPasswordDialog');
    const { page, context } = await openApp(h, { prepare: (c) => net.prepare(c) });
    await byId(page, 'loginwith-forgot').waitFor();
    const address = page.url();
    await byId(page, 'loginwith-forgot').click();
    // The back key closes the dialog still on its way, and the app stays where it was.
    await page.keyboard.press('Escape');
    release();
    await failedTimes(net, 'ForgotPasswordDialog');
    await page.waitForTimeout(300);
    expect(page.url()).toBe(address);
    expect(await screen(page, 'screen-LoginWith').isVisible()).toBe(true);
    expect(await page.getByTestId('forgot-password-dialog').count()).toBe(0);
    expect(await page.getByTestId('alert-dialog').count()).toBe(0);

    // The next tap fetches again; while the network is still down, the failure shows over the screen.
    await byId(page, 'loginwith-forgot').click();
    await alertSays(page, 'Something went wrong');
    expect(await screen(page, 'screen-LoginWith').isVisible()).toBe(true);
    net.up('ForgotPasswordDialog');
    await byId(page, 'loginwith-forgot').click();
    await byId(page, 'forgot-password-dialog').waitFor();
    await byId(page, 'forgot-cancel').click();
    await byId(page, 'forgot-password-dialog').waitFor({ state: 'hidden' });
    expect(await screen(page, 'screen-LoginWith').isVisible()).toBe(true);
    await context.close();
  });
});

describe('what tells a failure, on a flaky network', () => {
  it("the maintenance notice's system alert shows while every later script fails", async () => {
    const net = flakyScripts();
    net.down('*');
    script(h, 'CheckAppVersion', {
      reply: {
        status: 1,
        message: '',
        result: { isAppApproved: 0, isUpdateType: 1, updateMessage: 'Back at six.', url: `${h.sandbox.url}/store` },
      },
    });
    const { page, context } = await openApp(h, { prepare: (c) => net.prepare(c) });
    await screen(page, 'system-alert').waitFor();
    expect(await screen(page, 'system-alert-title').textContent()).toBe('Back at six.');
    expect(await screen(page, 'maintenance-view').textContent()).toBe('Back at six.');
    await context.close();
  });

  it('a password typed at sign-in is in the profile edit, where each screen on the way failed its first fetch', async () => {
    const net = flakyScripts();
    const names = ['Login', 'LocationSelection', 'Dashboard', 'ViewProfile', 'EditProfile'];
    for (const name of names) net.failNext(name);
    const { page, context } = await openApp(h, { prepare: (c) => net.prepare(c) });
    for (const name of names) await failedTimes(net, name);
    await signIn(page);
    await openProfile(page);
    await byId(page, 'profile-edit').click();
    await screen(page, 'screen-editProfile').waitFor();
    await expect.poll(() => byId(page, 'edit-password').inputValue()).toBe(DEMO_PASSWORD);
    for (const name of names) expect(net.requests(name).map((r) => r.failed)).toEqual([true, false]);
    await context.close();
  });
});

describe('a screen whose script failed', () => {
  it('shows the failure with Back to the screen beneath, and opens on the next tap', async () => {
    const net = flakyScripts();
    net.down('ParentCategorylist');
    const { page, context } = await openDashboard(h, { prepare: (c) => net.prepare(c) });
    await byId(page, 'dashboard-view-menu').click();
    await byId(page, 'order-type-1').click();
    await screen(page, 'screen-failed').waitFor();
    expect(await screen(page, 'screen-failed').textContent()).toContain('Something went wrong');
    expect(await page.getByTestId('screen-failed-retry').count()).toBe(0);
    await byId(page, 'screen-failed-back').click();
    await screen(page, 'screen-Dashboard').waitFor();
    expect(JSON.parse((await stored(page, 'pref_current_locations'))!)).toMatchObject({ locationId: arms.locationId });

    net.up('ParentCategorylist');
    await byId(page, 'dashboard-view-menu').click();
    await byId(page, 'order-type-1').click();
    await screen(page, 'screen-ParentCategorylist').waitFor();
    await byId(page, 'parent-row-100').waitFor();
    await context.close();
  });

  it('on the first screen of the stack, Try again really tries, and opens it once the network is back', async () => {
    const net = flakyScripts();
    net.down('Dashboard');
    script(h, 'getLocationInfoV1', { reply: { status: 1, message: 'Success', result: [arms] } });
    const { page, context } = await openApp(h, {
      prepare: (c) => net.prepare(c),
      storage: { pref_login: JSON.stringify(demoGuest) },
    });
    await screen(page, 'screen-failed').waitFor();
    expect(await page.getByTestId('screen-failed-back').count()).toBe(0);
    const before = net.requests('Dashboard').length;
    await byId(page, 'screen-failed-retry').click();
    await expect.poll(() => net.requests('Dashboard').length).toBeGreaterThan(before);
    await screen(page, 'screen-failed').waitFor();

    net.up('Dashboard');
    await byId(page, 'screen-failed-retry').click();
    await screen(page, 'screen-Dashboard').waitFor();
    expect(await page.getByTestId('screen-failed').count()).toBe(0);
    await context.close();
  });

  it('whose shared script failed in the prefetch opens on the next tap, fetching that script again', async () => {
    const net = flakyScripts();
    // A script the parent categories share with the category menu.
    net.down('openingRule');
    const { page, context } = await openDashboard(h, { prepare: (c) => net.prepare(c) });
    // The idle prefetch of the parent categories fails on it.
    await importFailed(page, 'ParentCategorylist');
    net.up('openingRule');
    await byId(page, 'dashboard-view-menu').click();
    await byId(page, 'order-type-1').click();
    await screen(page, 'screen-ParentCategorylist').waitFor();
    await byId(page, 'parent-row-100').waitFor();
    expect(net.requests('openingRule').at(-1)!.failed).toBe(false);
    expect(net.requests('ParentCategorylist').map((r) => r.search)).toContain('?attempt=1');
    await context.close();
  });

  it('where the browser keeps an imported script failed, the next tap starts the app afresh with nothing stored lost', async () => {
    const net = flakyScripts();
    // Its module fetches fail, yet it answers a plain request: only a fresh start fetches it again.
    net.down('openingRule', true);
    const { page, context } = await openDashboard(h, {
      prepare: (c) => net.prepare(c),
      storage: { pref_cartItems: JSON.stringify([]) },
    });
    await importFailed(page, 'ParentCategorylist');
    page.on('request', (request) => {
      if (request.isNavigationRequest()) net.up('openingRule');
    });
    const kept = await page.evaluate(() => JSON.stringify(localStorage));
    // The group's one venue again for the start-up that follows.
    script(h, 'getLocationInfoV1', { reply: { status: 1, message: 'Success', result: [arms] } });
    await byId(page, 'dashboard-view-menu').click();
    const restarted = page.waitForEvent('load');
    await byId(page, 'order-type-1').click();
    await restarted;
    await screen(page, 'screen-Dashboard').waitFor();
    expect(JSON.parse(await page.evaluate(() => JSON.stringify(localStorage)))).toMatchObject(JSON.parse(kept));
    await byId(page, 'dashboard-view-menu').click();
    await byId(page, 'order-type-1').click();
    await screen(page, 'screen-ParentCategorylist').waitFor();
    await byId(page, 'parent-row-100').waitFor();
    await context.close();
  });
});

describe('after a message dialog closes', () => {
  it('a tap elsewhere on the screen 400 ms after its OK lands', async () => {
    const { page, context } = await openApp(h);
    await byId(page, 'loginwith-login').click();
    await screen(page, 'screen-login').waitFor();
    const field = (await byId(page, 'login-phone').boundingBox())!;
    await byId(page, 'login-submit').click();
    await expect.poll(() => byId(page, 'alert-dialog-message').textContent()).toBe('Please enter phone number');
    await byId(page, 'alert-dialog-ok').click();
    // The dialog's own fade-out is over by then.
    await page.waitForTimeout(400);
    await page.mouse.click(field.x + field.width / 2, field.y + field.height / 2);
    await page.keyboard.type('0770');
    expect(await byId(page, 'login-phone').inputValue()).toBe('0770');
    await context.close();
  });
});
