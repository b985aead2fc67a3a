import { useEffect, useRef } from 'react';
import { getLocationData, getUserData } from '../core/storage';

/** The signed-in guest and the chosen venue, read from storage once when the screen opens. */
export function useGuestAndVenue() {
  const customer = useRef<{ customerId?: unknown } | null>(null);
  const venue = useRef<{ locationId?: unknown } | null>(null);

  useEffect(() => {
    void getLocationData<{ locationId?: unknown }>().then((current) => {
      venue.current = current;
    });
    void getUserData<{ customerId?: unknown }>().then((user) => {
      customer.current = user;
    });
  }, []);

  return { customer, venue };
}
