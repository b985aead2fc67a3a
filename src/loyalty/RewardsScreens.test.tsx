/*
 * Exercises the reward screens through what a guest sees and what reaches the server. A test puts
 * the venue, the guest and the texts into localStorage, scripts the answers with fakeServer,
 * mounts one screen with renderRoot and then reads test ids, the navigation stack and the request
 * bodies. The stored values must be in place before renderRoot, because the screens take the
 * signed-in guest and the venue from there. Expected texts are often several elements run
 * together, since textContent joins them without spaces.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi, afterEach } from 'vitest';
import { fromWhere } from '../core/fromWhere';
import { navigationRef } from '../core/navigation';
import { failed, fakeServer, NO_CONNECTION, nothing, ok, refused } from '../test/fakeServer';
import { renderRoot, stackNow } from '../test/screens';
import EnjoyRewards from './EnjoyRewards';
import LoyaltyHistory from './LoyaltyHistory';
import MyRewards from './MyRewards';
import Offerlisting from './Offerlisting';
import Rewards from './Rewards';
import ViewLevels from './ViewLevels';
import { loyaltyLine } from '../order/testFixtures';

/**
 * Longer limit for lookups that wait on a scripted server answer.
 */
const slow = { timeout: 4000 };
const venue = { locationId: 363 };
const guest = { customerId: 1001, brambetPoint: 240 };
/**
 * Separate from the login copy: the level badge takes its name, points and point value from here,
 * while requests carry the customerId of a signed-in guest.
 */
const refreshedCopy = { customerId: 1001, levelName: 'Silver', offerLevelPoint: 500, MemberOfferPointAmount: 0.05 };
const texts = {
  str_your_rewards: 'YOUR REWARDS',
  str_enjoy_rewards: 'Enjoy Rewards',
  apply: 'APPLY',
  app_no_items_in_cart: 'Your basket is empty.',
  errMsgNoLevelAvailable: 'No reward levels are available.',
};

// Gives each test a signed-in guest at venue 363; cases for a signed-out guest remove pref_login
// again themselves.
beforeEach(() => {
  localStorage.setItem('pref_current_locations', JSON.stringify(venue));
  localStorage.setItem('pref_login', JSON.stringify(guest));
  localStorage.setItem('LOCAL_STORAGE_KEY_APP_MSG', JSON.stringify(texts));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Waits for the control to appear, then clicks inside an async act so that state updates started
 * by the click are flushed before the next check.
 */
const press = async (id: string) => {
  const control = await screen.findByTestId(id, {}, slow);
  await act(async () => fireEvent.click(control));
};
/**
 * Gives undefined when the row holds no img element, so a missing picture fails a comparison with
 * an address.
 */
const pictureOf = (row: HTMLElement) => row.querySelector('img')?.getAttribute('src');

describe('the rewards menus', () => {
  // The second mount passes 364 after the first passed 363, so a venue kept from the first opening
  // would show up in the last check.
  it('Rewards opens the own rewards, and the special offers of the latest venue it was opened with', async () => {
    renderRoot('Rewards', Rewards, { locationId: 363 }, ['MyRewards', 'Offerlisting']);
    await press('rewards-your-rewards');
    await waitFor(() => expect(stackNow()).toEqual({ names: ['Rewards', 'MyRewards'], top: {} }));
    cleanup();
    renderRoot('Rewards', Rewards, { locationId: 364 }, ['MyRewards', 'Offerlisting']);
    // No server text for this button: it has no title and still opens its screen.
    await press('rewards-special-offers');
    await waitFor(() => expect(stackNow()).toEqual({ names: ['Rewards', 'Offerlisting'], top: { locationId: 364 } }));
  });

  it('MyRewards shows the level of the refreshed customer copy and opens the three screens', async () => {
    localStorage.setItem('pref_customer_details_with_location', JSON.stringify(refreshedCopy));
    renderRoot('MyRewards', MyRewards, {}, ['EnjoyRewards', 'ViewLevels', 'LoyaltyHistory']);
    // Three pieces of the badge joined: the level name Silver, the 500 points, and the line "1
    // Point = £0.05".
    await waitFor(() => expect(screen.getByTestId('reward-level-badge').textContent).toBe('Silver5001 Point = £0.05'));
    for (const [button, route] of [
      ['my-rewards-levels', 'ViewLevels'],
      ['my-rewards-history', 'LoyaltyHistory'],
      ['my-rewards-enjoy', 'EnjoyRewards'],
    ]) {
      await press(button);
      await waitFor(() => expect(stackNow().names).toEqual(['MyRewards', route]));
      // Back to MyRewards before the next round; otherwise the following stack check would find
      // more than two names.
      await act(async () => navigationRef.goBack());
    }
  });

  // The badge needs both a login and a refreshed copy, so each row takes one of them away. The
  // first row writes no copy and therefore relies on storage starting without one.
  it.each([
    ['no refreshed copy', guest, null],
    ['nobody signed in', null, refreshedCopy],
  ])('MyRewards with %s shows the badge without values', async (_case, login, copy) => {
    if (login) localStorage.setItem('pref_login', JSON.stringify(login));
    else localStorage.removeItem('pref_login');
    if (copy) localStorage.setItem('pref_customer_details_with_location', JSON.stringify(copy));
    renderRoot('MyRewards', MyRewards, {});
    // Emptiness would also hold right after mounting, so the check waits 50 ms to give a wrongly
    // filled badge time to appear.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getByTestId('reward-level-badge').textContent).toBe('');
  });
});

describe('EnjoyRewards', () => {
  // One offer for each step of the picture choice: a usable memberOfferImage wins; a noimage.png
  // there falls back to image; when one is empty and the other is noimage.png, the app icon is
  // used. The last offer is also the unavailable one.
  const offers = [
    {
      MemberOfferName: 'Silver supper',
      MemberOfferRewardTitle: '£5 off',
      MemberOfferCode: 'SILVER5',
      memberOfferImage: '/images/menu/burger.svg',
      image: '',
      IsAvailable: true,
    },
    {
      MemberOfferName: 'Birthday round',
      MemberOfferRewardTitle: 'A drink',
      MemberOfferCode: 'BDAY',
      memberOfferImage: '/images/noimage.png',
      image: '/images/menu/cocktail.svg',
      IsAvailable: true,
    },
    {
      MemberOfferName: 'Quiz night',
      MemberOfferRewardTitle: '£3 off',
      MemberOfferCode: 'QUIZ3',
      memberOfferImage: '',
      image: '/images/noimage.png',
      IsAvailable: false,
    },
  ];

  it('lists every member offer with its best picture and takes a code to checkout when the cart holds any line', async () => {
    localStorage.setItem('pref_customer_details_with_location', JSON.stringify(refreshedCopy));
    // A free loyalty line is the whole cart here, which shows that a line without a normal menu
    // item is enough to go to checkout.
    localStorage.setItem('pref_cartItems', JSON.stringify([loyaltyLine(9101, 'Free Flat White', 50, 1)]));
    fromWhere.set('Vossick');
    const server = fakeServer({
      getMemberofferList: ok({ MemberOfferList: offers, offerLevelPoint: 500, level: 'Silver' }),
    });
    renderRoot('EnjoyRewards', EnjoyRewards, {}, ['OrderInvoice']);
    // The anchored pattern takes the rows and leaves out ids such as member-offer-apply-2. It
    // matches a single digit, so it covers rows 0 to 9.
    await screen.findAllByTestId(/^member-offer-\d$/, {}, slow);
    await waitFor(() =>
      expect(screen.getAllByTestId(/^member-offer-\d$/).map(pictureOf)).toEqual([
        '/images/menu/burger.svg',
        '/images/menu/cocktail.svg',
        expect.stringContaining('app_icon'),
      ]),
    );
    expect(server.bodies('getMemberofferList')).toEqual([{ restaurantId: 147, locationId: 363, customerId: 1001 }]);
    expect(screen.getByTestId('reward-level-badge').textContent).toBe('Silver5001 Point = £0.05');

    // The offer that is not available is listed and applied like the others.
    await press('member-offer-apply-2');
    await waitFor(() => expect(stackNow().names).toEqual(['EnjoyRewards', 'OrderInvoice']));
    // Checkout receives the origin set through fromWhere above and the code of the pressed row,
    // index 2, hence QUIZ3.
    expect(stackNow().top).toEqual({ fromWhere: 'Vossick', applyDefaultCodeValue: 'QUIZ3' });
  });

  // An empty array and a missing key are different inputs to the cart check and must both count as
  // an empty basket.
  it.each([
    ['an empty stored cart', '[]'],
    ['no stored cart', null],
  ])('with %s, apply tells the guest and stays', async (_case, cart) => {
    if (cart !== null) localStorage.setItem('pref_cartItems', cart);
    fakeServer({ getMemberofferList: ok({ MemberOfferList: offers }) });
    renderRoot('EnjoyRewards', EnjoyRewards, {}, ['OrderInvoice']);
    await press('member-offer-apply-0');
    await waitFor(() =>
      expect(screen.getByTestId('enjoy-rewards-dialog-message').textContent).toBe('Your basket is empty.'),
    );
    // The stack still holds one name, so the message came instead of navigation and not along with
    // it.
    expect(stackNow().names).toEqual(['EnjoyRewards']);
  });

  // A refusal shows the server's own message, while a lost connection shows the app's fixed text.
  it.each([
    ['a refusal', refused('Member offers are resting'), 'Member offers are resting'],
    ['no connection', NO_CONNECTION, 'Unable to connect. Please check your network connection.'],
  ])('after %s shows the text and no offers', async (_case, answer, text) => {
    fakeServer({ getMemberofferList: answer });
    renderRoot('EnjoyRewards', EnjoyRewards, {});
    await waitFor(() => expect(screen.getByTestId('enjoy-rewards-dialog-message').textContent).toBe(text), slow);
    expect(screen.queryByTestId(/^member-offer-\d$/)).toBeNull();
  });
});

describe('levels, history and special offers', () => {
  // The first level holds "Level " twice and two commas, so removing or splitting at more than the
  // first match would change the result.
  it('ViewLevels shows each level under "Level", its first "Level " left out and its offers split at the first comma', async () => {
    const server = fakeServer({
      getLoyaltyRewardLevelList: ok({
        LoyaltyRewardLevelList: [
          {
            LoyaltyRewardLevelName: 'Level Silver Level 2',
            Description: 'From 250',
            MemberOfferName: '£5 off, Birthday drink, Quiz',
            BackgroundColor: '#8c8c8c',
          },
          {
            LoyaltyRewardLevelName: 'Gold',
            Description: 'From 1000',
            MemberOfferName: 'Free dessert',
            BackgroundColor: '#c9a227',
          },
        ],
      }),
    });
    renderRoot('ViewLevels', ViewLevels, {});
    const first = await screen.findByTestId('level-0', {}, slow);
    // "Level Silver Level 2" loses its first "Level " and becomes "Silver Level 2". The offers
    // break at the first comma, which is dropped while the space after it stays at the start of
    // the second line.
    expect(first.textContent).toBe('LevelSilver Level 2From 250£5 off\n Birthday drink, Quiz');
    expect(screen.getByTestId('level-1').textContent).toBe('LevelGoldFrom 1000Free dessert');
    // The request names the venue but not the customer, although the screen asks nothing without a
    // signed-in guest.
    expect(server.bodies('getLoyaltyRewardLevelList')).toEqual([{ restaurantId: 147, locationId: 363 }]);
  });

  // Both texts are present together: the failure in the dialog, and below it the empty text,
  // because the list has no entries.
  it('ViewLevels after a failure shows the text over the empty-state text', async () => {
    fakeServer({ getLoyaltyRewardLevelList: failed('httpStatus') });
    renderRoot('ViewLevels', ViewLevels, {});
    await waitFor(
      () => expect(screen.getByTestId('levels-dialog-message').textContent).toBe('Something went wrong'),
      slow,
    );
    expect(screen.getByTestId('levels-empty').textContent).toBe('No reward levels are available.');
  });

  // Columns are the case name, the answer, the test id to read, its expected text and the dialog
  // text, with null for no dialog. Status 2 counts as an ordinary empty history, whereas a refusal
  // leaves the centred text blank and speaks through the dialog.
  it.each([
    [
      'status 1',
      ok({
        MemberOfferTransactionList: [
          { EarnedStamp: 20, StampTransactionCreateDate: '12 Dec 2026', Description: 'Order #1021' },
        ],
      }),
      'history-0',
      '20Pts12 Dec 2026Order #1021',
      null,
    ],
    ['status 2', nothing('nothing'), 'history-empty', 'No Loyalty history available.', null],
    ['another status', refused('History is resting'), 'history-empty', '', 'History is resting'],
  ])('LoyaltyHistory after %s', async (_case, answer, id, text, alert) => {
    const server = fakeServer({ getMemberOfferTransactionList: answer });
    renderRoot('LoyaltyHistory', LoyaltyHistory, {});
    // Reading starts once the request has gone out, so the texts are not judged before the screen
    // has asked for anything.
    await waitFor(() => expect(server.sent).toHaveLength(1), slow);
    await waitFor(() => expect(screen.getByTestId(id).textContent).toBe(text));
    expect(server.bodies('getMemberOfferTransactionList')).toEqual([
      { restaurantId: 147, locationId: 363, customerId: 1001 },
    ]);
    if (alert) expect(screen.getByTestId('history-dialog-message').textContent).toBe(alert);
    else expect(screen.queryByTestId('history-dialog-message')).toBeNull();
  });

  // Proves an absence, so the test waits 100 ms after mounting before it looks at the sent
  // requests.
  it.each([
    ['ViewLevels', ViewLevels],
    ['LoyaltyHistory', LoyaltyHistory],
  ])('%s asks nothing while nobody is signed in', async (name, Screen) => {
    localStorage.removeItem('pref_login');
    const server = fakeServer({});
    renderRoot(name, Screen, {});
    await new Promise((r) => setTimeout(r, 100));
    expect(server.sent).toEqual([]);
  });

  // Columns are the case name, the stored login, the answer, the expected row texts, the dialog
  // text or null, and the customerId sent. Unlike levels and history, this list is also requested
  // for a signed-out guest, with customerId 0.
  it.each([
    [
      'signed out: customer 0, the list',
      null,
      ok({ offerList: [{ offerTitle: 'Two-for-one cocktails' }] }),
      ['Two-for-one cocktails'],
      null,
      0,
    ],
    ['status 2: only the empty-state text', guest, nothing('none'), [], null, 1001],
    [
      'status 1 with no offers: its message',
      guest,
      { status: 1, message: 'No offers today', result: { offerList: [] } },
      [],
      'No offers today',
      1001,
    ],
    ['a failed call: the failure text', guest, failed('httpStatus'), [], 'Something went wrong', 1001],
  ])('Offerlisting %s', async (_case, login, answer, titles, alert, customerId) => {
    if (login) localStorage.setItem('pref_login', JSON.stringify(login));
    else localStorage.removeItem('pref_login');
    const server = fakeServer({ getBestOfferList: answer });
    renderRoot('Offerlisting', Offerlisting, { locationId: 364 });
    await waitFor(() => expect(server.sent).toHaveLength(1), slow);
    // The venue is 364 from the route and not the stored 363, so the parameter takes precedence
    // here.
    expect(server.bodies('getBestOfferList')).toEqual([
      { customerId, locationId: 364, languageId: 1, restaurantId: 147, offerType: 1 },
    ]);
    await waitFor(() =>
      expect(screen.queryAllByTestId(/^special-offer-\d$/).map((r) => r.textContent)).toEqual(titles),
    );
    if (alert) await waitFor(() => expect(screen.getByTestId('offers-dialog-message').textContent).toBe(alert));
    else expect(screen.queryByTestId('offers-dialog-message')).toBeNull();
  });
});
