// The city search of the places web service's autocomplete: at most eight cities.
import { AUTOCOMPLETE_PATH, placesUrl } from './placesUrl';

export interface PlaceSuggestion {
  placeId: string;
  description: string;
}

export const MAX_CITY_RESULTS = 8;

/**
 * Builds the address apart from the request. placesUrl encodes the values and appends the key.
 */
export function cityLookupUrl(
  text: string,
  bias: { latitude: number; longitude: number } | null,
): string {
  const pairs: [string, string][] = [
    ['input', text.trim()],
    ['types', '(cities)'],
  ];
  // The point and its radius go together; without a point neither is sent.
  if (bias) pairs.push(['location', `${bias.latitude},${bias.longitude}`], ['radius', '50000']);
  return placesUrl(AUTOCOMPLETE_PATH, pairs);
}

/** The matching cities; an empty list for any failure. */
export async function lookUpCities(
  text: string,
  bias: { latitude: number; longitude: number } | null,
): Promise<PlaceSuggestion[]> {
  // The try covers the network and a body that is not JSON alike.
  try {
    const response = await globalThis.fetch(cityLookupUrl(text, bias));
    const body = (await response.json()) as { status?: unknown; predictions?: unknown };
    // A status other than OK counts as no match, even if the body has predictions.
    if (body.status !== 'OK' || !Array.isArray(body.predictions)) return [];
    // A missing field becomes an empty string, so the entry stays in the list.
    return (body.predictions as { place_id?: unknown; description?: unknown }[])
      .slice(0, MAX_CITY_RESULTS)
      .map((prediction) => ({
        placeId: String(prediction.place_id ?? ''),
        description: String(prediction.description ?? ''),
      }));
  } catch {
    return [];
  }
}
