/*
 * Checks how fetchProfile combines three parallel reads: the member's row, a HEAD request that
 * counts badges, and a GET that lists their kinds. The fake backend can hold or refuse one read at
 * a time, which shows what each contributes to the result. The write-back of a corrected count is
 * not awaited by fetchProfile, so tests that expect it wait for the stored row to change.
 */
import { waitFor } from '@testing-library/react-native';

import { servers } from '../../../test/server';
import { fetchProfile } from './fetchProfile';

const ana = '00000000-0000-4000-8000-00000000000a';
const refused = { status: 400, body: { message: 'permission denied', code: '42501' } };

let warnSpy: jest.SpyInstance;
// Refused row reads are logged through console.warn, so it is silenced and recorded for each test
// and restored afterwards.
beforeEach(() => {
  warnSpy = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warnSpy.mockRestore());

/**
 * Adds one badge row per entry. Repeated kinds raise the total but not the number of distinct
 * kinds.
 */
function seedBadges(types: string[]): void {
  servers.seed(
    'user_badges',
    types.map((badge_type) => ({ user_id: ana, badge_type })),
  );
}

test('the row and both badge reads are sent together, before any answer', async () => {
  servers.seed('profiles', { id: ana, username: 'ana', badge_count: 2 });
  seedBadges(['helpful', 'kind']);
  // Holding back the row's answer proves the reads are parallel: if the badge reads waited for the
  // row, their count would never reach 2 and waitFor would time out.
  const rowRead = servers.hang({ kind: 'table', table: 'profiles', method: 'GET' });

  const loading = fetchProfile(ana);
  await waitFor(() => expect(servers.count({ table: 'user_badges' })).toBe(2));
  rowRead.release();

  expect(await loading).toMatchObject({ id: ana, username: 'ana', badge_count: 2 });
  expect(
    servers
      .requests({ table: 'user_badges' })
      .map((r) => r.method)
      .sort(),
  ).toEqual(['GET', 'HEAD']);
});

// In the first case 'helpful', 'helpful', 'kind' give a total of 3 and 2 kinds; the stored 1
// differs from 3, so 3 is written. With a null stored count and a failed recount the result is 0,
// and since 0 is not null, that 0 is written back too.
test.each([
  {
    name: 'a stale stored count is replaced and written back',
    stored: 1,
    badges: ['helpful', 'helpful', 'kind'],
    fail: null,
    badgeCount: 3,
    typeCount: 2,
    writtenBack: true,
  },
  {
    name: 'a count that agrees is not written',
    stored: 2,
    badges: ['helpful', 'kind'],
    fail: null,
    badgeCount: 2,
    typeCount: 2,
    writtenBack: false,
  },
  {
    name: 'a failed count keeps the stored one',
    stored: 4,
    badges: ['kind'],
    fail: 'HEAD',
    badgeCount: 4,
    typeCount: 1,
    writtenBack: false,
  },
  {
    name: 'a failed count without a stored one gives 0',
    stored: null,
    badges: ['kind'],
    fail: 'HEAD',
    badgeCount: 0,
    typeCount: 1,
    writtenBack: true,
  },
  {
    name: 'failed badge kinds give 0 kinds',
    stored: 1,
    badges: ['kind'],
    fail: 'GET',
    badgeCount: 1,
    typeCount: 0,
    writtenBack: false,
  },
])('$name', async ({ stored, badges, fail, badgeCount, typeCount, writtenBack }) => {
  servers.seed('profiles', { id: ana, username: 'ana', badge_count: stored });
  seedBadges(badges);
  // The method picks which badge read fails: HEAD loses the total, GET loses the kinds. The other
  // read still counts.
  if (fail) servers.fail({ table: 'user_badges', method: fail }, refused);

  const profile = await fetchProfile(ana);

  expect(profile).toMatchObject({ id: ana, badge_count: badgeCount, badge_type_count: typeCount });
  const writeBack = { table: 'profiles', method: 'PATCH' };
  if (writtenBack) {
    await waitFor(() =>
      expect(servers.find('profiles', { id: ana })?.badge_count).toBe(badgeCount),
    );
    expect(servers.requests(writeBack)[0]?.body).toEqual({ badge_count: badgeCount });
  } else {
    expect(servers.count(writeBack)).toBe(0);
  }
});

// A badge exists here, so the recount would be 1, but the missing row ends the load before any
// write-back.
test('a member without a row has no profile', async () => {
  seedBadges(['kind']);
  expect(await fetchProfile(ana)).toBeNull();
  expect(servers.count({ table: 'profiles', method: 'PATCH' })).toBe(0);
});

test('a failed row read yields none and is logged with the backend’s message', async () => {
  servers.seed('profiles', { id: ana, username: 'ana' });
  servers.fail({ table: 'profiles', method: 'GET' }, refused);

  expect(await fetchProfile(ana)).toBeNull();
  expect(warnSpy).toHaveBeenCalledWith('Failed to fetch profile:', 'permission denied');
});
