/*
 * Feeds the home screen's decision functions literal records and compares what they return, with
 * no screen, storage or server behind them. The customer refresh is the one asynchronous part:
 * deps() builds a fake server call, store and screen around it, and its storage fake runs the
 * decision on a cart and stored guest chosen by the case. The tile cases pass in a text lookup
 * instead, and the queue cases hand over ready-made actions. Each refresh case builds its own
 * fakes, so recorded calls don't leak from one case into the next.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  bottomButtons,
  isSignedInText,
  parseCustomer,
  pointsText,
  queueOutcome,
  refreshCustomer,
  socialAddress,
  tileActionFor,
  type CustomerLike,
  type RefreshDeps,
} from './dashboardLogic';

describe('the points display', () => {
  // Numbers are rounded to the nearest whole one (12.6 gives 13, 12.4 gives 12) and numeric text
  // is converted first. A null or missing balance and a record that is no object all end as "0",
  // so the display never shows "null" or "NaN".
  it.each([
    [{ brambetPoint: 12.6 }, '13'],
    [{ brambetPoint: 12.4 }, '12'],
    [{ brambetPoint: 0 }, '0'],
    [{ brambetPoint: '40' }, '40'],
    [{ brambetPoint: null }, '0'],
    [{}, '0'],
    ['', '0'],
    [null, '0'],
  ])('shows %j as %s', (record, text) => {
    expect(pointsText(record as any)).toBe(text);
  });
});

describe('the stored customer text', () => {
  // The texts fail at different stages: null, 0 and '' before any parsing, a number, a string and
  // an array because they are no customer record, the object for want of a customerId. The last
  // one is cut-off JSON, which must come back as null instead of throwing.
  it.each([[null], [0], [''], ['5'], ['"Alex"'], ['[{"customerId":7}]'], ['{"firstname":"Alex"}'], ['{"customerId":']])(
    '%j is no customer',
    (text) => {
      expect(isSignedInText(text as string | null | 0)).toBe(false);
      expect(parseCustomer(text as string | null | 0)).toBeNull();
    },
  );

  it('reads a record with a customerId', () => {
    expect(isSignedInText('{"customerId":7}')).toBe(true);
    expect(parseCustomer('{"customerId":7,"brambetPoint":3}')).toEqual({ customerId: 7, brambetPoint: 3 });
  });
});

/**
 * Leaving out `stored` means guest 7 with 30 points, while null means nobody is stored, so the two
 * must not be merged with `??`. A missing cart counts as empty.
 */
function deps(overrides: { reply?: unknown; stored?: CustomerLike | null; cart?: any[] }) {
  const storedGuest: CustomerLike = { customerId: 7, brambetPoint: 30 };
  const store = vi.fn();
  const d = {
    fetch: vi.fn(async () => ({ type: 'GET_CUSTOMER_DETAILS_V1', payload: overrides.reply as any, error: false })),
    storeWithCart: vi.fn(async (decide: Parameters<RefreshDeps['storeWithCart']>[0]) => {
      const record = decide(overrides.cart ?? [], overrides.stored === undefined ? storedGuest : overrides.stored);
      // A null decision leaves `store` uncalled, which is how the cases tell "nothing written"
      // from "written".
      if (record) store(record);
      return record;
    }),
    show: vi.fn(),
  } satisfies RefreshDeps;
  // `store` is added after the `satisfies` check because RefreshDeps has no such member and the
  // literal would be rejected with it.
  return Object.assign(d, { store });
}

/**
 * The balance of 80 differs from the stored 30 and 10, so the stored result shows which side won.
 */
const serverRecord = { customerId: 7, firstname: 'Alex', brambetPoint: 80, levelId: 2 };
const okReply = { status: 1, message: 'Success', result: { customerDetails: serverRecord } };

describe('the customer refresh', () => {
  it("takes the server's record and balance when the cart holds no loyalty line", async () => {
    // A cart line without isLoyaltyOfferItem doesn't hold the balance back: 80 replaces the stored
    // 30.
    const d = deps({ reply: okReply, cart: [{ orderType: 1 }] });
    await refreshCustomer(7, 363, d);
    expect(d.fetch).toHaveBeenCalledWith(7, 363);
    expect(d.show).toHaveBeenCalledWith(serverRecord);
    expect(d.store).toHaveBeenCalledWith(serverRecord);
  });

  it('keeps the stored balance while the cart holds a loyalty line, also before the screen has heard of it', async () => {
    // A redemption has just stored 10 points; the screen still shows 30 until its event comes.
    const d = deps({
      reply: okReply,
      cart: [{ orderType: 1 }, { isLoyaltyOfferItem: true, rewardpoints: 50 }],
      stored: { customerId: 7, brambetPoint: 10 },
    });
    await refreshCustomer(7, 363, d);
    expect(d.store).toHaveBeenCalledWith({ ...serverRecord, brambetPoint: 10 });
    // toEqual on objects ignores member order, so the key lists are compared apart. Overwriting a
    // spread member keeps its place, hence brambetPoint stays third.
    expect(Object.keys(d.store.mock.calls[0][0])).toEqual(Object.keys(serverRecord));
  });

  // The first four rows leave `stored` undefined, so the matching guest 7 is in place and the
  // reply alone has to stop the change. The last two carry a good reply and are stopped inside the
  // decision, where the stored id is missing or is 8 instead of 7.
  it.each([
    ['a failed call', { error: true, payload: 'Something went wrong' }, undefined],
    ['a refusal', { error: false, payload: { status: 0, message: 'No', result: null } }, undefined],
    ['a reply without customerDetails', { error: false, payload: { status: 1, message: 'ok', result: {} } }, undefined],
    ['a reply whose result is not a record', { error: false, payload: { status: 1, message: 'ok' } }, undefined],
    ['a reply after sign-out', { error: false, payload: okReply }, null],
    ['a reply after another guest signed in', { error: false, payload: okReply }, { customerId: 8, brambetPoint: 5 }],
  ])('changes nothing on %s', async (_name, action, stored) => {
    const d = deps({ stored: stored as CustomerLike | null | undefined });
    // Replaces the reply deps() was built with, since these rows also need to set `error`.
    d.fetch.mockResolvedValue({ type: 'GET_CUSTOMER_DETAILS_V1', ...(action as any) });
    expect(await refreshCustomer(7, 363, d)).toBeNull();
    expect(d.show).not.toHaveBeenCalled();
    expect(d.store).not.toHaveBeenCalled();
  });
});

describe('the tiles', () => {
  const builtIn: Record<string, string> = {
    lbl_rewards: 'Rewards',
    favourites: 'Favourites',
    nav_account: 'Account',
    nav_orders: 'Orders',
    nav_social: 'SOCIAL',
    nav_Location: 'ABOUT US',
  };
  // Gives undefined for nav_sp_offers, which equals no label, so that key is passed over unless a
  // case supplies a text for it.
  const lookup = (key: string) => builtIn[key];

  it.each([
    ['Rewards', { route: 'RewardPoints', params: { locationId: 363, isFromdashboard: true }, needsSignIn: true }],
    ['Favourites', { route: 'favouriteList', params: { locationId: 363, fromWhere: 'Vossick' }, needsSignIn: true }],
    ['Account', { route: 'viewProfile', params: { locationId: 363 }, needsSignIn: true }],
    ['Orders', { route: 'orderlisting', params: { fromWhere: 'Vossick' }, needsSignIn: true }],
    ['ABOUT US', { route: 'locationDetails', params: { fromWhere: 'Vossick', locationId: 363 }, needsSignIn: false }],
  ])('%s opens its screen', (label, expected) => {
    // The whole action is compared, so a parameter too many fails as well: Orders, for one, must
    // go without a locationId.
    expect(tileActionFor(label, lookup, 363)).toEqual({ kind: 'open', ...expected });
  });

  it('SOCIAL opens the social dialog, an unknown label nothing', () => {
    expect(tileActionFor('SOCIAL', lookup, 363)).toEqual({ kind: 'social' });
    expect(tileActionFor('Something else', lookup, 363)).toBeNull();
  });

  it('compares with the keys in their order, so an account text shared with another key opens the account', () => {
    // Both keys give 'Me', but nav_account stands before nav_orders in the comparison order, so
    // the orders screen can't be reached by this text.
    const shared = (key: string) => (key === 'nav_account' || key === 'nav_orders' ? 'Me' : builtIn[key]);
    expect(tileActionFor('Me', shared, 363)).toMatchObject({ route: 'viewProfile' });
  });

  it('a special-offers text opens the rewards without the sign-in test', () => {
    // The route is the same as for 'Rewards'; the key that matched is what turns needsSignIn off.
    const withOffers = (key: string) => (key === 'nav_sp_offers' ? 'Offers' : builtIn[key]);
    expect(tileActionFor('Offers', withOffers, 363)).toMatchObject({ route: 'RewardPoints', needsSignIn: false });
  });
});

describe('the queue lookup', () => {
  const action = (payload: unknown, error = false) => ({
    type: 'GET_TABLE_VIRTUAL_LIST',
    payload: payload as any,
    error,
  });
  // A reply without a Booking list is treated like an empty one and leads to joining. With several
  // entries the first is handed on unchanged and the rest are ignored, so the order of the list
  // matters.
  it.each([
    ['a failure', action('Something went wrong', true), { kind: 'message', text: 'Something went wrong' }],
    [
      'a refusal',
      action({ status: 0, message: 'Closed today', result: null }),
      { kind: 'message', text: 'Closed today' },
    ],
    ['an empty list', action({ status: 1, message: 'ok', result: { Booking: [] } }), { kind: 'join' }],
    ['no list', action({ status: 1, message: 'ok', result: {} }), { kind: 'join' }],
    [
      'entries',
      action({ status: 1, message: 'ok', result: { Booking: [{ Id: 4, estimatedNo: 2 }, { Id: 5 }] } }),
      { kind: 'position', entry: { Id: 4, estimatedNo: 2 } },
    ],
  ])('%s', (_name, a, outcome) => {
    expect(queueOutcome(a)).toEqual(outcome);
  });
});

describe('the social links', () => {
  const record = {
    facebookUrl: 'https://facebook.example/t',
    twitterUrl: 'javascript:alert(1)',
    instagramUrl: 'http://instagram.example/t',
  };
  // Code 1 has no member assigned and gives null even with a full record. Codes 2 to 4 pick their
  // member, and the value must then be an http or https address: the twitterUrl here is present
  // but still gives null.
  it.each([
    [1, record, null],
    [2, record, 'https://facebook.example/t'],
    [3, record, null],
    [4, record, 'http://instagram.example/t'],
    [2, { facebookUrl: 'file:///etc/passwd' }, null],
    [2, { facebookUrl: '' }, null],
    [2, null, null],
  ])('code %i of %j opens %s', (code, version, address) => {
    expect(socialAddress(code, version)).toBe(address);
  });
});

describe('the bottom pictures', () => {
  // The two switches are read independently and may be numbers: 1 and 3 count as on, 0 as off. A
  // missing switch or a null venue counts as off.
  it.each([
    [
      { isTableBooking: true, isWaitingList: true },
      { bookTable: true, queue: true },
    ],
    [
      { isTableBooking: false, isWaitingList: true },
      { bookTable: false, queue: true },
    ],
    [
      { isTableBooking: false, isWaitingList: false },
      { bookTable: false, queue: false },
    ],
    [
      { isTableBooking: 1, isWaitingList: 0 },
      { bookTable: true, queue: false },
    ],
    [{ isWaitingList: 3 }, { bookTable: false, queue: true }],
    [null, { bookTable: false, queue: false }],
  ])('%j shows %j', (venue, shown) => {
    expect(bottomButtons(venue)).toEqual(shown);
  });
});
