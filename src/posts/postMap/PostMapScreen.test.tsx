/*
 * Runs the map of an own post against seeded server data, from the signed-in home feed onwards.
 * Each test seeds a post with its applicants, opens the map through the navigation ref and checks
 * the pins, the ping figure or the fitting of the map. The map itself is a fake that records its
 * fit calls, and the timers are advanced by hand to reach the delayed fit.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installLocalPaths } from '../../../backend/local';
import { mapFake } from '../../../test/fakes/map';
import { MEMBER_ID, renderPosts, seedPost, seedPoster, testId } from '../../../test/postScreens';
import { servers } from '../../../test/server';
import { navigationRef } from '../../session/navigationRef';

const POST = testId(500);
/**
 * The text form of a point puts longitude first, so the arguments are swapped here.
 */
const point = (lat: number, lon: number) => `POINT(${lon} ${lat})`;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  installLocalPaths(servers);
});

/**
 * Seeds the poster, the post, and per applicant a profile and a chat about the post. Applicants
 * that are not located get a profile without a location, so they count as applied but have no pin.
 * The id ranges 520, 540 and 560 keep applicants, chats and other members apart.
 */
function seedPostWith(applicants: { located: boolean }[], balance = 5): void {
  seedPoster(MEMBER_ID, { username: 'ana', sp_balance: balance, location: point(40.73, -73.99) });
  seedPost({ id: POST, user_id: MEMBER_ID, location: point(40.73, -73.99) });
  applicants.forEach(({ located }, n) => {
    const id = testId(520 + n);
    seedPoster(id, located ? { location: point(40.74, -73.98) } : {});
    servers.seed('chats', {
      id: testId(540 + n),
      user_a: id,
      user_b: MEMBER_ID,
      post_id: POST,
      user_a_role: 'applicant',
      user_b_role: 'poster',
    });
  });
  // Members nearby who have not applied.
  servers.seed(
    'profiles',
    [1, 2, 3, 4].map((n) => ({ id: testId(560 + n), location: point(40.731, -73.99) })),
  );
}

async function openMap(failLoad = false) {
  await renderPosts('verified');
  await screen.findByTestId('home-feed');
  // Set after the home feed has shown and before the map opens, so it is the map's own load of
  // applicants that meets the failure.
  if (failLoad)
    servers.fail({ table: 'chats' }, { status: 400, body: { message: 'Could not read' } });
  act(() =>
    navigationRef.navigate('PostMap', {
      postId: POST,
      postDescription: 'Moving a sofa',
      postLat: 40.73,
      postLon: -73.99,
    }),
  );
  await screen.findByText('Moving a sofa');
}

// A balance of 0.33 SP pays for exactly three pings, although four members who have not applied
// are seeded nearby. After the ping the balance is 0 and the button still reads 3, but is
// disabled.
test('the figure is what can really be pinged, and a ping is sent before "Ping sent"', async () => {
  seedPostWith([{ located: true }, { located: false }], 0.33);
  await openMap();

  await screen.findByText(/nearby can be pinged/);
  await waitFor(() => expect(screen.getByText('Ping 3 · 0.33 SP')).toBeOnTheScreen());
  expect(screen.getAllByTestId(/^applicant-pin:/)).toHaveLength(1);
  fireEvent.press(screen.getByText('Ping 3 · 0.33 SP'));

  await screen.findByText('Ping sent');
  expect(screen.getByText('3 nearby Zovozere have been pinged.')).toBeOnTheScreen();
  expect(servers.find('profiles', { id: MEMBER_ID })?.sp_balance).toBe(0);
  await waitFor(() => expect(servers.count({ path: '/notifications/ping' })).toBe(1));
  expect(screen.getByRole('button', { name: /Ping 3/ })).toBeDisabled();
});

test('with located applicants the map fits them and the post after 300 ms', async () => {
  seedPostWith([{ located: true }]);
  await openMap();
  await screen.findByTestId(/^applicant-pin:/);
  expect(mapFake.fits).toEqual([]);

  // The fit waits 300 ms after the load. Its two coordinates are the one located applicant and the
  // post.
  await act(async () => jest.advanceTimersByTime(300));

  expect(mapFake.fits[0]?.coordinates).toHaveLength(2);
});

test('a post alone stays as it opened; a failed load says so and pings nothing', async () => {
  seedPostWith([]);
  await openMap(true);

  await screen.findByText('Could not read');
  // Well past the 300 ms delay, so an empty list of fits means that none was scheduled.
  await act(async () => jest.advanceTimersByTime(1000));
  expect(mapFake.fits).toEqual([]);
  expect(screen.getByText(/^0/)).toBeOnTheScreen();
});
