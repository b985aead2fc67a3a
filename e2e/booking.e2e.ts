/*
 * Walks through table booking, deposits, pre-orders, the booking list and the virtual queue in the
 * browser, against the sandbox server. A test drives the screens by test id, then compares what
 * the guest sees with the request bodies the harness recorded and with the booking in
 * localStorage. That stored booking links the parts: it is written before the deposit is paid,
 * ties a later order to the booking, and is emptied when the booking is dropped or used up. Some
 * tests also change the sandbox's state directly, to play another guest or the server's side.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { arms } from './demo';
import { requests, routeScreen, screen, script, setUpHarness, visible, waitForRequest } from './harness';
import { byId, openDashboard, openParentCategory, stored } from './steps';
import { openCart } from './cartSteps';
import { burger, fries, loaderGone, totalsRows } from './checkoutSteps';
import {
  bookingDay,
  dayAhead,
  depositFrame,
  fillOf,
  openDepositPage,
  pickDay,
  pickTime,
  storedJson,
  takenSlots,
} from './bookingSteps';
import { BOOKING_STATES, slotTimes } from '../sandbox/bookingData';
import { findBooking, joinQueue } from '../sandbox/methods/booking';

/**
 * Shared by all tests below; the sandbox state and the recorded requests are reached through it.
 * Checks such as `toHaveLength(1)` and booking id 7101 count on a fresh start for each test.
 */
const h = setUpHarness();

/**
 * Indexed by getMonth(), which counts from 0, so the order of the list matters.
 */
const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Builds the date as the screens show it, from the local day: 5 March 2024 gives "05 Mar 2024".
 * Requests use another form, the `text` of the booking day.
 */
const shown = (d: Date) => `${String(d.getDate()).padStart(2, '0')} ${SHORT_MONTHS[d.getMonth()]} ${d.getFullYear()}`;
const text = (page: Page, id: string) => byId(page, id).innerText();

/**
 * Colours are written in the form the browser reports for computed styles, because they are
 * compared as plain strings.
 */
const GREY = 'rgb(153, 153, 153)';
const SELECTED = 'rgb(54, 0, 36)';

/** The group's one venue for the next start of the app. */
const oneVenue = () => script(h, 'getLocationInfoV1', { reply: { status: 1, message: 'Success', result: [arms] } });

describe('booking a table', () => {
  it('from the Dashboard: date, time, party, slots, deposit, PAY NOW, the page paid, a pre-order and its deposit deducted', async () => {
    const { page, context } = await openDashboard(h);
    await byId(page, 'dashboard-book-table').click();
    await screen(page, 'screen-BookTable1').waitFor();
    expect(await text(page, 'book-date-text')).toBe(shown(new Date()));
    expect(await text(page, 'book-people')).toBe('1');
    // One person is the lower limit: a tap on minus at 1 leaves 1.
    await byId(page, 'book-people-minus').click();
    expect(await text(page, 'book-people')).toBe('1');

    // The helper gives one day in two forms: `date` for the picker and the shown texts, `text` for
    // the request bodies.
    const day = bookingDay();
    await byId(page, 'book-date').click();
    expect(await text(page, 'date-picker-title')).toBe('Select a date');
    await pickDay(page, day.date);
    expect(await text(page, 'book-date-text')).toBe(shown(day.date));
    // A later day lifts the time's lower bound: an early hour can be chosen.
    await byId(page, 'book-time').click();
    expect(await text(page, 'date-picker-title')).toBe('Select a time');
    await pickTime(page, 19, 30);
    // The hour is picked and sent in 24-hour form (19:30) and shown in 12-hour form (07:30 pm).
    expect(await text(page, 'book-time-text')).toBe('07:30 pm');
    await byId(page, 'book-people-plus').click();
    await byId(page, 'book-people-plus').click();
    // Two taps on plus from 1 give 3, the party that the search, the deposit and the reservation
    // below are worked out from.
    expect(await text(page, 'book-people')).toBe('3');

    await byId(page, 'book-check').click();
    await screen(page, 'screen-BookTable2').waitFor();
    const search = await waitForRequest(h, 'getTableReservationTimeSlotList');
    // The body is compared as text, so the order of the fields and their types count too: the time
    // is a string, the number of people a number.
    expect(search.body).toBe(
      `{"restaurantId":147,"locationId":363,"customerId":1001,"languageId":1,"date":"${day.text}","time":"19:30","noOfPeople":3}`,
    );
    expect(await text(page, 'slots-date')).toBe(shown(day.date));
    // Slot 5 is the last of the six, so once it is there the labels can be read in one go.
    await byId(page, 'slot-5').waitFor();
    const cells = await visible(page.getByTestId('slot-grid')).locator('[data-testid^="slot-"]').allInnerTexts();
    expect(cells).toEqual(['12:00 pm', '01:30 pm', '05:00 pm', '06:30 pm', '07:30 pm', '08:30 pm']);

    // Nothing selected yet.
    await byId(page, 'slots-checkout').click();
    expect(await text(page, 'slots-dialog-message')).toBe('Please select timeslot');
    await byId(page, 'slots-dialog-ok').click();

    // A greyed slot ignores taps; a free one is selected.
    const taken = takenSlots(day.date);
    // With no taken slot the loop below would check nothing and still pass.
    expect(taken.length).toBeGreaterThan(0);
    for (const i of taken) expect(await fillOf(page, `slot-${i}`)).toBe(GREY);
    // `force` skips Playwright's checks that the element is ready for a click; otherwise it could
    // wait for a disabled slot until it times out.
    await byId(page, `slot-${taken[0]}`).click({ force: true });
    expect(await fillOf(page, `slot-${taken[0]}`)).toBe(GREY);
    // Indexes of the slots left over. If 1 and 4 were taken this would be 0, 2, 3, 5, and the taps
    // below would go to slot 2 and then slot 0.
    const free = [0, 1, 2, 3, 4, 5].filter((i) => !taken.includes(i));
    await byId(page, `slot-${free[1]}`).click();
    // The second tap moves the selection: the slot tapped first must lose its colour, as one
    // booking has one slot.
    await byId(page, `slot-${free[0]}`).click();
    expect(await fillOf(page, `slot-${free[0]}`)).toBe(SELECTED);
    expect(await fillOf(page, `slot-${free[1]}`)).not.toBe(SELECTED);
    // The grid keeps the order of the sandbox's list for location 363, so the same index finds the
    // start and end times that the reservation must send.
    const [fromTime, toTime] = slotTimes[363][free[0]];

    await byId(page, 'slots-checkout').click();
    await screen(page, 'screen-TableCheckout').waitFor();
    // 3 people at £5.00 each make £15.00. The amount is polled because the screen can be there
    // before its figures are.
    await expect.poll(() => text(page, 'deposit-total')).toBe('£15.00');
    // The label read from the grid earlier must come back here, which shows that the chosen slot
    // was carried over.
    expect(await text(page, 'deposit-when')).toBe(`${shown(day.date)} ${cells[free[0]]}`);
    expect(await text(page, 'deposit-people')).toBe('for 3 people');
    expect(await text(page, 'deposit-charges')).toBe('£15.00');
    expect(await text(page, 'deposit-per-person')).toBe('@ £5.00/person');
    expect(await text(page, 'deposit-times')).toBe('£5.00 x 3');
    const checkout = await visible(page.getByTestId('screen-TableCheckout')).innerText();
    for (const line of ['Please pay to reserve your table on', 'Table Booking Charges', 'Total', 'PAY NOW']) {
      expect(checkout).toContain(line);
    }

    await byId(page, 'deposit-pay-now').click();
    const reservation = await waitForRequest(h, 'addTableReservation');
    // Two sizes are sent: the party of 3 and the table's 4 places. The times come from the slot,
    // not from the 19:30 searched for.
    expect(reservation.body).toBe(
      `{"restaurantId":147,"locationId":363,"customerId":1001,"languageId":1,"date":"${day.text}","fromTime":"${fromTime}","toTime":"${toTime}","noOfPeople":3,"tableNoOfPeople":4}`,
    );
    await screen(page, 'screen-TableReservationPaymentWebview').waitFor();
    // What the app keeps of a booking: the id the sandbox gave, the slot's start, the day and the
    // deposit as a number, 15 and not "£15.00".
    const record = { bookingId: 7101, contactTime: fromTime, contactDate: day.text, bookingDepositAmount: 15 };
    // The record is already stored while the payment page is open, before any money is paid. The
    // tests of unpaid deposits below check that it goes away again.
    expect(await page.evaluate(() => localStorage.getItem('pref_table_booking_id'))).toBe(JSON.stringify(record));

    await depositFrame(page).locator('#amount').waitFor();
    expect(await depositFrame(page).locator('#amount').innerText()).toBe('Deposit: £15.00');
    await depositFrame(page).locator('#pay').click();
    await screen(page, 'screen-TableBookingConfirm').waitFor();
    expect(await text(page, 'confirm-when')).toBe(`${shown(day.date)} ${cells[free[0]]}`);
    expect(await text(page, 'confirm-people')).toBe('for 3 people');
    await expect.poll(() => text(page, 'confirm-pre-order-message')).toContain('order your food now');
    // For a paid deposit the app sends no report of its own; the cancelled page further down does
    // send one.
    expect(requests(h, 'addTableBookingPaymentDetail')).toHaveLength(0);
    // Payment leaves the record as it was, ready for the pre-order.
    expect(await storedJson(page, 'pref_table_booking_id')).toEqual(record);

    // PRE-ORDER NOW: sit-down, the cart emptied, the venue's menu.
    await byId(page, 'confirm-pre-order').click();
    await screen(page, 'screen-ParentCategorylist').waitFor();
    // Order type 3 replaces whatever was chosen before. It reads back from storage as a number,
    // while the menu request carries it as the string '3'.
    expect(await storedJson(page, 'pref_OrderType')).toBe(3);
    const menu = await waitForRequest(h, 'getMenuCategoryWithMenuItemV1');
    expect(JSON.parse(menu.body)).toMatchObject({ locationId: 363, orderType: '3' });
    // Emptying the cart for the pre-order must not take the booking with it, or the deposit would
    // not be deducted at the checkout.
    expect(await storedJson(page, 'pref_table_booking_id')).toEqual(record);

    await openParentCategory(page, 100);
    await byId(page, 'menu-item-add-5009').click();
    // One tap on plus raises the quantity from 1 to 2, which the stored line and the checkout
    // total depend on.
    await byId(page, 'popup-plus').click();
    await byId(page, 'popup-add').click();
    await expect
      .poll(async () => ((await storedJson(page, 'pref_cartItems')) as any[] | null)?.map((l) => l.menuitemId))
      .toEqual([5009]);
    expect(((await storedJson(page, 'pref_cartItems')) as any[])[0]).toMatchObject({ orderType: 3, qtyCount: 2 });
    // The badge counts cart lines, not pieces: one dish with quantity 2 shows 1.
    await expect.poll(() => text(page, 'header-cart-count')).toBe('1');
    await byId(page, 'popup-success-dialog-ok').click();
    await openCart(page);
    expect(await text(page, 'cart-line-name-0')).toContain('Fish of the Day');

    // The checkout ties the order to the booking and takes its deposit off: 2 x £14.50 - £15.00.
    await byId(page, 'cart-place-order').click();
    await screen(page, 'screen-OrderInvoice').waitFor();
    // The loader has to be gone before the totals are read and the screen is used further.
    await loaderGone(page);
    await expect
      .poll(() => totalsRows(page))
      .toEqual([
        ['Booking Deposit', '- £15.00'],
        ['Total', '£14.00'],
      ]);
    // A booking settles the order type, so the checkout shows no line for it. The takeaway
    // checkout in a later test does show one.
    expect(await page.getByTestId('invoice-order-type').filter({ visible: true }).count()).toBe(0);
    await context.close();
  });

  it('the deposit page cancelled, left with the back key, or on a help page: no booking is kept', async () => {
    const { page, context } = await openDashboard(h);
    await openDepositPage(page);

    // A marker in a query is no outcome.
    await depositFrame(page).locator('#help').click();
    await depositFrame(page).getByText('Back to the payment').waitFor();
    expect(await screen(page, 'screen-TableReservationPaymentWebview').isVisible()).toBe(true);
    // Returns from the help page to the payment page, where the cancel button is.
    await depositFrame(page).locator('#back').click();

    await depositFrame(page).locator('#cancel').click();
    await screen(page, 'screen-TableCheckout').waitFor();
    // Cancelling is reported as a failed payment. The field `orderId` carries the booking id,
    // 7101, and the transaction id stays empty.
    const report = await waitForRequest(h, 'addTableBookingPaymentDetail');
    expect(report.body).toBe(
      '{"TransactionInfo":{"orderId":7101,"paymentstatus":"fail","transactionID":"","response":"Manually Cancelled","transactionfrom":1},"restaurantId":147,"languageId":1}',
    );
    // A dropped booking leaves its key in storage with an empty JSON string. A removed key would
    // read as null, so the two quote marks are compared exactly.
    expect(await page.evaluate(() => localStorage.getItem('pref_table_booking_id'))).toBe('""');

    // PAY NOW again reserves anew; the back key leaves the page and drops the unpaid booking.
    await byId(page, 'deposit-pay-now').click();
    // The 2 asks for the second such request; without it the first reservation would satisfy the
    // wait at once.
    await waitForRequest(h, 'addTableReservation', 2);
    await screen(page, 'screen-TableReservationPaymentWebview').waitFor();
    await depositFrame(page).locator('#amount').waitFor();
    // The second reservation is a new booking with the next id, not the cancelled one taken up
    // again.
    expect(((await storedJson(page, 'pref_table_booking_id')) as any).bookingId).toBe(7102);
    await page.keyboard.press('Escape');
    await screen(page, 'screen-TableCheckout').waitFor();
    expect(await page.evaluate(() => localStorage.getItem('pref_table_booking_id'))).toBe('""');
    // Still the one report from the cancel: leaving with the back key drops the booking without
    // reporting a payment.
    expect(requests(h, 'addTableBookingPaymentDetail')).toHaveLength(1);
    // The party of 2 survives the cancel, so the repeated reservation asks for the same number of
    // people.
    expect(requests(h, 'addTableReservation').map((r) => JSON.parse(r.body).noOfPeople)).toEqual([2, 2]);
    await context.close();
  });
});

describe('a deposit that was not paid', () => {
  it('the page ended on its finished page without being paid: on the Dashboard with no booking', async () => {
    const { page, context } = await openDashboard(h);
    await openDepositPage(page);
    await depositFrame(page).locator('#finish').click();
    await screen(page, 'screen-Dashboard').waitFor();
    // Storage may be cleared a moment after the Dashboard appears, hence the poll.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('pref_table_booking_id'))).toBe('""');
    expect(requests(h, 'addTableBookingPaymentDetail')).toHaveLength(0);
    await context.close();
  });

  it('an app reloaded on the deposit page leaves no booking behind; PRE-ORDER NOW from the list stores it again', async () => {
    // The app starts with a takeaway cart already stored, so that after the reload there is an
    // order which could wrongly take the unpaid booking along.
    const { page, context } = await openDashboard(h, {
      storage: { pref_OrderType: '1', pref_cartItems: JSON.stringify([burger(1)]) },
    });
    await openDepositPage(page);
    await depositFrame(page).locator('#amount').waitFor();
    // Confirms that the unpaid booking is in storage before the reload; otherwise the checks after
    // it would prove nothing.
    expect(((await storedJson(page, 'pref_table_booking_id')) as any).bookingId).toBe(7101);

    // The app starts afresh: the next checkout is no pre-order of the unpaid booking.
    oneVenue();
    // The venue reply is scripted just before this, because the app asks for it as it starts.
    await page.reload();
    await screen(page, 'screen-Dashboard').waitFor();
    await byId(page, 'header-cart').click();
    await byId(page, 'cart-place-order').click();
    await screen(page, 'screen-OrderInvoice').waitFor();
    await loaderGone(page);
    // One burger at its full £17.50: no deposit row, so the unpaid booking had no effect on the
    // total.
    await expect.poll(() => totalsRows(page)).toEqual([['Total', '£17.50']]);
    expect(await byId(page, 'invoice-order-type').innerText()).toBe('Takeaway Order');
    await byId(page, 'invoice-place-order').click();
    await byId(page, 'payment-mode-cash').click();
    await byId(page, 'order-placed-dialog-message').waitFor();
    // The order itself must carry zeros too: a correct total on screen would not show a booking id
    // sent along with it.
    expect(JSON.parse(requests(h, 'addOrdersV2')[0].body).OrderInfo).toMatchObject({
      bookingId: 0,
      bookingDipositAmount: 0,
    });
    await byId(page, 'order-placed-dialog-positive').click();
    await screen(page, 'screen-Dashboard').waitFor();

    // Paid after all (on the server's side): the booking list pre-orders it again.
    const booking = findBooking(h.sandbox.state, 7101)!;
    // Sets the status and its text together from one pair, straight in the sandbox's state, so the
    // list fetched next shows the booking as confirmed.
    [booking.orderstatus, booking.orderstatusText] = BOOKING_STATES.confirmed;
    await byId(page, 'dashboard-book-table').click();
    await byId(page, 'book-history').click();
    await screen(page, 'screen-TableBookings').waitFor();
    await visible(page.getByTestId('booking-row-upcoming')).click();
    await byId(page, 'booking-for-pre-order').click();
    await screen(page, 'screen-ParentCategorylist').waitFor();
    // The deposit is 10 because this booking is for 2 people at £5.00 each.
    expect(await storedJson(page, 'pref_table_booking_id')).toMatchObject({
      bookingId: 7101,
      bookingDepositAmount: 10,
    });
    // The note that marks a booking as unpaid must be gone as well, now that the booking is stored
    // again as a confirmed one.
    expect(await page.evaluate(() => localStorage.getItem('pref_table_booking_unpaid'))).toBeNull();
    await context.close();
  });
});

describe('a card pre-order', () => {
  // The frame is looked up afresh at each use, so this works again after the payment page has been
  // left and reopened.
  const card = (page: Page) => page.frameLocator('[data-testid="payment-page-frame"]');
  // Stands for the sandbox's booking 7001, which the list test shows three days ahead for 4
  // people: 4 x £5.00 is the deposit of 20. It is a function, so the day is worked out when a test
  // calls it.
  const confirmed = () => ({
    bookingId: 7001,
    contactTime: '19.30',
    contactDate: dayAhead(3).text,
    bookingDepositAmount: 20,
  });
  // Two burgers at £17.50 and fries at £3.50 make £38.50; less the £20.00 deposit, £18.50 is left
  // to pay.
  const depositRows = [
    ['Booking Deposit', '- £20.00'],
    ['Total', '£18.50'],
  ];

  /** From the Dashboard's basket to the checkout, the deposit deducted, and on to the card page. */
  async function payByCard(page: Page, orders: number) {
    // Must start on the Dashboard. `orders` is the number of orders sent so far including this
    // one, as every attempt places a new order.
    await openCart(page);
    await byId(page, 'cart-place-order').click();
    await screen(page, 'screen-OrderInvoice').waitFor();
    await loaderGone(page);
    // Checked on every attempt: a booking lost on the way would show up here as £38.50 with no
    // deposit row.
    await expect.poll(() => totalsRows(page)).toEqual(depositRows);
    await byId(page, 'invoice-place-order').click();
    await byId(page, 'payment-mode-card').click();
    await routeScreen(page, 'WebViewScreen').waitFor();
    await card(page).locator('#payment-summary').waitFor();
    expect(requests(h, 'addOrdersV2')).toHaveLength(orders);
    // The newest order is the last in the list, at index `orders - 1`. It must carry the booking
    // however often the payment was given up before.
    expect(JSON.parse(requests(h, 'addOrdersV2')[orders - 1].body).OrderInfo).toMatchObject({
      bookingId: 7001,
      bookingDipositAmount: 20,
    });
  }

  it('keeps its booking through a cancel, the back arrow and a reload on the card page, and uses it up once paid', async () => {
    const { page, context } = await openDashboard(h, {
      storage: {
        pref_OrderType: '3',
        pref_cartItems: JSON.stringify([burger(2), fries(1)]),
        pref_table_booking_id: JSON.stringify(confirmed()),
      },
    });
    await payByCard(page, 1);
    // The exact string put into storage at the start, so a later comparison also notices a booking
    // written back with changes.
    const kept = JSON.stringify(confirmed());

    /** Back on the checkout with the booking kept; left and opened again, it is still the booking's pre-order. */
    const payAgainFromTheCheckout = async (orders: number) => {
      await screen(page, 'screen-OrderInvoice').waitFor();
      expect(await stored(page, 'pref_table_booking_id')).toBe(kept);
      // Leaving for the Dashboard makes the next checkout read the booking anew, rather than going
      // on with what this screen still holds.
      await byId(page, 'invoice-edit-order').click();
      await screen(page, 'screen-Dashboard').waitFor();
      await payByCard(page, orders);
    };
    // Cancelled, then the back arrow of the card page.
    await card(page).locator('#pay-cancel').click();
    await payAgainFromTheCheckout(2);
    await byId(page, 'payment-back').click();
    await payAgainFromTheCheckout(3);

    // The app reloaded on the card page.
    oneVenue();
    await page.reload();
    await screen(page, 'screen-Dashboard').waitFor();
    expect(await stored(page, 'pref_table_booking_id')).toBe(kept);
    // A reload starts the app on the Dashboard, so the fourth attempt begins from there without
    // the step back from the checkout.
    await payByCard(page, 4);

    // Paid: the deposit is used up.
    await card(page).locator('#pay-ok').click();
    await screen(page, 'screen-Dashboard').waitFor();
    // Once the order is paid the booking is emptied, so that its deposit cannot be deducted from a
    // second order.
    expect(await stored(page, 'pref_table_booking_id')).toBe('""');
    await context.close();
  });
});

describe('the booking list', () => {
  it('shows upcoming and past bookings, each booking its buttons, and reloads after a cancel', async () => {
    const { page, context } = await openDashboard(h);
    await byId(page, 'dashboard-book-table').click();
    await byId(page, 'book-history').click();
    await screen(page, 'screen-TableBookings').waitFor();
    const list = await waitForRequest(h, 'getTableBookingHistoryByCustomer');
    expect(list.body).toBe('{"restaurantId":147,"locationId":363,"customerId":1001,"languageId":1}');
    // The past section comes second, so when it is there the upcoming rows can be counted too;
    // count() itself does not wait.
    await byId(page, 'bookings-section-past').waitFor();
    expect(await text(page, 'bookings-section-upcoming')).toBe('UPCOMING BOOKINGS');
    expect(await text(page, 'bookings-section-past')).toBe('PAST BOOKINGS');
    const upcoming = page.getByTestId('booking-row-upcoming').filter({ visible: true });
    const past = page.getByTestId('booking-row-past').filter({ visible: true });
    expect(await upcoming.count()).toBe(4);
    expect(await past.count()).toBe(3);
    const states = await upcoming.getByTestId('booking-status').allInnerTexts();
    // One row in each state, in list order. The colours below and the row numbers given to
    // `buttonsOf` rely on this order.
    expect(states).toEqual(['Confirmed', 'Pre-ordered', 'Cancelled', 'Payment pending']);
    const fills = await upcoming
      .getByTestId('booking-status')
      .evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundColor));
    // `rgba(0, 0, 0, 0)` is how the browser reports no background: the confirmed and the cancelled
    // states have a filled label, the other two do not.
    expect(fills).toEqual(['rgb(252, 191, 10)', 'rgba(0, 0, 0, 0)', 'rgb(255, 0, 0)', 'rgba(0, 0, 0, 0)']);
    expect(await upcoming.nth(0).getByTestId('booking-when').innerText()).toBe(`${shown(dayAhead(3).date)} 07:30 pm`);

    // Opens a row and returns the test ids of its buttons in page order. It stays on the booking's
    // screen, so the caller has to go back before asking for the next row.
    const buttonsOf = async (row: number) => {
      await upcoming.nth(row).click();
      await screen(page, 'screen-BookingFor').waitFor();
      // evaluateAll does not wait for a match, so a booking without buttons gives an empty list
      // instead of a timeout.
      const ids = await visible(page.getByTestId('screen-BookingFor'))
        .locator('[data-testid^="booking-for-"][role="button"]')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
      return ids;
    };
    expect(await buttonsOf(3)).toEqual(['booking-for-pay-now', 'booking-for-cancel']);
    await byId(page, 'header-back').click();
    expect(await buttonsOf(1)).toEqual(['booking-for-view-order', 'booking-for-cancel']);
    await byId(page, 'header-back').click();
    // A cancelled booking offers nothing more to do.
    expect(await buttonsOf(2)).toEqual([]);
    await byId(page, 'header-back').click();
    // The confirmed booking comes last on purpose for the steps: its screen stays open, and the
    // cancel below is pressed on it.
    expect(await buttonsOf(0)).toEqual(['booking-for-pre-order', 'booking-for-cancel']);
    expect(await text(page, 'booking-for-when')).toBe(`${shown(dayAhead(3).date)} 07:30 pm`);
    expect(await text(page, 'booking-for-people')).toBe('for 4 people');

    await byId(page, 'booking-for-cancel').click();
    const cancel = await waitForRequest(h, 'updateTableReservationBookingRequest');
    // Row 0 is booking 7001, so this is the id the cancel must name.
    expect(cancel.body).toBe('{"restaurantId":147,"locationId":363,"customerId":1001,"languageId":1,"bookingId":7001}');
    expect(await text(page, 'booking-for-dialog-message')).toBe('Your booking has been cancelled.');
    // The list behind has reloaded before OK.
    await waitForRequest(h, 'getTableBookingHistoryByCustomer', 2);
    await byId(page, 'booking-for-dialog-ok').click();
    await screen(page, 'screen-TableBookings').waitFor();
    // The cancelled booking keeps its place among the upcoming ones and changes its status. The
    // locator searches again at each poll, so it reads the reloaded row.
    await expect.poll(() => upcoming.nth(0).getByTestId('booking-status').innerText()).toBe('Cancelled');
    await byId(page, 'bookings-book-table').click();
    await screen(page, 'screen-BookTable1').waitFor();
    await context.close();
  });
});

describe('the virtual queue', () => {
  it('joined from the Dashboard, the position shown, and left', async () => {
    const { page, context } = await openDashboard(h);
    // Puts another entry into the queue of location 363 first, so the guest who joins below is
    // second and not first.
    joinQueue(h.sandbox.state, 9, 363);
    await byId(page, 'dashboard-queue').click();
    await screen(page, 'screen-AddVirtualQueue').waitFor();
    await byId(page, 'queue-guests-minus').click();
    expect(await text(page, 'queue-guests')).toBe('1');
    // From 1, one tap on plus gives the 2 people that the join request must carry.
    await byId(page, 'queue-guests-plus').click();
    await byId(page, 'queue-join').click();
    const join = await waitForRequest(h, 'addTableVirtualWaiting');
    expect(join.body).toBe('{"restaurantId":147,"locationId":363,"customerId":1001,"languageId":1,"noOfPeople":2}');
    expect(await text(page, 'queue-dialog-message')).toBe('You have been added to the queue.');
    await byId(page, 'queue-dialog-ok').click();
    await screen(page, 'screen-Dashboard').waitFor();

    await byId(page, 'dashboard-queue').click();
    // The same Dashboard button now leads to the position, because the guest is in the queue;
    // before joining it led to the form.
    await screen(page, 'screen-VirtualQueue').waitFor();
    expect(await text(page, 'queue-position')).toBe('2');
    await byId(page, 'queue-leave').click();
    const leave = await waitForRequest(h, 'deleteTableVirtualWaiting');
    // The Id is the guest's own entry, the second one made, so the entry placed at the start of
    // the test is left alone.
    expect(leave.body).toBe('{"restaurantId":147,"locationId":363,"customerId":1001,"languageId":1,"Id":2}');
    expect(await text(page, 'queue-dialog-message')).toBe('You have left the queue.');
    await byId(page, 'queue-dialog-ok').click();
    await screen(page, 'screen-Dashboard').waitFor();

    await byId(page, 'dashboard-queue').click();
    // The form comes up again, which shows that the app no longer counts the guest as waiting.
    await screen(page, 'screen-AddVirtualQueue').waitFor();
    await context.close();
  });
});
