// The demo venues' loyalty offers: what a guest can take for points instead of money.

export interface LoyaltyOfferDef {
  id: number;
  title: string;
  /** Picture below the site's images/ folder. */
  picture: string;
  loyaltyPoint: number;
}

/** Loyalty offers per venue; a venue missing here has none. */
export const loyaltyOffers: Record<number, LoyaltyOfferDef[]> = {
  364: [
    { id: 9101, title: 'Free Flat White', picture: 'menu/coffee.svg', loyaltyPoint: 50 },
    { id: 9102, title: 'Free Ice Cream Scoop', picture: 'menu/icecream.svg', loyaltyPoint: 80 },
    { id: 9103, title: 'Free Burger', picture: 'menu/burger.svg', loyaltyPoint: 300 },
  ],
};
