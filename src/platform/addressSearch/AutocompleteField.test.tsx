/*
 * Drives the address field through its rendered input and rows, with a search whose answers are
 * held back until the test releases them. That control over timing lets the cases check the
 * debounce, answers arriving out of order, the cap on rows and the way from a picked suggestion to
 * its details. Answers are released inside act, so React has applied the state they set before the
 * next check.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AutocompleteField, MAX_SUGGESTIONS } from './AutocompleteField';
import type { AddressSearch, PlaceDetails, PlaceSuggestion } from './types';

const suggestion = (id: string): PlaceSuggestion => ({ place_id: id, description: `${id} Street, Bristol, UK` });
const details: PlaceDetails = { name: 'One', address_components: [], geometry: { location: { lat: 1, lng: 2 } } };

/** A search whose answers the test gives, in any order. */
function heldSearch() {
  // Grows by one for each search the field really sends, so its length also tells how many got
  // past the debounce.
  const pending: { input: string; answer: (list: PlaceSuggestion[] | null) => void }[] = [];
  const search: AddressSearch = {
    autocomplete: (input) => new Promise((resolve) => pending.push({ input, answer: resolve })),
    details: vi.fn(async () => details),
  };
  return { search, pending };
}

// One case installs fake timers; the real ones are put back here even when that case fails.
afterEach(() => vi.useRealTimers());

function open(search: AddressSearch, onPlacePicked = vi.fn()) {
  render(
    <AutocompleteField
      search={search}
      onPlacePicked={onPlacePicked}
      query={{ components: 'country:uk', language: 'en' }}
      debounceMs={300}
      placeholder="Enter Address"
    />,
  );
  return onPlacePicked;
}
const type = (text: string) =>
  fireEvent.change(screen.getByTestId('address-search-input'), { target: { value: text } });

describe('the address search field', () => {
  it('draws only the first few suggestions of a huge answer', async () => {
    const { search, pending } = heldSearch();
    open(search);
    type('street');
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    await act(async () => pending[0].answer(Array.from({ length: 10000 }, (_, i) => suggestion(`s${i}`))));
    // The digits at the end keep out the list around the rows, whose id ends in "suggestions".
    const rows = screen.getAllByTestId(/^address-search-suggestion-\d+$/);
    expect(rows).toHaveLength(MAX_SUGGESTIONS);
    expect(rows[0].textContent).toBe('s0 Street, Bristol, UK');
  });

  it('asks once the guest stops typing, and shows only the answer to the latest text', async () => {
    vi.useFakeTimers();
    const { search, pending } = heldSearch();
    open(search);
    type('r');
    type('ro');
    // Typing "ro" cancelled the timer of "r", so these 300 ms send one question, not two.
    act(() => void vi.advanceTimersByTime(300));
    type('royal');
    act(() => void vi.advanceTimersByTime(300));
    expect(pending.map((p) => p.input)).toEqual(['ro', 'royal']);
    await act(async () => pending[1].answer([suggestion('royal')]));
    // Three changes were typed by now: "ro" has number 2 and the latest is 3, so this late answer
    // is dropped.
    await act(async () => pending[0].answer([suggestion('ro')]));
    expect(screen.getByTestId('address-search-suggestions').textContent).toBe('royal Street, Bristol, UK');
  });

  it('a picked suggestion fills the field and hands over its details; a failed search shows nothing', async () => {
    const { search, pending } = heldSearch();
    const picked = open(search);
    type('one');
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    await act(async () => pending[0].answer([suggestion('one')]));
    fireEvent.click(screen.getByTestId('address-search-suggestion-0'));
    await vi.waitFor(() => expect(picked).toHaveBeenCalledWith(details));
    // The details request gets the language alone, without the components filter.
    expect(search.details).toHaveBeenCalledWith('one', { language: 'en' });
    expect((screen.getByTestId('address-search-input') as HTMLInputElement).value).toBe('one Street, Bristol, UK');
    expect(screen.queryByTestId('address-search-suggestions')).toBeNull();
    type('two');
    await vi.waitFor(() => expect(pending).toHaveLength(2));
    await act(async () => pending[1].answer(null));
    expect(screen.queryByTestId('address-search-suggestions')).toBeNull();
  });
});
