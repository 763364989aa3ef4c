// Geographic points as the backend stores and returns them: written as WKT text
// ("SRID=4326;POINT(lng lat)" or "POINT(lng lat)"), read back as hex extended well-known binary.
import { BackendError } from './errors';

const POINT_TEXT = /^\s*(?:SRID=4326;)?\s*POINT\s*\(\s*(-?[\d.eE+-]+)\s+(-?[\d.eE+-]+)\s*\)\s*$/i;

/** Hex EWKB of a point with SRID 4326, little-endian, as PostGIS prints it. */
export function pointToHexEwkb(longitude: number, latitude: number): string {
  const bytes = new Uint8Array(25);
  const view = new DataView(bytes.buffer);
  view.setUint8(0, 1);
  view.setUint32(1, 0x20000001, true);
  view.setUint32(5, 4326, true);
  view.setFloat64(9, longitude, true);
  view.setFloat64(17, latitude, true);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase();
}

const HEX_EWKB_POINT = /^0101000020e6100000[0-9a-f]{32}$/i;

/**
 * A written geography value in its stored form: a WKT point as hex EWKB; other values (hex EWKB
 * as read back, or what a test seeds on purpose) stay as given.
 */
export function normaliseGeography(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  const match = POINT_TEXT.exec(value);
  return match ? pointToHexEwkb(Number(match[1]), Number(match[2])) : value;
}

/**
 * Refuses, as Postgres does, a geography value from a request that is no point: a WKT point,
 * a GeoJSON point or hex EWKB as read back. Null clears the column.
 */
export function checkGeographyInput(value: unknown): void {
  if (value === null || value === undefined) return;
  const point =
    (typeof value === 'string' && (HEX_EWKB_POINT.test(value) || POINT_TEXT.test(value))) ||
    isGeoJsonPoint(value)
      ? pointOf(value)
      : null;
  if (!point || !Number.isFinite(point.longitude) || !Number.isFinite(point.latitude)) {
    const text = typeof value === 'string' ? value : JSON.stringify(value);
    throw new BackendError({
      code: '22P02',
      message: `invalid input syntax for type geography: "${String(text).slice(0, 100)}"`,
    });
  }
}

function isGeoJsonPoint(value: unknown): boolean {
  return (
    !!value &&
    typeof value === 'object' &&
    (value as { type?: unknown }).type === 'Point' &&
    Array.isArray((value as { coordinates?: unknown }).coordinates)
  );
}

/** The coordinates of a stored point (hex EWKB, WKT or GeoJSON), for procedure handlers. */
export function pointOf(value: unknown): { latitude: number; longitude: number } | null {
  if (typeof value === 'string') {
    const text = POINT_TEXT.exec(value);
    if (text) return { longitude: Number(text[1]), latitude: Number(text[2]) };
    if (/^[0-9a-f]{50}$/i.test(value)) {
      const bytes = new Uint8Array(value.match(/../g)!.map((pair) => parseInt(pair, 16)));
      const view = new DataView(bytes.buffer);
      return { longitude: view.getFloat64(9, true), latitude: view.getFloat64(17, true) };
    }
    return null;
  }
  const coordinates = (value as { coordinates?: unknown } | null)?.coordinates;
  if (Array.isArray(coordinates) && coordinates.length >= 2) {
    return { longitude: Number(coordinates[0]), latitude: Number(coordinates[1]) };
  }
  return null;
}
