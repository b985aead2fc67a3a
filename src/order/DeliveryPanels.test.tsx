/*
 * Drives the checkout's delivery and takeaway panels through a small host component and checks
 * what they show, what they send and what state they leave behind. A case sets up its server
 * answers, opens the host, then acts either by pressing elements or by calling the host's delivery
 * handlers directly, and reads the result from the screen, from host.state() and from
 * host.instance. The date picker and the address search are replaced by fakes whose state lives at
 * module level, so it is reset before each case. Most of the weight lies on the delivery charge:
 * which reply may count for the address shown, and when it has to be asked for again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { apiClient, type ClientResult } from '../core/apiClient';
import { eventBus } from '../core/events';
import { fakeDatePicker } from '../platform/datePicker/fake';
import { fakeAddressSearchState } from '../platform/addressSearch/fake';
import { fakeServer } from '../test/fakeServer';
import { renderWithStore } from '../test/screens';
import { forgetPickedPositionForTests } from './AddDeliveryAddressDialog';
import { CheckoutHost, hostState, type Host, type HostState } from './checkoutHostKit';
import { earliestTime } from './deliveryLogic';

// Vitest hoists these calls above the imports, so the panels load the fakes. The factory imports
// the same module as this test, which is why setting fakeDatePicker.nextDate here reaches the
// picker that the panel draws.
vi.mock('../platform/datePicker', () => import('../platform/datePicker/fake'));
vi.mock('../platform/addressSearch', () => import('../platform/addressSearch/fake'));

/**
 * Addresses differ in id and first line alone. address2 stays empty so that the joined text also
 * shows that an empty part leaves no stray comma.
 */
const addr = (id: number, address1: string) => ({
  deliveryaddressId: id,
  address1,
  address2: '',
  landmark: 'Clifton',
  city: 'City of Bristol',
  zipcode: 'BS8 4JZ',
});
const list = (...addresses: ReturnType<typeof addr>[]) => ({
  status: 1,
  message: '',
  result: { AddressLists: addresses },
});
/**
 * The second argument is the reply's next-day flag; chargeForPlacing hands it on as nextDayOnly.
 */
const charge = (deliveryCharges: number, istommorowdelivery = false) => ({
  status: 1,
  message: '',
  result: { deliveryCharges, istommorowdelivery },
});

/**
 * Set through the expose callback while the host renders, so a case must call open() before it
 * touches host.
 */
let host: Host;
function open(initial: Partial<HostState> = {}) {
  renderWithStore(<CheckoutHost initial={hostState(initial)} expose={(h) => (host = h)} />);
}
const text = (id: string) => screen.getByTestId(id).textContent;
const press = (id: string) => fireEvent.click(screen.getByTestId(id));

// These fakes and the remembered map position outlive a render. Without the reset, a date, place
// or position from one case would still be there in the next.
beforeEach(() => {
  fakeDatePicker.reset();
  fakeAddressSearchState.reset();
  forgetPickedPositionForTests();
});
// Puts the real apiClient.post back after the case that spies on it, and drops listeners that a
// rendered screen left on the shared bus.
afterEach(() => {
  vi.restoreAllMocks();
  eventBus.reset();
});

describe('the delivery panel', () => {
  it('lists the addresses with the first chosen and asks its charge with the amounts of the moment', async () => {
    const server = fakeServer({
      getDeliveryAddress: list(addr(501, '7 Royal York Crescent'), addr(502, '4 High Street')),
      calculateDeliveryCharges: charge(2.5),
    });
    open({ isDefaultDiscountApplied: true, dicOfferDiscountData: { discout: 3 } });
    // Nothing is drawn yet because the list has not been asked for; an empty list would already
    // show the add button.
    expect(screen.queryByTestId('invoice-delivery-panel')).toBeNull();
    act(() => host.delivery.startDelivery());
    await waitFor(() => expect(host.state().deliveryCharges).toBe(2.5));
    expect(text('delivery-address-text')).toBe('Order to\n7 Royal York Crescent, Clifton, City of Bristol, BS8 4JZ');
    // The order matters: the charge request needs the id 501, which is known only once the list
    // has come and its first address is chosen.
    expect(server.sent.map((s) => s.method)).toEqual(['getDeliveryAddress', 'calculateDeliveryCharges']);
    // The raw text is compared, not the parsed body, so the order of the keys and number against
    // string are fixed too.
    expect(server.sent[0].text).toBe('{"customerId":1001,"restaurantId":147}');
    expect(server.sent[1].text).toBe(
      '{"addressId":501,"customerId":1001,"totalAmount":23,"restaurantId":147,"languageId":1,"locationId":363,"discountAmount":3}',
    );
    await waitFor(() => expect(host.displayGrandTotal).toHaveBeenCalled());
    // The space before Today belongs to the time text itself; the panel adds just the line break.
    expect(text('delivery-time-text')).toBe(`Select delivery date-time\n Today ${host.state().passTimeInApi}`);
  });

  it('a failed list shows its message and no panel; a refused charge is held without changing the charge', async () => {
    fakeServer({ getDeliveryAddress: { status: 0, message: 'Please log in again.', result: null } });
    open({ deliveryCharges: 1.5, selectedAddressObject: addr(501, 'First') });
    act(() => host.delivery.startDelivery());
    await waitFor(() => expect(text('host-message')).toBe('first: Please log in again.'));
    expect(screen.queryByTestId('invoice-delivery-panel')).toBeNull();
    // Takes the first fake server away, so that the second half runs against one that answers the
    // charge alone.
    vi.restoreAllMocks();
    fakeServer({
      calculateDeliveryCharges: { status: 0, message: 'Sorry, we do not deliver to this address.', result: null },
    });
    await act(() => host.delivery.calculateDeliveryChargesTask(501));
    // A refusal is kept as the held reply although it prices nothing. That lets PLACE ORDER repeat
    // the server's reason instead of treating the charge as never asked for.
    expect(host.instance.deliveryChargeResult).toMatchObject({ status: 0 });
    expect(host.state().deliveryCharges).toBe(1.5);
    expect(host.delivery.chargeForPlacing()).toEqual({
      kind: 'refused',
      message: 'Sorry, we do not deliver to this address.',
    });
  });

  // Each row is a status 1 reply without a usable charge. '12abc' is there because a lenient parse
  // such as parseFloat would read it as 12, and -2.5 because it is a proper number that would
  // lower the total.
  it.each([
    ['no charge', {}],
    ['no result', null],
    ['a charge of words', { deliveryCharges: '12abc' }],
    ['a negative charge', { deliveryCharges: -2.5 }],
  ])('a success with %s holds nothing: the charge stays and PLACE ORDER asks again', async (_case, result) => {
    const server = fakeServer({ calculateDeliveryCharges: { status: 1, message: '', result } });
    open({ deliveryCharges: 1.5, selectedAddressObject: addr(501, 'First'), isAddressSelected: true });
    await act(() => host.delivery.calculateDeliveryChargesTask(501));
    expect(host.state().deliveryCharges).toBe(1.5);
    // Unlike a refusal, an unusable success is not held, so chargeForPlacing reports missing and
    // the next attempt sends a new request.
    expect(host.instance.deliveryChargeResult).toBeNull();
    expect(host.delivery.chargeForPlacing()).toEqual({ kind: 'missing' });
    act(() => host.delivery.askChargeForPlacing());
    await waitFor(() => expect(text('host-message')).toBe('first: Something went wrong'));
    // One request came from the direct call and one from askChargeForPlacing.
    expect(server.of('calculateDeliveryCharges')).toHaveLength(2);
    expect(host.state().deliveryCharges).toBe(1.5);
    expect(host.delivery.chargeForPlacing()).toEqual({ kind: 'missing' });
  });

  it('the charge that counts is the reply for the address shown; a failed request never leaves another’s', async () => {
    // Holds the resolver of each request in the order sent, so the case can answer them late or
    // out of order. The indexes used below: 0 prices the first address, 1 is its late repeat, 2 is
    // sent by confirming the second address, 3 and 4 ask for the second again.
    const answers: ((r: ClientResult) => void)[] = [];
    vi.spyOn(apiClient, 'post').mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const reply = (c: number, nextDay = false) =>
      ({ ok: true, status: 200, body: { d: JSON.stringify(charge(c, nextDay)) } }) as ClientResult;
    const dropped = { ok: false, kind: 'noConnection' } as ClientResult;
    // When the task's promise is at hand it is awaited; otherwise a zero timer lets the pending
    // promise callbacks run inside act. A request passed as the third argument starts before this
    // body does, so its resolver is already in the array.
    const answer = async (index: number, result: ClientResult, asked?: Promise<void>) => {
      await act(async () => {
        answers[index](result);
        await (asked ?? new Promise((done) => setTimeout(done, 0)));
      });
    };
    open({ selectedAddressObject: addr(501, 'First'), isAddressSelected: true });
    await answer(0, reply(2.5), host.delivery.calculateDeliveryChargesTask(501));
    expect(host.state().deliveryCharges).toBe(2.5);
    expect(host.delivery.chargeForPlacing()).toEqual({ kind: 'priced', nextDayOnly: false });

    // A request for the first address is still on its way when the second is confirmed.
    const late = host.delivery.calculateDeliveryChargesTask(501);
    // Confirming sends request 2 by itself and returns no promise to wait for, hence the call to
    // answer without a third argument.
    act(() => host.delivery.onConfirmAddress(addr(502, 'Second')));
    // The 2.5 of the first address is cleared at once, before any reply, so it cannot stand as the
    // price of the second.
    expect(host.state().deliveryCharges).toBe(0);
    // The second address's request fails first, then the first address's reply of 1.5 arrives.
    // Taking whichever reply came last would charge 1.5 for an address it was not worked out for.
    await answer(2, dropped);
    await answer(1, reply(1.5), late);
    expect(host.state().deliveryCharges).toBe(0);
    expect(host.instance.deliveryChargeResult).toBeNull();
    expect(host.delivery.chargeForPlacing()).toEqual({ kind: 'missing' });

    // Asked again: its own reply counts, and a later failed request for it keeps that reply.
    await answer(3, reply(3.5, true), host.delivery.calculateDeliveryChargesTask(502));
    // A lost connection says nothing about the price, so the 3.5 already held for this same
    // address and these same amounts stays valid.
    await answer(4, dropped, host.delivery.calculateDeliveryChargesTask(502));
    expect(host.state().deliveryCharges).toBe(3.5);
    expect(host.delivery.chargeForPlacing()).toEqual({ kind: 'priced', nextDayOnly: true });

    // A discount applied since: the reply held is for the old one.
    act(() => host.set({ isDefaultDiscountApplied: true, dicOfferDiscountData: { discout: 3 } }));
    // The address has not changed, but the discount is part of what the charge was asked with, so
    // a reply from before it no longer counts.
    expect(host.delivery.chargeForPlacing()).toEqual({ kind: 'missing' });
  });

  it('an empty list offers ADD ADDRESS; a place found, noted and added is reloaded, chosen and priced', async () => {
    fakeAddressSearchState.places = [
      {
        suggestion: { place_id: 'pl-1', description: 'Market Hall, Bristol, UK' },
        details: {
          name: 'Market Hall',
          address_components: [{ long_name: 'Bristol', short_name: 'Bristol', types: ['locality'] }],
          geometry: { location: { lat: 51.4549, lng: -2.5922 } },
        },
      },
    ];
    // Stands for the server's memory: the list is empty until the add request flips this, so
    // address 509 can be listed only by a load made after the add.
    let saved = false;
    const server = fakeServer({
      getDeliveryAddress: () => (saved ? list(addr(509, 'Market Hall')) : list()),
      addDeliveryAddresss_GeoTracker: () => (
        (saved = true),
        { status: 1, message: 'Added', result: addr(509, 'Market Hall') }
      ),
      calculateDeliveryCharges: charge(1.5),
    });
    open();
    act(() => host.delivery.startDelivery());
    await waitFor(() => screen.getByTestId('delivery-add-address'));
    press('delivery-add-address');
    // Pressed with no place chosen, to see that the dialog asks for an address before anything is
    // sent.
    press('add-address-dialog-positive');
    await waitFor(() => expect(text('add-address-dialog-message-message')).toBe('Please enter address'));
    press('add-address-dialog-message-ok');
    fireEvent.change(screen.getByTestId('add-address-dialog-search-input'), { target: { value: 'market' } });
    // Suggestions get 2000 ms instead of the 1000 ms that waitFor allows by default.
    await waitFor(() => screen.getByTestId('add-address-dialog-search-suggestion-0'), { timeout: 2000 });
    expect(fakeAddressSearchState.asked[0]).toMatchObject({
      text: 'market',
      options: { components: 'country:uk', language: 'en' },
    });
    press('add-address-dialog-search-suggestion-0');
    await waitFor(() => screen.getByTestId('add-address-dialog-notes'));
    fireEvent.change(screen.getByTestId('add-address-dialog-notes'), { target: { value: 'Side door' } });
    press('add-address-dialog-positive');
    await waitFor(() => expect(host.state().selectedAddressObject.deliveryaddressId).toBe(509));
    const add = server.sent.find((s) => s.method === 'addDeliveryAddresss_GeoTracker')!;
    // The place's name becomes address1 and the typed note address2. Bristol goes out as the
    // landmark, while city and zipcode are sent as empty strings. The id is 0 for a new address,
    // and customerId is text here although the list request sends it as a number.
    expect(add.body.DeliveryAddressInfo).toEqual({
      customerId: '1001',
      deliveryaddressId: 0,
      address1: 'Market Hall',
      address2: 'Side door',
      landmark: 'Bristol',
      city: '',
      zipcode: '',
      latitude: 51.4549,
      longitude: -2.5922,
    });
    // The added address is also kept in local storage, beyond this screen's own state.
    expect(localStorage.getItem('pref_delivery_address')).toContain('Market Hall');
    expect(host.state().isAddAddressVisible).toBe(false);
    await waitFor(() => expect(host.state().deliveryCharges).toBe(1.5));
  });

  it('deleting the chosen address unchooses it; deleting another keeps the choice', async () => {
    const server = fakeServer({
      getDeliveryAddress: list(addr(501, 'First'), addr(502, 'Second'), addr(503, 'Third')),
      calculateDeliveryCharges: charge(2.5),
      deleteDeliveryAddress: { status: 1, message: 'Deleted', result: null },
    });
    open();
    act(() => host.delivery.startDelivery());
    await waitFor(() => screen.getByTestId('delivery-address-row'));
    // Unticks the chosen address. The panel shows the time row while it is ticked and the select
    // button otherwise, so the next press would find no button without this one.
    press('delivery-address-row');
    press('delivery-select-address');
    press('select-address-dialog-delete-mode');
    // In delete mode a press on a row asks the question instead of choosing. Row 2 is address 503,
    // which is not the chosen one.
    press('select-address-dialog-row-2');
    expect(text('select-address-dialog-delete-question-message')).toBe(
      'Are you sure, you want to delete this delivery address?',
    );
    press('select-address-dialog-delete-question-positive');
    await waitFor(() => expect(host.state().arrAddress).toHaveLength(2));
    expect(host.state().selectedAddressObject.deliveryaddressId).toBe(501);
    // Row 0 is still 501, the chosen address, so this deletion has to clear the choice and its
    // charge as well.
    press('select-address-dialog-row-0');
    press('select-address-dialog-delete-question-positive');
    await waitFor(() => expect(host.state().arrAddress).toHaveLength(1));
    expect(host.state()).toMatchObject({ selectedAddressObject: {}, isAddressSelected: false, deliveryCharges: 0 });
    // No blank row to tick: only the way to choose an address.
    expect(screen.queryByTestId('delivery-address-row')).toBeNull();
    expect(screen.getByTestId('delivery-select-address')).toBeTruthy();
    expect(server.sent.filter((s) => s.method === 'deleteDeliveryAddress').map((s) => s.text)).toEqual([
      '{"deliveryaddressId":503,"restaurantId":147,"languageId":1}',
      '{"deliveryaddressId":501,"restaurantId":147,"languageId":1}',
    ]);
    // The dialog now offers the one left, ticked, and confirming it chooses and prices it.
    press('select-address-dialog-delete-mode');
    // Row 0 is now address 502. The tick is the dialog's own suggestion; the checkout has nothing
    // chosen until the confirm below.
    expect(screen.getByTestId('select-address-dialog-row-0').getAttribute('aria-checked')).toBe('true');
    press('select-address-dialog-confirm');
    await waitFor(() =>
      expect(host.state()).toMatchObject({
        isAddressSelected: true,
        selectedAddressObject: { deliveryaddressId: 502 },
      }),
    );
    // The last request sent is the charge for 502, so confirming also prices the address.
    expect(server.sent.at(-1)?.body.addressId).toBe(502);
  });

  it('a later day in the delivery picker is sent with its date; cancelling goes back to today', async () => {
    fakeServer({ getDeliveryAddress: list(addr(501, 'First')), calculateDeliveryCharges: charge(2.5) });
    open();
    act(() => host.delivery.startDelivery());
    await waitFor(() => screen.getByTestId('delivery-time-row'));
    press('delivery-time-row');
    const tomorrow = new Date();
    // setDate carries over the end of a month: on the 31st, day 32 becomes the 1st of the next
    // month.
    tomorrow.setDate(tomorrow.getDate() + 1);
    tomorrow.setHours(10, 30, 0, 0);
    fakeDatePicker.nextDate = tomorrow;
    press('fake-date-picker-confirm');
    // Built from the local date parts. toISOString would give the UTC day, which can differ from
    // the local one near midnight.
    const day = `${tomorrow.getFullYear()}-${String(tomorrow.getMonth() + 1).padStart(2, '0')}-${String(tomorrow.getDate()).padStart(2, '0')}`;
    expect(text('delivery-time-text')).toBe(`Select delivery date-time\n${day} 10:30`);
    expect(host.instance.isTodayOrder).toBe(false);
    press('delivery-time-row');
    press('fake-date-picker-cancel');
    expect(host.instance.isTodayOrder).toBe(true);
    // Cancelling is more than closing the picker: the time sent goes back to the earliest one as
    // well. Delivery passes 45 to earliestTime where the takeaway case below passes 20.
    expect(host.state().passTimeInApi).toBe(earliestTime(host.state().currentLocationObject, 45));
  });
});

describe('the takeaway panel', () => {
  it('a later time picked is sent; Takeaway Now sends the earliest time again', () => {
    // Order type 1 is takeaway.
    open({ ordertype: 1 });
    act(() => host.delivery.startTakeaway());
    expect(text('takeaway-later-text')).toBe('Takeaway Later - Select your time');
    press('takeaway-later');
    expect(fakeDatePicker.lastProps).toMatchObject({ mode: 'time', minimumDate: host.delivery.calenderMinDate() });
    const picked = new Date();
    picked.setHours(19, 45, 0, 0);
    fakeDatePicker.nextDate = picked;
    press('fake-date-picker-confirm');
    expect(text('takeaway-later-text')).toBe('Takeaway Later - 19:45');
    // The picked time is what gets sent, and the radio moves to the later option.
    expect(host.state()).toMatchObject({ passTimeInApi: '19:45', isSelectedCurretTime: false });
    press('takeaway-now');
    // Worked out after the press, so that it is read as close as possible to the moment the panel
    // used.
    const earliest = earliestTime(host.state().currentLocationObject, 20);
    expect(host.state()).toMatchObject({ passTimeInApi: earliest, deleveryTime: earliest, isSelectedCurretTime: true });
    // The 19:45 picked before is dropped from the label, which asks for a time again.
    expect(text('takeaway-later-text')).toBe('Takeaway Later - Select your time');
  });
});
