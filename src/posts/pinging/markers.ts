// The anonymous markers of the ping animation: one per pinged member, evenly round the post
// from due north, clockwise, with a little randomness in angle and distance.
import { Animated } from 'react-native';

export type PingingPhase = 'uploading' | 'pinging' | 'done';

export interface AnonymousMarker {
  id: string;
  latitude: number;
  longitude: number;
  scale: Animated.Value;
  opacity: Animated.Value;
}

/** At most this many markers, whatever the params say. */
export const MAX_MARKERS = 100;

/** A whole number of markers from a route param: 0 when it is not one. */
export function markerCount(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? Math.min(n, MAX_MARKERS) : 0;
}

export function generateAnonymousMarkers(
  latitude: number,
  longitude: number,
  n: number,
  random: () => number = Math.random,
): AnonymousMarker[] {
  return Array.from({ length: n }, (_, i) => {
    const angle = (2 * Math.PI * i) / n + (random() * 0.4 - 0.2);
    const distance = 0.003 + random() * 0.004;
    return {
      id: String(i + 1),
      latitude: latitude + Math.cos(angle) * distance,
      longitude: longitude + Math.sin(angle) * distance,
      scale: new Animated.Value(0),
      opacity: new Animated.Value(0),
    };
  });
}
