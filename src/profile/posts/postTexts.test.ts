/*
 * Pins down the wording of post ages, expiry and applicant ages, and the decoding of stored
 * points. The time cases turn an offset into an ISO string with ago and pass the fixed NOW, so the
 * results don't depend on the clock. The point cases build hex with ewkb and compare the whole
 * result.
 */
import { expiryOf, formatAppliedAgo, postedAgo } from './postTexts';
import { readPostPoint } from './readPostPoint';

const NOW = Date.parse('2026-12-30T12:00:00Z');
/**
 * A negative offset gives a future time: ago(-90 * MIN) is 13:30 UTC on the same day.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const MIN = 60000;

test.each([
  [59 * 1000, 'just now'],
  [5 * MIN, '5m ago'],
  [60 * MIN, '1h ago'],
  [1439 * MIN, '23h ago'],
  [1440 * MIN, '1d ago'],
])('a post created %p ms ago was posted %p', (ms, text) => {
  expect(postedAgo(ago(ms), NOW)).toBe(text);
});

// Thirty seconds ahead floors to 0 minutes but is not before now, so it reads "0m left", not
// "Expired". Urgency outranks expiry in the tone.
test.each([
  [{ expires_at: null, is_urgent: false }, 'No expiry', 'amber'],
  [{ expires_at: 'not a time', is_urgent: false }, 'No expiry', 'amber'],
  [{ expires_at: ago(MIN), is_urgent: false }, 'Expired', 'faint'],
  [{ expires_at: ago(MIN), is_urgent: true }, 'Expired', 'red'],
  [{ expires_at: ago(-30 * 1000), is_urgent: false }, '0m left', 'amber'],
  [{ expires_at: ago(-90 * MIN), is_urgent: false }, '1h left', 'amber'],
  [{ expires_at: ago(-3 * 1440 * MIN), is_urgent: false }, '3d left', 'amber'],
])('expiry of %p reads %p in %p', (post, text, tone) => {
  expect(expiryOf(post, NOW)).toMatchObject({ text, tone });
});

test.each([
  [30 * 1000, 'just now'],
  [59 * MIN, '59m ago'],
  [23 * 60 * MIN, '23h ago'],
  [49 * 60 * MIN, '2d ago'],
])('an application %p ms old reads %p', (ms, text) => {
  expect(formatAppliedAgo(ago(ms), NOW)).toBe(text);
});

function ewkb(
  lon: number,
  lat: number,
  { little = true, srid = true }: { little?: boolean; srid?: boolean } = {},
): string {
  const bytes = new Uint8Array(srid ? 25 : 21);
  const view = new DataView(bytes.buffer);
  bytes[0] = little ? 1 : 0;
  // 0x20000001 is point type 1 with the SRID flag set, which moves the coordinates from byte 5 to
  // byte 9.
  view.setUint32(1, srid ? 0x20000001 : 1, little);
  let at = 5;
  if (srid) {
    view.setUint32(5, 4326, little);
    at = 9;
  }
  view.setFloat64(at, lon, little);
  view.setFloat64(at + 8, lat, little);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

// Cut to 40 digits, the point holds 20 bytes, short of the 9 + 16 it needs.
test.each([
  ['little-endian with SRID', ewkb(-74.006, 40.7128), { latitude: 40.7128, longitude: -74.006 }],
  ['big-endian', ewkb(2.35, 48.85, { little: false }), { latitude: 48.85, longitude: 2.35 }],
  ['without SRID', ewkb(13.4, 52.5, { srid: false }), { latitude: 52.5, longitude: 13.4 }],
  ['cut short', ewkb(13.4, 52.5).slice(0, 40), null],
  ['out of range', ewkb(200, 10), null],
  ['not finite', ewkb(Number.NaN, 10), null],
  ['not hex', 'zz'.repeat(25), null],
  ['GeoJSON', { type: 'Point', coordinates: [-73.9, 40.7] }, { latitude: 40.7, longitude: -73.9 }],
  ['nothing', null, null],
])('a point %s reads %p', (_name, value, point) => {
  expect(readPostPoint(value)).toEqual(point);
});
