/*
 * Checks how a raw ping count becomes a number of markers and where those markers land round the
 * post. The random source is replaced by fixed values where exact positions matter, and left at
 * Math.random for the check of the distance range.
 */
import { generateAnonymousMarkers, markerCount } from './markers';

test.each([
  [3, 3],
  ['4', 4],
  [2.5, 0],
  [-1, 0],
  [undefined, 0],
  ['x', 0],
  [1000, 100],
])('a ping count of %p draws %p markers', (value, n) => {
  expect(markerCount(value)).toBe(n);
});

test.each([
  // random values, where the first marker lands
  [[0.5, 0], 'due north at the least distance', 40.003, 0],
  [[0.5, 1], 'due north at the farthest', 40.007, 0],
  [[1, 0], 'turned 0.2 rad clockwise', 40 + Math.cos(0.2) * 0.003, Math.sin(0.2) * 0.003],
])('with randoms %j the first marker lies %s', (randoms, _case, lat, lon) => {
  // Copied because shift empties the array. The first value turns the angle and the second sets
  // the distance: 1 gives 1 * 0.4 - 0.2 = 0.2 rad, and 0 gives the least distance, 0.003.
  const values = [...randoms];
  const [marker] = generateAnonymousMarkers(40, 0, 1, () => values.shift() ?? 0);

  expect(marker?.id).toBe('1');
  expect(marker?.latitude).toBeCloseTo(lat, 9);
  expect(marker?.longitude).toBeCloseTo(lon, 9);
});

test('markers go clockwise at even steps, each 0.003 to 0.007 degrees away', () => {
  // A random value of 0.5 cancels the turn, 0.5 * 0.4 - 0.2 = 0, so four markers sit exactly 90
  // degrees apart.
  const markers = generateAnonymousMarkers(40, -74, 4, () => 0.5);

  expect(markers.map((m) => m.id)).toEqual(['1', '2', '3', '4']);
  // East of the post comes second, south third, west fourth.
  expect(markers[1]?.longitude).toBeGreaterThan(-74);
  expect(markers[2]?.latitude).toBeLessThan(40);
  expect(markers[3]?.longitude).toBeLessThan(-74);
  for (const m of generateAnonymousMarkers(40, -74, 50)) {
    const d = Math.hypot(m.latitude - 40, m.longitude + 74);
    // Adding a small offset to 40 or -74 and subtracting it again loses a few bits, hence the tiny
    // tolerance at the lower bound.
    expect(d).toBeGreaterThanOrEqual(0.003 - 1e-12);
    expect(d).toBeLessThan(0.007);
  }
});
