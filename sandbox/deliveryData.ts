// Demo data of delivery and table codes: the places the address search knows, the saved addresses
// of the demo guest, the delivery charge bands and the table codes of two venues.

export interface DemoPlace {
  place_id: string;
  name: string;
  /** The rest of the one-line suggestion after the name. */
  secondary: string;
  components: { long_name: string; short_name: string; types: string[] }[];
  lat: number;
  lng: number;
}

const area = (locality: string, postcode: string) => [
  { long_name: locality, short_name: locality, types: ['locality', 'political'] },
  { long_name: 'Bristol', short_name: 'Bristol', types: ['postal_town'] },
  { long_name: 'City of Bristol', short_name: 'City of Bristol', types: ['administrative_area_level_2', 'political'] },
  { long_name: 'England', short_name: 'England', types: ['administrative_area_level_1', 'political'] },
  { long_name: 'United Kingdom', short_name: 'GB', types: ['country', 'political'] },
  { long_name: postcode, short_name: postcode, types: ['postal_code'] },
];

/** Places in the United Kingdom, from near the venues to a day's drive away. */
export const demoPlaces: DemoPlace[] = [
  {
    place_id: 'pl-clifton-1',
    name: '7 Royal York Crescent',
    secondary: 'Clifton, Bristol BS8 4JZ, UK',
    components: [
      { long_name: '7', short_name: '7', types: ['street_number'] },
      { long_name: 'Royal York Crescent', short_name: 'Royal York Cres', types: ['route'] },
      ...area('Clifton', 'BS8 4JZ'),
    ],
    lat: 51.4522,
    lng: -2.6199,
  },
  {
    place_id: 'pl-redland-2',
    name: '21 Redland Road',
    secondary: 'Redland, Bristol BS6 6AG, UK',
    components: [
      { long_name: '21', short_name: '21', types: ['street_number'] },
      { long_name: 'Redland Road', short_name: 'Redland Rd', types: ['route'] },
      ...area('Redland', 'BS6 6AG'),
    ],
    lat: 51.4734,
    lng: -2.6012,
  },
  {
    place_id: 'pl-keynsham-3',
    name: '4 High Street, Keynsham',
    secondary: 'Keynsham, Bristol BS31 1DS, UK',
    components: [
      { long_name: '4', short_name: '4', types: ['street_number'] },
      { long_name: 'High Street', short_name: 'High St', types: ['route'] },
      { long_name: 'Keynsham', short_name: 'Keynsham', types: ['locality', 'political'] },
      {
        long_name: 'Bath and North East Somerset',
        short_name: 'Bath and North East Somerset',
        types: ['administrative_area_level_2', 'political'],
      },
      { long_name: 'United Kingdom', short_name: 'GB', types: ['country', 'political'] },
      { long_name: 'BS31 1DS', short_name: 'BS31 1DS', types: ['postal_code'] },
    ],
    lat: 51.4139,
    lng: -2.4986,
  },
  {
    place_id: 'pl-market-4',
    name: 'Market Hall',
    // A place with no postcode of its own.
    secondary: 'Bristol, UK',
    components: [
      { long_name: 'Bristol', short_name: 'Bristol', types: ['locality', 'political'] },
      { long_name: 'United Kingdom', short_name: 'GB', types: ['country', 'political'] },
    ],
    lat: 51.4549,
    lng: -2.5922,
  },
  {
    place_id: 'pl-cardiff-5',
    name: '10 Castle Street, Cardiff',
    secondary: 'Cardiff CF10 1BS, UK',
    components: [
      { long_name: 'Cardiff', short_name: 'Cardiff', types: ['locality', 'political'] },
      { long_name: 'Cardiff', short_name: 'Cardiff', types: ['administrative_area_level_2', 'political'] },
      { long_name: 'United Kingdom', short_name: 'GB', types: ['country', 'political'] },
      { long_name: 'CF10 1BS', short_name: 'CF10 1BS', types: ['postal_code'] },
    ],
    lat: 51.4816,
    lng: -3.1812,
  },
];

export interface SavedAddress {
  deliveryaddressId: number;
  customerId: number;
  address1: string;
  address2: string;
  landmark: string;
  city: string;
  zipcode: string;
  latitude: number;
  longitude: number;
}

/** The demo guest's saved addresses, in the order the list gives them. */
export const seedAddresses: Omit<SavedAddress, 'deliveryaddressId'>[] = [
  {
    customerId: 1001,
    address1: '7 Royal York Crescent',
    address2: 'Top bell',
    landmark: 'Clifton',
    city: 'City of Bristol',
    zipcode: 'BS8 4JZ',
    latitude: 51.4522,
    longitude: -2.6199,
  },
  {
    customerId: 1001,
    address1: '4 High Street, Keynsham',
    address2: '',
    landmark: 'Keynsham',
    city: 'Bath and North East Somerset',
    zipcode: 'BS31 1DS',
    latitude: 51.4139,
    longitude: -2.4986,
  },
];

/** Charge by distance from the venue, in km: the first band whose limit is not passed. */
export const chargeBands = [
  { upToKm: 2, charge: 1.5, nextDay: false },
  { upToKm: 5, charge: 2.5, nextDay: false },
  { upToKm: 12, charge: 3.5, nextDay: true },
];

export const OUTSIDE_AREA = 'Sorry, we do not deliver to this address.';

/** Table codes, as printed on each table's QR code, of two venues. */
export const tableCodes: { locationId: number; name: string }[] = [
  ...['T1', 'T2', 'T12', 'Bar 3'].map((name) => ({ locationId: 363, name })),
  ...['H1', 'H2', 'H7'].map((name) => ({ locationId: 364, name })),
];

/** Codes that confirm an order already placed. */
export const holeCodes = ['Hole 1', 'Hole 2', 'Hole 3', 'Hole 4'];

/** The text of a table's QR code. */
export function tableCodeText(id: number, locationId: number, name: string): string {
  return JSON.stringify({ id, locationId, name });
}
