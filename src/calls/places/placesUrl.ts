// The one address builder of the places web service: its host setting, the path and the query
// pairs in the given order, every value encoded, the service key last.
import { MAPS_API_KEY, PLACES_URL } from '../../lib/settings';

export function placesUrl(path: string, pairs: [string, string][]): string {
  const query = [...pairs, ['key', MAPS_API_KEY] as [string, string]]
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');
  return `${PLACES_URL}${path}?${query}`;
}

export const AUTOCOMPLETE_PATH = '/maps/api/place/autocomplete/json';
export const DETAILS_PATH = '/maps/api/place/details/json';
