// The device position: read once at start and after each change of member, shown to the feeds
// as `userLocation` and, for a signed-in member, written into the member's row.
import { useEffect, useLayoutEffect, useRef } from 'react';

import { warn } from '../../lib/log';
import { supabase } from '../../lib/supabase';
import * as location from '../../platform/location';
import type { Coordinates, Place } from '../../platform/location';
import type { UserLocation } from './types';

/** The point as the backend reads a geography value: longitude first, full precision. */
export function pointText({ latitude, longitude }: Coordinates): string {
  return `SRID=4326;POINT(${longitude} ${latitude})`;
}

/** The address before (or without) a geocoding result. */
export function coordinatesAddress({ latitude, longitude }: Coordinates): string {
  return `${latitude.toFixed(4)}, ${longitude.toFixed(4)}`;
}

/** One line from a geocoding result; the subregion stands in for a missing city. */
export function placeAddress(place: Place): string {
  return [
    place.streetNumber,
    place.street,
    place.city || place.subregion,
    place.region,
    place.postalCode,
  ]
    .filter((part) => part)
    .join(', ');
}

/**
 * Reads the position and hands it to `onLocation`; with a member, writes it into that member's
 * row without waiting. Every failure is silent: the last location stays.
 */
export async function captureDevicePosition(
  memberId: string | null,
  onLocation: (userLocation: UserLocation) => void,
): Promise<void> {
  try {
    const permission = await location.requestForegroundPermission();
    if (!permission.granted) return;
    const { coords } = await location.getCurrentPosition({ accuracy: 'balanced' });
    let place: Place | undefined;
    try {
      [place] = await location.reverseGeocode(coords);
    } catch {
      // The coordinates stay the address.
    }
    const address = place ? placeAddress(place) : coordinatesAddress(coords);
    onLocation({ coords, address });
    if (memberId) {
      // Only a geocoded address replaces the member's own text: coordinates in a column guests
      // read would publish the position and lose the place the member gave.
      const patch: Record<string, string> = {
        location: pointText(coords),
        last_active_at: new Date().toISOString(),
      };
      if (place && address) patch.address = address;
      supabase
        .from('profiles')
        .update(patch)
        .eq('id', memberId)
        .then(
          ({ error }) => {
            if (error) warn('Location', 'profile update failed:', error.message);
          },
          () => {},
        );
    }
  } catch {
    // No position this time.
  }
}

/** Captures the position at mount and whenever the member changes (guests included). */
export function useDevicePosition(
  memberId: string | null,
  setUserLocation: (userLocation: UserLocation) => void,
): void {
  const latest = useRef(setUserLocation);
  useLayoutEffect(() => {
    latest.current = setUserLocation;
  });
  useEffect(() => {
    void captureDevicePosition(memberId, (userLocation) => latest.current(userLocation));
  }, [memberId]);
}
