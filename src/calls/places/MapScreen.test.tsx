/*
 * Checks the map that shows ways from the user to a post, along with the helpers that decode a
 * route line and set how fast it is drawn. The screen tests supply the user's position through a
 * stubbed session, answer the directions requests locally and then look at the mode buttons and at
 * the regions the fake map was asked to fit. Directions are requested on opening, so a test must
 * set up its answers before calling openMap.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { authStub } from '../../../test/authStub';
import { mapFake } from '../../../test/fakes/map';
import { renderScreen } from '../../../test/render';
import { servers } from '../../../test/server';
import { encodePolyline, installLocalDirections } from '../../../backend/local/calls';
import { decodePolyline, routeStep } from './directions';
import { MapScreen } from './MapScreen';

const settle = async () => {
  for (let i = 0; i < 20; i++) await act(() => new Promise((resolve) => setImmediate(resolve)));
};
/**
 * Settles after the timers have fired, so that state changes they lead to are on screen before the
 * next check.
 */
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
};

/**
 * The route's starting point, given to the screen as the signed-in user's location.
 */
const HERE = { latitude: 40.7, longitude: -74 };
const post = (latitude: number, longitude: number) => ({
  video: { latitude, longitude, user: { avatar: 'https://cdn.test/poster.jpg' } },
});

async function openMap(params: object) {
  const auth = authStub({ userLocation: { coords: HERE, address: '' } as never });
  renderScreen(MapScreen as never, { name: 'Map', params, wrapper: auth.Wrapper });
  await settle();
}

test.each([
  ['', []],
  ['_p~iF~ps|U', [{ latitude: 38.5, longitude: -120.2 }]],
  [
    '_p~iF~ps|U_ulLnnqC_mqNvxq`@',
    [
      { latitude: 38.5, longitude: -120.2 },
      { latitude: 40.7, longitude: -120.95 },
      { latitude: 43.252, longitude: -126.453 },
    ],
  ],
])('decodePolyline(%j)', (encoded, points) => {
  expect(decodePolyline(encoded)).toEqual(points);
});

// 179 points at 2 a tick need 90 ticks: 89 draw 178 points and the last draws the one left over.
// The final check holds each case to at most 119 ticks.
test.each([
  [100, 1, 100],
  [179, 2, 90],
  [600, 10, 60],
])('a route of %i points grows by %i a tick, done in %i ticks', (n, step, ticks) => {
  expect(routeStep(n)).toBe(step);
  expect(Math.ceil(n / step)).toBe(ticks);
  expect(ticks).toBeLessThanOrEqual(119);
});

// Exact equality works because the format keeps five decimals and these points have at most two.
test("the local backend's line decodes back to its points", () => {
  const points = [HERE, { latitude: 40.71, longitude: -74.01 }];
  expect(decodePolyline(encodePolyline(points))).toEqual(points);
});

test('a post with a place: four requests, the walking route drawn, a pill per route', async () => {
  installLocalDirections(servers);
  await openMap(post(40.72, -74.02));

  // One request per travel mode, including the mode that finds no route.
  expect(servers.count({ path: '/directions' })).toBe(4);
  // The local city has no transit: three pills.
  expect(screen.getAllByRole('button', { name: /min$/ })).toHaveLength(3);
  expect(screen.getByRole('button', { name: /^Walking/ })).toBeSelected();

  await advance(100 * 16);
  expect(screen.getByText(/ mi$/)).toBeOnTheScreen();
  await advance(300);
  expect(mapFake.fits.at(-1)).toMatchObject({
    coordinates: [HERE, { latitude: 40.72, longitude: -74.02 }],
    edgePadding: { top: 140, right: 60, bottom: 140, left: 60 },
  });
});

test('without a walking route the first mode that has one is lit', async () => {
  // Only driving gets a route. The other three are answered normally but with an error in the
  // body, so walking, lit in the test above, has nothing to show.
  servers.api('POST', '/directions', (req) =>
    (req.body as { mode: string }).mode === 'driving'
      ? { body: { points: '_p~iF~ps|U_ulLnnqC', durationText: '4 min' } }
      : { body: { error: 'none' } },
  );
  await openMap(post(40.72, -74.02));
  expect(screen.getByRole('button', { name: 'Driving 4 min' })).toBeSelected();
});

// A latitude of exactly 0 counts as no place, just like missing coordinates, and the screen then
// asks for nothing.
test.each([
  ['latitude 0', post(0, -74.02)],
  ['no place at all', { pebbler: { user: { avatar: '' } } }],
])('a target with %s: no request, no pills', async (_case, params) => {
  await openMap(params);
  expect(servers.count({ path: '/directions' })).toBe(0);
  expect(screen.queryByText('Finding routes…')).toBeNull();
  expect(screen.queryAllByRole('button', { name: /min$/ })).toHaveLength(0);
});

test('when all four fail nothing is said and both pins are still fitted', async () => {
  // Here the requests themselves fail with status 500, unlike the error bodies above.
  servers.api('POST', '/directions', () => ({ status: 500, body: 'oops' }));
  await openMap(post(40.72, -74.02));
  expect(screen.queryByText('Finding routes…')).toBeNull();
  await advance(300);
  // One fit exactly: the pins are framed even though there is no route to draw.
  expect(mapFake.fits).toHaveLength(1);
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
});
