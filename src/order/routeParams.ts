// The parameters the order screens open with (see RouteParamList).
export {};

/** An id as the server sends it: a number, or at times its text. */
type WireId = number | string;

declare module '../core/routes' {
  interface RouteParamList {
    OrderDetails: { headerName: string; subHeadeName: string; locationId: WireId; fromWhere: string };
    WebViewScreen: { orderId: WireId; myUrl: string; fromWhere: string };
    OrderInvoice: { fromWhere: string; applyDefaultCodeValue: string };
  }
}
