import { keyValueStore, PrefKeys } from '../core/storage';
import type { AppNavigation } from '../core/navigation';

/** The `Dashboard` parameters for a venue. */
export function dashboardParams(venue: { locationName?: string; locationId?: number | string }) {
  return { headerName: venue.locationName, subHeadeName: '', locationId: venue.locationId };
}

/**
 * The venue routing after sign-in, registration or going on without an account: several stored
 * venues open the venue choice; one is stored as the current venue and opens the `Dashboard` once
 * written. No stored list, an empty or unreadable one, or a storage error leave the screen where it is.
 */
export function moveToVenueScreen(navigation: Pick<AppNavigation, 'replace'>): Promise<void> {
  return new Promise((done) => {
    keyValueStore.read(PrefKeys.pref_locations, (error, text) => {
      if (error || !text) return done();
      let list: unknown;
      try {
        list = JSON.parse(text);
      } catch {
        return done();
      }
      if (!Array.isArray(list) || list.length === 0) return done();
      if (list.length > 1) {
        navigation.replace('LocationSelection', {});
        return done();
      }
      const venue = list[0] ?? {};
      keyValueStore.setItem(PrefKeys.pref_current_locations, JSON.stringify(venue)).then(() => {
        navigation.replace('Dashboard', dashboardParams(venue));
        done();
      });
    });
  });
}
