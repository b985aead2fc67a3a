import { createElement } from 'react';
import { AutocompleteField, type AutocompleteFieldProps } from './AutocompleteField';
import { addressSearch } from './web';

/** The address search field over the address-search service of the build settings. */
export function AddressAutocomplete(props: AutocompleteFieldProps) {
  return createElement(AutocompleteField, { ...props, search: addressSearch });
}

export { addressSearch };
export { SEARCH_DEBOUNCE_MS, type AutocompleteFieldProps } from './AutocompleteField';
export type { AddressComponent, AddressSearch, PlaceDetails, PlaceSuggestion, SearchOptions } from './types';
