import { loyaltyOffers } from '../loyaltyData';
import { ok, refused } from '../ok';
import type { MethodTable } from '../types';
import { voucherMethods } from './vouchers';

export const loyaltyMethods: MethodTable = {
  getLoyaltyPointListV1: (body, ctx) => {
    const customerId = Number(body?.customerId);
    if (!Number.isInteger(customerId) || customerId <= 0) return refused('Please log in to see loyalty offers.');
    const offers = loyaltyOffers[Number(body?.LocationId)] ?? [];
    const LoyaltyPoint = offers.map((offer) => ({
      id: offer.id,
      title: offer.title,
      image: `${ctx.origin}/images/${offer.picture}`,
      loyaltyPoint: offer.loyaltyPoint,
    }));
    return ok({ LoyaltyPoint });
  },
  ...voucherMethods,
};
