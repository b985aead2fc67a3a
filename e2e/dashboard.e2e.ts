/*
 * Drives the Dashboard in a browser against the sandbox server and checks three things together:
 * what the guest sees, what the phone's storage keeps and which requests go out. Stored values go
 * in before the app starts, and a scripted reply is set before the request it answers. The points
 * balance ties several tests together: the stored record shows first, then a customer request sent
 * about a second later brings the server's figure, unless the cart holds redeemed points. A test
 * that scripts a second reply or counts customer requests therefore waits for that first refresh.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { requests, routeScreen, screen, script, sendPush, setUpHarness, visible, waitForRequest } from './harness';
import { openDashboard as openAt, stored, submitLogin, type DashboardOptions } from './steps';
import { arms, demoGuest, garden, harbour } from './demo';
import { joinQueue } from '../sandbox/methods/booking';

/**
 * The request counts checked below, such as exactly one customer request or no queue lookup at
 * all, hold only when a test begins with an empty request log.
 */
const h = setUpHarness();

// The demo guest as the phone keeps it, with fewer points than the server holds for this guest (240).
const guest = { ...demoGuest, brambetPoint: 200 };
/**
 * The push test stores this token before the app starts and later sends to it. Both uses must name
 * the same device, or the message has no page to reach.
 */
const PUSH_TOKEN = 'web-dashboard-test-device';

/** Starts the app for a group with one venue and walks to its Dashboard, the guest stored unless told. */
const openDashboard = (options: DashboardOptions = {}) => openAt(h, { customer: guest, ...options });

/**
 * Gives a locator and not a value, so each poll reads the text that stands on the page at that
 * moment.
 */
const points = (page: Page) => screen(page, 'dashboard-points');
const tile = (page: Page, id: string) => screen(page, `dashboard-tile-${id}`);

/** Opens the order-type dialog and gives its button labels. */
async function orderTypes(page: Page): Promise<string[]> {
  // The dialog is left open on return: callers go on to click one of its buttons, or close it with
  // CANCEL.
  await screen(page, 'dashboard-view-menu').click();
  await screen(page, 'order-type-dialog').waitFor();
  // Button 4 is CANCEL, the one choice that all the venues tested here offer, so waiting for it
  // works whichever order types are switched off.
  await screen(page, 'order-type-4').waitFor();
  // allTextContents does not wait, hence the waits above. The pattern takes a single digit, which
  // keeps order-type-dialog and the order-type-reset buttons out of the list.
  return page.getByTestId(/^order-type-\d$/).allTextContents();
}

/**
 * A paid line of order type 3. Choosing type 2 with it in the cart is what brings up the reset
 * question.
 */
const menuLine = {
  menuitemId: 5009,
  catId: 103,
  menuItemName: 'Fish of the Day',
  price: 14.5,
  PriceList: [{ typeid: 1, type: 'Price', price: 14.5, menuitemid: 5009, OptionList: [] }],
  locationObject: arms,
  qtyCount: 1,
  orderId: 1767000000000,
  locationId: 363,
  locationName: '',
  isVoucherType: false,
  orderType: 3,
};
/**
 * Two units at 50 points each, so this line stands for 100 redeemed points. The reset test expects
 * exactly that sum back.
 */
const loyaltyLine = {
  menuitemId: 77,
  catId: 0,
  menuItemName: 'Free pint',
  price: 50,
  rewardpoints: 50,
  loyaltyPoint: 50,
  isLoyaltyOfferItem: true,
  orderType: '3',
  locationObject: arms,
  qtyCount: 2,
  PriceList: [{ price: 0, typeid: 0, type: '', OptionList: [] }],
};

describe('the Dashboard signed out', () => {
  it('shows 0 points, sends every account feature to login and comes back after it', async () => {
    const { page, context } = await openDashboard({ customer: null });
    await expect.poll(() => points(page).textContent()).toBe('0');
    expect(await visible(page.getByText('BOTTLE CAPS')).isVisible()).toBe(true);
    expect(
      await page.getByTestId(/^dashboard-tile-/).evaluateAll((els) => els.map((e) => (e as HTMLElement).innerText)),
    ).toEqual(['REWARDS', 'FAVOURITES', 'ACCOUNT', 'ORDERS', 'SOCIAL', 'ABOUT US']);

    // The four tiles and two bottom pictures that need an account. Going back from login must land
    // on the Dashboard each time, since the next round clicks there again.
    for (const control of ['1', '2', '3', '5']
      .map((id) => `dashboard-tile-${id}`)
      .concat(['dashboard-book-table', 'dashboard-queue'])) {
      await screen(page, control).click();
      await screen(page, 'screen-login').waitFor();
      // count() answers at once, so the check is only meaningful after the login screen has been
      // waited for.
      expect(await page.getByTestId('login-skip').count()).toBe(0);
      await screen(page, 'login-back').click();
      await screen(page, 'screen-Dashboard').waitFor();
    }
    // The queue picture was among the controls clicked, so this shows that the login check comes
    // before the queue lookup is sent.
    expect(requests(h, 'getTableVirtualWaitingByCustomer')).toHaveLength(0);

    // ABOUT US needs no account.
    await tile(page, '6').click();
    await routeScreen(page, 'locationDetails').waitFor();
    await context.close();
  });

  it('after signing in from a protected control, the Dashboard reloads the new guest', async () => {
    const { page, context } = await openDashboard({ customer: null });
    await screen(page, 'dashboard-queue').click();
    await screen(page, 'screen-login').waitFor();
    await submitLogin(page, '07700900123', 'Welcome123');
    await screen(page, 'screen-Dashboard').waitFor();
    const refresh = await waitForRequest(h, 'getCustomerDetailsV1');
    // Bodies are compared as raw text, so the order of the keys counts as well as their values.
    expect(refresh.body).toBe('{"customerId":1001,"restaurantId":147,"locationId":363}');
    await expect.poll(() => points(page).textContent()).toBe('240');
    // Signing in returns to the Dashboard but does not carry on with the queue tap that led to
    // login.
    expect(requests(h, 'getTableVirtualWaitingByCustomer')).toHaveLength(0);
    await context.close();
  });

  it('SOCIAL opens the social pages of the version check', async () => {
    const { page, context } = await openDashboard({ customer: null });
    // Routed on the context and not on the page, because the social page opens in a new page whose
    // first request a page route would not catch.
    await context.route('https://facebook.example/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<p>social page</p>' }),
    );
    await tile(page, '7').click();
    await screen(page, 'social-dialog').waitFor();
    // The wait starts before the click and is awaited after it. Started later, it could miss a
    // popup that opens at once.
    const popup = context.waitForEvent('page');
    await screen(page, 'social-facebook').click();
    const opened = await popup;
    await opened.waitForLoadState();
    expect(opened.url()).toBe('https://facebook.example/tessarine');
    await expect.poll(() => page.getByTestId('social-dialog').count()).toBe(0);
    await context.close();
  });
});

describe('the Dashboard signed in', () => {
  it('shows the stored balance, asks the server about a second later and shows its balance', async () => {
    const { page, context } = await openDashboard();
    const shownAt = Date.now();
    // 200 is the stored balance and the server holds 240, so this has to be seen before the
    // refresh replaces it.
    await expect.poll(() => points(page).textContent()).toBe('200');
    const refresh = await waitForRequest(h, 'getCustomerDetailsV1');
    expect(refresh.body).toBe('{"customerId":1001,"restaurantId":147,"locationId":363}');
    // Measured from the start-up's last request, which the Dashboard comes after, on the sandbox's own
    // clock: when this test notices the Dashboard depends on the machine's load.
    const texts = requests(h, 'getAppMessages').at(-1)!;
    expect(refresh.at - texts.at).toBeGreaterThanOrEqual(900);
    // If the test is slow to notice the Dashboard, shownAt is later and this difference shrinks,
    // so a loaded machine does not break the upper limit.
    expect(refresh.at - shownAt).toBeLessThan(3000);
    await expect.poll(() => points(page).textContent()).toBe('240');
    // The refresh has to reach both stored records; updating only one would leave two balances for
    // the same guest.
    const login = JSON.parse((await stored(page, 'pref_login'))!);
    const copy = JSON.parse((await stored(page, 'pref_customer_details_with_location'))!);
    expect(login).toMatchObject({ customerId: 1001, brambetPoint: 240 });
    expect(copy).toMatchObject({ customerId: 1001, brambetPoint: 240 });
    // The text looked for is the password the sign-in test types; neither stored record may
    // contain it.
    expect(JSON.stringify(login) + JSON.stringify(copy)).not.toContain('Welcome123');
    await context.close();
  });

  it('a type-16 push message reloads the customer', async () => {
    const { page, context } = await openDashboard({
      notifications: 'granted',
      storage: { 'tessarine.pushDeviceToken': PUSH_TOKEN },
    });
    // The start-up refresh must be over before the reply is scripted. Otherwise it could take the
    // 310 itself, and the test would pass without the push having done anything.
    await waitForRequest(h, 'getCustomerDetailsV1');
    await expect.poll(() => points(page).textContent()).toBe('240');
    script(h, 'getCustomerDetailsV1', {
      reply: { status: 1, message: 'Success', result: { customerDetails: { customerId: 1001, brambetPoint: 310 } } },
    });
    await sendPush(h, PUSH_TOKEN, {
      notification: { title: 'Tessarine', body: 'Your account was updated' },
      data: { notificationType: '16', message: 'Your account was updated' },
    });
    // Waits for the second customer request, the one the push causes. 310 differs from both the
    // stored 200 and the server's 240, so it can only come from the scripted reply.
    await waitForRequest(h, 'getCustomerDetailsV1', 2);
    await expect.poll(() => points(page).textContent()).toBe('310');
    await context.close();
  });

  it('shows the message of the notification that started the app once', async () => {
    const message = {
      notification: { title: 'Tessarine' },
      data: { notificationType: 4, message: 'Order on its way' },
    };
    // The message travels as JSON in the address's hash, encoded so that its quotes, braces and
    // spaces survive there.
    const { page, context } = await openDashboard({
      notifications: 'granted',
      hash: `notification=${encodeURIComponent(JSON.stringify(message))}`,
    });
    await visible(page.getByTestId('top-banner').filter({ hasText: 'Order on its way' })).waitFor();
    await context.close();
  });
});

describe('the order-type choice', () => {
  it('with an empty cart stores the type, ends any table booking and opens the menu', async () => {
    const booking = JSON.stringify({ bookingId: 5, contactTime: '19.00', contactDate: '01/02/2027' });
    const { page, context } = await openDashboard({ storage: { pref_table_booking_id: booking } });
    expect(await orderTypes(page)).toEqual(['Eat in', 'Takeaway', 'Delivery', 'CANCEL']);
    // CANCEL closes the dialog without choosing: no order type is stored, and the second round
    // starts from the same state.
    await screen(page, 'order-type-4').click();
    await expect.poll(() => page.getByTestId('order-type-dialog').count()).toBe(0);
    expect(await stored(page, 'pref_OrderType')).toBeNull();

    await orderTypes(page);
    await screen(page, 'order-type-1').click();
    await routeScreen(page, 'ParentCategorylist').waitFor();
    expect(await stored(page, 'pref_OrderType')).toBe('1');
    // The booking key is overwritten and not removed, unlike the cart key in the next test, which
    // reads back as null.
    expect(await stored(page, 'pref_table_booking_id')).toBe('""');
    expect(await stored(page, 'pref_is_drink_only_from_game')).toBe('false');
    await context.close();
  });

  it('with a cart of another type asks first; confirmed, it gives the points back and empties the cart', async () => {
    const cart = JSON.stringify([menuLine, loyaltyLine]);
    // The stored 100 is the balance after redeeming: 200 less the loyalty line's 2 × 50.
    const { page, context } = await openDashboard({
      customer: { ...demoGuest, brambetPoint: 100 },
      storage: { pref_cartItems: cart, pref_OrderType: '3' },
    });
    await waitForRequest(h, 'getCustomerDetailsV1');
    // The loyalty line's redemption exists only on the phone: the refresh keeps the balance shown.
    await expect
      .poll(async () => JSON.parse((await stored(page, 'pref_customer_details_with_location')) ?? '{}'))
      .toMatchObject({
        brambetPoint: 100,
      });
    // The badge matches the number of cart lines, 2, and not the units, which add up to 3.
    await expect.poll(() => screen(page, 'header-cart-count').textContent()).toBe('2');

    await orderTypes(page);
    await screen(page, 'order-type-2').click();
    const question = screen(page, 'order-type-reset');
    await question.waitFor();
    expect(await question.textContent()).toContain('another order type');
    // Declining must change nothing, so the cart is compared with the exact text stored at the
    // start and the order type is still 3.
    await screen(page, 'order-type-reset-negative').click();
    expect(await stored(page, 'pref_cartItems')).toBe(cart);
    expect(await stored(page, 'pref_OrderType')).toBe('3');
    expect(await screen(page, 'screen-Dashboard').isVisible()).toBe(true);

    await orderTypes(page);
    await screen(page, 'order-type-2').click();
    await screen(page, 'order-type-reset-positive').click();
    await routeScreen(page, 'ParentCategorylist').waitFor();
    // 100 stored plus 50 × 2 from the loyalty line gives 200. The paid line adds nothing.
    expect(JSON.parse((await stored(page, 'pref_login'))!).brambetPoint).toBe(200);
    expect(await stored(page, 'pref_cartItems')).toBeNull();
    expect(await stored(page, 'pref_OrderType')).toBe('2');
    expect(await stored(page, 'pref_table_booking_id')).toBe('""');
    await context.close();
  });
});

describe("the venue's flags", () => {
  // Columns: test name, venue, expected order-type buttons, whether the table-booking picture
  // shows, whether the queue picture shows.
  it.each([
    [arms.locationName, arms, ['Eat in', 'Takeaway', 'Delivery', 'CANCEL'], true, true],
    [harbour.locationName, harbour, ['Takeaway', 'Delivery', 'CANCEL'], false, false],
    [garden.locationName, garden, ['Eat in', 'CANCEL'], false, true],
  ])('%s: its order types and bottom pictures', async (_name, chosen, types, bookTable, queue) => {
    const { page, context } = await openDashboard({ venue: chosen });
    // Waits for a tile first, so that a count of 0 below means the picture is absent and not
    // merely undrawn.
    await screen(page, 'dashboard-tile-6').waitFor();
    expect(await page.getByTestId('dashboard-book-table').count()).toBe(bookTable ? 1 : 0);
    expect(await page.getByTestId('dashboard-queue').count()).toBe(queue ? 1 : 0);
    if (queue) {
      const row = (await page.getByTestId('screen-Dashboard').boundingBox())!;
      const button = (await screen(page, 'dashboard-queue').boundingBox())!;
      // Beside the booking picture the queue picture takes about half the row; alone it fills it.
      // On a 400 pixel row that means between 160 and 240, or above 360.
      expect(button.width).toBeGreaterThan(bookTable ? row.width * 0.4 : row.width * 0.9);
      if (bookTable) expect(button.width).toBeLessThan(row.width * 0.6);
    }
    expect(await orderTypes(page)).toEqual(types);
    await context.close();
  });
});

describe('the queue picture', () => {
  it('opens the join screen when the guest is not queued', async () => {
    const { page, context } = await openDashboard();
    await screen(page, 'dashboard-queue').click();
    const lookup = await waitForRequest(h, 'getTableVirtualWaitingByCustomer');
    expect(lookup.body).toBe('{"restaurantId":147,"locationId":363,"customerId":1001,"languageId":1}');
    await routeScreen(page, 'AddVirtualQueue').waitFor();
    await context.close();
  });

  it('opens the position screen when the guest is queued', async () => {
    // Puts the guest in the sandbox's queue before the tap, since the lookup sent by the tap
    // decides between the join screen and the position screen.
    joinQueue(h.sandbox.state, 1001, 363, 2);
    const { page, context } = await openDashboard();
    await screen(page, 'dashboard-queue').click();
    await routeScreen(page, 'VirtualQueue').waitFor();
    await context.close();
  });

  it("shows the server's refusal and stays", async () => {
    // Status 0 marks a refusal: its message is shown to the guest and neither queue screen opens.
    script(h, 'getTableVirtualWaitingByCustomer', {
      reply: { status: 0, message: 'The queue is closed tonight.', result: null },
    });
    const { page, context } = await openDashboard();
    await screen(page, 'dashboard-queue').click();
    await visible(page.getByText('The queue is closed tonight.')).waitFor();
    await visible(page.getByText('OK')).click();
    expect(await screen(page, 'screen-Dashboard').isVisible()).toBe(true);
    await context.close();
  });
});

describe("the Dashboard header's cart badge", () => {
  it('follows a line added through the menu without the Dashboard being opened again', async () => {
    const { page, context } = await openDashboard();
    // Lets the first customer request go out before leaving the Dashboard, so that a second one at
    // the end would reveal a Dashboard made anew.
    await waitForRequest(h, 'getCustomerDetailsV1');
    expect(await page.getByTestId('header-cart-count').count()).toBe(0);

    await orderTypes(page);
    await screen(page, 'order-type-1').click();
    await screen(page, 'parent-row-100').click();
    await screen(page, 'menu-item-add-5009').click();
    await screen(page, 'popup-add').click();
    await screen(page, 'popup-success-dialog-ok').click();
    // Two steps back: from the item list to the parent categories, then from there to the
    // Dashboard.
    await screen(page, 'header-back').click();
    await screen(page, 'screen-ParentCategorylist').waitFor();
    await screen(page, 'header-back').click();

    await screen(page, 'screen-Dashboard').waitFor();
    await expect.poll(() => screen(page, 'header-cart-count').textContent()).toBe('1');
    expect(JSON.parse((await stored(page, 'pref_cartItems'))!)).toHaveLength(1);
    // The same Dashboard: it was never made again, so it asked for the customer only once.
    expect(requests(h, 'getCustomerDetailsV1')).toHaveLength(1);
    await context.close();
  });
});
