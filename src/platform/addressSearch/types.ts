/** One suggestion of the address search for what the guest has typed. */
export interface PlaceSuggestion {
  /** Identifies the place in the details request. */
  place_id: string;
  /** The whole suggestion as one line. */
  description: string;
  structured_formatting?: { main_text?: string; secondary_text?: string };
}

/** One part of a place's address, with the kinds of area it names ("postal_code", "locality", ...). */
export interface AddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

/** A place's details as the search service gives them. */
export interface PlaceDetails {
  name: string;
  formatted_address?: string;
  address_components: AddressComponent[];
  geometry: { location: { lat: number; lng: number } };
}

export interface SearchOptions {
  /** The components filter, for example "country:uk". */
  components: string;
  /** The language of the answers, for example "en". */
  language: string;
}

/** The address-search service. Failures are values: null, never a thrown error. */
export interface AddressSearch {
  /** Suggestions for the typed text, or null when the request failed. */
  autocomplete(input: string, options: SearchOptions): Promise<PlaceSuggestion[] | null>;
  /** The details of a suggested place, or null when the request failed. */
  details(placeId: string, options: { language: string }): Promise<PlaceDetails | null>;
}
