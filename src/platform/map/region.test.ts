/*
 * Runs `regionForCoordinates` over a table of point lists, each with the region expected or null.
 */
import { regionForCoordinates } from './region';

test.each([
  ['no points', [], null],
  [
    'one point, at the minimum span',
    [{ latitude: 10, longitude: 20 }],
    { latitude: 10, longitude: 20, latitudeDelta: 0.01, longitudeDelta: 0.01 },
  ],
  [
    'several points: their bounding box',
    [
      { latitude: 40.7, longitude: -74.1 },
      { latitude: 40.9, longitude: -73.9 },
      { latitude: 40.8, longitude: -74.0 },
    ],
    { latitude: 40.8, longitude: -74, latitudeDelta: 0.2, longitudeDelta: 0.2 },
  ],
])('%s', (_case, points, expected) => {
  const region = regionForCoordinates(points);
  if (expected === null) return expect(region).toBeNull();
  // The spans come from subtracting decimals, 40.9 - 40.7 for one, so exact equality could fail on
  // rounding. A null region gives undefined here and fails the check.
  expect(region?.latitude).toBeCloseTo(expected.latitude);
  expect(region?.longitude).toBeCloseTo(expected.longitude);
  expect(region?.latitudeDelta).toBeCloseTo(expected.latitudeDelta);
  expect(region?.longitudeDelta).toBeCloseTo(expected.longitudeDelta);
});
