// Demo offers of the venue group: the default offer of one venue and the promo codes guests can type.

/** A venue's default offer: a fixed amount off food orders from a minimum total. */
export interface DefaultOffer {
  locationId: number;
  offerText: string;
  minimumTotal: number;
  amountOff: number;
  offerType: number;
  specialOfferId: number;
}

/** Offer types as the server passes them through to the order. */
export const OfferTypes = { percentOff: 1, amountOff: 2 } as const;

export const defaultOffers: DefaultOffer[] = [
  {
    locationId: 363,
    offerText: '£3 off orders over £15',
    minimumTotal: 15,
    amountOff: 3,
    offerType: OfferTypes.amountOff,
    specialOfferId: 71,
  },
];

/** A promo code: a percentage off or a fixed amount off, from a minimum total; a refused code has a reason. */
export interface PromoCode {
  code: string;
  offerText: string;
  offerType: number;
  /** Percent for percentOff, pounds for amountOff. */
  value: number;
  minimumTotal: number;
  specialOfferId: number;
  /** A member offer's id, 0 for a plain promo code. */
  MemberOfferId: number;
  /** Why the code is refused, when it is. */
  refusal?: string;
  /** The reward levels whose guests may use a member offer's code; absent for every guest. */
  levelIds?: number[];
}

export const promoCodes: PromoCode[] = [
  {
    code: 'WELCOME10',
    offerText: '10% off your order',
    offerType: OfferTypes.percentOff,
    value: 10,
    minimumTotal: 0,
    specialOfferId: 81,
    MemberOfferId: 0,
  },
  {
    code: 'SAVE5',
    offerText: '£5 off orders over £20',
    offerType: OfferTypes.amountOff,
    value: 5,
    minimumTotal: 20,
    specialOfferId: 82,
    MemberOfferId: 0,
  },
  // The member offers' codes, each for the level whose guests see it in their member offers.
  {
    code: 'BRONZE2',
    offerText: '£2 off your next order',
    offerType: OfferTypes.amountOff,
    value: 2,
    minimumTotal: 0,
    specialOfferId: 0,
    MemberOfferId: 11,
    levelIds: [1],
  },
  {
    code: 'SILVER2',
    offerText: 'Silver members: £2 off',
    offerType: OfferTypes.amountOff,
    value: 2,
    minimumTotal: 0,
    specialOfferId: 0,
    MemberOfferId: 12,
    levelIds: [2],
  },
  {
    code: 'BDAYDRINK',
    offerText: 'A drink on us in your birthday month',
    offerType: OfferTypes.amountOff,
    value: 4.5,
    minimumTotal: 0,
    specialOfferId: 0,
    MemberOfferId: 13,
    levelIds: [2],
  },
  {
    code: 'QUIZ3',
    offerText: '£3 off on quiz nights',
    offerType: OfferTypes.amountOff,
    value: 3,
    minimumTotal: 0,
    specialOfferId: 0,
    MemberOfferId: 14,
    levelIds: [2],
  },
  {
    code: 'SUMMER24',
    offerText: 'Summer 2024',
    offerType: OfferTypes.percentOff,
    value: 15,
    minimumTotal: 0,
    specialOfferId: 83,
    MemberOfferId: 0,
    refusal: 'This promo code has expired.',
  },
];

/** The first order id the sandbox gives out. */
export const FIRST_ORDER_ID = 2001;
