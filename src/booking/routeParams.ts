// The parameters the booking and queue screens open with (see RouteParamList).
import type { TimeSlot } from './bookTable2Logic';
import type { BookingHistoryEntry } from './tableBookingsLogic';

/** An id as the server sends it: a number, or at times its text. */
type WireId = number | string;

declare module '../core/routes' {
  interface RouteParamList {
    BookTable1: undefined;
    /** The date "MM/DD/yyyy", the time asked for ("HH:mm", or a booking's own time text) and the party. */
    BookTable2: { strDate: string; strTime: string; noOfPeople: number | string };
    TableCheckout: { strDate: string; strTime: string; noOfPeople: number | string; timeSlotObject: TimeSlot };
    TableReservationPaymentWebview: {
      myUrl: string;
      strDate: string;
      /** The slot's start, "HH.mm". */
      strTime: string;
      noOfPeople: number | string;
      /** The booking id. */
      orderId: WireId;
      fromWhere: string;
    };
    TableBookingConfirm: { strDate: string; strTime: string; noOfPeople: number | string; orderId: WireId };
    TableBookings: undefined;
    /** The date and time as the booking list shows them, and the booking itself. */
    BookingFor: { strDate: string; strTime: string; noOfPeople: number | string; bookingObject: BookingHistoryEntry };
    /** The home screen's venue, which the screen does not read. */
    AddVirtualQueue: { locationId: unknown };
    /** The guest's first entry of the queue lookup, as the server sent it. */
    VirtualQueue: { bookingObject: unknown };
    tableReservation: { locationId: WireId; headerName: string; subHeadeName: string };
  }
}
