// The demo venues' loyalty records: the loyalty offers (what a guest can take for points instead of
// money; the demo guest's 240 points cover all but the last of a venue), member offers, reward
// levels, the demo guest's points history and the venues' special offers.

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

const picture = (name: string) => `/images/menu/${name}.svg`;
/** The server's placeholder picture, as it sends it for an offer without a picture of its own. */
export const NO_IMAGE = '/images/noimage.png';

export interface MemberOfferDef {
  MemberOfferName: string;
  MemberOfferRewardTitle: string;
  MemberOfferCode: string;
  memberOfferImage: string;
  image: string;
  IsAvailable: boolean;
}

/** Member offers of every venue, by the guest's reward level id; checkout applies their codes. */
export const memberOffersByLevel: Record<number, MemberOfferDef[]> = {
  1: [
    {
      MemberOfferName: 'Bronze welcome',
      MemberOfferRewardTitle: '£2 off your next order',
      MemberOfferCode: 'BRONZE2',
      memberOfferImage: picture('soda'),
      image: '',
      IsAvailable: true,
    },
  ],
  2: [
    {
      MemberOfferName: 'Silver treat',
      MemberOfferRewardTitle: 'Silver members: £2 off',
      MemberOfferCode: 'SILVER2',
      memberOfferImage: picture('burger'),
      image: picture('pizza'),
      IsAvailable: true,
    },
    {
      MemberOfferName: 'Birthday round',
      MemberOfferRewardTitle: 'A drink on us in your birthday month',
      MemberOfferCode: 'BDAYDRINK',
      memberOfferImage: NO_IMAGE,
      image: picture('cocktail'),
      IsAvailable: true,
    },
    {
      MemberOfferName: 'Quiz night',
      MemberOfferRewardTitle: '£3 off on quiz nights (Thursdays only)',
      MemberOfferCode: 'QUIZ3',
      memberOfferImage: '',
      image: NO_IMAGE,
      IsAvailable: false,
    },
  ],
};

/** The venue group's reward levels. */
export const rewardLevels = [
  {
    LoyaltyRewardLevelId: 1,
    LoyaltyRewardLevelName: 'Level Bronze',
    Description: 'From your first visit',
    MemberOfferName: 'Welcome offer, Monthly newsletter',
    BackgroundColor: '#a0522d',
  },
  {
    LoyaltyRewardLevelId: 2,
    LoyaltyRewardLevelName: 'Level Silver',
    Description: 'From 250 level points',
    MemberOfferName: '£5 off food, Birthday drink, Quiz night discount',
    BackgroundColor: '#8c8c8c',
  },
  {
    LoyaltyRewardLevelId: 3,
    LoyaltyRewardLevelName: 'Gold',
    Description: 'From 1000 level points',
    MemberOfferName: 'Free dessert every visit, Priority booking',
    BackgroundColor: '#c9a227',
  },
];

/** The demo guest's points history, per venue, newest first. */
export const pointsHistory: Record<
  number,
  Record<number, { EarnedStamp: number; StampTransactionCreateDate: string; Description: string }[]>
> = {
  1001: {
    363: [
      { EarnedStamp: 20, StampTransactionCreateDate: '12 Dec 2026 07:45 PM', Description: 'Order #1021' },
      { EarnedStamp: -100, StampTransactionCreateDate: '05 Dec 2026 01:10 PM', Description: 'Free pint of house ale' },
      { EarnedStamp: 35, StampTransactionCreateDate: '28 Nov 2026 08:30 PM', Description: 'Order #1007' },
      { EarnedStamp: 50, StampTransactionCreateDate: '14 Nov 2026 06:05 PM', Description: 'Welcome bonus' },
    ],
  },
};

/** Special offers of offer type 1, per venue: the first for every guest, the members' ones after them. */
export const specialOffers: Record<number, { everyone: string[]; members: string[] }> = {
  363: {
    everyone: ['Two-for-one cocktails, Friday 5-7 pm', 'Kids eat free on Sundays'],
    members: ['Members: half-price wings on match days'],
  },
  364: {
    everyone: ['Fish and chips Tuesday: £9.95'],
    members: ['Members: free coffee with any breakfast'],
  },
  365: { everyone: [], members: [] },
};
