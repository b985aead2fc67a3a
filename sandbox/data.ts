// The demo venue group that the sandbox serves. Every method answers from these records and from
// the in-memory state that guests' actions build on them (state.ts).

export const RESTAURANT_ID = 147;

export const venues = [
  {
    locationId: 363,
    locationName: 'The Tessarine Arms',
    address1: '12 Market Street, Bristol BS1 4DJ',
    phone: '01174960123',
    email: 'arms@tessarine.example',
    latitude: 51.4545,
    longitude: -2.5879,
    timezoneMinute: 0,
    isOrderExtras: true,
    isTakeAway: true,
    isDelivery: true,
    payByCash: true,
    payByCard: true,
    takeawayextratime: 20,
    ordersubmittime: 45,
    bookingTimeLimit: 15,
    trayCharge: 0,
    isTableBooking: true,
    isWaitingList: true,
    tableBookingPerPersonCharge: 5,
  },
  {
    locationId: 364,
    locationName: 'Harbour Kitchen',
    address1: '3 Quay Side, Bristol BS1 5TT',
    phone: '01174960456',
    email: 'harbour@tessarine.example',
    latitude: 51.4496,
    longitude: -2.5971,
    timezoneMinute: 0,
    isOrderExtras: false,
    isTakeAway: true,
    isDelivery: true,
    payByCash: false,
    payByCard: true,
    takeawayextratime: 15,
    ordersubmittime: 40,
    bookingTimeLimit: 15,
    trayCharge: 0,
    isTableBooking: false,
    isWaitingList: false,
    tableBookingPerPersonCharge: 0,
  },
  {
    locationId: 365,
    locationName: 'Garden Bar',
    address1: '48 Park Row, Bristol BS1 5LJ',
    phone: '01174960789',
    email: 'garden@tessarine.example',
    latitude: 51.4571,
    longitude: -2.6017,
    timezoneMinute: 0,
    isOrderExtras: true,
    isTakeAway: false,
    isDelivery: false,
    payByCash: true,
    payByCard: false,
    takeawayextratime: 0,
    ordersubmittime: 0,
    bookingTimeLimit: 10,
    trayCharge: 0,
    isTableBooking: false,
    isWaitingList: true,
    tableBookingPerPersonCharge: 0,
  },
];

export const tippleList = [
  { Id: 1, title: 'Real ale' },
  { Id: 2, title: 'Craft lager' },
  { Id: 3, title: 'Cider' },
  { Id: 4, title: 'Red wine' },
  { Id: 5, title: 'White wine' },
  { Id: 6, title: 'Gin and tonic' },
  { Id: 7, title: 'Soft drinks' },
];

export const customerDocumentList = [
  { Id: 1, title: 'Passport' },
  { Id: 2, title: 'Driving licence' },
  { Id: 3, title: 'National identity card' },
];

export function checkVersionResult(origin: string) {
  return {
    isAppApproved: 1,
    isUpdateType: 0,
    updateMessage: 'A new version of the app is available.',
    url: `${origin}/store/tessarine`,
    aboutUsTxt:
      'Tessarine is a small group of neighbourhood bars and kitchens in Bristol, serving seasonal food and local drinks since 2009.',
    facebookUrl: 'https://facebook.example/tessarine',
    twitterUrl: 'https://twitter.example/tessarine',
    instagramUrl: 'https://instagram.example/tessarine',
    tippleList,
    customerDocumentList,
  };
}

/**
 * Accounts the sandbox starts with. The password is the demo account's sign-in, documented in the
 * README; the sandbox keeps only its salted hash once it starts.
 */
export const demoAccounts = [
  {
    customerId: 1001,
    firstname: 'Alex',
    emailId: 'alex@tessarine.example',
    phone: '07700900123',
    password: 'Welcome123',
    birthdate: '14/03/1990',
    gender: 1,
    tippleId: 1,
    documentId: 0,
    totalRewardPoints: 12.5,
    brambetPoint: 240,
    MemberOfferPointAmount: 0.05,
    levelId: 2,
    levelName: 'Silver',
    offerLevelPoint: 500,
    roomNo: '',
    walletCredit: [
      { locationId: 363, amount: 7.5 },
      { locationId: 364, amount: 5 },
    ],
    /** Notification texts, oldest first. */
    notifications: [
      'Welcome to Tessarine, Alex! Your loyalty card is ready.',
      'You earned 20 points with your order at The Tessarine Arms.',
      'Your order #1021 is being prepared.',
      'Your order #1021 is ready for collection.',
      'Quiz night is back at The Tessarine Arms this Thursday.',
      'Your table for 4 at The Tessarine Arms is confirmed.',
      'You earned 35 points with your order at Harbour Kitchen.',
      'Your order #1034 is out for delivery.',
      'Your order #1034 has been delivered. Enjoy!',
      'Happy hour at the Garden Bar: 2 for 1 on cocktails from 5pm.',
      'You reached the Silver level. Thank you for visiting us!',
      'Your order #1046 is being prepared.',
      'Your order #1046 is ready for collection.',
      'New on the menu: the summer salad bowl.',
      'You earned 15 points with your order at Garden Bar.',
      'Your table for 2 at The Tessarine Arms is confirmed.',
      'Sunday roast is served from noon at Harbour Kitchen.',
      'Your order #1058 is being prepared.',
      'Your order #1058 is ready to be served at your table.',
      'You earned 25 points with your order at The Tessarine Arms.',
      'Live music on Friday at the Garden Bar.',
      'Your order #1063 is being prepared.',
      'Your order #1063 is ready for collection.',
    ],
  },
];

export { appMessages } from './texts';
