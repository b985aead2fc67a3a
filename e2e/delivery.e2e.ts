/*
 * Drives the checkout in a browser against the sandbox and checks three things together: the
 * totals the guest sees, the requests the app sends and the order that arrives. Most tests open
 * the checkout with one burger at £17.50, wait for a numbered charge request, then poll the
 * totals, because the reply lands after the request is seen. Scripted replies have to be set
 * before the request they are meant for. The numbering relies on each test starting with no
 * requests counted.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { requests, script, setUpHarness, waitForRequest } from './harness';
import { bodies, burger, loaderGone, openCheckout, placeOrder, totalsRows } from './checkoutSteps';
import { earliestTime, lastOrder, openSelectDialog, pickInPicker, ymd } from './deliverySteps';
import { byId } from './steps';

const h = setUpHarness();
/**
 * The order of the keys matters: the first test also compares this address with the sent one as
 * JSON text.
 */
const CLIFTON = {
  address1: '7 Royal York Crescent',
  address2: 'Top bell',
  city: 'City of Bristol',
  deliveryaddressId: 501,
  landmark: 'Clifton',
  zipcode: 'BS8 4JZ',
};
const delivery = { orderType: '2' };

async function placedByCash(page: Parameters<typeof placeOrder>[0]) {
  await placeOrder(page, 'cash');
  // The order is read from the sandbox's requests right after this, and lastOrder throws when none
  // has arrived, so the helper waits for the confirmation.
  await byId(page, 'order-placed-dialog-message').waitFor();
}

/** YES to the next-day question and cash: the order goes to Keynsham for tomorrow at its charge. */
async function nextDayOrderPlaced(page: Page) {
  // The caller has already tapped PLACE ORDER. The question stands before the payment mode, so YES
  // must come first.
  await byId(page, 'invoice-question-positive').click();
  await byId(page, 'payment-mode-cash').click();
  await byId(page, 'order-placed-dialog-message').waitFor();
  // Keynsham's 3.50 differs from the 2.50 of the first address, so an order sent with the earlier
  // address's charge fails here.
  expect(lastOrder(h)).toMatchObject({ isTomorrowDelivery: 1, deliveryCharges: 3.5 });
  expect(lastOrder(h).deliveryaddress.deliveryaddressId).toBe(502);
}

describe('a delivery order', () => {
  it('lists the addresses with the first chosen, prices it and sends its address and time', async () => {
    const { page, context } = await openCheckout(h, [burger(1)], delivery);
    await expect
      .poll(() => byId(page, 'delivery-address-text').innerText())
      .toBe('Order to\n7 Royal York Crescent, Clifton, City of Bristol, BS8 4JZ');
    expect(bodies(h, 'getDeliveryAddress')).toEqual(['{"customerId":1001,"restaurantId":147}']);
    const asked = await waitForRequest(h, 'calculateDeliveryCharges');
    // Compared as raw text, so the order of the keys and the number types are checked too, not
    // just the values.
    expect(asked.body).toBe(
      '{"addressId":501,"customerId":1001,"totalAmount":17.5,"restaurantId":147,"languageId":1,"locationId":363,"discountAmount":0}',
    );
    // 17.50 for the burger plus 2.50 for delivery gives 20.00.
    await expect
      .poll(() => totalsRows(page))
      .toEqual([
        ['Delivery Charge', '+ £2.50'],
        ['Total', '£20.00'],
      ]);
    // The earliest time is 45 minutes from now in UTC: at 18:20 that is 1100 + 45 = 1145 minutes,
    // shown as 19:05.
    const time = earliestTime(45);
    expect(await byId(page, 'delivery-time-text').innerText()).toBe(`Select delivery date-time\n Today ${time}`);
    await placedByCash(page);
    const order = lastOrder(h);
    expect(order).toMatchObject({ ordertype: 2, deliveryCharges: 2.5, contacttime: time, isDeliveryLetter: false });
    expect(order.deliveryaddress).toEqual(CLIFTON);
    // toEqual ignores the order of keys; comparing the text pins that as well.
    expect(JSON.stringify(order.deliveryaddress)).toBe(JSON.stringify(CLIFTON));
    await context.close();
  });

  it('applying the default offer prices the chosen address again, with the discount', async () => {
    const { page, context } = await openCheckout(h, [burger(1)], delivery);
    await waitForRequest(h, 'calculateDeliveryCharges');
    // Waits for the first charge to be counted in before the offer is tapped, so the second
    // request can be put down to the offer.
    await expect.poll(() => totalsRows(page)).toContainEqual(['Total', '£20.00']);
    await byId(page, 'offer-default-button').click();
    // The amount stays at 17.5 and the discount travels beside it as 3. The total is then 17.50 -
    // 3.00 + 2.50 = 17.00.
    const again = await waitForRequest(h, 'calculateDeliveryCharges', 2);
    expect(again.body).toBe(
      '{"addressId":501,"customerId":1001,"totalAmount":17.5,"restaurantId":147,"languageId":1,"locationId":363,"discountAmount":3}',
    );
    await expect.poll(() => totalsRows(page)).toContainEqual(['Total', '£17.00']);
    await context.close();
  });

  it('a day picked ahead goes with its date and time', async () => {
    const { page, context } = await openCheckout(h, [burger(1)], delivery);
    await byId(page, 'delivery-time-row').click();
    const tomorrow = new Date();
    // setDate rolls over a month's end, so the 31st becomes the 1st of the next month, and
    // pickInPicker then moves the picker on a month.
    tomorrow.setDate(tomorrow.getDate() + 1);
    tomorrow.setHours(10, 30, 0, 0);
    await pickInPicker(page, tomorrow, true);
    expect(await byId(page, 'delivery-time-text').innerText()).toBe(
      `Select delivery date-time\n${ymd(tomorrow)} 10:30`,
    );
    await placedByCash(page);
    expect(lastOrder(h)).toMatchObject({ orderdate: ymd(tomorrow), contacttime: '10:30', isDeliveryLetter: true });
    await context.close();
  });

  it('an address found through the search is added, chosen and priced', async () => {
    const { page, context } = await openCheckout(h, [burger(1)], delivery);
    await waitForRequest(h, 'calculateDeliveryCharges');
    await openSelectDialog(page);
    await byId(page, 'select-address-dialog-add').click();
    await byId(page, 'select-address-dialog-add-dialog-search-input').fill('redland road');
    await byId(page, 'select-address-dialog-add-dialog-search-suggestion-0').click();
    await byId(page, 'select-address-dialog-add-dialog-notes').fill('Blue door');
    await byId(page, 'select-address-dialog-add-dialog-positive').click();
    // Filling the field may ask for suggestions more than once; the last request is the one looked
    // at. Its body is form-encoded, not JSON.
    const search = requests(h, 'places/autocomplete/json').at(-1)!.body;
    expect(new URLSearchParams(search).get('components')).toBe('country:uk');
    expect(new URLSearchParams(search).get('language')).toBe('en');
    const added = JSON.parse((await waitForRequest(h, 'addDeliveryAddresss_GeoTracker')).body);
    expect(added).toEqual({
      DeliveryAddressInfo: {
        customerId: '1001',
        deliveryaddressId: 0,
        address1: '21 Redland Road',
        address2: 'Blue door',
        landmark: 'Redland',
        city: 'City of Bristol',
        zipcode: 'BS6 6AG',
        latitude: 51.4734,
        longitude: -2.6012,
      },
      restaurantId: 147,
      locationId: '363',
      languageId: '1',
    });
    // Adding the address is enough to choose it: its charge is asked under the new id 503 before
    // the dialog is closed, and confirm is not tapped.
    const priced = await waitForRequest(h, 'calculateDeliveryCharges', 2);
    expect(JSON.parse(priced.body).addressId).toBe(503);
    await byId(page, 'select-address-dialog-close').click();
    await expect
      .poll(() => byId(page, 'delivery-address-text').innerText())
      .toBe('Order to\n21 Redland Road, Redland, City of Bristol, BS6 6AG');
    await context.close();
  });

  it('deleting the chosen address unchooses it: no row to tick, its charge gone, and the order asks for an address', async () => {
    const { page, context } = await openCheckout(h, [burger(1)], delivery);
    await waitForRequest(h, 'calculateDeliveryCharges');
    await expect.poll(() => totalsRows(page)).toContainEqual(['Delivery Charge', '+ £2.50']);
    await openSelectDialog(page);
    // In this mode a tap on a row asks whether to delete that address instead of choosing it.
    await byId(page, 'select-address-dialog-delete-mode').click();
    await byId(page, 'select-address-dialog-row-0').click();
    expect(await byId(page, 'select-address-dialog-delete-question-message').innerText()).toBe(
      'Are you sure, you want to delete this delivery address?',
    );
    await byId(page, 'select-address-dialog-delete-question-positive').click();
    expect((await waitForRequest(h, 'deleteDeliveryAddress')).body).toBe(
      '{"deliveryaddressId":501,"restaurantId":147,"languageId":1}',
    );
    // Two addresses were listed, so once one is gone the other becomes row 0 and row 1 disappears.
    await expect.poll(() => page.getByTestId('select-address-dialog-row-1').count()).toBe(0);
    await byId(page, 'select-address-dialog-close').click();
    expect(await page.getByTestId('delivery-address-row').filter({ visible: true }).count()).toBe(0);
    await byId(page, 'delivery-select-address').waitFor();
    expect(await totalsRows(page)).toEqual([['Total', '£17.50']]);
    await placeOrder(page, null);
    await expect
      .poll(() => byId(page, 'invoice-dialog-second-message').innerText())
      .toBe('Please select or add delivery address.');
    // This request belongs to placing an order, so its absence shows that the missing address
    // stopped the flow early.
    expect(requests(h, 'MenuTimeCheckingBeforeOrderPlace')).toEqual([]);
    await context.close();
  });

  it('an address the venue delivers to only tomorrow asks first, then goes as a next-day order', async () => {
    const { page, context } = await openCheckout(h, [burger(1)], delivery);
    // The first address's charge is in the totals before the guest chooses another.
    await expect.poll(() => totalsRows(page)).toContainEqual(['Total', '£20.00']);
    await openSelectDialog(page);
    await byId(page, 'select-address-dialog-row-1').click();
    await byId(page, 'select-address-dialog-confirm').click();
    const asked = await waitForRequest(h, 'calculateDeliveryCharges', 2);
    expect(JSON.parse(asked.body)).toMatchObject({ addressId: 502, totalAmount: 17.5 });
    await expect.poll(() => totalsRows(page)).toContainEqual(['Delivery Charge', '+ £3.50']);
    // The loader covers the screen while the charge is fetched, so PLACE ORDER is tapped once it
    // has gone.
    await loaderGone(page);
    await byId(page, 'invoice-place-order').click();
    expect(await byId(page, 'invoice-question-message').innerText()).toBe(
      'We can deliver to your selected address tomorrow. Are you sure you want to place the order?',
    );
    await nextDayOrderPlaced(page);
    await context.close();
  });
});

describe('the charge of the address shown', () => {
  it('a failed charge for the next-day address leaves no other charge; PLACE ORDER asks it again, then asks about tomorrow', async () => {
    const { page, context } = await openCheckout(h, [burger(1)], delivery);
    await expect.poll(() => totalsRows(page)).toContainEqual(['Delivery Charge', '+ £2.50']);
    // Set only after the first charge is shown, so the dropped request is the one for address 502.
    // The third request gets the sandbox's normal answer.
    script(h, 'calculateDeliveryCharges', { drop: true });
    await openSelectDialog(page);
    await byId(page, 'select-address-dialog-row-1').click();
    await byId(page, 'select-address-dialog-confirm').click();
    await waitForRequest(h, 'calculateDeliveryCharges', 2);
    await expect
      .poll(() => byId(page, 'delivery-address-text').innerText())
      .toBe('Order to\n4 High Street, Keynsham, Keynsham, Bath and North East Somerset, BS31 1DS');
    // The 2.50 of the first address must be gone even though no new charge came to replace it.
    expect(await totalsRows(page)).toEqual([['Total', '£17.50']]);

    // PLACE ORDER places nothing on the first address's charge: it asks the charge of this one again.
    await placeOrder(page, null);
    const again = await waitForRequest(h, 'calculateDeliveryCharges', 3);
    expect(JSON.parse(again.body)).toMatchObject({ addressId: 502, totalAmount: 17.5 });
    await expect.poll(() => totalsRows(page)).toContainEqual(['Delivery Charge', '+ £3.50']);
    expect(requests(h, 'MenuTimeCheckingBeforeOrderPlace')).toEqual([]);
    await loaderGone(page);
    await byId(page, 'invoice-place-order').click();
    await nextDayOrderPlaced(page);
    await context.close();
  });

  it.each([
    ['no charge', {}],
    ['a charge of words', { deliveryCharges: '12abc', istommorowdelivery: false }],
  ])('a success with %s prices nothing: PLACE ORDER asks the charge again', async (_case, result) => {
    // Scripted before the checkout opens, because opening it already asks for the charge. The
    // reply serves that one request, and the repeat gets the sandbox's 2.50.
    script(h, 'calculateDeliveryCharges', { reply: { status: 1, message: 'Success', result } });
    const { page, context } = await openCheckout(h, [burger(1)], delivery);
    await waitForRequest(h, 'calculateDeliveryCharges');
    await loaderGone(page);
    expect(await totalsRows(page)).toEqual([['Total', '£17.50']]);
    await placeOrder(page, null);
    await waitForRequest(h, 'calculateDeliveryCharges', 2);
    await expect.poll(() => totalsRows(page)).toContainEqual(['Delivery Charge', '+ £2.50']);
    expect(requests(h, 'MenuTimeCheckingBeforeOrderPlace')).toEqual([]);
    await loaderGone(page);
    await placedByCash(page);
    expect(requests(h, 'addOrdersV2')).toHaveLength(1);
    expect(lastOrder(h)).toMatchObject({ deliveryCharges: 2.5, billamountWithoutDeliveryCharge: '17.50' });
    await context.close();
  });

  it('PLACE ORDER while the charge is still on its way places nothing; a refusal of the repeat says why', async () => {
    script(h, 'calculateDeliveryCharges', { delayMs: 2500 });
    const { page, context } = await openCheckout(h, [burger(1)], delivery);
    await waitForRequest(h, 'calculateDeliveryCharges');
    // Set once the first, delayed request has reached the sandbox, so the refusal goes to the
    // repeat that PLACE ORDER sends.
    script(h, 'calculateDeliveryCharges', {
      reply: { status: 0, message: 'Sorry, we cannot deliver there just now.', result: null },
    });
    await placeOrder(page, null);
    await waitForRequest(h, 'calculateDeliveryCharges', 2);
    await expect
      .poll(() => byId(page, 'invoice-dialog-message').innerText())
      .toBe('Sorry, we cannot deliver there just now.');
    await byId(page, 'invoice-dialog-ok').click();
    // The late reply of the first request is for the same address and discount: it counts.
    await expect.poll(() => totalsRows(page), { timeout: 5000 }).toContainEqual(['Delivery Charge', '+ £2.50']);
    await loaderGone(page);
    await placedByCash(page);
    // One order in all: the tap made while the charge was unknown sent none.
    expect(requests(h, 'addOrdersV2')).toHaveLength(1);
    expect(lastOrder(h)).toMatchObject({ deliveryCharges: 2.5, isTomorrowDelivery: 0 });
    await context.close();
  });
});

describe('a takeaway order', () => {
  it('a later time picked goes with the order', async () => {
    const { page, context } = await openCheckout(h, [burger(1)], { orderType: '1' });
    expect(await byId(page, 'takeaway-later-text').innerText()).toBe('Takeaway Later - Select your time');
    await byId(page, 'takeaway-later').click();
    const min = new Date(Date.now() + 21 * 60000);
    const later = new Date(min);
    // Takes half past the next hour: at 14:10 the minimum is 14:31 and the pick 15:30. In hour 23
    // it takes 23:59 instead, since another hour would cross midnight and no day is picked here.
    if (later.getHours() < 23) later.setHours(later.getHours() + 1, 30, 0, 0);
    else later.setMinutes(59);
    await pickInPicker(page, later, false);
    const hhmm = `${String(later.getHours()).padStart(2, '0')}:${String(later.getMinutes()).padStart(2, '0')}`;
    expect(await byId(page, 'takeaway-later-text').innerText()).toBe(`Takeaway Later - ${hhmm}`);
    await placedByCash(page);
    expect(lastOrder(h)).toMatchObject({ ordertype: 1, contacttime: hhmm, roomNo: '', trayCharge: 0 });
    await context.close();
  });
});
