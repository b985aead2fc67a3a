/*
 * Answers address searches from the demo places in two steps: autocomplete turns typed words into
 * place ids, and details turns one id into an address with its position. The key is checked before
 * either. Search failures are told in the body's own status field, while the HTTP status stays
 * 200.
 */
import { demoPlaces } from './deliveryData';

// The address-search service: GET <base>autocomplete/json?input&key&components&language and
// <base>details/json?place_id&key&language, answered from the demo places. The key must be the
// build's; only "country:gb"/"country:uk" places are known.

export const PLACES_PREFIX = '/places/';

export interface PlacesAnswer {
  status: number;
  body: Record<string, unknown>;
}

export function answerPlaces(pathname: string, query: URLSearchParams, apiKey: string): PlacesAnswer {
  // An empty configured key refuses every request, even one that sends an empty key.
  if (!apiKey || query.get('key') !== apiKey) {
    return { status: 200, body: { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' } };
  }
  // Expects a path that starts with the prefix: "/places/details/json" becomes "details/json".
  const route = pathname.slice(PLACES_PREFIX.length);
  if (route === 'autocomplete/json') {
    const components = (query.get('components') ?? '').toLowerCase();
    // A request without components is not limited by country and goes on to the search.
    if (components && !/country:(uk|gb)/.test(components))
      return { status: 200, body: { status: 'ZERO_RESULTS', predictions: [] } };
    const words = (query.get('input') ?? '').toLowerCase().split(/\s+/).filter(Boolean);
    if (words.length === 0) return { status: 200, body: { status: 'INVALID_REQUEST', predictions: [] } };
    // Every word must occur somewhere in the name or the secondary text, in any order and also as
    // part of a longer word.
    const found = demoPlaces.filter((p) => words.every((w) => `${p.name} ${p.secondary}`.toLowerCase().includes(w)));
    if (found.length === 0) return { status: 200, body: { status: 'ZERO_RESULTS', predictions: [] } };
    return {
      status: 200,
      body: {
        status: 'OK',
        predictions: found.map((p) => ({
          place_id: p.place_id,
          description: `${p.name}, ${p.secondary}`,
          structured_formatting: { main_text: p.name, secondary_text: p.secondary },
        })),
      },
    };
  }
  if (route === 'details/json') {
    const place = demoPlaces.find((p) => p.place_id === query.get('place_id'));
    if (!place) return { status: 200, body: { status: 'NOT_FOUND' } };
    return {
      status: 200,
      body: {
        status: 'OK',
        result: {
          place_id: place.place_id,
          name: place.name,
          formatted_address: `${place.name}, ${place.secondary}`,
          address_components: place.components,
          geometry: { location: { lat: place.lat, lng: place.lng } },
        },
      },
    };
  }
  // Only an unknown route gets a real HTTP 404.
  return { status: 404, body: { status: 'NOT_FOUND' } };
}
