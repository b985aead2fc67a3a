// npm run bench: builds the app and the bare stack (bench/bare) in one run, measures both the same way,
// and prints each figure beside its bare counterpart. Not part of npm test: its figures are timings.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium, INSTALL_HINT } from '../e2e/chromium';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { projectRoot } from '../sandbox/settings';
import { menuMethods } from '../sandbox/methods/menu';
import { venues } from '../sandbox/data';
import { LONG_MENU_FIRST_ITEM, longMenuReply } from '../sandbox/longMenu';

const PHONE = { width: 390, height: 844 };
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const appDist = path.join(projectRoot, 'dist');
const bareDist = path.join(projectRoot, 'bench', 'dist');
const arms = venues.find((v) => v.locationId === 363)!;
const alex = { customerId: 1001, firstname: 'Alex', phone: '07700900123' };

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function buildBoth(): Promise<void> {
  const configFile = path.join(projectRoot, 'vite.config.ts');
  await build({ configFile, logLevel: 'warn', mode: 'production' });
  await build({
    configFile,
    root: path.join(projectRoot, 'bench', 'bare'),
    envDir: projectRoot,
    logLevel: 'warn',
    mode: 'production',
    build: { outDir: bareDist, emptyOutDir: true },
  });
}

/** The scripts a fresh page fetches before anything else: the entry and the chunks it preloads. */
function firstDownload(dist: string): { raw: number; gzip: number } {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const files = [
    ...html.matchAll(/<(?:script[^>]*\bsrc|link[^>]*rel="modulepreload"[^>]*\bhref)="\.?\/?([^"]+\.js)"/g),
  ].map((m) => m[1]);
  let raw = 0;
  let gzip = 0;
  for (const file of new Set(files)) {
    const bytes = readFileSync(path.join(dist, file));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

async function control(sandbox: Sandbox, what: string, body?: unknown): Promise<void> {
  const reply = await fetch(`${sandbox.url}/__sandbox/${what}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`sandbox ${what}: ${reply.status}`);
}

/** A fresh phone whose guest has already refused notifications, so no question waits on anyone. */
async function phone(browser: Browser, storage: Record<string, string> = {}): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 1 });
  // Given as text, as the page runs it: the runner's own transform would name its functions.
  await context.addInitScript(`(() => {
    try {
      Object.defineProperty(Notification, 'permission', { get: () => 'denied' });
      Notification.requestPermission = () => Promise.resolve('denied');
    } catch {
      // no notifications in this page
    }
    if (!sessionStorage.getItem('__seeded')) {
      sessionStorage.setItem('__seeded', '1');
      for (const [k, v] of Object.entries(${JSON.stringify(storage)})) localStorage.setItem(k, v);
    }
    // The page time at which an element first stands in the page, by test id, for the measurements.
    window.__seen = {};
    new MutationObserver(() => {
      for (const id of window.__watch ?? []) {
        if (window.__seen[id] === undefined && document.querySelector('[data-testid="' + id + '"]')) {
          window.__seen[id] = performance.now();
        }
      }
    }).observe(document, { childList: true, subtree: true });
  })()`);
  return context;
}

const watch = (page: Page, ids: string[]) => page.evaluate((list) => ((window as any).__watch = list), ids);

/** Waits until the element is in the page, and gives the page time at which it came. */
async function seenAt(page: Page, id: string): Promise<number> {
  await page.getByTestId(id).first().waitFor({ state: 'attached', timeout: 60000 });
  return page.evaluate((key) => (window as any).__seen[key] as number, id);
}

/** Navigation start to the first text of a screen, in fresh contexts: the median. */
async function firstText(browser: Browser, url: string, textId: string): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await phone(browser);
    await context.addInitScript((id: string) => ((window as any).__watch = [id]), textId);
    const page = await context.newPage();
    await page.goto(url);
    await page.getByTestId(textId).first().waitFor();
    await page.waitForFunction((id) => {
      const e = document.querySelector(`[data-testid="${id}"]`) as HTMLElement | null;
      return !!e && (e.textContent ?? '').trim() !== '';
    }, textId);
    times.push(await page.evaluate((key) => (window as any).__seen[key] as number, textId));
    await context.close();
  }
  return median(times);
}

/** Clicks an element and gives the page time of the click. */
async function clickAt(page: Page, id: string): Promise<number> {
  const element = page.getByTestId(id).filter({ visible: true }).first();
  await element.waitFor();
  await page.evaluate(() =>
    document.addEventListener('pointerdown', () => ((window as any).__clickedAt = performance.now()), {
      once: true,
      capture: true,
    }),
  );
  await element.click();
  return page.evaluate(() => (window as any).__clickedAt as number);
}

/** The longest gap between two frames while something runs, from the moment it starts to a quiet end. */
async function startFrames(page: Page): Promise<void> {
  // Given as text: the page runs it as it stands.
  await page.evaluate(`(() => {
    const f = (window.__frames = { last: performance.now(), longest: 0, on: true });
    const tick = (now) => {
      f.longest = Math.max(f.longest, now - f.last);
      f.last = now;
      if (f.on) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
}
async function longestFrame(page: Page, settleMs: number): Promise<number> {
  await page.waitForTimeout(settleMs);
  return page.evaluate(() => {
    const f = (window as any).__frames;
    f.on = false;
    return f.longest as number;
  });
}

/** Script time the page spent, from Chromium's counters. */
async function scriptSeconds(page: Page): Promise<() => Promise<number>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  return async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'ScriptDuration')!.value;
  };
}

interface MenuFigures {
  tapToTile: number;
  tabFrame: number;
}

async function appMenu(browser: Browser, sandbox: Sandbox, reply: unknown): Promise<MenuFigures> {
  const taps: number[] = [];
  const frames: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    await control(sandbox, 'reset');
    await control(sandbox, 'script', {
      method: 'getLocationInfoV1',
      replies: [{ reply: { status: 1, message: '', result: [arms] } }],
    });
    await control(sandbox, 'script', { method: 'getMenuCategoryWithMenuItemV1', replies: [{ reply }] });
    const context = await phone(browser, { pref_login: JSON.stringify(alex) });
    const page = await context.newPage();
    await page.goto(sandbox.url);
    await clickAt(page, 'dashboard-view-menu');
    await clickAt(page, 'order-type-1');
    await page.getByTestId('parent-row-100').filter({ visible: true }).first().waitFor();
    await watch(page, [`menu-item-${LONG_MENU_FIRST_ITEM}`]);
    const tapped = await clickAt(page, 'parent-row-100');
    taps.push((await seenAt(page, `menu-item-${LONG_MENU_FIRST_ITEM}`)) - tapped);
    await page.waitForTimeout(500);
    await startFrames(page);
    await clickAt(page, 'category-tab-7');
    frames.push(await longestFrame(page, 2500));
    await context.close();
  }
  return { tapToTile: median(taps), tabFrame: median(frames) };
}

async function bareMenu(browser: Browser, sandbox: Sandbox, reply: unknown): Promise<MenuFigures> {
  const taps: number[] = [];
  const frames: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    await control(sandbox, 'reset');
    await control(sandbox, 'script', { method: 'getMenuCategoryWithMenuItemV1', replies: [{ reply }] });
    const context = await phone(browser);
    const page = await context.newPage();
    await page.goto(`${sandbox.url}/#menu`);
    await page.getByText('Open').waitFor();
    await watch(page, [`bare-tile-${LONG_MENU_FIRST_ITEM}`]);
    const tapped = await clickAt(page, 'bare-open');
    taps.push((await seenAt(page, `bare-tile-${LONG_MENU_FIRST_ITEM}`)) - tapped);
    await page.waitForTimeout(500);
    await startFrames(page);
    await clickAt(page, 'bare-tab-7');
    frames.push(await longestFrame(page, 2500));
    await context.close();
  }
  return { tapToTile: median(taps), tabFrame: median(frames) };
}

const ADDS = 5;

/** Script milliseconds per add of an item to a cart that holds 100 lines. */
async function appCartAdd(browser: Browser, sandbox: Sandbox): Promise<number> {
  await control(sandbox, 'reset');
  await control(sandbox, 'script', {
    method: 'getLocationInfoV1',
    replies: [{ reply: { status: 1, message: '', result: [arms] } }],
  });
  const context = await phone(browser, { pref_login: JSON.stringify(alex) });
  const page = await context.newPage();
  await page.goto(sandbox.url);
  await clickAt(page, 'dashboard-view-menu');
  await clickAt(page, 'order-type-1');
  await clickAt(page, 'parent-row-100');
  const addOnce = async () => {
    await clickAt(page, 'menu-item-add-5005');
    await clickAt(page, 'popup-add');
    await clickAt(page, 'addon-decline');
    await page.getByTestId('menu-popup').waitFor({ state: 'detached' });
  };
  // One real line, then 99 more of other items beside it.
  await addOnce();
  await page.evaluate(() => {
    const [line] = JSON.parse(localStorage.getItem('pref_cartItems')!);
    const lines = [line, ...Array.from({ length: 99 }, (_, i) => ({ ...line, menuitemId: 800000 + i }))];
    localStorage.setItem('pref_cartItems', JSON.stringify(lines));
  });
  const script = await scriptSeconds(page);
  const before = await script();
  for (let i = 0; i < ADDS; i++) await addOnce();
  const spent = (await script()) - before;
  await context.close();
  return (spent * 1000) / ADDS;
}

async function bareCartAdd(browser: Browser, sandbox: Sandbox): Promise<number> {
  await control(sandbox, 'reset');
  const context = await phone(browser, {
    bare_cart: JSON.stringify(Array.from({ length: 100 }, (_, i) => ({ menuitemId: 800000 + i, qtyCount: 1 }))),
  });
  const page = await context.newPage();
  await page.goto(`${sandbox.url}/#menu`);
  await page.getByText('Open').waitFor();
  const script = await scriptSeconds(page);
  const before = await script();
  for (let i = 0; i < ADDS; i++) {
    await clickAt(page, 'bare-add');
    await page.waitForFunction(
      (n) => document.querySelector('[data-testid="bare-lines"]')?.textContent === String(n),
      101 + i,
    );
  }
  const spent = (await script()) - before;
  await context.close();
  return (spent * 1000) / ADDS;
}

function row(name: string, app: number, bare: number, unit: string): string {
  const f = (n: number) => (unit === 'B' ? n.toLocaleString('en-GB') : n.toFixed(1));
  return `${name.padEnd(44)} ${`${f(app)} ${unit}`.padStart(14)} ${`${f(bare)} ${unit}`.padStart(14)} ${`${(app / bare).toFixed(2)}x`.padStart(8)}`;
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(INSTALL_HINT);
  console.log('Building the app and the bare stack...');
  await buildBoth();
  const appBytes = firstDownload(appDist);
  const bareBytes = firstDownload(bareDist);

  const appSandbox = await startSandbox({ port: 0, distDir: appDist });
  const bareSandbox = await startSandbox({ port: 0, distDir: bareDist });
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    const demo = menuMethods.getMenuCategoryWithMenuItemV1(
      { locationId: 363, customerId: 1001, orderType: '1' },
      { state: appSandbox.state, origin: appSandbox.url },
    ) as any;
    const reply = longMenuReply(demo, 1000, 10);
    console.log(
      `Measuring (${RUNS} fresh phones each; a menu reply of ${JSON.stringify(reply).length.toLocaleString('en-GB')} bytes)...`,
    );
    const appStart = await firstText(browser, appSandbox.url, 'loginwith-forgot');
    const bareStart = await firstText(browser, bareSandbox.url, 'bare-screen');
    const appList = await appMenu(browser, appSandbox, reply);
    const bareList = await bareMenu(browser, bareSandbox, reply);
    const appAdd = await appCartAdd(browser, appSandbox);
    const bareAdd = await bareCartAdd(browser, bareSandbox);

    console.log(`\n${'figure'.padEnd(44)} ${'app'.padStart(14)} ${'bare'.padStart(14)} ${'ratio'.padStart(8)}`);
    console.log(row('first download, script bytes', appBytes.raw, bareBytes.raw, 'B'));
    console.log(row('first download, script bytes gzip -9', appBytes.gzip, bareBytes.gzip, 'B'));
    console.log(row('start to first text of LoginWith (median)', appStart, bareStart, 'ms'));
    console.log(row('1,000 items: parent tap to first tile', appList.tapToTile, bareList.tapToTile, 'ms'));
    console.log(row('1,000 items: longest frame, tab scroll', appList.tabFrame, bareList.tabFrame, 'ms'));
    console.log(row('cart of 100 lines: script time per add', appAdd, bareAdd, 'ms'));
  } finally {
    await browser.close();
    await appSandbox.close();
    await bareSandbox.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
