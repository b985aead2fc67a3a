/*
 * Fetches suggestions and place details over HTTP and reshapes the answers into the types the
 * field works with. Both methods go through one helper that turns network errors, bad HTTP
 * statuses and unreadable bodies into null; each then checks the status in the body itself. Fields
 * are checked at run time because casts on parsed JSON prove nothing.
 */
import { settings } from '../../core/settings';
import type { AddressSearch, PlaceDetails, PlaceSuggestion } from './types';

// The address-search service's HTTP interface: GET <base>autocomplete/json and <base>details/json,
// the API key in the query. Answers carry a `status`; anything but "OK" (or "ZERO_RESULTS" for the
// suggestions) is a failure.

async function getJson(path: string, query: Record<string, string>): Promise<Record<string, unknown> | null> {
  // URLSearchParams escapes the values, so typed text such as "a&b" stays within one parameter.
  const params = new URLSearchParams({ ...query, key: settings.placesApiKey });
  try {
    const response = await fetch(`${settings.placesBaseUrl}${path}?${params.toString()}`);
    if (!response.ok) return null;
    const body: unknown = await response.json();
    // The first test is for a JSON null, whose typeof is also 'object'.
    return body && typeof body === 'object' ? (body as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

export const addressSearch: AddressSearch = {
  async autocomplete(input, options) {
    const body = await getJson('autocomplete/json', {
      input,
      components: options.components,
      language: options.language,
    });
    if (!body) return null;
    // Finding no match is a valid answer, so it gives an empty list; null would be logged by the
    // field as a failure.
    if (body.status === 'ZERO_RESULTS') return [];
    if (body.status !== 'OK' || !Array.isArray(body.predictions)) return null;
    // A malformed entry is left out without failing the rest: the field draws the description and
    // needs the id for the details.
    return (body.predictions as PlaceSuggestion[]).filter(
      (p) => p && typeof p.place_id === 'string' && typeof p.description === 'string',
    );
  },
  async details(placeId, options) {
    const body = await getJson('details/json', { place_id: placeId, language: options.language });
    if (!body || body.status !== 'OK' || !body.result || typeof body.result !== 'object') return null;
    const result = body.result as Partial<PlaceDetails>;
    return {
      name: typeof result.name === 'string' ? result.name : '',
      formatted_address: result.formatted_address,
      address_components: Array.isArray(result.address_components) ? result.address_components : [],
      geometry: {
        location: {
          lat: Number(result.geometry?.location?.lat ?? 0),
          lng: Number(result.geometry?.location?.lng ?? 0),
        },
      },
    };
  },
};
