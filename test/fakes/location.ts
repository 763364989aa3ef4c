// Location stand-in: a device at a set position with one known address. Reading a position
// without the permission fails, as on the phone.
import type * as Real from '../../src/platform/location';
import type { Permission } from '../../src/platform/permission';
import type { Conforms } from './conforms';
import { FakePermission } from './support/fakePermission';

export const DEFAULT_COORDS: Real.Coordinates = { latitude: 37.7749, longitude: -122.4194 };

export const DEFAULT_PLACE: Real.Place = {
  name: '1 Market St',
  streetNumber: '1',
  street: 'Market St',
  district: 'Financial District',
  city: 'San Francisco',
  subregion: 'San Francisco County',
  region: 'CA',
  postalCode: '94105',
  country: 'United States',
};

export const locationFake = {
  permission: new FakePermission(),
  /** The current fix; null means none can be had (the read fails). */
  position: DEFAULT_COORDS as Real.Coordinates | null,
  /** What the device already holds; null means nothing. */
  lastKnown: DEFAULT_COORDS as Real.Coordinates | null,
  /** Results of every reverse geocoding. */
  places: [DEFAULT_PLACE] as Real.Place[],
  /** When set, reverse geocoding rejects with it. */
  geocodeError: null as Error | null,
  positionRequests: [] as { accuracy: Real.PositionAccuracy }[],
  geocodeRequests: [] as Real.Coordinates[],
};

/**
 * Copies the coordinates, because position and lastKnown both start as the shared DEFAULT_COORDS
 * object and a caller changing its result would otherwise change them. The timestamp is the moment
 * of the call, for a last known position too.
 */
function toPosition(coords: Real.Coordinates): Real.Position {
  return { coords: { ...coords }, accuracyM: 20, timestampMs: Date.now() };
}

export async function getForegroundPermission(): Promise<Permission> {
  return locationFake.permission.current();
}

export async function requestForegroundPermission(): Promise<Permission> {
  return locationFake.permission.request();
}

export async function getCurrentPosition(
  options: { accuracy?: Real.PositionAccuracy } = {},
): Promise<Real.Position> {
  // Recorded before the checks below, so refused and failed requests are listed as well. A request
  // without an accuracy is recorded as 'balanced'.
  locationFake.positionRequests.push({ accuracy: options.accuracy ?? 'balanced' });
  if (!locationFake.permission.current().granted) {
    throw new Error('Not authorized to use location services');
  }
  // Checked after the permission, so a test that denies the permission and also clears the
  // position sees the authorization error.
  if (!locationFake.position) throw new Error('Current location is unavailable');
  return toPosition(locationFake.position);
}

/**
 * Having no position is a normal answer here: it resolves to null where getCurrentPosition
 * rejects. The call leaves no entry in positionRequests.
 */
export async function getLastKnownPosition(): Promise<Real.Position | null> {
  if (!locationFake.permission.current().granted) {
    throw new Error('Not authorized to use location services');
  }
  return locationFake.lastKnown ? toPosition(locationFake.lastKnown) : null;
}

export async function reverseGeocode(coords: Real.Coordinates): Promise<Real.Place[]> {
  // Needs no permission. The request is listed even when geocodeError then rejects it.
  locationFake.geocodeRequests.push(coords);
  if (locationFake.geocodeError) throw locationFake.geocodeError;
  // Copies each place so that a caller's edits do not reach DEFAULT_PLACE or the places a test has
  // set.
  return locationFake.places.map((place) => ({ ...place }));
}

export function resetFake(): void {
  locationFake.permission.reset();
  locationFake.position = DEFAULT_COORDS;
  locationFake.lastKnown = DEFAULT_COORDS;
  locationFake.places = [DEFAULT_PLACE];
  locationFake.geocodeError = null;
  // The request lists are replaced, not emptied, so an array a test took before the reset keeps
  // its entries.
  locationFake.positionRequests = [];
  locationFake.geocodeRequests = [];
}

export const conforms: Conforms<typeof Real, typeof import('./location')> = true;
