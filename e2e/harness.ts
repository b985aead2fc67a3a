import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page, type Locator } from 'playwright-core';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { projectRoot } from '../sandbox/settings';
import type { ReceivedRequest, ScriptedReply } from '../sandbox/types';
import { findChromium, INSTALL_HINT } from './chromium';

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
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-dev-shm-usage',
    ],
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

export interface GuestOptions {
  /** Notification permission: granted or denied (default denied). */
  notifications?: 'granted' | 'denied';
  /** Values put into the key-value store before the app starts. */
  storage?: Record<string, string>;
  /** Address fragment to open the app with. */
  hash?: string;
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
  if (options.storage) {
    await context.addInitScript((values: Record<string, string>) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
    }, options.storage);
  }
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
