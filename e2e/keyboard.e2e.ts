import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, requests, screen, setUpHarness, visible, waitForRequest } from './harness';
import { openDashboard, stored } from './steps';
import { demoGuest } from './demo';
import { dayAhead } from './bookingSteps';
import { slotTimes } from '../sandbox/bookingData';

// A guest with a keyboard and no mouse: Tab to a control, Enter or Space on it, Escape to leave.

const h = setUpHarness();

interface Focused {
  /** The test id of the focused control, "frame#id" inside a page frame, else its tag. */
  id: string;
  /** Whether the browser draws a ring around it. */
  ring: boolean;
}

function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    let element = document.activeElement as HTMLElement | null;
    let prefix = '';
    if (element instanceof HTMLIFrameElement && element.contentDocument?.activeElement) {
      element = element.contentDocument.activeElement as HTMLElement;
      prefix = 'frame#';
    }
    if (!element) return { id: '', ring: false };
    const style = element.ownerDocument.defaultView!.getComputedStyle(element);
    const ring = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
    const id = prefix ? prefix + element.id : (element.getAttribute('data-testid') ?? element.tagName);
    return { id, ring };
  });
}

/** Presses Tab until the control is focused; gives the stops passed on the way. Every stop shows a ring. */
async function tabTo(page: Page, id: string, limit = 60): Promise<string[]> {
  const passed: string[] = [];
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if (now.id !== 'BODY' && now.id !== 'IFRAME') expect(now.ring, `${now.id} shows where the focus is`).toBe(true);
    if (now.id === id) return passed;
    passed.push(now.id);
  }
  throw new Error(`Tab never reached ${id}; it passed ${passed.join(', ')}`);
}

/**
 * Once the control shows and nothing is loading, Tab to it, then press the key on it. While the loader is
 * up it holds the focus, as it does for a guest, so Tab waits for it like a guest would.
 */
async function press(page: Page, id: string, key: 'Enter' | ' ' = 'Enter'): Promise<string[]> {
  if (!id.startsWith('frame#')) await visible(page.getByTestId(id)).waitFor();
  await expect.poll(() => page.getByTestId('loader').count(), { timeout: 10000 }).toBe(0);
  const passed = await tabTo(page, id);
  await page.keyboard.press(key);
  return passed;
}

describe('without a mouse', () => {
  it('an order: the menu, an item with its choices, the cart, the checkout and the payment', async () => {
    const { page, context } = await openDashboard(h);
    // The first stop is a control the guest can see, not the hidden back slot.
    await page.keyboard.press('Tab');
    expect((await focused(page)).id).not.toBe('header-back');

    await press(page, 'dashboard-view-menu');
    await press(page, 'order-type-1');
    await screen(page, 'screen-ParentCategorylist').waitFor();
    await press(page, 'parent-row-100');
    await screen(page, 'screen-CategoryMenu').waitFor();
    await press(page, 'menu-item-picture-5005');
    await page.getByTestId('popup-choice-0-0').waitFor();
    // The choices come before the add button. A group of one choice at a time is one stop, its chosen
    // choice (else its first), and the arrow keys choose within it.
    const beforeChoice = await tabTo(page, 'popup-choice-0-0');
    expect(beforeChoice).not.toContain('popup-add');
    await page.keyboard.press('ArrowDown');
    expect((await focused(page)).id).toBe('popup-choice-0-1');
    await page.keyboard.press('Tab');
    expect((await focused(page)).id).toBe('popup-choice-1-0');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowUp');
    const chosen = (id: string) => page.getByTestId(id).getAttribute('aria-checked');
    expect([
      await chosen('popup-choice-0-1'),
      await chosen('popup-choice-1-1'),
      await chosen('popup-choice-1-0'),
    ]).toEqual(['true', 'true', 'false']);
    await press(page, 'popup-add');
    await press(page, 'addon-decline');
    await page.getByTestId('menu-popup').waitFor({ state: 'detached' });

    await press(page, 'header-cart');
    await screen(page, 'screen-OrderDetails').waitFor();
    await press(page, 'cart-place-order');
    await screen(page, 'screen-OrderInvoice').waitFor();
    await expect.poll(() => page.getByTestId('loader').count()).toBe(0);
    // The venue's default offer has come (its reply chooses its radio), as a guest sees before choosing a code.
    await visible(page.getByTestId('offer-radio-default')).waitFor();
    // A refused code: its message, OK, and the focus is back on the button that sent it. The offer
    // choices are one stop, the arrow keys choose between them.
    await tabTo(page, 'offer-radio-default');
    await page.keyboard.press('ArrowRight');
    expect((await focused(page)).id).toBe('offer-radio-promo');
    await tabTo(page, 'promo-code-input');
    await page.keyboard.type('SUMMER24');
    await press(page, 'promo-code-button');
    await press(page, 'invoice-dialog-second-ok');
    await page.getByTestId('invoice-dialog-second').waitFor({ state: 'detached' });
    await expect.poll(async () => (await focused(page)).id).toBe('promo-code-button');
    // The collection times are one stop too: the arrow key takes Takeaway Later, which opens its picker.
    await tabTo(page, 'takeaway-now');
    await page.keyboard.press('ArrowDown');
    await page.getByTestId('date-picker').waitFor();
    await press(page, 'date-picker-cancel');
    await page.getByTestId('date-picker').waitFor({ state: 'detached' });
    expect(await page.getByTestId('takeaway-now').getAttribute('aria-checked')).toBe('true');
    await press(page, 'invoice-place-order');
    await press(page, 'payment-mode-cash');
    const order = await waitForRequest(h, 'addOrdersV2');
    expect(JSON.parse(order.body).OrderInfo.paymentmode).toBe(1);
    await press(page, 'order-placed-dialog-positive');
    await screen(page, 'screen-Dashboard').waitFor();
    await context.close();
  });

  it('a booking: the date, the time by its columns, the party, a slot and the deposit', async () => {
    const { page, context } = await openDashboard(h);
    const day = dayAhead(2);
    await press(page, 'dashboard-book-table');
    await screen(page, 'screen-BookTable1').waitFor();

    await press(page, 'book-date');
    await page.getByTestId('date-picker').waitFor();
    if (day.date.getMonth() !== new Date().getMonth()) await press(page, 'date-picker-next');
    await press(page, `date-picker-day-${day.date.getDate()}`);
    await press(page, 'date-picker-confirm');
    await page.getByTestId('date-picker').waitFor({ state: 'detached' });

    // The time picker: one stop per column, the arrow keys move within it.
    await press(page, 'book-time');
    await page.getByTestId('date-picker').waitFor();
    const hour = async () => Number((await focused(page)).id.replace('date-picker-hour-', ''));
    const stops = await tabTo(
      page,
      (await page
        .getByTestId(/^date-picker-hour-/)
        .and(page.locator('[aria-checked="true"]'))
        .getAttribute('data-testid'))!,
    );
    expect(stops.filter((id) => id.startsWith('date-picker-hour-'))).toEqual([]);
    for (let guard = 0; (await hour()) !== 19 && guard < 30; guard++) {
      await page.keyboard.press((await hour()) < 19 ? 'ArrowDown' : 'ArrowUp');
    }
    expect(await hour()).toBe(19);
    await page.keyboard.press('Tab');
    const minute = async () => Number((await focused(page)).id.replace('date-picker-minute-', ''));
    expect((await focused(page)).id).toMatch(/^date-picker-minute-/);
    for (let guard = 0; (await minute()) !== 30 && guard < 70; guard++) {
      await page.keyboard.press((await minute()) < 30 ? 'ArrowDown' : 'ArrowUp');
    }
    await page.keyboard.press('Tab');
    expect((await focused(page)).id).not.toMatch(/^date-picker-minute-/);
    await press(page, 'date-picker-confirm');
    await page.getByTestId('date-picker').waitFor({ state: 'detached' });
    expect(await page.getByTestId('book-time-text').filter({ visible: true }).innerText()).toBe('07:30 pm');
    // The focus is back on the control that opened the picker.
    await expect.poll(async () => (await focused(page)).id).toBe('book-time');

    await press(page, 'book-people-plus');
    await press(page, 'book-check');
    await screen(page, 'screen-BookTable2').waitFor();
    // CHECKOUT with no slot: the message, OK, and the focus is back on CHECKOUT.
    await press(page, 'slots-checkout');
    await press(page, 'slots-dialog-ok');
    await page.getByTestId('slots-dialog').waitFor({ state: 'detached' });
    await expect.poll(async () => (await focused(page)).id).toBe('slots-checkout');
    // The slots are one stop, the first free one; the arrow keys choose the next free slot or the one
    // before, round the ends, and pass over the greyed ones.
    const cells = visible(page.getByTestId('slot-grid')).getByRole('radio');
    const greyed = await cells.evaluateAll((all) => all.map((cell) => cell.getAttribute('aria-disabled') === 'true'));
    const free = greyed.flatMap((grey, i) => (grey ? [] : [i]));
    expect(free.length).toBeLessThan(greyed.length);
    await tabTo(page, `slot-${free[0]}`);
    const walk: [string, number][] = [
      ...free.slice(1).map((i): [string, number] => ['ArrowDown', i]),
      ['ArrowRight', free[0]],
      ['ArrowUp', free[free.length - 1]],
      ['ArrowLeft', free[free.length - 2]],
    ];
    for (const [key, next] of walk) {
      await page.keyboard.press(key);
      expect((await focused(page)).id, `${key} to slot ${next}`).toBe(`slot-${next}`);
      expect(await page.getByTestId(`slot-${next}`).getAttribute('aria-checked')).toBe('true');
    }
    const slot = free[free.length - 2];
    await press(page, 'slots-checkout');
    await screen(page, 'screen-TableCheckout').waitFor();
    await press(page, 'deposit-pay-now');
    await screen(page, 'screen-TableReservationPaymentWebview').waitFor();
    await page.frameLocator('[data-testid="deposit-page-frame"]').locator('#pay').waitFor();
    await press(page, 'frame#pay');
    await screen(page, 'screen-TableBookingConfirm').waitFor();
    expect(JSON.parse(requests(h, 'addTableReservation')[0].body)).toMatchObject({
      date: day.text,
      fromTime: slotTimes[363][slot][0],
      noOfPeople: 2,
    });
    await context.close();
  });

  it('the venue choice: the arrow keys choose a venue, Continue takes it', async () => {
    const { page, context } = await openApp(h, { storage: { pref_login: JSON.stringify(demoGuest) } });
    await screen(page, 'screen-LocationSelection').waitFor();
    // The venues are one stop, the first. Space chooses it, as a tap does, and Continue shows below the
    // venues; the arrow key chooses the next one.
    await press(page, 'location-row-0', ' ');
    await visible(page.getByTestId('location-continue')).waitFor();
    await page.keyboard.press('ArrowDown');
    expect((await focused(page)).id).toBe('location-row-1');
    const chosen = (id: string) => page.getByTestId(id).getAttribute('aria-checked');
    expect([await chosen('location-row-0'), await chosen('location-row-1')]).toEqual(['false', 'true']);
    expect(await screen(page, 'screen-LocationSelection').isVisible()).toBe(true);
    await page.keyboard.press('Tab');
    expect((await focused(page)).id).toBe('location-continue');
    await page.keyboard.press('Enter');
    await screen(page, 'screen-Dashboard').waitFor();
    expect(JSON.parse((await stored(page, 'pref_current_locations'))!)).toMatchObject({ locationId: 364 });
    await context.close();
  });
});
