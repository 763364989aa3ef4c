// Reads a post's stored point: hex EWKB (how PostGIS prints a geography column) or a GeoJSON
// point. EWKB is read by its own byte order, geometry type and SRID flag, so a point without an
// SRID or in big-endian order reads right; anything else, or coordinates out of range, is null.
export interface PostPoint {
  latitude: number;
  longitude: number;
}

const HEX = /^(?:[0-9a-f]{2})+$/i;
const SRID_FLAG = 0x20000000;
const POINT_TYPE = 1;

function inRange(longitude: unknown, latitude: unknown): PostPoint | null {
  if (typeof longitude !== 'number' || typeof latitude !== 'number') return null;
  if (!Number.isFinite(longitude) || !Number.isFinite(latitude)) return null;
  if (Math.abs(longitude) > 180 || Math.abs(latitude) > 90) return null;
  return { latitude, longitude };
}

function fromEwkb(hex: string): PostPoint | null {
  if (!HEX.test(hex)) return null;
  const bytes = new Uint8Array(hex.length / 2);
  for (let i = 0; i < bytes.length; i++) bytes[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  if (bytes.length < 5) return null;
  const view = new DataView(bytes.buffer);
  const order = bytes[0];
  if (order !== 0 && order !== 1) return null;
  const little = order === 1;
  const type = view.getUint32(1, little);
  if ((type & 0xffff) !== POINT_TYPE) return null;
  const start = type & SRID_FLAG ? 9 : 5;
  if (bytes.length < start + 16) return null;
  return inRange(view.getFloat64(start, little), view.getFloat64(start + 8, little));
}

export function readPostPoint(value: unknown): PostPoint | null {
  if (typeof value === 'string') return fromEwkb(value);
  if (value && typeof value === 'object') {
    const coordinates = (value as { coordinates?: unknown }).coordinates;
    if (Array.isArray(coordinates)) return inRange(coordinates[0], coordinates[1]);
  }
  return null;
}
