// The parameters the order screens open with (see RouteParamList).
export {};

/** An id as the server sends it: a number, or at times its text. */
type WireId = number | string;

declare module '../core/routes' {
  interface RouteParamList {
    OrderDetails: { headerName: string; subHeadeName: string; locationId: WireId; fromWhere: string };
    /** `preOrder`: the order is a booking's pre-order, whose deposit a payment uses up. */
    WebViewScreen: { orderId: WireId; myUrl: string; fromWhere: string; preOrder: boolean };
    /** Without an order id it scans a table for the checkout; with one, it confirms that order's code. */
    ScanScreen: { headerName: string; fromWhere: string; orderId: WireId };
    OrderInvoice: { fromWhere: string; applyDefaultCodeValue: string };
    orderlisting: { fromWhere: string };
    OrderInfo: { orderId: unknown; fromWhere: string; isFromWebview: boolean };
  }
}
