// The parameters the loyalty screens open with (see RouteParamList).
export {};

/** An id as the server sends it: a number, or at times its text. */
type WireId = number | string;

declare module '../core/routes' {
  interface RouteParamList {
    RewardPoints: { locationId: WireId; isFromdashboard: boolean };
    Rewards: { locationId: WireId };
    MyRewards: Record<string, never>;
    ViewLevels: Record<string, never>;
    LoyaltyHistory: Record<string, never>;
    Offerlisting: { locationId: WireId };
  }
}
