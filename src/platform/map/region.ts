// Map geometry the app needs outside the native map: the region that shows a set of points.
import type { LatLng, MapRegion } from './types';

/** The smallest region holding every point (at least `minimumDelta` wide); null for no points. */
export function regionForCoordinates(points: LatLng[], minimumDelta = 0.01): MapRegion | null {
  const first = points[0];
  if (!first) return null;
  let north = first.latitude;
  let south = first.latitude;
  let east = first.longitude;
  let west = first.longitude;
  for (const { latitude, longitude } of points) {
    north = Math.max(north, latitude);
    south = Math.min(south, latitude);
    east = Math.max(east, longitude);
    west = Math.min(west, longitude);
  }
  return {
    latitude: (north + south) / 2,
    longitude: (east + west) / 2,
    latitudeDelta: Math.max(north - south, minimumDelta),
    longitudeDelta: Math.max(east - west, minimumDelta),
  };
}
