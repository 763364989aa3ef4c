// The browser's geolocation in place of the device's. Browsers have no reverse geocoder, so
// reverseGeocode finds nothing and callers fall back to their no-address text.
import type * as Native from './location';
import { toPermission, UNDETERMINED, type Permission } from './permission';

const PERMISSION_DENIED = 1;

function geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

function locate(options: PositionOptions): Promise<GeolocationPosition> {
  const source = geolocation();
  if (!source) return Promise.reject(new Error('Location is not available in this browser'));
  return new Promise((resolve, reject) =>
    source.getCurrentPosition(resolve, (error) => reject(new Error(error.message)), options),
  );
}

function toPosition(position: GeolocationPosition): Native.Position {
  const { latitude, longitude, accuracy } = position.coords;
  return { coords: { latitude, longitude }, accuracyM: accuracy, timestampMs: position.timestamp };
}

export async function getForegroundPermission(): Promise<Permission> {
  if (!geolocation()) return toPermission({ status: 'denied', canAskAgain: false });
  try {
    const state = await navigator.permissions.query({ name: 'geolocation' });
    return state.state === 'prompt' ? UNDETERMINED : toPermission({ status: state.state });
  } catch {
    // Without the Permissions API the only way to know is to ask.
    return UNDETERMINED;
  }
}

/** Browsers ask when a position is first read, so asking is reading one. */
export async function requestForegroundPermission(): Promise<Permission> {
  const source = geolocation();
  if (!source) return toPermission({ status: 'denied', canAskAgain: false });
  return new Promise((resolve) =>
    source.getCurrentPosition(
      () => resolve(toPermission({ status: 'granted' })),
      // A time-out or a missing fix says nothing about the permission: read it instead.
      (error) =>
        resolve(
          error.code === PERMISSION_DENIED
            ? toPermission({ status: 'denied', canAskAgain: false })
            : getForegroundPermission(),
        ),
      { maximumAge: Infinity, timeout: 30_000 },
    ),
  );
}

export async function getCurrentPosition(
  options: { accuracy?: Native.PositionAccuracy } = {},
): Promise<Native.Position> {
  const position = await locate({
    enableHighAccuracy: options.accuracy === 'high',
    timeout: 30_000,
    maximumAge: 60_000,
  });
  return toPosition(position);
}

export async function getLastKnownPosition(): Promise<Native.Position | null> {
  try {
    return toPosition(await locate({ maximumAge: Infinity, timeout: 0 }));
  } catch {
    return null;
  }
}

export async function reverseGeocode(): Promise<Native.Place[]> {
  return [];
}

export const conforms: typeof Native = {
  getForegroundPermission,
  requestForegroundPermission,
  getCurrentPosition,
  getLastKnownPosition,
  reverseGeocode,
};
