import { resetBooking } from '../booking/bookingRecord';
import { clearLogin } from '../core/storage';

/** Signs the guest out on this phone: the customer, password, cart and order type, and the stored booking. */
export function signOutOnPhone(): void {
  resetBooking();
  void clearLogin();
}
