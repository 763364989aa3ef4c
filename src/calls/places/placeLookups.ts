// The post form's place lookups: address suggestions near a point, a suggestion's position and
// address, and the one-line address of a point from the device's geocoder. None of them fails:
// a failure or an answer of the wrong shape gives nothing.
import { coordinatesAddress, placeAddress } from '../../session/ownProfile/devicePosition';
import { reverseGeocode as geocode } from '../../platform/location';
import type { PlaceSuggestion } from './cityLookup';
import { AUTOCOMPLETE_PATH, DETAILS_PATH, placesUrl } from './placesUrl';

export type { PlaceSuggestion } from './cityLookup';

/**
 * `address` is an empty string when the service sends none.
 */
export interface PlaceCoords {
  latitude: number;
  longitude: number;
  address: string;
}

export const MAX_SUGGESTIONS = 5;

/**
 * Turns a network error, invalid JSON or a bare value such as 5 into null. The HTTP status is not
 * looked at; the callers check the `status` field in the body instead.
 */
async function readJson(url: string): Promise<Record<string, unknown> | null> {
  try {
    const body: unknown = await (await globalThis.fetch(url)).json();
    return body && typeof body === 'object' ? (body as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

export async function fetchSuggestions(
  input: string,
  latitude: number,
  longitude: number,
): Promise<PlaceSuggestion[]> {
  // The length is taken after trimming, so " a " counts as one character and sends no request.
  if (input.trim().length < 2) return [];
  const body = await readJson(
    placesUrl(AUTOCOMPLETE_PATH, [
      ['input', input],
      ['location', `${latitude},${longitude}`],
      ['radius', '50000'],
    ]),
  );
  if (body?.status !== 'OK' || !Array.isArray(body.predictions)) return [];
  // Malformed entries are removed before the cut, so they use up none of the five places: seven
  // entries with two malformed still give five. The `?.` lets a null entry fail the test instead
  // of throwing.
  return (body.predictions as unknown[])
    .filter(
      (entry): entry is { place_id: string; description: string } =>
        typeof (entry as { place_id?: unknown })?.place_id === 'string' &&
        typeof (entry as { description?: unknown })?.description === 'string',
    )
    .slice(0, MAX_SUGGESTIONS)
    .map((entry) => ({ placeId: entry.place_id, description: entry.description }));
}

export async function fetchPlaceCoords(placeId: string): Promise<PlaceCoords | null> {
  // `fields` asks for just the two parts read below.
  const body = await readJson(
    placesUrl(DETAILS_PATH, [
      ['place_id', placeId],
      ['fields', 'geometry,formatted_address'],
    ]),
  );
  const result =
    body?.status === 'OK' ? (body.result as Record<string, unknown> | undefined) : null;
  const location = (result?.geometry as { location?: { lat?: unknown; lng?: unknown } } | undefined)
    ?.location;
  // Tests the type and not truthiness, so a coordinate of 0 is kept.
  if (typeof location?.lat !== 'number' || typeof location.lng !== 'number') return null;
  return {
    latitude: location.lat,
    longitude: location.lng,
    address: typeof result?.formatted_address === 'string' ? result.formatted_address : '',
  };
}

/**
 * Uses the geocoder's first result. No result, an empty line and a thrown error all end at the
 * coordinates.
 */
export async function reverseGeocode(latitude: number, longitude: number): Promise<string> {
  try {
    const [place] = await geocode({ latitude, longitude });
    const line = place ? placeAddress(place) : '';
    if (line) return line;
  } catch {
    // The coordinates stand in for the address.
  }
  return coordinatesAddress({ latitude, longitude });
}
