/*
 * Keeps guests' saved delivery addresses, prices a delivery by straight-line distance, and checks
 * scanned codes against known lists. Pricing runs through deliveryCharge, which finds the guest's
 * address and the venue, measures between them and picks a charge band; largestOwnCharge repeats
 * that over the guest's addresses. Results travel as either a band or a refusal text, and the
 * handler turns the latter into a refused answer. Handlers other than the table code check compare
 * restaurantId before they do anything else.
 */
import { RESTAURANT_ID, venues } from '../data';
import { chargeBands, holeCodes, OUTSIDE_AREA, seedAddresses, tableCodes, type SavedAddress } from '../deliveryData';
import { ok, refused } from '../ok';
import type { SandboxState } from '../state';
import type { MethodTable } from '../types';
import { findAccount } from './home';
import { allOrders } from './orderHistory';

// Saved delivery addresses per guest, the delivery charge by distance, and the table code check.

interface DeliveryArea {
  addresses: SavedAddress[];
  nextId: number;
}

function deliveryOf(state: SandboxState): DeliveryArea {
  // Seeds are spread into new objects so the added ids do not land on the shared seed data. With
  // two seeds the ids are 501 and 502, and the next address gets 503.
  return state.area('delivery', () => ({
    addresses: seedAddresses.map((a, i) => ({ ...a, deliveryaddressId: 501 + i })),
    nextId: 501 + seedAddresses.length,
  }));
}

/**
 * Only null and undefined become empty text; 0 and false are kept as "0" and "false".
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * Picks the fields the app receives; customerId is left out.
 */
function addressRecord(a: SavedAddress) {
  return {
    deliveryaddressId: a.deliveryaddressId,
    address1: a.address1,
    address2: a.address2,
    landmark: a.landmark,
    city: a.city,
    zipcode: a.zipcode,
    latitude: a.latitude,
    longitude: a.longitude,
  };
}

/** Distance in km between two points on the earth. */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  // The haversine formula: a is the squared half-chord between the points on a unit sphere, and
  // atan2 turns it into an angle. Times the mean earth radius of 6371 km, one degree of latitude
  // comes to about 111.2 km.
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  return 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/** The charge band of a delivery from the venue to one of the guest's own addresses, or why there is none. */
export function deliveryCharge(
  state: SandboxState,
  customerId: unknown,
  addressId: unknown,
  locationId: unknown,
): { band: (typeof chargeBands)[number]; km: number } | { refusal: string } {
  // The address must belong to the guest; someone else's id gets the same refusal as an unknown
  // one.
  const address = deliveryOf(state).addresses.find(
    (a) => a.deliveryaddressId === Number(addressId) && a.customerId === Number(customerId),
  );
  if (!address) return { refusal: 'Please select a delivery address.' };
  const venue = venues.find((v) => v.locationId === Number(locationId));
  if (!venue || !venue.isDelivery) return { refusal: 'This venue does not deliver.' };
  const km = distanceKm(venue.latitude, venue.longitude, address.latitude, address.longitude);
  // The first band that reaches far enough wins, so chargeBands must be sorted by rising upToKm.
  // With bands up to 3 and 6 km, 3 km falls in the first and 4.2 km in the second; beyond the last
  // there is no band.
  const band = chargeBands.find((b) => km <= b.upToKm);
  return band ? { band, km } : { refusal: OUTSIDE_AREA };
}

/** The largest charge of a delivery from the venue to any of the guest's own addresses (0 with none). */
export function largestOwnCharge(state: SandboxState, customerId: number, locationId: unknown): number {
  // Addresses that are refused, such as those out of range, are skipped, so the result is also 0
  // when none can be delivered to.
  return deliveryOf(state)
    .addresses.filter((a) => a.customerId === customerId)
    .map((a) => deliveryCharge(state, customerId, a.deliveryaddressId, locationId))
    .reduce((most, charge) => ('band' in charge ? Math.max(most, charge.band.charge) : most), 0);
}

/** The longest text each field of a saved address keeps, and the most addresses a guest keeps. */
export const ADDRESS_FIELD_LIMITS: Record<string, number> = {
  address1: 200,
  address2: 100,
  landmark: 100,
  city: 100,
  zipcode: 20,
};
export const MAX_ADDRESSES_PER_GUEST = 20;

const wrongRestaurant = (body: any) => Number(body?.restaurantId) !== RESTAURANT_ID;

export const deliveryMethods: MethodTable = {
  getDeliveryAddress(body, { state }) {
    if (wrongRestaurant(body)) return refused('Unknown restaurant.');
    const customerId = Number(body?.customerId);
    if (!findAccount(state, customerId)) return refused('Please log in again.');
    const list = deliveryOf(state).addresses.filter((a) => a.customerId === customerId);
    return ok({ AddressLists: list.map(addressRecord) });
  },

  addDeliveryAddresss_GeoTracker(body, { state }) {
    if (wrongRestaurant(body)) return refused('Unknown restaurant.');
    const info = body?.DeliveryAddressInfo ?? {};
    const customerId = Number(info.customerId);
    if (!findAccount(state, customerId)) return refused('Please log in again.');
    if (text(info.address1).trim() === '') return refused('Please enter address');
    // Length is measured on the text as it will be stored, spaces included; a field exactly at its
    // limit is accepted.
    const tooLong = Object.entries(ADDRESS_FIELD_LIMITS).some(([field, limit]) => text(info[field]).length > limit);
    if (tooLong) return refused('Please enter a shorter address.');
    const area = deliveryOf(state);
    // Counted per guest before an id is drawn, so a refused call leaves nextId unchanged.
    if (area.addresses.filter((a) => a.customerId === customerId).length >= MAX_ADDRESSES_PER_GUEST) {
      return refused(`You can keep up to ${MAX_ADDRESSES_PER_GUEST} addresses. Please delete one first.`);
    }
    // Coordinates that are missing or not numeric are stored as 0, and distances are then measured
    // from that point.
    const saved: SavedAddress = {
      deliveryaddressId: area.nextId++,
      customerId,
      address1: text(info.address1),
      address2: text(info.address2),
      landmark: text(info.landmark),
      city: text(info.city),
      zipcode: text(info.zipcode),
      latitude: Number(info.latitude) || 0,
      longitude: Number(info.longitude) || 0,
    };
    // The newest address comes first in the list.
    area.addresses.unshift(saved);
    return ok(addressRecord(saved), 'Address added successfully.');
  },

  deleteDeliveryAddress(body, { state }) {
    if (wrongRestaurant(body)) return refused('Unknown restaurant.');
    const area = deliveryOf(state);
    const index = area.addresses.findIndex(
      (a) =>
        a.deliveryaddressId === Number(body?.deliveryaddressId) &&
        (body?.customerId === undefined || a.customerId === Number(body.customerId)),
    );
    if (index < 0) return refused('Address not found.');
    area.addresses.splice(index, 1);
    return ok(null, 'Address deleted successfully.');
  },

  calculateDeliveryCharges(body, { state }) {
    if (wrongRestaurant(body)) return refused('Unknown restaurant.');
    const charge = deliveryCharge(state, body?.customerId, body?.addressId, body?.locationId);
    if ('refusal' in charge) return refused(charge.refusal);
    // Rounding affects only the distance shown; the band was chosen from the exact value. 3.04 km
    // is shown as 3 but lies beyond a band that ends at 3.
    return ok({
      deliveryCharges: charge.band.charge,
      istommorowdelivery: charge.band.nextDay,
      distance: Math.round(charge.km * 10) / 10,
    });
  },

  checkQRCodeOnline(body) {
    const locationId = Number(body?.locationId);
    const code = text(body?.QRCode);
    // This check takes type 1, while updatecustomerHolenoConfirmation takes type 2 and reads it
    // from qr_Type, spelled differently.
    if (Number(body?.QR_Type) !== 1) return refused('Please scan the QR code on your table.');
    // The code must match exactly, including case, and belong to the given venue, so another
    // venue's table code is refused.
    const table = tableCodes.find((t) => t.locationId === locationId && t.name === code);
    if (!table) return refused('This table code is not known at this venue.');
    return ok({ tableNo: table.name, locationId }, 'Table confirmed.');
  },

  // Only checks and answers: nothing is written to the state, and orderId goes back just as it was
  // sent.
  updatecustomerHolenoConfirmation(body, { state }) {
    if (wrongRestaurant(body) || Number(body?.qr_Type) !== 2) return refused('Please scan the code again.');
    if (!findAccount(state, body?.customerId)) return refused('Please log in again.');
    if (!holeCodes.includes(text(body?.qrCode))) return refused('This code is not known.');
    const order = allOrders(state).find((o) => o.orderId === Number(body?.orderId));
    if (order && order.customerId !== Number(body?.customerId)) return refused('This order could not be found.');
    return ok({ orderId: body?.orderId, qrCode: text(body?.qrCode) }, 'Confirmed.');
  },
};
