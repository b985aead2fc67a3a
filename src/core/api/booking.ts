/*
 * Builds the server calls for booking a table, looking up earlier bookings and waiting in the
 * virtual queue. Each function pairs an action type with a server method name and hands them to
 * callServer, which posts the body and resolves to an action holding the reply or an error text.
 * Restaurant and language are read from ./common at call time, so callers mostly pass guest, venue
 * and booking values. Those single values are optional and untyped, and callServer leaves an
 * undefined one out of the body, so the compiler does not notice a forgotten argument.
 */
import { ActionTypes } from '../actionTypes';
import { callServer, type ApiAction } from '../callServer';
import { type CallerBody, languageId, restaurantId } from './common';

// Table booking and virtual queue requests. They take the customer first and send the venue first,
// but for the older one-form booking.

export function getTableReservationTimeSlotList(
  customerId?: unknown,
  locationId?: unknown,
  date?: unknown,
  time?: unknown,
  noOfPeople?: unknown,
): Promise<ApiAction> {
  // The values go out as given, with no formatting or check here, so date and time must already be
  // in the form the server reads. A call without noOfPeople posts six members instead of seven.
  return callServer(ActionTypes.TABLE_RESERVATION_TIME_SLOTE, 'getTableReservationTimeSlotList', [
    ['restaurantId', restaurantId()],
    ['locationId', locationId],
    ['customerId', customerId],
    ['languageId', languageId()],
    ['date', date],
    ['time', time],
    ['noOfPeople', noOfPeople],
  ]);
}

/**
 * A booking needs both ends of the slot, where the slot search sends a single time. noOfPeople and
 * tableNoOfPeople are neighbouring untyped parameters, so swapping them still compiles.
 */
export function addTableReservation(
  customerId?: unknown,
  locationId?: unknown,
  date?: unknown,
  fromTime?: unknown,
  toTime?: unknown,
  noOfPeople?: unknown,
  tableNoOfPeople?: unknown,
): Promise<ApiAction> {
  return callServer(ActionTypes.ADD_TABLE_RESERVATION, 'addTableReservation', [
    ['restaurantId', restaurantId()],
    ['locationId', locationId],
    ['customerId', customerId],
    ['languageId', languageId()],
    ['date', date],
    ['fromTime', fromTime],
    ['toTime', toTime],
    ['noOfPeople', noOfPeople],
    ['tableNoOfPeople', tableNoOfPeople],
  ]);
}

/** Records a deposit payment that the guest gave up on the payment page. */
export function addTableBookingPaymentDetail(body: CallerBody): Promise<ApiAction> {
  // The body is passed on whole: restaurantId and languageId are not added here, so the caller has
  // to include whatever the server needs.
  return callServer(ActionTypes.CANCEL_TABLE_BOOKING, 'addTableBookingPaymentDetail', body);
}

export function getTableBookingHistoryByCustomer(customerId?: unknown, locationId?: unknown): Promise<ApiAction> {
  return callServer(ActionTypes.TABLE_BOOKING_HISTORY, 'getTableBookingHistoryByCustomer', [
    ['restaurantId', restaurantId()],
    ['locationId', locationId],
    ['customerId', customerId],
    ['languageId', languageId()],
  ]);
}

/** Hands a booking over to pre-ordering. */
export function updateTableReservationBookingRequest(
  customerId?: unknown,
  locationId?: unknown,
  bookingId?: unknown,
): Promise<ApiAction> {
  // bookingId is the one member that names the booking. Left undefined it drops out, and the body
  // holds just venue, guest and language.
  return callServer(ActionTypes.ADD_VIRTUAL_QUEUE, 'updateTableReservationBookingRequest', [
    ['restaurantId', restaurantId()],
    ['locationId', locationId],
    ['customerId', customerId],
    ['languageId', languageId()],
    ['bookingId', bookingId],
  ]);
}

/** Joins the virtual queue. */
export function addTableVirtualWaiting(
  customerId?: unknown,
  locationId?: unknown,
  noOfPeople?: unknown,
): Promise<ApiAction> {
  return callServer(ActionTypes.CANCEL_TABLE_BOOKING_two, 'addTableVirtualWaiting', [
    ['restaurantId', restaurantId()],
    ['locationId', locationId],
    ['customerId', customerId],
    ['languageId', languageId()],
    ['noOfPeople', noOfPeople],
  ]);
}

export function getTableVirtualWaitingByCustomer(customerId?: unknown, locationId?: unknown): Promise<ApiAction> {
  // These are the same four members as in getTableBookingHistoryByCustomer, so the method name
  // alone tells the two requests apart.
  return callServer(ActionTypes.GET_TABLE_VIRTUAL_LIST, 'getTableVirtualWaitingByCustomer', [
    ['restaurantId', restaurantId()],
    ['locationId', locationId],
    ['customerId', customerId],
    ['languageId', languageId()],
  ]);
}

/** Leaves the virtual queue. */
export function deleteTableVirtualWaiting(
  customerId?: unknown,
  locationId?: unknown,
  Id?: unknown,
): Promise<ApiAction> {
  return callServer(ActionTypes.DELETE_TABLE_VIRTUAL_LIST, 'deleteTableVirtualWaiting', [
    ['restaurantId', restaurantId()],
    ['locationId', locationId],
    ['customerId', customerId],
    ['languageId', languageId()],
    ['Id', Id],
  ]);
}

/** The older one-form booking; it takes the venue first. */
export function tableBooking(
  locationId?: unknown,
  customerId?: unknown,
  name?: unknown,
  email?: unknown,
  phone?: unknown,
  date?: unknown,
  numberOfGuest?: unknown,
  time?: unknown,
  roomNo?: unknown,
): Promise<ApiAction> {
  // tableBooking(345, 12) sends locationId 345 and customerId 12, while the same arguments to
  // getTableBookingHistoryByCustomer would send customerId 345 and locationId 12. The guest count
  // travels as numberOfGuest here, not as noOfPeople.
  return callServer(ActionTypes.TABLE_BOOKING, 'tableBooking', [
    ['restaurantId', restaurantId()],
    ['locationId', locationId],
    ['customerId', customerId],
    ['name', name],
    ['email', email],
    ['phone', phone],
    ['date', date],
    ['numberOfGuest', numberOfGuest],
    ['time', time],
    ['roomNo', roomNo],
    ['languageId', languageId()],
  ]);
}
