import type { BrowserContext, Page } from 'playwright-core';
import { screen, type Harness } from './harness';
import { arms, type Venue } from './demo';
import { byId, openDashboard } from './steps';

// Steps of the order history and order details tests.

/** Opens the app at one venue with the signed-in demo guest and anything else the phone keeps, on the Dashboard. */
export function openAt(h: Harness, venue: Venue = arms, storage: Record<string, string> = {}) {
  return openDashboard(h, { venue, storage });
}

/** The Dashboard's orders tile opens the history. */
export async function openHistory(page: Page): Promise<void> {
  await byId(page, 'dashboard-tile-5').click();
  await screen(page, 'screen-orderlisting').waitFor();
}

/** The first lines of the rows of the tab shown. */
export function historyRows(page: Page): Promise<string[]> {
  return page
    .getByTestId(/^orders-row-title-/)
    .filter({ visible: true })
    .allInnerTexts();
}

/** What a visible element shows, or null when none shows. */
export async function shown(page: Page, id: string): Promise<string | null> {
  const found = page.getByTestId(id).filter({ visible: true });
  return (await found.count()) ? found.first().innerText() : null;
}

/** Pulls the list down with the mouse: press near its top, drag 150 pixels down, let go. */
export async function pullWithMouse(page: Page): Promise<void> {
  const box = (await byId(page, 'orders-pull').boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  for (let step = 1; step <= 6; step++) await page.mouse.move(x, box.y + 20 + step * 25);
  await page.mouse.up();
}

/** Pulls the list down with a finger, through the browser's own touch input. */
export async function pullWithFinger(context: BrowserContext, page: Page): Promise<void> {
  const box = (await byId(page, 'orders-pull').boundingBox())!;
  const x = Math.round(box.x + box.width / 2);
  const top = Math.round(box.y + 20);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: top }] });
  for (let step = 1; step <= 6; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: top + step * 25 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The detail screen's price lines as title and amount, in their order. */
export async function priceLines(page: Page): Promise<string[][]> {
  const lines: string[][] = [];
  for (const key of ['offer', 'delivery', 'deposit', 'voucher', 'total']) {
    const title = await shown(page, `order-line-${key}-title`);
    if (title !== null) lines.push([title, (await shown(page, `order-line-${key}-amount`))!]);
  }
  return lines;
}
