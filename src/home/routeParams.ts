// The parameters the home screens open with (see RouteParamList).
export {};

/** An id as the server sends it: a number, or at times its text. */
type WireId = number | string;

declare module '../core/routes' {
  interface RouteParamList {
    Dashboard: { headerName: string; subHeadeName: string; locationId: WireId };
    login: { isFinishedScreenOnly: boolean };
    editProfile: { fromWhere: string };
    viewProfile: { fromWhere: string };
    locationDetails: { locationId: WireId };
    UploadDocument: { isFromSplash: boolean };
  }
}
