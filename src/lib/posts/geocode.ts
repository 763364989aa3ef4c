// Finding a place named in a recording near the device. Without an answer the query comes back
// unresolved, at the position it was asked near.
import { warn } from '../log';
import { messageOf, postJson } from './rest';
import type { GeocodeResult } from './types';

export async function geocodePlace(
  query: string,
  latitude: number,
  longitude: number,
): Promise<GeocodeResult> {
  try {
    const answer = await postJson('/geocode', { query, latitude, longitude });
    return {
      address: typeof answer.address === 'string' ? answer.address : query,
      latitude: typeof answer.latitude === 'number' ? answer.latitude : latitude,
      longitude: typeof answer.longitude === 'number' ? answer.longitude : longitude,
      resolved: answer.resolved === true,
    };
  } catch (error) {
    warn('geocodePlace', 'Failed:', messageOf(error));
    return { address: query, latitude, longitude, resolved: false };
  }
}
