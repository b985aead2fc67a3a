/*
 * Answers address searches from memory in place of the service and mounts the real field over
 * them. A test fills the shared state, works the field, then reads what was asked. Because that
 * state belongs to the module, it lasts from one test to the next until reset is called.
 */
import { createElement } from 'react';
import { AutocompleteField, type AutocompleteFieldProps } from './AutocompleteField';
import type { AddressSearch, PlaceDetails, PlaceSuggestion, SearchOptions } from './types';

export interface FakePlace {
  suggestion: PlaceSuggestion;
  details: PlaceDetails;
}

/**
 * Test double of the address search: it answers from the places a test gives, suggesting those whose
 * description holds the typed text, and records what was asked. `failing` makes every request fail.
 */
export const fakeAddressSearchState = {
  places: [] as FakePlace[],
  failing: false,
  asked: [] as { kind: 'autocomplete' | 'details'; text: string; options: Partial<SearchOptions> }[],
  // Puts new arrays in place, so an `asked` array fetched before the reset gets no further
  // entries.
  reset() {
    this.places = [];
    this.failing = false;
    this.asked = [];
  },
};

export const addressSearch: AddressSearch = {
  async autocomplete(input, options) {
    // Recorded ahead of the failure check, so failed requests are listed too, with the text as
    // typed.
    fakeAddressSearchState.asked.push({ kind: 'autocomplete', text: input, options });
    if (fakeAddressSearchState.failing) return null;
    const needle = input.trim().toLowerCase();
    return fakeAddressSearchState.places
      .filter((p) => p.suggestion.description.toLowerCase().includes(needle))
      .map((p) => p.suggestion);
  },
  async details(placeId, options) {
    fakeAddressSearchState.asked.push({ kind: 'details', text: placeId, options });
    if (fakeAddressSearchState.failing) return null;
    // An id that no place has gives null, just like a failed request.
    return fakeAddressSearchState.places.find((p) => p.suggestion.place_id === placeId)?.details ?? null;
  },
};

export function AddressAutocomplete(props: AutocompleteFieldProps) {
  return createElement(AutocompleteField, { ...props, search: addressSearch });
}

export { SEARCH_DEBOUNCE_MS, type AutocompleteFieldProps } from './AutocompleteField';
export type { AddressComponent, PlaceDetails, PlaceSuggestion, SearchOptions } from './types';
