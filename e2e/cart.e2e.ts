/*
 * Follows a cart from its first line to payment: adding, editing and deleting lines, leaving for
 * the checkout, the offers or the menu, and the ways a card payment can end. The tests start at
 * venue 363 or 364, some with storage filled beforehand, and read results from the drawn rows, the
 * stored keys and the recorded requests. The last group uses openPayment to put a payment page
 * above a checkout, so that each ending can be followed back to the screen and cart it leaves. An
 * emptied cart is stored as an empty list, while a paid one is removed altogether.
 */
import { describe, expect, it } from 'vitest';
import { requests, routeScreen, screen, setUpHarness, waitForRequest } from './harness';
import {
  addBurger,
  alex,
  cartRow,
  loyaltyLine,
  openAtVenue,
  openCart,
  openFood,
  openRouteFrom,
  storedCart,
} from './cartSteps';
import { byId, stored } from './steps';
import { keptCardOrder } from './checkoutSteps';
import { loyaltyOffers } from '../sandbox/loyaltyData';

/**
 * Shared by all tests here. The counts below are per test: one addPaymentDetail after the cancel,
 * none in the test that follows. They rely on each test starting with an empty request record.
 */
const h = setUpHarness();

describe('the cart', () => {
  it('lists a configured item with its add-ons and unit price, changes it in the popup, and deletes it', async () => {
    const { page, context } = await openAtVenue(h, 363);
    await openFood(page);
    // The burger cooked medium (its default), with onion rings and bacon, twice.
    await addBurger(
      page,
      [
        [1, 1],
        [2, 0],
      ],
      2,
    );
    await openCart(page);
    // The offers are asked for with the venue's id, 363, in LocationId. The text comparison also
    // fixes the key order.
    const body = (await waitForRequest(h, 'getLoyaltyPointListV1')).body;
    expect(body).toBe('{"restaurantId":147,"customerId":1001,"LocationId":363,"languageId":1}');
    await byId(page, 'cart-line-0').waitFor();
    expect(await byId(page, 'header-title').innerText()).toBe('ORDERS');
    // The price is for one burger, though the quantity is 2: £17.50 includes £3.50 for onion rings
    // and £1.50 for bacon, which leaves £12.50 for the burger. The default choice is listed
    // without a price.
    expect(await cartRow(page, 0)).toEqual({
      quantity: '2 X ',
      name: 'Tessarine Burger',
      addOns: 'Medium\nOnion rings £3.50\nBacon £1.50',
      price: '£17.50',
      edit: true,
    });

    // Edit: a fried egg as well, one burger only.
    await byId(page, 'cart-line-edit-0').click();
    await byId(page, 'popup-choice-2-1').waitFor();
    // The popup opens with the quantity of the line being edited, not with 1, so a single minus
    // brings it to 1.
    expect(await byId(page, 'popup-qty').innerText()).toBe('2');
    await byId(page, 'popup-choice-2-1').click();
    await byId(page, 'popup-minus').click();
    await byId(page, 'popup-add').click();
    await byId(page, 'popup-success-dialog-ok').click();
    await page.getByTestId('menu-popup').waitFor({ state: 'detached' });
    // The egg adds £1.00 to £17.50, giving £18.50. The row is polled since it may be redrawn after
    // the popup has gone.
    await expect
      .poll(() => cartRow(page, 0))
      .toEqual({
        quantity: '1 X ',
        name: 'Tessarine Burger',
        addOns: 'Medium\nOnion rings £3.50\nBacon £1.50\nFried egg £1.00',
        price: '£18.50',
        edit: true,
      });
    // The edit replaces the line in storage; a second line would mean it was added as a new item.
    expect(await storedCart(page)).toHaveLength(1);
    // The list was asked for once, when the cart opened.
    expect(requests(h, 'getLoyaltyPointListV1')).toHaveLength(1);

    // Delete: NO keeps the line, YES takes it out and stores the empty cart.
    await byId(page, 'cart-line-delete-0').click();
    expect(await byId(page, 'cart-delete-dialog-message').innerText()).toBe('Do you want to delete this item?');
    await visibleText(page, 'NO').click();
    expect(await cartRow(page, 0)).toMatchObject({ name: 'Tessarine Burger' });
    await byId(page, 'cart-line-delete-0').click();
    await visibleText(page, 'YES').click();
    await byId(page, 'cart-empty').waitFor();
    expect(await byId(page, 'cart-empty').innerText()).toBe('There are no items in your cart.');
    // Counts only visible buttons, so one kept hidden or belonging to a covered screen does not
    // matter.
    expect(await page.getByTestId('cart-place-order').filter({ visible: true }).count()).toBe(0);
    // Deleting the last line leaves an empty list under the key, unlike a payment, after which the
    // key is gone.
    await expect.poll(() => stored(page, 'pref_cartItems')).toBe('[]');
    await context.close();
  });

  it('a deleted loyalty line gives its points back to the balance the Dashboard shows', async () => {
    const offer = loyaltyOffers[364][0];
    const cart = [loyaltyLine(offer, 364)];
    // The points screen took the offer's points off the balance when it put the line in the cart.
    const customer = { ...alex, brambetPoint: alex.brambetPoint - offer.loyaltyPoint };
    // The stored guest, cart and venue must fit together: the balance is already reduced by the
    // offer in the cart, and both the line and the current location name venue 364.
    const { page, context } = await openAtVenue(h, 364, {
      pref_login: JSON.stringify(customer),
      pref_cartItems: JSON.stringify(cart),
      pref_current_locations: JSON.stringify({ locationId: 364 }),
    });
    await expect.poll(() => byId(page, 'dashboard-points').innerText()).toBe('190');
    // The Dashboard's refresh of the guest has landed (it keeps the shown balance while a loyalty line is in the cart).
    await expect.poll(() => stored(page, 'pref_customer_details_with_location')).not.toBeNull();
    expect(JSON.parse((await stored(page, 'pref_login'))!).brambetPoint).toBe(190);
    await openCart(page);
    // A loyalty line has no add-ons, no price and no edit button, so deleting is the one change
    // tried on it.
    expect(await cartRow(page, 0)).toEqual({
      quantity: '1 X ',
      name: 'Free Flat White',
      addOns: null,
      price: null,
      edit: false,
    });
    await byId(page, 'cart-line-delete-0').click();
    await visibleText(page, 'YES').click();
    await byId(page, 'cart-empty').waitFor();
    // Deleting adds the offer's 50 points to the stored 190, which gives the 240 the guest had
    // before choosing it.
    await expect.poll(async () => JSON.parse((await stored(page, 'pref_login'))!).brambetPoint).toBe(240);
    await byId(page, 'header-back').click();
    await screen(page, 'screen-Dashboard').waitFor();
    // The Dashboard was drawn with 190 earlier in this test. It must show the new balance when the
    // guest comes back to it.
    await expect.poll(() => byId(page, 'dashboard-points').innerText()).toBe('240');
    await context.close();
  });

  it('PLACE ORDER goes to checkout at a venue without loyalty offers, and to the offers at one with them', async () => {
    const { page, context } = await openAtVenue(h, 363);
    await openFood(page);
    await addBurger(page, []);
    await openCart(page);
    // Makes sure the offers have been requested before the button is pressed, since the screen it
    // leads to depends on whether the venue has any.
    await waitForRequest(h, 'getLoyaltyPointListV1');
    await byId(page, 'cart-place-order').click();
    await routeScreen(page, 'OrderInvoice').waitFor();
    // The cart screen was replaced.
    expect(await page.getByTestId('screen-OrderDetails').count()).toBe(0);
    await context.close();

    const offer = loyaltyOffers[364][0];
    const other = await openAtVenue(h, 364, {
      pref_cartItems: JSON.stringify([loyaltyLine(offer, 364)]),
      pref_current_locations: JSON.stringify({ locationId: 364 }),
    });
    await openCart(other.page);
    // The record still holds the request made at the first venue, so this waits for the second
    // one. Waiting for one would return at once.
    await waitForRequest(h, 'getLoyaltyPointListV1', 2);
    await byId(other.page, 'cart-place-order').click();
    await routeScreen(other.page, 'RewardPoints').waitFor();
    await other.context.close();
  });

  it('ADD MORE returns to the menu', async () => {
    const { page, context } = await openAtVenue(h, 363);
    await openFood(page);
    await addBurger(page, []);
    await openCart(page);
    await byId(page, 'cart-add-more').click();
    await screen(page, 'screen-ParentCategorylist').waitFor();
    await context.close();
  });
});

/**
 * Takes the first visible element with exactly this text, passing over hidden copies. The tests
 * above may use it although it is declared below them, because their bodies run after the whole
 * module has been evaluated.
 */
const visibleText = (page: import('playwright-core').Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

describe('the card payment page', () => {
  // Held as the exact text put into storage, so the tests can compare it directly and notice any
  // rewrite of the cart.
  const cart = JSON.stringify([{ menuitemId: 5005, menuItemName: 'Tessarine Burger', qtyCount: 1, PriceList: [] }]);

  /** The checkout opens the payment page of a placed card order above itself. */
  async function openPayment() {
    const opened = await openAtVenue(h, 363, { pref_cartItems: cart });
    // The order of the two route calls matters: the checkout goes on the stack first and the
    // payment page above it, so leaving the payment uncovers the checkout.
    await openRouteFrom(opened.page, 'OrderInvoice', { fromWhere: undefined });
    const { orderId, paymenturl } = await keptCardOrder(h);
    await openRouteFrom(opened.page, 'WebViewScreen', { orderId, myUrl: paymenturl });
    const frame = opened.page.frameLocator('[data-testid="payment-page-frame"]');
    // The frame loads on its own after the screen appears. Its links can be used once the summary
    // is there.
    await frame.locator('#payment-summary').waitFor();
    expect(await byId(opened.page, 'payment-title').innerText()).toBe('PAYMENT');
    return { ...opened, frame, orderId };
  }

  it('a cancel is reported once, exactly, and the guest is back on the checkout with the cart', async () => {
    const { page, context, frame, orderId } = await openPayment();
    await frame.locator('#pay-cancel').click();
    await routeScreen(page, 'OrderInvoice').waitFor();
    const reports = requests(h, 'addPaymentDetail');
    // One report with the order's own id, an empty transaction id and the status fail. The id
    // stands without quotes because it is sent as a number.
    expect(reports.map((r) => r.body)).toEqual([
      `{"TransactionInfo":{"orderId":${orderId},"paymentstatus":"fail","transactionID":"","response":"Manually Cancelled","transactionfrom":1},"restaurantId":147,"languageId":1}`,
    ]);
    expect(await stored(page, 'pref_cartItems')).toBe(cart);
    // The first count could be taken before a duplicate report is sent. After half a second the
    // count must still be one.
    await page.waitForTimeout(500);
    expect(requests(h, 'addPaymentDetail')).toHaveLength(1);
    await context.close();
  });

  it('a payment clears the cart and returns to the Dashboard, which reloads the guest', async () => {
    const { page, context, frame } = await openPayment();
    // Earlier screens have already loaded the guest, so the test remembers the count and looks for
    // a rise above it, not for a fixed number.
    const refreshes = requests(h, 'getCustomerDetailsV1').length;
    await frame.locator('#pay-ok').click();
    await screen(page, 'screen-Dashboard').waitFor();
    expect(await stored(page, 'pref_cartItems')).toBeNull();
    await expect.poll(() => requests(h, 'getCustomerDetailsV1').length).toBeGreaterThan(refreshes);
    // The app sends no report of its own after a successful payment; it does so for a cancel.
    expect(requests(h, 'addPaymentDetail')).toEqual([]);
    await context.close();
  });

  it('an address with "ok" only in its query does not count as paid', async () => {
    const { page, context, frame } = await openPayment();
    await frame.locator('#pay-status-ok').click();
    await frame.locator('#payment-pending').waitFor();
    // Leaves time for a wrong reading of the address to close the page or clear the cart before
    // both are checked.
    await page.waitForTimeout(600);
    expect(await screen(page, 'screen-WebViewScreen').isVisible()).toBe(true);
    expect(await stored(page, 'pref_cartItems')).toBe(cart);
    // The refresh shows the page again; back returns to the checkout without a report.
    await byId(page, 'payment-refresh').click();
    await frame.locator('#payment-pending').waitFor();
    // The app's own back button differs from the page's cancel link: it returns to the same
    // checkout but sends no failed payment, so the order's result stays open.
    await byId(page, 'payment-back').click();
    await routeScreen(page, 'OrderInvoice').waitFor();
    expect(requests(h, 'addPaymentDetail')).toEqual([]);
    expect(await stored(page, 'pref_cartItems')).toBe(cart);
    await context.close();
  });
});
