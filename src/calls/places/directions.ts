// Routes between two points from the REST server, one travel mode per request, and the encoded
// polyline form they come in. `fetchDirections` never fails: no route is nothing.
import { apiRequest } from '../../lib/api';

export interface LatLon {
  latitude: number;
  longitude: number;
}

export type TravelMode = 'walking' | 'driving' | 'transit' | 'bicycling';
export const TRAVEL_MODES: readonly TravelMode[] = ['walking', 'driving', 'transit', 'bicycling'];

export interface DirectionsResult {
  points: LatLon[];
  durationText?: string;
  distanceText?: string;
}

/** The published encoded polyline format at precision 1e5. */
export function decodePolyline(encoded: string): LatLon[] {
  const points: LatLon[] = [];
  let index = 0;
  let latitude = 0;
  let longitude = 0;
  const next = (): number | null => {
    let result = 0;
    let shift = 0;
    let byte: number;
    do {
      if (index >= encoded.length) return null;
      byte = encoded.charCodeAt(index++) - 63;
      result |= (byte & 0x1f) << shift;
      shift += 5;
    } while (byte >= 0x20);
    return result & 1 ? ~(result >> 1) : result >> 1;
  };
  while (index < encoded.length) {
    const dLat = next();
    const dLng = next();
    if (dLat === null || dLng === null) break;
    latitude += dLat;
    longitude += dLng;
    points.push({ latitude: latitude / 1e5, longitude: longitude / 1e5 });
  }
  return points;
}

export async function fetchDirections(
  origin: LatLon,
  destination: LatLon,
  mode: TravelMode,
): Promise<DirectionsResult | null> {
  try {
    const response = await apiRequest('/directions', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        originLat: origin.latitude,
        originLon: origin.longitude,
        destLat: destination.latitude,
        destLon: destination.longitude,
        mode,
      }),
    });
    const body = (await response.json()) as Record<string, unknown> | null;
    if (typeof body?.points !== 'string' || body.points === '') return null;
    const result: DirectionsResult = { points: decodePolyline(body.points) };
    if (typeof body.durationText === 'string') result.durationText = body.durationText;
    if (typeof body.distanceText === 'string') result.distanceText = body.distanceText;
    return result;
  } catch {
    return null;
  }
}

/** Points added per 16 ms tick, so any route is drawn within 119 ticks. */
export function routeStep(pointCount: number): number {
  return Math.max(1, Math.floor(pointCount / 60));
}

export const ROUTE_TICK_MS = 16;

/**
 * Draws `points` a step at a time through `draw`; returns the function that stops it. A route of
 * no points draws nothing.
 */
export function animateRoute(points: LatLon[], draw: (shown: LatLon[]) => void): () => void {
  draw([]);
  if (points.length === 0) return () => {};
  const step = routeStep(points.length);
  let count = 0;
  const timer = setInterval(() => {
    count = Math.min(points.length, count + step);
    draw(points.slice(0, count));
    if (count >= points.length) clearInterval(timer);
  }, ROUTE_TICK_MS);
  return () => clearInterval(timer);
}
