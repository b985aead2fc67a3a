// The parameters the loyalty screens open with (see RouteParamList).
import type { VoucherListResult } from './voucherLogic';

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
    Voucherlist: { locationId: WireId; headerName: string; subHeadeName: string };
    Vouchersublist: {
      locationId: WireId;
      /** "2" for the credit vouchers, "1" for the gift vouchers. */
      voucherType: string;
      voucherList: VoucherListResult;
      headerName: string;
      subHeadeName: string;
    };
    MyVoucherlist: { headerName: string; subHeadeName: string };
    VoucherHistory: Record<string, never>;
  }
}
