/*
 * Checks the pure functions behind the delivery panel with fixed inputs: picking and formatting
 * addresses, building the add-address body, working out the amounts of a charge request, reading
 * the charge out of a reply, and turning times into text. Nothing is mocked, and the functions
 * that need the current time are handed a date, so results don't depend on when the tests run. Two
 * small fixtures, an address maker and an offer state of zeros, feed the address and charge
 * tables, and each case overrides only what it is about.
 */
import { describe, expect, it } from 'vitest';
import {
  addAddressBody,
  addressText,
  afterDelete,
  carriesCharge,
  chargeAmounts,
  chargeOf,
  chooseAddress,
  deliveryPick,
  deliveryTimeText,
  dialogChoice,
  earliestTime,
  pickedPlace,
  todayAt,
  type DeliveryChargeReply,
} from './deliveryLogic';

/**
 * The second line stays empty because addressText leaves address2 out of the one-line text.
 */
const a = (id: number, address1 = `Street ${id}`) => ({
  deliveryaddressId: id,
  address1,
  address2: '',
  landmark: 'Clifton',
  city: 'City of Bristol',
  zipcode: 'BS8 4JZ',
});

/**
 * Neutral start for chargeAmounts: the cases spread it first, so the members written after it win.
 */
const noOffer = {
  grandTotalAmount: 0,
  grandVoucherAmount: 0,
  isDefaultDiscountApplied: false,
  dicOfferDiscountData: null,
  isRewardsDiscountAppied: false,
  rewardsCodeDiscountData: null,
  chargeInTotal: 0,
};

describe('delivery addresses', () => {
  it('shows an address as one line and chooses the first of a list', () => {
    expect(addressText(a(1, '7 Royal York Crescent'))).toBe('7 Royal York Crescent, Clifton, City of Bristol, BS8 4JZ');
    // With all four parts empty the result is an empty string, not a row of bare commas.
    expect(addressText({})).toBe('');
    expect(chooseAddress([a(3), a(1), a(2)])?.deliveryaddressId).toBe(3);
    expect(chooseAddress([])).toBeNull();
  });

  // An address counts as listed when its id matches as a number. The empty object has no id, so it
  // can match no row and the first one is taken.
  it.each([
    ['keeps the given address while it is listed', a(2), [a(1), a(2)], 2],
    ['falls back on the first when the given one is gone', a(9), [a(1), a(2)], 1],
    ['falls back on the first when nothing was given', {}, [a(4)], 4],
  ])('the select dialog %s', (_what, given, list, id) => {
    expect(dialogChoice(given, list).deliveryaddressId).toBe(id);
  });

  it('a delete takes the row out and says whether the chosen address went with it', () => {
    expect(afterDelete([a(1), a(2)], 1, a(1))).toEqual({ list: [a(2)], chosenGone: true });
    expect(afterDelete([a(1), a(2)], 2, a(1))).toEqual({ list: [a(1)], chosenGone: false });
    // The list ends up empty, yet chosenGone stays false: a chosen address without an id can't be
    // the deleted row.
    expect(afterDelete([a(1)], 1, {})).toEqual({ list: [], chosenGone: false });
  });

  it('reads the picked place as the dialog keeps it, with empty parts where the place has none', () => {
    // Two components carry the postal_code type, and the first one wins. The city must come from
    // long_name, since short_name differs here.
    const place = pickedPlace({
      name: '7 Royal York Crescent',
      address_components: [
        { long_name: 'Clifton', short_name: 'Clifton', types: ['locality', 'political'] },
        { long_name: 'City of Bristol', short_name: 'Bristol', types: ['administrative_area_level_2'] },
        { long_name: 'BS8 4JZ', short_name: 'BS8 4JZ', types: ['postal_code'] },
        { long_name: 'BS8', short_name: 'BS8', types: ['postal_code'] },
      ],
      geometry: { location: { lat: 51.45, lng: -2.62 } },
    });
    expect(place).toEqual({
      address: '7 Royal York Crescent',
      landmark: 'Clifton',
      city: 'City of Bristol',
      zipcode: 'BS8 4JZ',
      latitude: 51.45,
      longitude: -2.62,
    });
    expect(
      pickedPlace({ name: 'Market Hall', address_components: [], geometry: { location: { lat: 1, lng: 2 } } }),
    ).toMatchObject({ landmark: '', city: '', zipcode: '' });
  });

  it('builds the add body in wire order, ids and language as texts', () => {
    const body = addAddressBody(
      1001,
      { address: 'Market Hall', landmark: 'Bristol', city: '', zipcode: '' },
      'Side door',
      { latitude: 51.4, longitude: -2.5 },
      147,
      '363',
    );
    // Comparing the JSON text pins the member order and the types, which toEqual would not do for
    // order. The customer id turns into text while restaurantId stays a number.
    expect(JSON.stringify(body)).toBe(
      '{"DeliveryAddressInfo":{"customerId":"1001","deliveryaddressId":0,"address1":"Market Hall","address2":"Side door","landmark":"Bristol","city":"","zipcode":"","latitude":51.4,"longitude":-2.5},"restaurantId":147,"locationId":"363","languageId":"1"}',
    );
  });
});

describe('the delivery charge request', () => {
  // Worked case: 20 shown, plus the discount of 3, less the held charge of 2.50, gives 20.5. With
  // voucher lines it is 15 + 10 + 5 = 30. Only chargeInTotal is taken off, so the newer
  // deliveryCharges of 2.5 leaves 17.5 unchanged.
  it.each([
    ['no offer', { ...noOffer, grandTotalAmount: 20 }, 20, 0],
    [
      'the default offer of 3 applied to a total of 20 with a charge of 2.50',
      {
        ...noOffer,
        grandTotalAmount: 20,
        isDefaultDiscountApplied: true,
        dicOfferDiscountData: { discout: 3 },
        chargeInTotal: 2.5,
      },
      20.5,
      3,
    ],
    [
      'a charge just replied that the shown total does not hold yet',
      { ...noOffer, grandTotalAmount: 17.5, deliveryCharges: 2.5, chargeInTotal: 0 },
      17.5,
      0,
    ],
    [
      'a default offer of 0',
      { ...noOffer, grandTotalAmount: 20, isDefaultDiscountApplied: true, dicOfferDiscountData: { discout: 0 } },
      20,
      0,
    ],
    [
      'a promo code of 5 with voucher lines of 10',
      {
        ...noOffer,
        grandTotalAmount: 15,
        grandVoucherAmount: 10,
        isRewardsDiscountAppied: true,
        rewardsCodeDiscountData: { discout: 5 },
      },
      30,
      5,
    ],
    ['a promo code without its reply', { ...noOffer, grandTotalAmount: 15, isRewardsDiscountAppied: true }, 15, 0],
  ])('with %s', (_what, input, totalAmount, discountAmount) => {
    expect(chargeAmounts(input)).toEqual({ totalAmount, discountAmount });
  });
});

describe('the charge of a good reply', () => {
  // A null here means the reply names no usable charge. That differs from 0, which is a valid
  // charge.
  it.each([
    [{ deliveryCharges: 2.5 }, 2.5],
    [{ deliveryCharges: 0 }, 0],
    [{ deliveryCharges: '3.50' }, 3.5],
    [{ deliveryCharges: '12abc' }, null],
    [{ deliveryCharges: '' }, null],
    [{ deliveryCharges: null }, null],
    [{ deliveryCharges: -1 }, null],
    [{}, null],
    [null, null],
    [[{ deliveryCharges: 2.5 }], null],
  ])('%j is charged %s', (result, charge) => {
    expect(carriesCharge(result)).toBe(charge !== null);
    // chargeOf falls back to 0 for an unusable reply, so its value says something only after
    // carriesCharge has accepted the reply.
    if (charge !== null) expect(chargeOf(result as DeliveryChargeReply['result'])).toBe(charge);
  });
});

describe('order times', () => {
  // Built in UTC because earliestTime reads the UTC hours and minutes; months count from 0, so 11
  // is December.
  const now = new Date(Date.UTC(2026, 11, 28, 13, 50));
  // 13:50 is minute 830. A lead of 700 makes 1530, which wraps at 1440 to minute 90, or 01:30.
  it.each([
    ['a lead of 45 minutes', { timezoneMinute: 0 }, 45, '14:35'],
    ['a venue an hour ahead', { timezoneMinute: 60 }, 20, '15:10'],
    ['a lead past midnight', { timezoneMinute: 0 }, 700, '01:30'],
    ['no venue data', {}, undefined, '13:50'],
  ])('the earliest time with %s', (_what, venue, lead, time) => {
    expect(earliestTime(venue, lead, now)).toBe(time);
  });

  it('a delivery picked today sends the time; another day sends day and time, shown without " Today "', () => {
    // Local-time dates, unlike the UTC one above, because deliveryPick compares and formats the
    // device's local day.
    const device = new Date(2026, 11, 28, 9, 0);
    const today = deliveryPick(new Date(2026, 11, 28, 18, 5), device);
    expect(today).toEqual({ isTodayOrder: true, passTimeInApi: '18:05' });
    expect(deliveryTimeText(today.isTodayOrder, today.passTimeInApi)).toBe(' Today 18:05');
    const tomorrow = deliveryPick(new Date(2026, 11, 29, 10, 30), device);
    expect(tomorrow).toEqual({ isTodayOrder: false, passTimeInApi: '2026-12-29 10:30' });
    expect(deliveryTimeText(tomorrow.isTodayOrder, tomorrow.passTimeInApi)).toBe('2026-12-29 10:30');
  });

  it("the picker minimum is the device's today at the earliest time", () => {
    const d = todayAt('14:35', new Date(2026, 11, 28, 9, 0));
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()]).toEqual([2026, 11, 28, 14, 35]);
  });
});
