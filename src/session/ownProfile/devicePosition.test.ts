/*
 * Runs captureDevicePosition against a fake location module and a fake backend, and checks its two
 * outputs: the location handed to the callback and the PATCH sent to the member's row. The capture
 * helper gathers what the callback receives, while rowWritten waits for the write, which the code
 * under test starts but does not await. Tests arrange the fakes first, then capture, then look at
 * the row or the request log. The zero counts and the lookups of the first request need a log that
 * starts empty for each test.
 */
import { DEFAULT_COORDS, DEFAULT_PLACE, locationFake } from '../../../test/fakes/location';
import { pointOf, servers } from '../../../test/server';
import { captureDevicePosition } from './devicePosition';
import type { UserLocation } from './types';

const ana = '00000000-0000-4000-8000-00000000000a';

/**
 * Resolves when the capture ends, whether it succeeded or gave up; an empty array means the
 * callback never ran. A member's PATCH may still be under way at that point.
 */
async function capture(memberId: string | null) {
  const seen: UserLocation[] = [];
  await captureDevicePosition(memberId, (userLocation) => seen.push(userLocation));
  return seen;
}

async function rowWritten() {
  // Polls every 5 ms because the capture resolves without waiting for the PATCH. A write that is
  // never sent shows up as a Jest timeout.
  while (servers.count({ table: 'profiles', method: 'PATCH' }) === 0) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  return servers.find('profiles', { id: ana });
}

test('a member’s position, address and last-active time go into the row', async () => {
  servers.seed('profiles', { id: ana, username: 'ana' });

  const seen = await capture(ana);

  const address = '1, Market St, San Francisco, CA, 94105';
  expect(seen).toEqual([{ coords: DEFAULT_COORDS, address }]);
  const row = await rowWritten();
  expect(pointOf(row?.location)).toEqual(DEFAULT_COORDS);
  expect(row).toMatchObject({ address, last_active_at: expect.any(String) });
  // Well-known text puts longitude first, so -122.4194 precedes 37.7749, the reverse of how the
  // address text prints them.
  expect(servers.requests({ table: 'profiles', method: 'PATCH' })[0]?.body).toMatchObject({
    location: 'SRID=4326;POINT(-122.4194 37.7749)',
  });
  expect(locationFake.positionRequests).toEqual([{ accuracy: 'balanced' }]);
});

// These cases run as a guest and follow the choice of address. Without a place the coordinates are
// printed to four decimals; an empty city falls through to the subregion; a place whose parts are
// all empty still counts as a result, so the address is '' and not the coordinates.
test.each([
  ['no result: the coordinates', () => (locationFake.places = []), '37.7749, -122.4194'],
  [
    'geocoding fails: the coordinates',
    () => (locationFake.geocodeError = new Error('offline')),
    '37.7749, -122.4194',
  ],
  [
    'no city: the subregion',
    () => (locationFake.places = [{ ...DEFAULT_PLACE, city: '' }]),
    '1, Market St, San Francisco County, CA, 94105',
  ],
  [
    'every part empty: the empty address',
    () =>
      (locationFake.places = [
        {
          ...DEFAULT_PLACE,
          streetNumber: '',
          street: '',
          city: '',
          subregion: '',
          region: '',
          postalCode: '',
        },
      ]),
    '',
  ],
])('%s', async (_name, arrange, address) => {
  arrange();
  expect(await capture(null)).toEqual([{ coords: DEFAULT_COORDS, address }]);
  // A guest's position stays on the device.
  expect(servers.count()).toBe(0);
});

/**
 * A place object that exists but gives an empty address. It passes the check for a place and fails
 * the check for an address, so the patch gets no address.
 */
const EMPTY_PLACE = {
  ...DEFAULT_PLACE,
  streetNumber: '',
  street: '',
  city: '',
  subregion: '',
  region: '',
  postalCode: '',
};

test.each([
  ['no geocoding result', () => (locationFake.places = [])],
  ['a geocoding failure', () => (locationFake.geocodeError = new Error('offline'))],
  ['a result without any part', () => (locationFake.places = [EMPTY_PLACE])],
])('%s keeps the member’s address; the position is still written', async (_name, arrange) => {
  // The seeded text differs from both the geocoded line and the coordinates, so an overwrite from
  // either source would be noticed.
  servers.seed('profiles', { id: ana, username: 'ana', address: 'Franklin St, Tribeca' });
  arrange();

  await capture(ana);

  const row = await rowWritten();
  expect(row?.address).toBe('Franklin St, Tribeca');
  expect(pointOf(row?.location)).toEqual(DEFAULT_COORDS);
  expect(row?.last_active_at).toEqual(expect.any(String));
  // The key itself must be missing from the patch: sending even an empty address would erase the
  // member's text.
  expect(servers.requests({ table: 'profiles', method: 'PATCH' })[0]?.body).not.toHaveProperty(
    'address',
  );
});

// A denied permission returns before the position is read; a missing fix ends in the outer catch.
// Both run with a member id, so the absent write comes from the failure and not from the guest
// rule.
test.each([
  ['no permission', () => locationFake.permission.set('denied')],
  ['no fix', () => (locationFake.position = null)],
])('%s: nothing is shown or written', async (_name, arrange) => {
  arrange();
  expect(await capture(ana)).toEqual([]);
  expect(servers.count()).toBe(0);
});

test('a refused write is logged', async () => {
  const warnSpy = jest.spyOn(console, 'warn').mockImplementation(() => {});
  servers.fail({ table: 'profiles', method: 'PATCH' }, { status: 400, body: { message: 'nope' } });

  await capture(ana);
  await rowWritten();
  // The request is counted before its answer has been handled, so this short wait lets the refusal
  // reach the handler that logs it.
  await new Promise((resolve) => setTimeout(resolve, 20));

  expect(warnSpy).toHaveBeenCalledWith('[Location] profile update failed: nope');
  warnSpy.mockRestore();
});
