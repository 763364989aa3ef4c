/*
 * Covers the ways a newer row reaches the held one: the answer to a patch, a reload, and a direct
 * merge. A plain box stands for the root's hold, so a test can sign the member out or inspect the
 * held row at a chosen moment. The badge checks depend on the held row carrying a recount that
 * differs from the stored column, which loadedRow sets up through a real fetchProfile call.
 */
import { servers } from '../../../test/server';
import { fetchProfile } from './fetchProfile';
import { mergeProfileUpdate } from './mergeProfileUpdate';
import type { DbProfile, HeldProfile } from './types';
import { refreshDbProfile, updateProfile } from './updateProfile';

const ana = '00000000-0000-4000-8000-00000000000a';

/** The root's hold on the row, as a plain box. */
function holdRow(row: DbProfile | null, memberId: string | null = ana) {
  // The closures read the box on each call, so changing box.memberId or box.row halfway through a
  // test is seen at once by the code under test.
  const box = { memberId, row };
  const held: HeldProfile = {
    memberId: () => box.memberId,
    get: () => box.row,
    set: (next) => {
      box.row = next;
    },
  };
  return { box, held };
}

/** The row as the root holds it after a load whose badge write-back has not landed yet. */
async function loadedRow(): Promise<DbProfile> {
  servers.seed('profiles', { id: ana, username: 'ana', status_text: 'hi', badge_count: 1 });
  servers.seed('user_badges', [
    { user_id: ana, badge_type: 'kind' },
    { user_id: ana, badge_type: 'kind' },
    { user_id: ana, badge_type: 'helpful' },
  ]);
  // Refuses the recount's write-back, so the table keeps badge_count 1 while the loaded row says
  // 3, with 2 kinds.
  servers.fail({ table: 'profiles', method: 'PATCH' }, { status: 400, body: { message: 'later' } });
  return (await fetchProfile(ana))!;
}

describe('updateProfile', () => {
  test('lays the stored row over the held one and keeps the recounted badges', async () => {
    const { box, held } = holdRow(await loadedRow());
    // The patch does not name this column; it reaches the held row because the update reads the
    // whole stored row back.
    servers.update('profiles', { id: ana }, { sp_balance: 7 }); // a deposit since the load

    // The row read back still says badge_count 1. The held 3 and 2 survive because updateProfile
    // merges with keepRecount.
    const updated = await updateProfile(held, { status_text: 'on my way', availability: 'off' });

    expect(updated).toMatchObject({
      status_text: 'on my way',
      availability: 'off',
      sp_balance: 7,
      badge_count: 3,
      badge_type_count: 2,
    });
    expect(box.row).toEqual(updated);
    expect(servers.find('profiles', { id: ana })).toMatchObject({ status_text: 'on my way' });
  });

  test('a refusal is logged and raised unchanged; the held row stays', async () => {
    const warnSpy = jest.spyOn(console, 'warn').mockImplementation(() => {});
    servers.seed('profiles', [
      { id: ana, username: 'ana' },
      { id: 'ben', username: 'ben' },
    ]);
    const { box, held } = holdRow(servers.find('profiles', { id: ana }) as DbProfile);
    const before = box.row;

    // Turns the rejection into a value, so the error, the log and the held row can all be checked
    // afterwards. The name 'ben' already belongs to the other row, which is why the update is
    // refused.
    const error = await updateProfile(held, { username: 'ben' }).catch((e: unknown) => e);

    expect(error).toMatchObject({ code: '23505', message: expect.stringContaining('duplicate') });
    expect(warnSpy).toHaveBeenCalledWith('updateProfile failed:', (error as Error).message);
    // Compares identity, not content: after a refusal the held row must not even be replaced by an
    // equal copy.
    expect(box.row).toBe(before);
    warnSpy.mockRestore();
  });

  test('an answer that arrives after the member signed out is not installed', async () => {
    servers.seed('profiles', { id: ana, username: 'ana' });
    const { box, held } = holdRow(servers.find('profiles', { id: ana }) as DbProfile);
    const write = servers.hang({ table: 'profiles', method: 'PATCH' });

    const updating = updateProfile(held, { status_text: 'late' });
    // Gives the PATCH time to go out for the signed-in member before the sign-out below.
    await new Promise((resolve) => setTimeout(resolve, 50));
    box.memberId = null;
    box.row = null;
    write.release();

    // The caller still receives the stored row. Only installing it is skipped, because the current
    // member no longer matches the one the update began with.
    expect(await updating).toMatchObject({ status_text: 'late' });
    expect(box.row).toBeNull();
  });

  test('without a member nothing is sent', async () => {
    const { held } = holdRow(null, null);
    expect(await updateProfile(held, { status_text: 'x' })).toBeNull();
    expect(servers.count()).toBe(0);
  });
});

describe('refreshDbProfile', () => {
  test('a reloaded row replaces the held one; a missing row changes nothing', async () => {
    const stale = { id: ana, username: 'old' } as DbProfile;
    const { box, held } = holdRow(stale);

    // No row is seeded yet, so the load yields null and the held object stays the very same one.
    await refreshDbProfile(held);
    expect(box.row).toBe(stale);

    servers.seed('profiles', { id: ana, username: 'ana' });
    await refreshDbProfile(held);
    // No badges are seeded, so both counts come out as 0. The reload replaces the held row
    // outright, without a merge.
    expect(box.row).toMatchObject({
      id: ana,
      username: 'ana',
      badge_count: 0,
      badge_type_count: 0,
    });
  });
});

describe('mergeProfileUpdate (the realtime rule)', () => {
  // Holds a recount of 3 and 2 kinds. The cases below merge without keepRecount, so an incoming
  // badge_count replaces the 3, while the kinds, which the incoming row lacks, remain.
  const held = { id: ana, username: 'ana', badge_count: 3, badge_type_count: 2 } as DbProfile;

  // When the ids differ nothing is carried over, so ben's badge_type_count does not end up on
  // ana's row.
  test.each<[string, DbProfile | null, Partial<DbProfile>, Partial<DbProfile>]>([
    ['no held row: the new row', null, { id: ana, badge_count: 1 }, { id: ana, badge_count: 1 }],
    [
      'the stored badge count wins; the kinds survive',
      held,
      { id: ana, username: 'ana2', badge_count: 4 },
      { id: ana, username: 'ana2', badge_count: 4, badge_type_count: 2 },
    ],
    [
      'a held row of another member is replaced',
      { ...held, id: 'ben' },
      { id: ana, badge_count: 1 },
      { id: ana, badge_count: 1 },
    ],
  ])('%s', (_name, before, incoming, after) => {
    expect(mergeProfileUpdate(before, incoming as DbProfile)).toEqual(after);
  });
});
