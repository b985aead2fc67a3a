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
import { LONG_MENU_FIRST_GROUP, LONG_MENU_FIRST_ITEM, longMenuReply } from '../sandbox/longMenu';

/** The bare stack's cart key (bench/bare/Menu.tsx). */
const BARE_CART = 'bare_cart';

/**
 * The viewport in CSS pixels. Both sides get the same one, as it decides how many tiles and lines
 * a page has to draw.
 */
const PHONE = { width: 390, height: 844 };
/**
 * How many counted runs stand behind each median: seven unless BENCH_RUNS says otherwise.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const appDist = path.join(projectRoot, 'dist');
const bareDist = path.join(projectRoot, 'bench', 'dist');
/**
 * The venue must be present in the sandbox's data, since the mark at the end merely quiets the
 * type checker. Its id, 363, is also the locationId that the bare menu page sends.
 */
const arms = venues.find((v) => v.locationId === 363)!;
const alex = { customerId: 1001, firstname: 'Alex', phone: '07700900123' };

/** A figure over several fresh phones: the median, and the spread of the runs around it. */
interface Spread {
  median: number;
  min: number;
  max: number;
}

function spread(values: number[]): Spread {
  const sorted = [...values].sort((a, b) => a - b);
  return { median: sorted[Math.floor(sorted.length / 2)], min: sorted[0], max: sorted[sorted.length - 1] };
}

async function buildBoth(): Promise<void> {
  const configFile = path.join(projectRoot, 'vite.config.ts');
  await build({ configFile, logLevel: 'warn', mode: 'production' });
  const bareRoot = path.join(projectRoot, 'bench', 'bare');
  // Its start-up page (start.html) is built on its own beside it: the one-screen page's first download stays its own.
  for (const page of ['index.html', 'start.html']) {
    // Both pages go to the same folder, so the order matters: the build of index.html empties it,
    // and the build of start.html then adds to what is there. Emptying on the second pass would
    // delete the one-screen page.
    await build({
      configFile,
      root: bareRoot,
      envDir: projectRoot,
      logLevel: 'warn',
      mode: 'production',
      build: {
        outDir: bareDist,
        emptyOutDir: page === 'index.html',
        rolldownOptions: { input: path.join(bareRoot, page) },
      },
    });
  }
}

/** The scripts a fresh page fetches before anything else: the entry and the chunks it preloads. */
function firstDownload(dist: string): { raw: number; gzip: number } {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  // Picks the .js files out of script and modulepreload tags and drops a leading "./" or "/", so
  // that src="./assets/a.js" gives assets/a.js, which can be joined to the build folder. Chunks
  // loaded on demand are not named in these tags and stay out of the sum.
  const files = [
    ...html.matchAll(/<(?:script[^>]*\bsrc|link[^>]*rel="modulepreload"[^>]*\bhref)="\.?\/?([^"]+\.js)"/g),
  ].map((m) => m[1]);
  let raw = 0;
  let gzip = 0;
  // The set counts a file once even when the page names it twice.
  for (const file of new Set(files)) {
    const bytes = readFileSync(path.join(dist, file));
    raw += bytes.length;
    // Files are compressed one by one, as they would be sent, so the sum differs from the size of
    // one archive of them all.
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
  // A refused command stops the benchmark, since a run without its reset or its scripted reply
  // would measure something else.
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
    // The page time at which the frame that first draws an element was painted, by test id, for the
    // measurements: the browser's own paint time of the element's first text (its element timing). The end
    // of that frame's task is no measure of it: the frame of a loading page is painted after it, and a
    // task run after the frame waits behind whatever the page queued by then (its pictures' loads, a list's
    // next batch). An id given with __blank counts only once its text is something else than that; one
    // whose placeholder text was drawn and changes in place has no new text to time, and ends with the task
    // after the frame that draws its new text.
    window.__found = {};
    window.__drawn = {};
    const drawn = (id, at) => {
      if (window.__drawn[id] !== undefined) return;
      window.__drawn[id] = at;
      // Told to the driver by the console, so that it need not run anything in the page to learn it.
      console.debug('__drawn:' + id);
    };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) drawn(entry.identifier, entry.renderTime || entry.loadTime);
    }).observe({ type: 'element', buffered: true });
    new MutationObserver(() => {
      for (const id of window.__watch ?? []) {
        if (window.__found[id]) continue;
        const element = document.querySelector('[data-testid="' + id + '"]');
        if (!element) continue;
        const blank = (window.__blank ?? {})[id];
        const text = (element.textContent ?? '').trim();
        if (blank !== undefined && (text === '' || text === blank)) continue;
        window.__found[id] = true;
        if (!blank) {
          for (const part of [element, ...element.querySelectorAll('*')]) part.setAttribute('elementtiming', id);
          continue;
        }
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => drawn(id, performance.now());
          channel.port2.postMessage(0);
        });
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  })()`);
  return context;
}

/**
 * Call this before the action that draws the elements, since the observer looks for them when the
 * document changes. A new call replaces the earlier list, but recorded times are kept, so one id
 * can be timed once per page load.
 */
const watch = (page: Page, ids: string[], blank: Record<string, string> = {}) =>
  page.evaluate(([list, texts]) => Object.assign(window as any, { __watch: list, __blank: texts }), [
    ids,
    blank,
  ] as const);

/** Waits until the element is drawn, and gives the page time at which the frame that drew it was painted. */
async function seenAt(page: Page, id: string): Promise<number> {
  await page.waitForFunction((key) => (window as any).__drawn[key] !== undefined, id, { timeout: 60000 });
  return page.evaluate((key) => (window as any).__drawn[key] as number, id);
}

/**
 * One start in a fresh context: navigation start to the painted frame that first shows the screen's text,
 * and the server requests made before it. Until the text is drawn the driver runs nothing in the page (no
 * locator, no polling): its own script would otherwise take turns with the page's start.
 */
async function startOnce(browser: Browser, url: string, textId: string): Promise<number> {
  const context = await phone(browser);
  await context.addInitScript(
    (id: string) => Object.assign(window as any, { __watch: [id], __blank: { [id]: '' } }),
    textId,
  );
  const page = await context.newPage();
  const drawn = page.waitForEvent('console', { predicate: (m) => m.text() === `__drawn:${textId}`, timeout: 60000 });
  await page.goto(url, { waitUntil: 'commit' });
  await drawn;
  const painted = await page.evaluate((key) => (window as any).__drawn[key] as number, textId);
  await context.close();
  return painted;
}

/**
 * Navigation start to the first text of the app's first screen and of the bare one, in fresh contexts. The
 * two sides start in turns, after one start of each that is not counted, so that a browser's first pages
 * and a change in the machine's load fall on both alike.
 */
async function firstTexts(
  browser: Browser,
  app: { url: string; textId: string },
  bare: { url: string; textId: string },
): Promise<{ app: Spread; bare: Spread }> {
  const apps: number[] = [];
  const bares: number[] = [];
  for (let i = 0; i <= RUNS; i++) {
    const a = await startOnce(browser, app.url, app.textId);
    const b = await startOnce(browser, bare.url, bare.textId);
    if (i > 0) {
      apps.push(a);
      bares.push(b);
    }
  }
  return { app: spread(apps), bare: spread(bares) };
}

/** Clicks an element and gives the page time of the click. */
async function clickAt(page: Page, id: string): Promise<number> {
  // More than one element in the page can carry the same test id, so the first visible one is
  // taken.
  const element = page.getByTestId(id).filter({ visible: true }).first();
  await element.waitFor();
  // The listener must be in place before the click. It captures at the document, ahead of the
  // handlers of the elements below, so the stamp is taken before the press is handled and leaves
  // out the driver's own delay in sending it.
  await page.evaluate(() =>
    document.addEventListener('pointerdown', () => ((window as any).__clickedAt = performance.now()), {
      once: true,
      capture: true,
    }),
  );
  await element.click();
  return page.evaluate(() => (window as any).__clickedAt as number);
}

/**
 * From the next tap, watches for a heading to stand at the top of its list (within a pixel), frame by
 * frame; landedAt gives the milliseconds from the tap.
 */
async function watchLanding(page: Page, listId: string, headingId: string): Promise<void> {
  // Given as text: the page runs it as it stands.
  await page.evaluate(`(() => {
    const land = (window.__land = {});
    const list = '[data-testid="${listId}"]';
    const heading = '[data-testid="${headingId}"]';
    document.addEventListener('pointerdown', () => {
      land.tap = performance.now();
      const tick = () => {
        const box = document.querySelector(list);
        const head = document.querySelector(heading);
        if (box && head && Math.abs(head.getBoundingClientRect().top - box.getBoundingClientRect().top) < 1) {
          land.at = performance.now();
        } else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    }, { once: true, capture: true });
  })()`);
}
async function landedAt(page: Page): Promise<number> {
  // Needs watchLanding and then a tap first. Both stamps come from the page's clock, and the
  // landing is checked once a frame, so the figure is as fine as one frame.
  await page.waitForFunction(() => (window as any).__land?.at !== undefined, undefined, { timeout: 30000 });
  return page.evaluate(() => (window as any).__land.at - (window as any).__land.tap);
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
/**
 * Follows startFrames: waits out the given time, then stops the loop and reads its result. Frames
 * at 100, 116 and 166 ms give gaps of 16 and 50, so the answer is 50.
 */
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
  // The counter belongs to this page's session and has to be enabled before it is read.
  // ScriptDuration is a running total in seconds, so a caller takes two readings and subtracts.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  return async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'ScriptDuration')!.value;
  };
}

interface MenuRun {
  tapToTile: number;
  farTab: number;
  tabFrame: number;
}

type MenuFigures = Record<keyof MenuRun, Spread>;

/**
 * The heading of the eighth group, counted from zero as the tabs are, so it has to agree with
 * category-tab-7, bare-tab-7 and the section index in the bare list.
 */
const FAR_HEADING = LONG_MENU_FIRST_GROUP + 7;

/**
 * The page's own work on the menu it has just been given (3 MB read and kept) is over before the guest taps
 * on: the tap's figure is the tap's work, on both sides.
 */
const settle = (page: Page) => page.waitForTimeout(500);

/** The far tab: the tap to its heading at the top, and the longest frame on the way. */
async function farTabRun(page: Page, listId: string, headingId: string, tabId: string) {
  // The pause lets the work of opening the list die down, so that it does not count as a slow
  // frame of the jump.
  await page.waitForTimeout(500);
  await startFrames(page);
  // Both watchers must be running before the tap: the landing watcher takes its start from the
  // next pointerdown, and the frame loop has to see the first frame after it.
  await watchLanding(page, listId, headingId);
  await clickAt(page, tabId);
  const farTab = await landedAt(page);
  // Frames are followed for another 1.5 seconds after the landing, so a long frame from tiles
  // drawn late is counted as well.
  const tabFrame = await longestFrame(page, 1500);
  return { farTab, tabFrame };
}

function spreads(runs: MenuRun[]): MenuFigures {
  return {
    tapToTile: spread(runs.map((r) => r.tapToTile)),
    farTab: spread(runs.map((r) => r.farTab)),
    tabFrame: spread(runs.map((r) => r.tabFrame)),
  };
}

async function appMenu(browser: Browser, sandbox: Sandbox, reply: unknown): Promise<MenuFigures> {
  const runs: MenuRun[] = [];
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
    await settle(page);
    await watch(page, [`menu-item-${LONG_MENU_FIRST_ITEM}`]);
    const tapped = await clickAt(page, 'parent-row-100');
    const tapToTile = (await seenAt(page, `menu-item-${LONG_MENU_FIRST_ITEM}`)) - tapped;
    const far = await farTabRun(page, 'menu-item-section-list', `menu-section-${FAR_HEADING}`, 'category-tab-7');
    runs.push({ tapToTile, ...far });
    await context.close();
  }
  return spreads(runs);
}

async function bareMenu(browser: Browser, sandbox: Sandbox, reply: unknown): Promise<MenuFigures> {
  const runs: MenuRun[] = [];
  for (let i = 0; i < RUNS; i++) {
    await control(sandbox, 'reset');
    await control(sandbox, 'script', { method: 'getMenuCategoryWithMenuItemV1', replies: [{ reply }] });
    const context = await phone(browser);
    const page = await context.newPage();
    await page.goto(`${sandbox.url}/#menu`);
    await page.getByText('Open').waitFor();
    await settle(page);
    await watch(page, [`bare-tile-${LONG_MENU_FIRST_ITEM}`]);
    const tapped = await clickAt(page, 'bare-open');
    const tapToTile = (await seenAt(page, `bare-tile-${LONG_MENU_FIRST_ITEM}`)) - tapped;
    const far = await farTabRun(page, 'bare-list', `bare-section-${FAR_HEADING}`, 'bare-tab-7');
    runs.push({ tapToTile, ...far });
    await context.close();
  }
  return spreads(runs);
}

const ADDS = 5;

/** The app's stored venue and order type, as the menu leaves them, and the signed-in guest. */
function appStorage(cartText: string): Record<string, string> {
  // The cart comes in as JSON text from cartOf and is stored as it is; turning it into JSON again
  // would make it a string instead of a list.
  return {
    pref_login: JSON.stringify(alex),
    pref_current_locations: JSON.stringify(arms),
    pref_OrderType: '1',
    pref_cartItems: cartText,
  };
}

/** One line as the item popup stores it: added once through the menu of a fresh phone. */
async function oneRealLine(browser: Browser, sandbox: Sandbox): Promise<Record<string, unknown>> {
  await control(sandbox, 'reset');
  await control(sandbox, 'script', {
    method: 'getLocationInfoV1',
    replies: [{ reply: { status: 1, message: '', result: [arms] } }],
  });
  // No cart is seeded, so the line added below is the first in the stored list.
  const context = await phone(browser, { pref_login: JSON.stringify(alex) });
  const page = await context.newPage();
  await page.goto(sandbox.url);
  await clickAt(page, 'dashboard-view-menu');
  await clickAt(page, 'order-type-1');
  await clickAt(page, 'parent-row-100');
  // The same item id, 5005, is in the request the bare page sends when it adds.
  await clickAt(page, 'menu-item-add-5005');
  await clickAt(page, 'popup-add');
  await clickAt(page, 'addon-decline');
  // Read after the add-on question has been declined, the last of the three taps, and before the
  // context closes, which discards its storage.
  const [line] = await page.evaluate(() => JSON.parse(localStorage.getItem('pref_cartItems')!));
  await context.close();
  return line;
}

/** A cart of n lines made from one: each its own line id and name. */
function cartOf(line: Record<string, unknown>, n: number): string {
  // The copied fields come first so that the new id and name win. A line with orderId 1700 gives
  // 1700, 1701, 1702 and names ending in 1, 2, 3. Separate ids keep the copies apart as lines, and
  // a cart of one line gets the suffix too.
  return JSON.stringify(
    Array.from({ length: n }, (_, i) => ({
      ...line,
      orderId: Number(line.orderId) + i,
      menuItemName: `${String(line.menuItemName)} ${i + 1}`,
    })),
  );
}

/** Script milliseconds of each add of an item, in the same three taps on both sides, to a cart of 100 lines. */
async function cartAdd(
  browser: Browser,
  url: string,
  storage: Record<string, string>,
  open: (page: Page) => Promise<void>,
  taps: string[],
  popupId: string,
): Promise<Spread> {
  const context = await phone(browser, storage);
  const page = await context.newPage();
  await page.goto(url);
  await open(page);
  const addOnce = async () => {
    for (const tap of taps) await clickAt(page, tap);
    await page.getByTestId(popupId).waitFor({ state: 'detached' });
  };
  await addOnce();
  const script = await scriptSeconds(page);
  const adds: number[] = [];
  for (let i = 0; i < ADDS; i++) {
    const before = await script();
    await addOnce();
    adds.push(((await script()) - before) * 1000);
  }
  await context.close();
  return spread(adds);
}

interface CartFigures {
  cartOpen: Spread;
  checkoutOpen: Spread;
}

/** The tap on the cart to its first line, and the tap on to the checkout to its total. */
async function cartRuns(
  browser: Browser,
  url: string,
  storage: Record<string, string>,
  ids: { ready: (page: Page) => Promise<void>; cart: string; line: string; checkout: string; total: string },
): Promise<CartFigures> {
  const opens: number[] = [];
  const checkouts: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await phone(browser, storage);
    const page = await context.newPage();
    await page.goto(url);
    await ids.ready(page);
    await watch(page, [ids.line]);
    const tapped = await clickAt(page, ids.cart);
    opens.push((await seenAt(page, ids.line)) - tapped);
    // The cart's own start is over before the guest goes on.
    await page.waitForTimeout(1000);
    await watch(page, [ids.total], { [ids.total]: '£0.00' });
    const onward = await clickAt(page, ids.checkout);
    checkouts.push((await seenAt(page, ids.total)) - onward);
    await context.close();
  }
  return { cartOpen: spread(opens), checkoutOpen: spread(checkouts) };
}

async function appCart(browser: Browser, sandbox: Sandbox, cartText: string): Promise<CartFigures> {
  await control(sandbox, 'reset');
  // There is one reset for all the runs here, so a venue reply is queued for every phone that will
  // start.
  await control(sandbox, 'script', {
    method: 'getLocationInfoV1',
    replies: Array.from({ length: RUNS }, () => ({ reply: { status: 1, message: '', result: [arms] } })),
  });
  return cartRuns(browser, sandbox.url, appStorage(cartText), {
    ready: (page) => page.getByTestId('header-cart').filter({ visible: true }).first().waitFor(),
    cart: 'header-cart',
    line: 'cart-line-0',
    checkout: 'cart-place-order',
    total: 'invoice-total-total-amount',
  });
}

async function bareCart(browser: Browser, sandbox: Sandbox, cartText: string): Promise<CartFigures> {
  await control(sandbox, 'reset');
  // The bare cart is read from storage alone, so nothing is scripted; the #menu address selects
  // the pages that hold it.
  return cartRuns(
    browser,
    `${sandbox.url}/#menu`,
    { [BARE_CART]: cartText },
    {
      // The cart button works before the menu has arrived, but waiting for Open keeps that request
      // from running into the timed part.
      ready: (page) => page.getByText('Open').waitFor(),
      cart: 'bare-cart',
      line: 'bare-cart-line-0',
      checkout: 'bare-checkout',
      total: 'bare-invoice-total',
    },
  );
}

/** The start-up requests a fresh phone makes, as the server received them: method, headers that matter, body. */
async function startRequests(browser: Browser, sandbox: Sandbox, url: string, textId: string): Promise<string[]> {
  await control(sandbox, 'reset');
  await startOnce(browser, url, textId);
  const reply = await fetch(`${sandbox.url}/__sandbox/requests`);
  const list = (await reply.json()) as { method: string; headers: Record<string, unknown>; body: string }[];
  // Each request becomes one text, so two lists can be compared whole, order included. Only the
  // content type, authorization and accept headers are kept, which leaves out those that differ by
  // address.
  return list.map((r) =>
    JSON.stringify([r.method, r.headers['content-type'], r.headers.authorization, r.headers.accept, r.body]),
  );
}

type Target = { ratio: number } | { ms: number } | null;

/**
 * One line of the table: the app's and the bare's figure (the median of a timing), the ratio, the target,
 * and for a timing the spread of its runs, so that one noisy run can be told from a real change.
 */
function row(name: string, app: number | Spread, bare: number | Spread, unit: string, target: Target = null): string {
  const f = (n: number) => (unit === 'B' ? n.toLocaleString('en-GB') : n.toFixed(1));
  const mid = (figure: number | Spread) => (typeof figure === 'number' ? figure : figure.median);
  const [a, b] = [mid(app), mid(bare)];
  let goal = '';
  if (target && 'ratio' in target) goal = `<= ${target.ratio.toFixed(2)}x ${a / b <= target.ratio ? 'met' : 'MISSED'}`;
  if (target && 'ms' in target) goal = `<= ${target.ms} ms ${a <= target.ms ? 'met' : 'MISSED'}`;
  const range = (figure: number | Spread) => (typeof figure === 'number' ? '' : `${f(figure.min)}-${f(figure.max)}`);
  const spreads = typeof app === 'number' ? '' : `app ${range(app)}, bare ${range(bare)} ${unit}`;
  return `${name.padEnd(50)} ${`${f(a)} ${unit}`.padStart(14)} ${`${f(b)} ${unit}`.padStart(14)} ${`${(a / b).toFixed(2)}x`.padStart(8)}  ${goal.padEnd(15)}  ${spreads}`.trimEnd();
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
    const { app: appStart, bare: bareStart } = await firstTexts(
      browser,
      { url: appSandbox.url, textId: 'loginwith-forgot' },
      { url: bareSandbox.url, textId: 'bare-screen' },
    );
    const bareSequence = { url: `${bareSandbox.url}/start.html`, textId: 'bare-seq-forgot' };
    const { app: appSeq, bare: bareSeq } = await firstTexts(
      browser,
      { url: appSandbox.url, textId: 'loginwith-forgot' },
      bareSequence,
    );
    const appAsks = await startRequests(browser, appSandbox, appSandbox.url, 'loginwith-forgot');
    const bareAsks = await startRequests(browser, bareSandbox, bareSequence.url, bareSequence.textId);
    const appList = await appMenu(browser, appSandbox, reply);
    const bareList = await bareMenu(browser, bareSandbox, reply);

    const line = await oneRealLine(browser, appSandbox);
    const hundred = cartOf(line, 100);
    const appCart100 = await appCart(browser, appSandbox, hundred);
    const bareCart100 = await bareCart(browser, bareSandbox, hundred);
    const appCart1 = await appCart(browser, appSandbox, cartOf(line, 1));
    const bareCart1 = await bareCart(browser, bareSandbox, cartOf(line, 1));

    await control(appSandbox, 'reset');
    await control(appSandbox, 'script', {
      method: 'getLocationInfoV1',
      replies: [{ reply: { status: 1, message: '', result: [arms] } }],
    });
    const appAdd = await cartAdd(
      browser,
      appSandbox.url,
      appStorage(hundred),
      async (page) => {
        await clickAt(page, 'dashboard-view-menu');
        await clickAt(page, 'order-type-1');
        await clickAt(page, 'parent-row-100');
      },
      ['menu-item-add-5005', 'popup-add', 'addon-decline'],
      'menu-popup',
    );
    await control(bareSandbox, 'reset');
    const bareAdd = await cartAdd(
      browser,
      `${bareSandbox.url}/#menu`,
      { [BARE_CART]: hundred },
      (page) => page.getByText('Open').waitFor(),
      ['bare-item', 'bare-add', 'bare-decline'],
      'bare-popup',
    );

    const ratio = (n: number) => ({ ratio: n });
    console.log(`\n${'figure'.padEnd(50)} ${'app'.padStart(14)} ${'bare'.padStart(14)} ${'ratio'.padStart(8)}  target`);
    console.log(row('first download, script bytes', appBytes.raw, bareBytes.raw, 'B', ratio(1.12)));
    console.log(row('first download, script bytes gzip -9', appBytes.gzip, bareBytes.gzip, 'B', ratio(1.12)));
    console.log(
      // For information: the app draws its splash sequence before LoginWith, the bare only its one screen.
      row('start to first text of LoginWith (median)', appStart, bareStart, 'ms'),
    );
    console.log(row('start to first text, same sequence (median)', appSeq, bareSeq, 'ms', ratio(1.3)));
    console.log(row('1,000 items: parent tap to first tile', appList.tapToTile, bareList.tapToTile, 'ms', ratio(1.3)));
    console.log(
      row('1,000 items: far tab, tap to its heading at top', appList.farTab, bareList.farTab, 'ms', { ms: 300 }),
    );
    console.log(row('1,000 items: longest frame, far tab', appList.tabFrame, bareList.tabFrame, 'ms'));
    console.log(
      row('cart of 100 lines: tap to first line', appCart100.cartOpen, bareCart100.cartOpen, 'ms', ratio(1.3)),
    );
    console.log(
      row('checkout of 1 line: tap to total', appCart1.checkoutOpen, bareCart1.checkoutOpen, 'ms', ratio(1.3)),
    );
    console.log(
      row('checkout of 100 lines: tap to total', appCart100.checkoutOpen, bareCart100.checkoutOpen, 'ms', ratio(1.3)),
    );
    console.log(row('cart of 100 lines: script time per add (3 taps)', appAdd, bareAdd, 'ms'));
    console.log(
      `\nTimings are medians of ${RUNS} fresh phones (the adds: of ${ADDS} adds), with the spread of their runs (min-max)`,
      'at the end of the line. A figure ends at the paint time (element timing, in steps of 4 ms) of the frame that',
      'first shows what it waits for; the checkout totals, drawn in place, at the task after that frame.',
    );
    console.log(
      'The one-screen start is for information: the app draws its splash sequence first. The same-sequence',
      'start is the start target.',
    );
    console.log(
      'The same-sequence bare (start.html) draws a splash, makes the same three requests one after another under a',
      'loader, then replaces it with a sign-in screen of the same pictures, three buttons and a link.',
    );
    if (appAsks.length > 0 && JSON.stringify(appAsks) === JSON.stringify(bareAsks)) {
      console.log(`Both sent the same ${appAsks.length} requests at start, headers and bodies alike.`);
    } else {
      console.log('The same-sequence bare did NOT send what the app sends at start:');
      console.log(`  app:  ${appAsks.join('\n        ')}`);
      console.log(`  bare: ${bareAsks.join('\n        ')}`);
    }
  } finally {
    await browser.close();
    await appSandbox.close();
    await bareSandbox.close();
  }
}

// An error ends the process with code 1. A missed target is just printed in its row and does not
// change the exit code.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
