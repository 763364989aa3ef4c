// Geographic points arrive from the backend either as hex EWKB text (how PostGIS prints a
// geography column) or as a GeoJSON point; both give the same coordinates.
import type { GeoPointValue } from './types';

export interface Coordinates {
  latitude: number;
  longitude: number;
}

const HEX = /^[0-9a-f]+$/i;

export function decodePoint(value: GeoPointValue | undefined): Coordinates | null {
  try {
    if (typeof value === 'string') return value.length > 40 ? fromHexEwkb(value) : null;
    const coordinates = value?.coordinates;
    if (Array.isArray(coordinates)) return finite(coordinates[0], coordinates[1]);
    return null;
  } catch {
    return null;
  }
}

/** Byte 0 is the byte order, 1-4 the type, 5-8 the SRID, then longitude and latitude. */
function fromHexEwkb(hex: string): Coordinates | null {
  if (hex.length < 50 || !HEX.test(hex)) return null;
  const bytes = new Uint8Array(25);
  for (let i = 0; i < bytes.length; i++) bytes[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  const view = new DataView(bytes.buffer);
  return finite(view.getFloat64(9, true), view.getFloat64(17, true));
}

function finite(longitude: unknown, latitude: unknown): Coordinates | null {
  return typeof longitude === 'number' &&
    typeof latitude === 'number' &&
    Number.isFinite(longitude) &&
    Number.isFinite(latitude)
    ? { latitude, longitude }
    : null;
}
