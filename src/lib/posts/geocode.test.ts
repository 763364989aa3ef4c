/*
 * Runs geocodePlace against the test servers and checks its two outcomes: the place the server
 * found, or the query handed back with the device's position. Signing in comes first where a
 * session is wanted, then the handlers are installed, and a failing answer is laid over them last.
 * The failure cases check that the promise still resolves and that one warning carries the reason.
 */
import { servers, signIn } from '../../../test/server';
import { installPostAiHandlers } from '../../../backend/handlers/posts';
import { geocodePlace } from './geocode';

afterEach(() => jest.restoreAllMocks());

/**
 * Mirrors the arguments of the calls below, since geocodePlace falls back to its own query and
 * position.
 */
const unresolved = { address: 'the old mill', latitude: 52.1, longitude: 4.3, resolved: false };

test('returns the place the server found near the device', async () => {
  await signIn(servers.addUser());
  installPostAiHandlers(servers, {
    places: { 'the old mill': { address: 'Old Mill, Leiden', latitude: 52.16, longitude: 4.49 } },
  });

  const place = await geocodePlace('the old mill', 52.1, 4.3);

  expect(place).toEqual({
    address: 'Old Mill, Leiden',
    latitude: 52.16,
    longitude: 4.49,
    resolved: true,
  });
  expect(servers.requests({ kind: 'api' }).map((r) => [r.path, r.body])).toEqual([
    ['/geocode', { query: 'the old mill', latitude: 52.1, longitude: 4.3 }],
  ]);
});

test('a place the server does not know comes back as asked, unresolved', async () => {
  await signIn(servers.addUser());
  installPostAiHandlers(servers);

  expect(await geocodePlace('the old mill', 52.1, 4.3)).toEqual(unresolved);
});

test.each([
  ['a server error', true, { status: 502, body: { error: 'Geocoder down' } }, 'Geocoder down'],
  ['an answer that is not JSON', true, { status: 200, body: 'nope' }, ''],
  ['no session', false, null, 'Not authenticated'],
])(
  'on %s it returns the query unresolved and logs the failure',
  async (_c, signedIn, answer, reason) => {
    if (signedIn) await signIn(servers.addUser());
    installPostAiHandlers(servers);
    if (answer) servers.fail({ kind: 'api', path: '/geocode' }, answer);
    const warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});

    expect(await geocodePlace('the old mill', 52.1, 4.3)).toEqual(unresolved);
    // The reason is left empty for the non-JSON answer because the parser's wording depends on the
    // engine; there the match covers just the prefix.
    expect(warnings.mock.calls).toEqual([
      [expect.stringContaining(`[geocodePlace] Failed: ${reason}`)],
    ]);
  },
);
