/*
 * Gives the confirmation screen its date, time and party size and two ways on: home, or the
 * category list for a pre-order. The venue is read from storage after opening.
 */
import { useEffect, useRef } from 'react';
import { useAppNavigation, useRouteParams } from '../core/navigation';
import { getLocationData } from '../core/storage';
import { handOverDeps, preOrderHandOver } from './bookingLogic';

/** The booking confirmation's running state: the venue, ORDER LATER and PRE-ORDER NOW. */
export function useTableBookingConfirm() {
  const navigation = useAppNavigation();
  const { strDate = '', strTime = '', noOfPeople = '' } = useRouteParams('TableBookingConfirm');
  const venue = useRef<{ locationId?: unknown } | null>(null);

  useEffect(() => {
    void getLocationData<{ locationId?: unknown }>().then((current) => {
      venue.current = current;
    });
  }, []);

  return {
    strDate,
    strTime,
    noOfPeople,
    orderLater: () => navigation.navigate('Dashboard', {}),
    // The ref is read at the press, so a venue that arrived after the last render is still used.
    preOrderNow: () =>
      preOrderHandOver(
        venue.current?.locationId,
        handOverDeps((params) => navigation.navigate('ParentCategorylist', params)),
      ),
  };
}
