// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { answerPlaces } from '../places';
import { SandboxState } from '../state';
import type { MethodContext, ServerReply } from '../types';
import { deliveryMethods } from './delivery';
import { accountsOf } from './home';

/**
 * Replaced before each test; call reads it when it runs, so it meets the fresh state.
 */
let ctx: MethodContext;
/**
 * A method may answer at once or with a promise, so Promise.resolve lets the tests await both
 * alike.
 */
const call = (method: string, body: Record<string, unknown>) =>
  Promise.resolve(deliveryMethods[method](body, ctx)) as Promise<ServerReply>;

const DEMO = 1001;
/**
 * The guest and the total, without discount, stay the same, so results differ by address and venue
 * alone.
 */
const charge = (addressId: number, locationId = 363) =>
  call('calculateDeliveryCharges', {
    addressId,
    customerId: DEMO,
    totalAmount: 20,
    restaurantId: 147,
    languageId: 1,
    locationId,
    discountAmount: 0,
  });
/**
 * Asks the method again each time, so tests see the state after their changes. It expects a
 * successful reply with AddressLists.
 */
const list = async () =>
  ((await call('getDeliveryAddress', { customerId: DEMO, restaurantId: 147 })).result as any).AddressLists as any[];

beforeEach(() => {
  ctx = { state: new SandboxState(), origin: 'http://localhost' };
});

describe('delivery addresses and charges', () => {
  it('lists, adds (newest first) and deletes a guest own addresses', async () => {
    // The two addresses a fresh state starts with; later tests rely on this order and this number.
    expect((await list()).map((a) => a.address1)).toEqual(['7 Royal York Crescent', '4 High Street, Keynsham']);
    // The guest id goes in as a string here, while the list is asked for with a number; both must
    // reach the same guest.
    const added = await call('addDeliveryAddresss_GeoTracker', {
      DeliveryAddressInfo: {
        customerId: String(DEMO),
        deliveryaddressId: 0,
        address1: 'Market Hall',
        address2: 'Side door',
        landmark: 'Bristol',
        city: '',
        zipcode: '',
        latitude: 51.4549,
        longitude: -2.5922,
      },
      restaurantId: 147,
      locationId: '363',
      languageId: '1',
    });
    expect(added.status).toBe(1);
    const after = await list();
    expect(after[0]).toMatchObject({ address1: 'Market Hall', address2: 'Side door', landmark: 'Bristol' });
    // The new address took index 0, so index 1 is the one that used to be first.
    const gone = after[1].deliveryaddressId;
    expect(
      (await call('deleteDeliveryAddress', { deliveryaddressId: gone, restaurantId: 147, languageId: 1 })).status,
    ).toBe(1);
    expect((await list()).map((a) => a.deliveryaddressId)).not.toContain(gone);
    expect(
      (await call('deleteDeliveryAddress', { deliveryaddressId: gone, restaurantId: 147, languageId: 1 })).status,
    ).toBe(0);
    expect((await call('getDeliveryAddress', { customerId: 4242, restaurantId: 147 })).status).toBe(0);
  });

  it('charges by distance band, with a next-day band and an address outside the area refused', async () => {
    const [clifton, keynsham] = (await list()).map((a) => a.deliveryaddressId);
    expect((await charge(clifton)).result).toMatchObject({ deliveryCharges: 2.5, istommorowdelivery: false });
    // Both addresses are served, but Keynsham costs 3.50 against 2.50 and is delivered the next
    // day.
    expect((await charge(keynsham)).result).toMatchObject({ deliveryCharges: 3.5, istommorowdelivery: true });
    await call('addDeliveryAddresss_GeoTracker', {
      DeliveryAddressInfo: { customerId: '1001', address1: 'Cardiff', latitude: 51.4816, longitude: -3.1812 },
      restaurantId: 147,
    });
    const cardiff = (await list())[0].deliveryaddressId;
    expect(await charge(cardiff)).toMatchObject({ status: 0, message: 'Sorry, we do not deliver to this address.' });
    expect((await charge(clifton, 365)).status).toBe(0);
  });

  // The lengths are 201, 101 and 24 characters. A refused address must leave the list at its first
  // two.
  it.each([
    ['a first line too long', { address1: 'x'.repeat(201) }],
    ['a note too long', { address1: 'Market Hall', address2: 'x'.repeat(101) }],
    ['a postcode too long', { address1: 'Market Hall', zipcode: 'BS1 '.repeat(6) }],
  ])('refuses an address with %s', async (_case, fields) => {
    const add = await call('addDeliveryAddresss_GeoTracker', {
      DeliveryAddressInfo: { customerId: '1001', ...fields },
      restaurantId: 147,
    });
    expect(add.status).toBe(0);
    expect(await list()).toHaveLength(2);
  });

  it('keeps a bounded list of addresses per guest', async () => {
    const add = () =>
      call('addDeliveryAddresss_GeoTracker', {
        DeliveryAddressInfo: { customerId: '1001', address1: 'Market Hall' },
        restaurantId: 147,
      });
    // Starts from the two addresses already there, so 18 more are accepted before the next one is
    // refused. The same text may be stored repeatedly.
    for (let i = (await list()).length; i < 20; i++) expect((await add()).status).toBe(1);
    expect(await add()).toMatchObject({
      status: 0,
      message: 'You can keep up to 20 addresses. Please delete one first.',
    });
  });

  it("refuses another guest's address and order where the body names the guest", async () => {
    const accounts = accountsOf(ctx.state).accounts;
    // A copy of the demo account with its own id makes 1002 a known guest, so the refusals below
    // come from ownership and not from a missing account.
    accounts.push({ ...accounts[0], customerId: 1002 });
    const [clifton] = (await list()).map((a) => a.deliveryaddressId);
    expect(
      (await call('calculateDeliveryCharges', { addressId: clifton, customerId: 1002, locationId: 363 })).status,
    ).toBe(0);
    const remove = { deliveryaddressId: clifton, customerId: 1002, restaurantId: 147 };
    expect((await call('deleteDeliveryAddress', remove)).status).toBe(0);
    expect(await list()).toHaveLength(2);
    // Just the guest differs between the two calls. The foreign one goes first, which also shows
    // that it leaves the order open for its owner.
    const confirm = (customerId: number) =>
      call('updatecustomerHolenoConfirmation', {
        qrCode: 'Hole 4',
        orderId: 1063,
        customerId,
        qr_Type: 2,
        restaurantId: 147,
      });
    expect((await confirm(1002)).status).toBe(0);
    expect((await confirm(1001)).status).toBe(1);
  });

  // The columns are code, venue, kind of confirmation and expected status. Changing just the kind
  // from 1 to 2 turns the accepted T12 into a refusal.
  it.each([
    ['a table of the venue', 'T12', 363, 1, 1],
    ['a table of another venue', 'H7', 363, 1, 0],
    ['an unknown code', 'T99', 363, 1, 0],
    ['a confirmation of another kind', 'T12', 363, 2, 0],
  ])('checks %s', async (_what, QRCode, locationId, QR_Type, status) => {
    expect((await call('checkQRCodeOnline', { QRCode, locationId, languageId: 1, QR_Type })).status).toBe(status);
  });
});

describe('the address search', () => {
  const q = (values: Record<string, string>) => new URLSearchParams(values);
  it('suggests places of the typed words in the United Kingdom, with the right key only', () => {
    const found = answerPlaces(
      '/places/autocomplete/json',
      q({ input: 'royal york', key: 'k', components: 'country:uk' }),
      'k',
    );
    // toMatchObject wants arrays of equal length, so this also proves there is one suggestion and
    // no more.
    expect(found.body).toMatchObject({ status: 'OK', predictions: [{ place_id: 'pl-clifton-1' }] });
    // The last argument is the key the search expects; x does not match k.
    expect(answerPlaces('/places/autocomplete/json', q({ input: 'royal', key: 'x' }), 'k').body.status).toBe(
      'REQUEST_DENIED',
    );
    // The key is right here, so the request gets past the key check and the country leaves no
    // result.
    expect(
      answerPlaces('/places/autocomplete/json', q({ input: 'royal', key: 'k', components: 'country:fr' }), 'k').body
        .status,
    ).toBe('ZERO_RESULTS');
  });

  it('gives a place details with its address parts and position', () => {
    const { body } = answerPlaces('/places/details/json', q({ place_id: 'pl-clifton-1', key: 'k' }), 'k');
    expect(body.status).toBe('OK');
    expect((body.result as any).name).toBe('7 Royal York Crescent');
    // Positions come back as lat and lng, while an added address carries latitude and longitude.
    expect((body.result as any).geometry.location).toEqual({ lat: 51.4522, lng: -2.6199 });
  });
});
