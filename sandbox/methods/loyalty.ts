/*
 * Answers loyalty requests from the fixed tables in ../loyaltyData, reading the guest's account
 * from the sandbox state where it matters. A method checks the guest or the venue, picks its rows
 * by venue, reward level or customer, and returns them through ok; a missing guest goes out
 * through refused and an empty case through nothing. The methods written here only read the state.
 * The voucher methods are spread into the same table and so are found by the same lookup.
 */
import { venues } from '../data';
import { loyaltyOffers, memberOffersByLevel, pointsHistory, rewardLevels, specialOffers } from '../loyaltyData';
import { nothing, ok, refused } from '../ok';
import type { MethodTable } from '../types';
import { findAccount } from './home';
import { voucherMethods } from './vouchers';

// Loyalty offers that points buy, member offers, reward levels, the points history and special offers.
// No method here redeems points: an order's loyalty lines take their points off the balance when it is placed.

const isVenue = (locationId: unknown) => venues.some((v) => v.locationId === Number(locationId));

export const loyaltyMethods: MethodTable = {
  getLoyaltyPointListV1: (body, ctx) => {
    const customerId = Number(body?.customerId);
    // A missing id turns into NaN, and 0 means that no guest is signed in; neither is a positive
    // integer.
    if (!Number.isInteger(customerId) || customerId <= 0) return refused('Please log in to see loyalty offers.');
    // This request spells its key LocationId, unlike the locationId of the methods below.
    const offers = loyaltyOffers[Number(body?.LocationId)] ?? [];
    const LoyaltyPoint = offers.map((offer) => ({
      id: offer.id,
      title: offer.title,
      image: `${ctx.origin}/images/${offer.picture}`,
      loyaltyPoint: offer.loyaltyPoint,
    }));
    return ok({ LoyaltyPoint });
  },

  getMemberofferList: (body, { state }) => {
    const account = findAccount(state, body.customerId);
    if (!account) return refused('Customer not found.');
    if (!isVenue(body.locationId)) return nothing('There are no member offers at this venue.');
    // Shallow copies keep the reply's objects apart from the rows of the shared table.
    const offers = (memberOffersByLevel[account.levelId] ?? []).map((offer) => ({ ...offer }));
    return ok({ MemberOfferList: offers, offerLevelPoint: account.offerLevelPoint, level: account.levelName });
  },

  getLoyaltyRewardLevelList: (body) => {
    if (!isVenue(body.locationId)) return nothing('There are no reward levels at this venue.');
    return ok({ LoyaltyRewardLevelList: rewardLevels.map((l) => ({ ...l })) });
  },

  getMemberOfferTransactionList: (body, { state }) => {
    const account = findAccount(state, body.customerId);
    if (!account) return refused('Customer not found.');
    const entries = pointsHistory[account.customerId]?.[Number(body.locationId)] ?? [];
    if (entries.length === 0) return nothing('No loyalty history available.');
    return ok({ MemberOfferTransactionList: entries.map((e) => ({ ...e })) });
  },

  getBestOfferList: (body, { state }) => {
    const lists = specialOffers[Number(body.locationId)];
    if (!lists || Number(body.offerType) !== 1) return nothing('No offers available right now.');
    const member = findAccount(state, body.customerId) !== undefined;
    // Everyone's titles come first, so their offerId, which is just the position plus 1, is the
    // same for members and others: after two of them the first members' title gets 3.
    const titles = member ? [...lists.everyone, ...lists.members] : lists.everyone;
    if (titles.length === 0) return nothing('No offers available right now.');
    return ok({ offerList: titles.map((offerTitle, i) => ({ offerId: i + 1, offerTitle, offerType: 1 })) });
  },
  ...voucherMethods,
};
