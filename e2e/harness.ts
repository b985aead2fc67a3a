import path from 'node:path';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Page, type Locator } from 'playwright-core';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { projectRoot } from '../sandbox/settings';
import type { ReceivedRequest, ScriptedReply } from '../sandbox/types';
import { CHROMIUM_ARGS, findChromium, INSTALL_HINT } from './chromium';

export const PHONE_VIEWPORT = { width: 390, height: 844 };

export interface Harness {
  sandbox: Sandbox;
  browser: Browser;
  close(): Promise<void>;
}

/** Starts the sandbox on a free loopback port serving dist/, and a headless Chromium. */
export async function startHarness(): Promise<Harness> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(INSTALL_HINT);
  const sandbox = await startSandbox({ port: 0, distDir: path.join(projectRoot, 'dist') });
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: CHROMIUM_ARGS,
  });
  return {
    sandbox,
    browser,
    async close() {
      await browser.close();
      await sandbox.close();
    },
  };
}

/**
 * The harness of one test file: started before its first test, closed after its last, the sandbox
 * reset before each test. The object given is filled in once the harness has started.
 */
export function setUpHarness(): Harness {
  const h = {} as Harness;
  beforeAll(async () => {
    Object.assign(h, await startHarness());
  });
  afterAll(async () => {
    await h.close?.();
  });
  beforeEach(() => h.sandbox.reset());
  return h;
}

export interface GuestOptions {
  /** Notification permission: granted or denied (default denied). */
  notifications?: 'granted' | 'denied';
  /** Values put into the key-value store before the app starts. */
  storage?: Record<string, string>;
  /** Address fragment to open the app with. */
  hash?: string;
  /**
   * Browser notifications are recorded in the page instead of shown (permission granted), so a test
   * can read them with shownNotifications() and click them with clickNotification().
   */
  recordNotifications?: boolean;
  /** Runs on the browser context before the app's page opens (for example, routes for its requests). */
  prepare?: (context: BrowserContext) => Promise<void>;
}

/** A fresh phone: its own browser context at a phone's size, the app opened at its start. */
export async function openApp(
  h: Harness,
  options: GuestOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await h.browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 1, hasTouch: false });
  const origin = h.sandbox.url;
  if (options.notifications === 'granted') await context.grantPermissions(['notifications'], { origin });
  else {
    await context.addInitScript(() => {
      // A phone on which the guest refuses notifications.
      try {
        Object.defineProperty(Notification, 'permission', { get: () => 'denied' });
        Notification.requestPermission = () => Promise.resolve('denied');
      } catch {
        // no Notification in this page
      }
    });
  }
  if (options.recordNotifications) {
    await context.addInitScript(() => {
      const shown: { title: string; body?: string; tag?: string; data?: unknown; closed: boolean }[] = [];
      const live: { onclick: ((event: unknown) => void) | null }[] = [];
      class RecordedNotification {
        static permission = 'granted';
        static requestPermission = () => Promise.resolve('granted');
        onclick: ((event: unknown) => void) | null = null;
        onerror: ((event: unknown) => void) | null = null;
        readonly index: number;
        constructor(title: string, options: { body?: string; tag?: string; data?: unknown } = {}) {
          // A new notification with the tag of a shown one takes its place.
          for (const old of shown) if (options.tag && old.tag === options.tag) old.closed = true;
          this.index = shown.length;
          shown.push({ title, body: options.body, tag: options.tag, data: options.data, closed: false });
          live.push(this);
        }
        close() {
          shown[this.index].closed = true;
        }
      }
      Object.defineProperty(window, 'Notification', {
        value: RecordedNotification,
        configurable: true,
        writable: true,
      });
      Object.defineProperty(window, '__shownNotifications', { value: shown });
      Object.defineProperty(window, '__liveNotifications', { value: live });
    });
  }
  if (options.storage) {
    await context.addInitScript((values: Record<string, string>) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
    }, options.storage);
  }
  await options.prepare?.(context);
  const page = await context.newPage();
  await page.goto(`${origin}/${options.hash ? `#${options.hash}` : ''}`);
  return { context, page };
}

/** Requests the sandbox received, oldest first; optionally only those of one method. */
export function requests(h: Harness, method?: string): ReceivedRequest[] {
  return h.sandbox.state.requests.filter((r) => !method || r.method === method);
}

export function script(h: Harness, method: string, ...replies: ScriptedReply[]): void {
  const state = h.sandbox.state;
  state.scripts.set(method, [...(state.scripts.get(method) ?? []), ...replies]);
}

/** Waits until the sandbox has received a request of the method, and gives the last one. */
export async function waitForRequest(
  h: Harness,
  method: string,
  count = 1,
  timeoutMs = 10000,
): Promise<ReceivedRequest> {
  const started = Date.now();
  while (Date.now() - started < timeoutMs) {
    const list = requests(h, method);
    if (list.length >= count) return list[count - 1];
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error(`No ${count}. request of ${method} reached the sandbox within ${timeoutMs} ms`);
}

/** The visible element among copies (screens beneath the top stay mounted but hidden). */
export function visible(locator: Locator): Locator {
  return locator.filter({ visible: true }).first();
}

/** The route placeholder or screen with this test id, visible. */
export function screen(page: Page, testId: string): Locator {
  return visible(page.getByTestId(testId));
}

export interface ShownNotification {
  title: string;
  body?: string;
  tag?: string;
  data?: unknown;
  /** Replaced by a later one with the same tag, or closed. */
  closed: boolean;
}

/** The browser notifications the app has shown, oldest first (with recordNotifications). */
export function shownNotifications(page: Page): Promise<ShownNotification[]> {
  return page.evaluate(() => (window as any).__shownNotifications ?? []);
}

/** The guest clicks a shown browser notification (with recordNotifications). */
export async function clickNotification(page: Page, index: number): Promise<void> {
  await page.evaluate((i) => (window as any).__liveNotifications[i].onclick?.({}), index);
}

/** Puts the page in the background (hidden) or back in front. */
export async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((value) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (value ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => value });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/** Sends a push message to a device token once the device listens on its push channel. */
export async function sendPush(h: Harness, token: string, message: unknown, timeoutMs = 10000): Promise<void> {
  const started = Date.now();
  while (Date.now() - started < timeoutMs) {
    if (h.sandbox.pushTo(token, message) > 0) return;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error(`No device listened on the push channel of ${token} within ${timeoutMs} ms`);
}

/** The visible screen of a route: the built screen or, until it is built, its placeholder. */
export function routeScreen(page: Page, route: string): Locator {
  return visible(page.locator(`[data-testid="screen-${route}"], [data-testid="placeholder-${route}"]`));
}
