// The demo venue group that the sandbox serves. Every method answers from these records and from
// the in-memory state that guests' actions build on them (state.ts).

export const RESTAURANT_ID = 147;

/**
 * The venues differ on purpose in what they offer: 363 has every switch on, 364 takes no cash and
 * no table bookings, and 365 offers neither take-away nor delivery. The locationId ties a venue to
 * venueMenus and to the account's walletCredit. Position matters as well, because the start-up
 * tests take venues[0] as 363 and venues[1] as the single-venue case.
 */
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

/**
 * Sent with the version reply. The demo account's tippleId 1 matches the Id of "Real ale", so
 * changing an Id here also changes what that account points to.
 */
export const tippleList = [
  { Id: 1, title: 'Real ale' },
  { Id: 2, title: 'Craft lager' },
  { Id: 3, title: 'Cider' },
  { Id: 4, title: 'Red wine' },
  { Id: 5, title: 'White wine' },
  { Id: 6, title: 'Gin and tonic' },
  { Id: 7, title: 'Soft drinks' },
];

/**
 * Ids start at 1, so the demo account's documentId 0 matches no entry.
 */
export const customerDocumentList = [
  { Id: 1, title: 'Passport' },
  { Id: 2, title: 'Driving licence' },
  { Id: 3, title: 'National identity card' },
];

export function checkVersionResult(origin: string) {
  // Both lists are passed by reference, so changing them in a result would change them for later
  // replies.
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
    emailId: 'alex.morgan@tessarine.co.uk',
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

// ---------------------------------------------------------------------------------------------------
// The demo menu. Categories and items are written here in a short form; menuCategories() and
// menuItemRecord() turn them into the records the server sends, and every reply that carries menu
// records (the menu, an item's details, add-on suggestions, favourites) is made by those two, so an item
// has the same members in the same order in all of them.

export interface TimeWindow {
  /**
   * Venue-local time as "HH:mm" with leading zeros, the form hhmm() writes.
   */
  openingtime: string;
  /**
   * May be earlier than the opening time, which means the window ends the next day: 18:00 to 02:00
   * is eight hours.
   */
  closingtime: string;
}

/**
 * Windows are worked out from the time passed in, so a category can be closed at whatever moment
 * it is asked for. The fixed kinds ignore both arguments.
 */
type WindowsOf = (now: Date, timezoneMinute: number) => TimeWindow[];

/**
 * Turns minutes since midnight into "HH:mm", first bringing values outside one day back into it.
 */
const hhmm = (minutes: number) => {
  // The remainder is taken twice because % keeps the sign in JavaScript: -30 stays -30, plus 1440
  // is 1410, which gives 23:30. A value of 1440 becomes 0, or 00:00.
  const m = ((minutes % 1440) + 1440) % 1440;
  // Padding keeps both parts at two digits: 65 minutes gives "01:05".
  return `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;
};

/** The venue-local time of day in minutes. */
export function venueMinutes(now: Date, timezoneMinute: number): number {
  // Starts from UTC, so the time zone of the machine running the sandbox has no effect. At 23:50
  // UTC with an offset of 60 the sum 1490 wraps to 50, or 00:50; at 00:30 with -60 the sum -30
  // wraps to 1410, or 23:30.
  return (((now.getUTCHours() * 60 + now.getUTCMinutes() + timezoneMinute) % 1440) + 1440) % 1440;
}

/** No windows: open all day. */
const allDay: WindowsOf = () => [];
/** One window that covers the whole day. */
const alwaysOpen: WindowsOf = () => [{ openingtime: '00:00', closingtime: '23:59' }];
/** A window that runs past midnight. */
const lateNight: WindowsOf = () => [{ openingtime: '18:00', closingtime: '02:00' }];
/**
 * A one-hour window that is closed now: it starts an hour from now, or, late in the day, ended two hours
 * ago, so it never runs past midnight.
 */
const closedNow: WindowsOf = (now, tz) => {
  // The venue's own time, because the windows are compared in venue time and not in UTC.
  const t = venueMinutes(now, tz);
  // The switch comes at 20:00. At 10:15 (615) the start is 675, giving 11:15 to 12:15, still to
  // come. At 21:00 (1260) the start is 1080, giving 18:00 to 19:00, already over.
  const start = t < 20 * 60 ? t + 60 : t - 180;
  // The start lies between 60 and 1259 on either branch, so the end is at most 1319, or 21:59, and
  // hhmm() has nothing to wrap.
  return [{ openingtime: hhmm(start), closingtime: hhmm(start + 60) }];
};
/** Two windows: one closed now, then one that covers the day. */
const closedThenOpen: WindowsOf = (now, tz) => [...closedNow(now, tz), ...alwaysOpen(now, tz)];

/**
 * The short form of a category, for a parent and a sub-category alike. The type would allow deeper
 * nesting, but parentOf() and findCategoryDef() look only one level below a parent, so a third
 * level would appear in the records and not be found by id.
 */
interface CategoryDef {
  catId: number;
  catName: string;
  description?: string;
  /**
   * Its presence alone sets isImportantMessage in the record; Cocktails is the one category that
   * has it.
   */
  importantMessage?: string;
  /**
   * A function and not a list, since the windows are worked out anew for each record from the time
   * given.
   */
  windows: WindowsOf;
  /**
   * Left out for a parent that holds its items directly, as Sides and Kids' Menu do; the record
   * then carries an empty list.
   */
  subCategory?: CategoryDef[];
}

/**
 * Ids must be unique across parents and sub-categories together, because look-ups go by id alone
 * and return the first match. The windows are spread so that each kind occurs: none, whole day,
 * past midnight, closed now, and closed followed by open. A category's windows are its own;
 * nothing is taken over from its parent.
 */
export const menuCategoryDefs: CategoryDef[] = [
  {
    catId: 100,
    catName: 'Food',
    description: 'Kitchen favourites, cooked to order.',
    windows: allDay,
    subCategory: [
      { catId: 101, catName: 'Breakfast', windows: closedNow },
      { catId: 102, catName: 'Starters', windows: allDay },
      { catId: 103, catName: 'Mains', windows: alwaysOpen },
      { catId: 104, catName: 'Late Bites', windows: lateNight },
      { catId: 105, catName: 'Desserts', windows: closedThenOpen },
    ],
  },
  {
    catId: 200,
    catName: 'Drinks',
    description: 'Local beers, wines, cocktails and soft drinks.',
    windows: allDay,
    subCategory: [
      { catId: 201, catName: 'Beers & Ciders', windows: allDay },
      { catId: 202, catName: 'Wine', windows: allDay },
      {
        catId: 203,
        catName: 'Cocktails',
        description: 'Cocktails are served to guests aged 18 and over. Please have your ID ready.',
        importantMessage: 'Over 18s only',
        windows: alwaysOpen,
      },
      { catId: 204, catName: 'Soft Drinks', windows: allDay },
      { catId: 205, catName: 'Hot Drinks', windows: allDay },
    ],
  },
  { catId: 300, catName: 'Sides', description: 'Something on the side.', windows: allDay },
  { catId: 400, catName: "Kids' Menu", description: 'For guests under 12.', windows: closedNow },
];

/** The parent categories each venue serves, in menu order. */
export const venueMenus: Record<number, number[]> = {
  363: [100, 200, 300, 400],
  364: [100, 200, 300, 400],
  365: [200, 300],
};

/**
 * One option within a group, such as a topping or a cooking degree.
 */
interface ChoiceDef {
  /**
   * Unique only within its item: 201 is "Roast beef" in the Sunday Roast and "Half pint" in the
   * Pale Ale, so it has to be read together with the menuitemId.
   */
  typeid: number;
  type: string;
  /**
   * Left out when the choice costs nothing extra; priceEntry() then sends 0.
   */
  price?: number;
}

/**
 * A question asked about a size, with its choices. The optional members are left out when they
 * don't apply, and the record builders fill in false or 0, so the reply has the same members for
 * every group.
 */
interface GroupDef {
  /**
   * Sent as the id of the group and again as parameterId on each of its choices, which is how a
   * choice points back to its group.
   */
  id: number;
  labelText: string;
  isMultiselect?: boolean;
  /**
   * Set here only on groups that also have isMultiselect, such as "Served with" and "Ice and
   * lemon".
   */
  isSelectAll?: boolean;
  isCompulsory?: boolean;
  /**
   * Sent as 0 when absent, so 0 stands for no stated limit: the nachos' multi-select "Toppings"
   * group sends 0 although several may be picked.
   */
  maxselection?: number;
  /**
   * Sent on the group only, while maxselection is repeated on each choice. The salad bowl uses
   * both limits, asking for two to three toppings.
   */
  minselection?: number;
  choices: ChoiceDef[];
}

/**
 * One size of an item. An item without real sizes still has one entry, made by single().
 */
interface SizeDef {
  /**
   * Also sent as sizepid on each choice below the size, linking the choice to the size it was
   * offered for.
   */
  typeid: number;
  type: string;
  /**
   * The price of the size alone; the builders send choice prices beside it and add nothing up.
   */
  price: number;
  /**
   * Groups belong to a size and not to the item, so the same extra can cost more on a larger one:
   * guacamole is 1.5 on Regular nachos and 2 on Sharing.
   */
  groups?: GroupDef[];
}

/**
 * Each value becomes a file name in menuItemRecord(), "vegan" giving /images/status/vegan.svg, so
 * a new status needs an icon of the same name.
 */
type Status = 'vegetarian' | 'vegan' | 'spicy' | 'glutenfree';

/**
 * The short form of an item, from which menuItemRecord() makes the full record. Its orderTypes
 * member is not copied into that record, and of its suggestions only whether there are any.
 */
interface ItemDef {
  menuitemId: number;
  /**
   * A sub-category's id, or the parent's own id where the parent has no sub-categories. An id that
   * no category has would leave the item served by no venue.
   */
  catId: number;
  menuItemName: string;
  description: string;
  /** A picture of sandbox/images/menu, "" for none, or "noimage" for the server's placeholder. */
  picture: string;
  /**
   * Left out when none applies; the record then has an empty icon list.
   */
  status?: Status[];
  /**
   * Must hold at least one entry, because menuItemRecord() reads the first without a check. That
   * first size supplies the item's headline price and reward points, so the order of sizes
   * matters.
   */
  sizes: SizeDef[];
  /** Items offered with this one once it is in the cart. */
  suggestions?: number[];
  /** Order types that may order the item; absent for all. */
  orderTypes?: number[];
}

/**
 * Wraps one price as a size with typeid 0, so that items with and without sizes go through the
 * same builder. Its choices then carry sizepid 0.
 */
const single = (price: number, groups?: GroupDef[]): SizeDef[] => [{ typeid: 0, type: 'Price', price, groups }];

/**
 * Numbers the choices upwards from the base: cookingGroup(16, 160) gives group 16 with typeids 161
 * to 163. No choice has a price, so each is sent as 0.
 */
const cookingGroup = (id: number, base: number): GroupDef => ({
  id,
  labelText: 'How would you like it cooked?',
  isCompulsory: true,
  choices: [
    { typeid: base + 1, type: 'Medium' },
    { typeid: base + 2, type: 'Medium well' },
    { typeid: base + 3, type: 'Well done' },
  ],
});

/**
 * Makes the same two groups for each pizza size with separate ids and topping prices. For the 10
 * inch, (60, 600, 1) gives groups 61 and 62, typeids 601 to 608, and pepperoni at 1.5; for the 12
 * inch, (62, 620, 1.5) gives groups 63 and 64, typeids 621 to 628, and pepperoni at 2. Calls need
 * bases at least 2 apart for groups and 8 for choices, or ids collide. The gluten-free base costs
 * 1.5 in both.
 */
const pizzaGroups = (idBase: number, typeBase: number, toppingPrice: number): GroupDef[] => [
  {
    id: idBase + 1,
    labelText: 'Choose your base',
    isCompulsory: true,
    choices: [
      { typeid: typeBase + 1, type: 'Classic' },
      { typeid: typeBase + 2, type: 'Thin and crispy' },
      { typeid: typeBase + 3, type: 'Gluten-free base', price: 1.5 },
    ],
  },
  {
    id: idBase + 2,
    labelText: 'Extra toppings',
    isMultiselect: true,
    choices: [
      { typeid: typeBase + 4, type: 'Mushrooms', price: toppingPrice },
      { typeid: typeBase + 5, type: 'Pepperoni', price: toppingPrice + 0.5 },
      { typeid: typeBase + 6, type: 'Olives', price: toppingPrice },
      { typeid: typeBase + 7, type: 'Roasted peppers', price: toppingPrice },
      { typeid: typeBase + 8, type: 'Extra mozzarella', price: toppingPrice + 0.25 },
    ],
  },
];

/**
 * Position counts: an item's rank is its index plus one, so an item put in the middle moves the
 * rank of those after it. Suggestions name other items of this list by id. Some entries exist for
 * a special case, such as Fish of the Day with the placeholder picture, Onion Rings with none, and
 * Sunday Roast, which is limited to order type 3.
 */
export const menuItemDefs: ItemDef[] = [
  // Breakfast
  {
    menuitemId: 5001,
    catId: 101,
    menuItemName: 'Full Breakfast',
    description: 'Two eggs, bacon, sausage, beans, mushrooms, tomato and toast.',
    picture: 'breakfast',
    sizes: single(9.5, [
      {
        id: 11,
        labelText: 'How would you like your eggs?',
        isCompulsory: true,
        choices: [
          { typeid: 111, type: 'Fried' },
          { typeid: 112, type: 'Poached' },
          { typeid: 113, type: 'Scrambled' },
        ],
      },
      {
        id: 12,
        labelText: 'Extras',
        isMultiselect: true,
        maxselection: 2,
        choices: [
          { typeid: 121, type: 'Black pudding', price: 1.5 },
          { typeid: 122, type: 'Hash brown', price: 1 },
          { typeid: 123, type: 'Extra toast', price: 0.8 },
        ],
      },
    ]),
    suggestions: [5029, 5028],
  },
  {
    menuitemId: 5002,
    catId: 101,
    menuItemName: 'Avocado Toast',
    description: 'Smashed avocado on sourdough with chilli and lime.',
    picture: 'toastie',
    status: ['vegetarian'],
    sizes: single(7.25),
  },
  // Starters
  {
    menuitemId: 5003,
    catId: 102,
    menuItemName: 'Tomato Soup',
    description: 'Roasted tomato and basil soup.',
    picture: 'soup',
    status: ['vegan'],
    sizes: single(5.5, [
      {
        id: 13,
        labelText: 'Add bread',
        choices: [
          { typeid: 131, type: 'Sourdough', price: 1.5 },
          { typeid: 132, type: 'Garlic bread', price: 2 },
        ],
      },
    ]),
  },
  {
    menuitemId: 5004,
    catId: 102,
    menuItemName: 'Loaded Nachos',
    description: 'Tortilla chips, cheese, salsa and pickled chillies.',
    picture: 'nachos',
    status: ['vegetarian', 'spicy'],
    sizes: [
      {
        typeid: 41,
        type: 'Regular',
        price: 6.95,
        groups: [
          {
            id: 14,
            labelText: 'Toppings',
            isMultiselect: true,
            choices: [
              { typeid: 141, type: 'Jalapeños', price: 0.5 },
              { typeid: 142, type: 'Guacamole', price: 1.5 },
              { typeid: 143, type: 'Sour cream', price: 0.75 },
              { typeid: 144, type: 'Pulled pork', price: 2.5 },
            ],
          },
        ],
      },
      {
        typeid: 42,
        type: 'Sharing',
        price: 10.95,
        groups: [
          {
            id: 15,
            labelText: 'Toppings',
            isMultiselect: true,
            choices: [
              { typeid: 151, type: 'Jalapeños', price: 0.75 },
              { typeid: 152, type: 'Guacamole', price: 2 },
              { typeid: 153, type: 'Sour cream', price: 1 },
              { typeid: 154, type: 'Pulled pork', price: 3.5 },
            ],
          },
        ],
      },
    ],
    suggestions: [5021, 5027],
  },
  // Mains
  {
    menuitemId: 5005,
    catId: 103,
    menuItemName: 'Tessarine Burger',
    description: 'Aged beef patty, smoked cheddar, pickles and house sauce in a brioche bun.',
    picture: 'burger',
    sizes: single(12.5, [
      cookingGroup(16, 160),
      {
        id: 17,
        labelText: 'Add a side',
        choices: [
          { typeid: 171, type: 'Skin-on fries', price: 3 },
          { typeid: 172, type: 'Onion rings', price: 3.5 },
          { typeid: 173, type: 'Side salad', price: 3 },
        ],
      },
      {
        id: 18,
        labelText: 'Extra toppings',
        isMultiselect: true,
        maxselection: 3,
        choices: [
          { typeid: 181, type: 'Bacon', price: 1.5 },
          { typeid: 182, type: 'Fried egg', price: 1 },
          { typeid: 183, type: 'Jalapeños', price: 0.75 },
          { typeid: 184, type: 'Blue cheese', price: 1.25 },
        ],
      },
    ]),
    suggestions: [5031, 5032, 5027, 5020],
  },
  {
    menuitemId: 5006,
    catId: 103,
    menuItemName: 'Margherita Pizza',
    description: 'Tomato, mozzarella and basil on a sourdough base.',
    picture: 'pizza',
    status: ['vegetarian'],
    sizes: [
      { typeid: 61, type: '10 inch', price: 9.5, groups: pizzaGroups(60, 600, 1) },
      { typeid: 62, type: '12 inch', price: 12.5, groups: pizzaGroups(62, 620, 1.5) },
    ],
    suggestions: [5033, 5023, 5027],
  },
  {
    menuitemId: 5007,
    catId: 103,
    menuItemName: 'Summer Salad Bowl',
    description: 'Leaves, grains and roasted vegetables with a lemon dressing.',
    picture: 'salad',
    status: ['vegan', 'glutenfree'],
    sizes: single(10.5, [
      {
        id: 19,
        labelText: 'Pick your toppings',
        isMultiselect: true,
        isCompulsory: true,
        minselection: 2,
        maxselection: 3,
        choices: [
          { typeid: 191, type: 'Falafel' },
          { typeid: 192, type: 'Grilled halloumi', price: 1 },
          { typeid: 193, type: 'Roasted squash' },
          { typeid: 194, type: 'Quinoa' },
          { typeid: 195, type: 'Pomegranate' },
        ],
      },
    ]),
    suggestions: [5028],
  },
  {
    menuitemId: 5008,
    catId: 103,
    menuItemName: 'Sunday Roast',
    description: 'Served at the table only.',
    picture: 'roast',
    sizes: single(13.95, [
      {
        id: 20,
        labelText: 'Choose your roast',
        isCompulsory: true,
        choices: [
          { typeid: 201, type: 'Roast beef' },
          { typeid: 202, type: 'Roast chicken' },
          { typeid: 203, type: 'Nut roast' },
        ],
      },
      {
        id: 21,
        labelText: 'Served with',
        isMultiselect: true,
        isSelectAll: true,
        choices: [
          { typeid: 211, type: 'Yorkshire pudding' },
          { typeid: 212, type: 'Roast potatoes' },
          { typeid: 213, type: 'Seasonal greens' },
          { typeid: 214, type: 'Gravy' },
        ],
      },
    ]),
    orderTypes: [3],
  },
  {
    menuitemId: 5009,
    catId: 103,
    menuItemName: 'Fish of the Day',
    description: 'Ask your server for today’s catch.',
    picture: 'noimage',
    sizes: single(14.5),
  },
  // Late bites
  {
    menuitemId: 5010,
    catId: 104,
    menuItemName: 'Cheese Toastie',
    description: 'Three cheeses on sourdough.',
    picture: 'toastie',
    status: ['vegetarian'],
    sizes: single(6.5),
  },
  {
    menuitemId: 5011,
    catId: 104,
    menuItemName: 'Dirty Fries',
    description: 'Fries with cheese sauce, chilli and spring onion.',
    picture: 'fries',
    status: ['spicy'],
    sizes: single(5.5),
  },
  // Desserts
  {
    menuitemId: 5012,
    catId: 105,
    menuItemName: 'Chocolate Brownie',
    description: 'Warm brownie with a choice of topping.',
    picture: 'cake',
    status: ['vegetarian'],
    sizes: single(6, [
      {
        id: 22,
        labelText: 'Serve with',
        isCompulsory: true,
        choices: [
          { typeid: 221, type: 'Vanilla ice cream' },
          { typeid: 222, type: 'Clotted cream' },
          { typeid: 223, type: 'Hot custard', price: 0.5 },
        ],
      },
    ]),
    suggestions: [5029],
  },
  {
    menuitemId: 5013,
    catId: 105,
    menuItemName: 'Ice Cream Sundae',
    description: 'Up to three scoops with sauce and sprinkles.',
    picture: 'icecream',
    status: ['vegetarian', 'glutenfree'],
    sizes: single(5.5, [
      {
        id: 23,
        labelText: 'Scoops',
        isMultiselect: true,
        isCompulsory: true,
        minselection: 1,
        maxselection: 3,
        choices: [
          { typeid: 231, type: 'Vanilla' },
          { typeid: 232, type: 'Chocolate' },
          { typeid: 233, type: 'Strawberry' },
          { typeid: 234, type: 'Salted caramel', price: 0.5 },
        ],
      },
    ]),
  },
  // Beers and ciders
  {
    menuitemId: 5020,
    catId: 201,
    menuItemName: 'Tessarine Pale Ale',
    description: 'Our own hoppy pale ale, 4.2%.',
    picture: 'beer',
    sizes: [
      { typeid: 201, type: 'Half pint', price: 2.9 },
      { typeid: 202, type: 'Pint', price: 5.4 },
    ],
    suggestions: [5031],
  },
  {
    menuitemId: 5021,
    catId: 201,
    menuItemName: 'Craft Lager',
    description: 'Crisp and cold, 4.6%.',
    picture: 'beer',
    sizes: [
      { typeid: 201, type: 'Half pint', price: 3.1 },
      { typeid: 202, type: 'Pint', price: 5.8 },
    ],
  },
  {
    menuitemId: 5022,
    catId: 201,
    menuItemName: 'Orchard Cider',
    description: 'Medium dry West Country cider, 5%.',
    picture: 'beer',
    sizes: [
      { typeid: 201, type: 'Half pint', price: 2.8 },
      { typeid: 202, type: 'Pint', price: 5.2 },
    ],
  },
  // Wine
  {
    menuitemId: 5023,
    catId: 202,
    menuItemName: 'House Red',
    description: 'A soft, fruity Merlot.',
    picture: 'wine',
    sizes: [
      { typeid: 231, type: '175ml', price: 6.5 },
      { typeid: 232, type: '250ml', price: 8.75 },
      { typeid: 233, type: 'Bottle', price: 24 },
    ],
  },
  {
    menuitemId: 5024,
    catId: 202,
    menuItemName: 'Sauvignon Blanc',
    description: 'Zesty and fresh, from Marlborough.',
    picture: 'wine',
    sizes: [
      { typeid: 231, type: '175ml', price: 7 },
      { typeid: 232, type: '250ml', price: 9.5 },
      { typeid: 233, type: 'Bottle', price: 26 },
    ],
  },
  // Cocktails
  {
    menuitemId: 5025,
    catId: 203,
    menuItemName: 'Gin and Tonic',
    description: 'Bristol dry gin with your choice of tonic.',
    picture: 'cocktail',
    sizes: single(8, [
      {
        id: 24,
        labelText: 'Choose your tonic',
        isCompulsory: true,
        choices: [
          { typeid: 241, type: 'Indian tonic' },
          { typeid: 242, type: 'Light tonic' },
          { typeid: 243, type: 'Elderflower tonic', price: 0.5 },
        ],
      },
      {
        id: 25,
        labelText: 'Garnish',
        isMultiselect: true,
        maxselection: 2,
        choices: [
          { typeid: 251, type: 'Lime' },
          { typeid: 252, type: 'Cucumber' },
          { typeid: 253, type: 'Pink grapefruit' },
        ],
      },
    ]),
  },
  {
    menuitemId: 5026,
    catId: 203,
    menuItemName: 'Espresso Martini',
    description: 'Vodka, coffee liqueur and a fresh espresso.',
    picture: 'cocktail',
    sizes: single(9.5),
  },
  // Soft drinks
  {
    menuitemId: 5027,
    catId: 204,
    menuItemName: 'Cola',
    description: '',
    picture: 'soda',
    sizes: single(2.8, [
      {
        id: 26,
        labelText: 'Ice and lemon',
        isMultiselect: true,
        isSelectAll: true,
        choices: [
          { typeid: 261, type: 'Ice' },
          { typeid: 262, type: 'Lemon' },
        ],
      },
    ]),
  },
  {
    menuitemId: 5028,
    catId: 204,
    menuItemName: 'Fresh Orange Juice',
    description: 'Squeezed to order.',
    picture: 'soda',
    status: ['vegan'],
    sizes: [
      { typeid: 281, type: 'Small', price: 2.5 },
      { typeid: 282, type: 'Large', price: 3.5 },
    ],
  },
  // Hot drinks
  {
    menuitemId: 5029,
    catId: 205,
    menuItemName: 'Latte',
    description: 'Double shot with steamed milk.',
    picture: 'coffee',
    sizes: [
      {
        typeid: 291,
        type: 'Price',
        price: 3.2,
        groups: [
          {
            id: 27,
            labelText: 'Milk',
            isCompulsory: true,
            choices: [
              { typeid: 271, type: 'Whole milk' },
              { typeid: 272, type: 'Semi-skimmed' },
              { typeid: 273, type: 'Oat milk', price: 0.4 },
            ],
          },
          { id: 28, labelText: 'Extra shot', choices: [{ typeid: 274, type: 'Extra shot', price: 0.6 }] },
        ],
      },
      {
        typeid: 292,
        type: 'Large',
        price: 3.8,
        groups: [
          {
            id: 29,
            labelText: 'Milk',
            isCompulsory: true,
            choices: [
              { typeid: 275, type: 'Whole milk' },
              { typeid: 276, type: 'Semi-skimmed' },
              { typeid: 277, type: 'Oat milk', price: 0.5 },
            ],
          },
          { id: 30, labelText: 'Extra shot', choices: [{ typeid: 278, type: 'Extra shot', price: 0.6 }] },
        ],
      },
    ],
  },
  {
    menuitemId: 5030,
    catId: 205,
    menuItemName: 'Pot of Tea',
    description: 'English breakfast, Earl Grey or peppermint.',
    picture: 'coffee',
    sizes: single(2.6),
  },
  // Sides (a parent without sub-categories)
  {
    menuitemId: 5031,
    catId: 300,
    menuItemName: 'Skin-on Fries',
    description: '',
    picture: 'fries',
    status: ['vegan'],
    sizes: single(3.5),
  },
  {
    menuitemId: 5032,
    catId: 300,
    menuItemName: 'Onion Rings',
    description: 'Beer-battered.',
    picture: '',
    status: ['vegetarian'],
    sizes: single(3.95),
  },
  {
    menuitemId: 5033,
    catId: 300,
    menuItemName: 'Garlic Bread',
    description: 'Toasted ciabatta with garlic butter.',
    picture: 'toastie',
    status: ['vegetarian'],
    sizes: single(4.25, [
      { id: 31, labelText: 'Add cheese', choices: [{ typeid: 311, type: 'Mozzarella', price: 1 }] },
    ]),
  },
  // Kids
  {
    menuitemId: 5034,
    catId: 400,
    menuItemName: 'Fish Fingers',
    description: 'With fries and peas.',
    picture: 'kids',
    sizes: single(6.5, [
      {
        id: 32,
        labelText: 'Drink',
        isCompulsory: true,
        choices: [
          { typeid: 321, type: 'Apple juice' },
          { typeid: 322, type: 'Milk' },
          { typeid: 323, type: 'Water' },
        ],
      },
    ]),
  },
  {
    menuitemId: 5035,
    catId: 400,
    menuItemName: 'Tomato Pasta',
    description: 'Penne in a mild tomato sauce.',
    picture: 'kids',
    status: ['vegetarian'],
    sizes: single(5.95),
  },
];

/** Favourites the demo accounts start with, by customer id. */
export const demoFavourites: Record<number, number[]> = { 1001: [5005, 5020] };

// Record builders.

function parentOf(catId: number): CategoryDef | undefined {
  // A parent's id gives the parent itself and a sub-category's id gives the parent above it: 103
  // gives Food, 300 gives Sides. An unknown id gives undefined.
  return menuCategoryDefs.find((p) => p.catId === catId || (p.subCategory ?? []).some((s) => s.catId === catId));
}

/**
 * Returns the category with exactly this id, at either level, where parentOf() would climb to the
 * parent: 103 gives Mains here.
 */
export function findCategoryDef(catId: number): CategoryDef | undefined {
  for (const parent of menuCategoryDefs) {
    if (parent.catId === catId) return parent;
    // A parent without sub-categories is searched as an empty list, so Sides and Kids' Menu need
    // no case of their own.
    const sub = (parent.subCategory ?? []).find((s) => s.catId === catId);
    if (sub) return sub;
  }
  // Callers deal with this themselves: categoryWindows() turns it into an empty list and
  // menuItemRecord() into a null name.
  return undefined;
}

/**
 * Accepts an id of any type, as it may come from a request body. "5005" is converted and found;
 * "abc" becomes NaN, which equals nothing, so the result is undefined.
 */
export function findItemDef(menuitemId: unknown): ItemDef | undefined {
  return menuItemDefs.find((item) => item.menuitemId === Number(menuitemId));
}

/** The parent categories a venue serves. */
export function venueParents(locationId: number): CategoryDef[] {
  // Keeps the order of venueMenus, and gives an empty list for a venue not in it. The `!` holds
  // only while venueMenus names parent ids: a sub-category id such as 101 would put undefined into
  // the list.
  return (venueMenus[locationId] ?? []).map((id) => menuCategoryDefs.find((p) => p.catId === id)!);
}

/** Whether a venue's menu holds the item. */
export function venueServes(locationId: number, item: ItemDef): boolean {
  // Compares the category objects themselves, which works because both sides come from
  // menuCategoryDefs. At venue 365, which serves 200 and 300, Gin and Tonic (203, under Drinks) is
  // served and the burger (103, under Food) is not.
  return venueParents(locationId).some((p) => p === parentOf(item.catId));
}

/** The opening windows of a category at this moment, in the venue's time. */
export function categoryWindows(catId: number, now: Date, timezoneMinute: number): TimeWindow[] {
  // An unknown category gives an empty list, the same answer as a category without windows, so a
  // caller that must tell them apart has to use findCategoryDef().
  return findCategoryDef(catId)?.windows(now, timezoneMinute) ?? [];
}

/** A category record as the server sends it. */
export function categoryRecord(def: CategoryDef, now: Date, timezoneMinute: number): Record<string, unknown> {
  // Calls itself for the sub-categories with the same `now`, so the windows in one tree belong to
  // one moment; a category without any ends the recursion with an empty list. Members that the
  // short form has no value for are sent with fixed values, so every record has the same shape.
  // The member spellings are part of the reply, and changing one changes what the app receives.
  return {
    catId: def.catId,
    catName: def.catName,
    description: def.description ?? '',
    isImportantMessage: def.importantMessage !== undefined,
    ImportantMessage: def.importantMessage ?? '',
    thumbimgurl: '',
    fullimgurl: '',
    isSpecial: false,
    ukdatetime: null,
    isSelcted: false,
    subCategory: (def.subCategory ?? []).map((sub) => categoryRecord(sub, now, timezoneMinute)),
    categotytime: def.windows(now, timezoneMinute),
  };
}

/**
 * Gives a path without a host: "burger" becomes /images/menu/burger.svg and "noimage" the
 * placeholder. An item with no picture gets an empty text, not a path to a missing file.
 */
const pictureUrl = (picture: string) =>
  picture === '' ? '' : picture === 'noimage' ? '/images/noimage.png' : `/images/menu/${picture}.svg`;

/** The members a size and a choice share, in the server's order. */
function priceMembers(
  item: ItemDef,
  locationId: number,
  typeid: number,
  type: string,
  price: number,
  group: GroupDef | undefined,
  sizepid: number,
) {
  // Serves two callers. For a size there is no group, so the flags are false, the label is empty
  // and parameterId is 1. For a choice the group's values are copied in: guacamole on Sharing
  // nachos has typeid 152, price 2, parameterId 15 and sizepid 42.
  return {
    menuitemid: item.menuitemId,
    typeid,
    locationId,
    type,
    price,
    istoppings: 0,
    isMultiselect: group?.isMultiselect ?? false,
    isSelectAll: group?.isSelectAll ?? false,
    isCompulsory: group?.isCompulsory ?? false,
    labelText: group?.labelText ?? '',
    parameterId: group ? group.id : 1,
    selectallmsg: '',
    flag: '',
    customeOfferDiscount: 0,
    showIn: 0,
    sortorder: 0,
    maxselection: group?.maxselection ?? 0,
    subparsortorder: 0,
    sizepid,
    showinblock: false,
    thumbimgurl: '',
  };
}

/**
 * Turns one size into its price record, with the groups nested in OptionList and the choices in
 * each group's subOption. The group's flags thus appear twice, on the group and on each choice,
 * both read from the same GroupDef.
 */
function priceEntry(item: ItemDef, size: SizeDef, locationId: number) {
  // Passes no group and sizepid 0, which marks the entry as a size. The size's own mark is spelled
  // isselect and a choice's isSelect, so the two cannot be read by one name.
  return {
    ...priceMembers(item, locationId, size.typeid, size.type, size.price, undefined, 0),
    isselect: false,
    OptionList: (size.groups ?? []).map((group) => ({
      id: group.id,
      labelText: group.labelText,
      isMultiselect: group.isMultiselect ?? false,
      isSelectAll: group.isSelectAll ?? false,
      isCompulsory: group.isCompulsory ?? false,
      maxselection: group.maxselection ?? 0,
      minselection: group.minselection ?? 0,
      showIn: 0,
      subOption: group.choices.map((choice) => ({
        ...priceMembers(item, locationId, choice.typeid, choice.type, choice.price ?? 0, group, size.typeid),
        isSelect: false,
      })),
    })),
  };
}

/** An item as the server sends it, for one venue and one guest's favourite mark. */
export function menuItemRecord(item: ItemDef, locationId: number, isFavoriteMenu: boolean): Record<string, unknown> {
  // Finds the item by identity, so it must be the object from menuItemDefs, as findItemDef()
  // returns it; a copy would give -1 and a rank of 0. Full Breakfast, the first entry, has rank 1.
  const index = menuItemDefs.indexOf(item);
  // The price and reward points come from the first size, the points rounded to a whole number:
  // 9.5 gives 10 and 7.25 gives 7. The full and thumbnail pictures are the same file.
  // parentCategoryName holds the name of the item's own category, so the burger sends "Mains" and
  // not "Food". Suggestions are reduced to a flag here.
  return {
    menuitemId: item.menuitemId,
    catId: item.catId,
    menuItemName: item.menuItemName,
    description: item.description,
    imgurl: pictureUrl(item.picture),
    thumbimgurl: pictureUrl(item.picture),
    totallikes: '0',
    rewardpoints: Math.round(item.sizes[0].price),
    rank: index + 1,
    healthBenefitsDesc: '',
    instock: true,
    associateMenuitemId: 0,
    buttontext: '',
    buttonlabel: '',
    parentCategoryName: findCategoryDef(item.catId)?.catName ?? null,
    price: item.sizes[0].price,
    MenuStausList: (item.status ?? []).map((s) => ({ iconurl: `/images/status/${s}.svg` })),
    PriceList: item.sizes.map((size) => priceEntry(item, size, locationId)),
    isFavoriteMenu,
    hasSuggestedItem: (item.suggestions ?? []).length > 0,
    contentPage: null,
    isTableDescription: false,
    shortDescription: null,
  };
}
