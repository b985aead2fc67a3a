/*
 * Checks where a guest is sent according to the stored venue list: one venue goes to the
 * Dashboard, several to the venue choice, and anything unusable leaves the screen alone. Each case
 * goes through route, which fills the storage, runs moveToVenueScreen to its end and returns the
 * navigation mock with the current venue.
 */
import { describe, expect, it, vi } from 'vitest';
import { keyValueStore, PrefKeys } from '../core/storage';
import { moveToVenueScreen } from './moveToVenueScreen';

const arms = { locationId: 363, locationName: 'The Tessarine Arms' };
const harbour = { locationId: 364, locationName: 'Harbour Kitchen' };

async function route(stored: string | null) {
  if (stored !== null) localStorage.setItem(PrefKeys.pref_locations, stored);
  // A different current venue is set beforehand, so a case can tell whether it was overwritten or
  // left alone.
  localStorage.setItem(PrefKeys.pref_current_locations, JSON.stringify(harbour));
  const navigation = { replace: vi.fn() };
  await moveToVenueScreen(navigation);
  return { replace: navigation.replace, current: await keyValueStore.getItem(PrefKeys.pref_current_locations) };
}

describe('moveToVenueScreen', () => {
  it('stores the one venue, and only then opens its Dashboard', async () => {
    // The spy still calls the real setItem; it is there only to record when the write was made.
    const setItem = vi.spyOn(keyValueStore, 'setItem');
    const { replace, current } = await route(JSON.stringify([arms]));
    expect(JSON.parse(current!)).toEqual(arms);
    expect(replace).toHaveBeenCalledWith('Dashboard', {
      headerName: 'The Tessarine Arms',
      subHeadeName: '',
      locationId: 363,
    });
    // Vitest numbers calls across all mocks, so a lower number means the write began before the
    // navigation.
    expect(setItem.mock.invocationCallOrder[0]).toBeLessThan(replace.mock.invocationCallOrder[0]);
    setItem.mockRestore();
  });

  it('opens the venue choice for two venues and leaves the current venue as it was', async () => {
    const { replace, current } = await route(JSON.stringify([arms, harbour]));
    expect(replace).toHaveBeenCalledWith('LocationSelection', {});
    expect(JSON.parse(current!)).toEqual(harbour);
  });

  // '[{' makes JSON.parse throw. The promise has to resolve on this path as well, or the await in
  // route would never finish.
  it.each([
    ['nothing stored', null],
    ['an empty list', '[]'],
    ['a broken text', '[{'],
  ])('stays on the screen with %s', async (_name, stored) => {
    const { replace } = await route(stored);
    expect(replace).not.toHaveBeenCalled();
  });

  it('stays on the screen when the store cannot be read', async () => {
    // The stored list holds one venue and would normally open the Dashboard, so the error passed
    // to the callback is the only thing that stops it.
    const read = vi.spyOn(keyValueStore, 'read').mockImplementation((_key, done) => done(new Error('io'), null));
    const { replace } = await route(JSON.stringify([arms]));
    expect(replace).not.toHaveBeenCalled();
    read.mockRestore();
  });
});
