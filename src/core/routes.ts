/** Every route of the app's stack, by the name screens open it with. Splash is the first. */
export const Routes = {
  Splash: 'Splash',
  LocationSelection: 'LocationSelection',
  Dashboard: 'Dashboard',
  LoginWith: 'LoginWith',
  login: 'login',
  Register: 'Register',
  viewProfile: 'viewProfile',
  editProfile: 'editProfile',
  UploadDocument: 'UploadDocument',
  locationDetails: 'locationDetails',
  AboutUs: 'AboutUs',
  NotificationList: 'NotificationList',
  ParentCategorylist: 'ParentCategorylist',
  CategoryMenu: 'CategoryMenu',
  favouriteList: 'favouriteList',
  CategoryListing: 'CategoryListing',
  CategotySublisting: 'CategotySublisting',
  MenuItems: 'MenuItems',
  MenuDetails: 'MenuDetails',
  OrderDetails: 'OrderDetails',
  OrderInvoice: 'OrderInvoice',
  WebViewScreen: 'WebViewScreen',
  ScanScreen: 'ScanScreen',
  orderlisting: 'orderlisting',
  OrderInfo: 'OrderInfo',
  RewardPoints: 'RewardPoints',
  Rewards: 'Rewards',
  MyRewards: 'MyRewards',
  EnjoyRewards: 'EnjoyRewards',
  ViewLevels: 'ViewLevels',
  LoyaltyHistory: 'LoyaltyHistory',
  Offerlisting: 'Offerlisting',
  Voucherlist: 'Voucherlist',
  Vouchersublist: 'Vouchersublist',
  MyVoucherlist: 'MyVoucherlist',
  VoucherHistory: 'VoucherHistory',
  BookTable1: 'BookTable1',
  BookTable2: 'BookTable2',
  TableCheckout: 'TableCheckout',
  TableReservationPaymentWebview: 'TableReservationPaymentWebview',
  TableBookingConfirm: 'TableBookingConfirm',
  TableBookings: 'TableBookings',
  BookingFor: 'BookingFor',
  VirtualQueue: 'VirtualQueue',
  AddVirtualQueue: 'AddVirtualQueue',
  tableReservation: 'tableReservation',
} as const;

export type RouteName = keyof typeof Routes;

export const routeNames = Object.keys(Routes) as RouteName[];

export const INITIAL_ROUTE: RouteName = 'Splash';

export function isRouteName(name: string): name is RouteName {
  return Object.prototype.hasOwnProperty.call(Routes, name);
}

/**
 * The parameters each route opens with, by route name; a screen reads its own with useRouteParams(name).
 * The parameters a part of the app's screens take are declared in that part's `routeParams.ts`, which adds
 * its routes to this list (`declare module '../core/routes' { interface RouteParamList { Name: {...} } }`,
 * in a file that is a module); a route no part has declared takes any record.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteParamList extends Record<RouteName, object | undefined> {}

/** The parameters of one route, every one of them optional (an opener may leave any out). */
export type ParamsOf<R extends RouteName> = Partial<NonNullable<RouteParamList[R]>>;
