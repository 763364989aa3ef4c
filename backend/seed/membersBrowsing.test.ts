// The members seeded for browsing, as the member feed reads them: a full page and more, every
// filter value somewhere, introductions of one and of three unequal clips, and places that the
// public form of an address shortens.
import { Servers } from '..';
import { installFeedProcedures } from '../handlers/posts';
import { publicAddress } from '../../src/members/address/publicAddress';
import { putSeedMedia, seedCommunity } from '.';
import { OUTCOME_ACCOUNTS } from '../local/identityOutcomes';
import { memberId } from './members';

/**
 * Noon in New York, far from midnight, so adding 24 hours lands on the next calendar day there.
 */
const NOW = Date.parse('2026-06-15T16:00:00.000Z');

/**
 * Builds a new backend on each call, so the tests share no rows and can run in any order.
 */
function feedRows(): Record<string, unknown>[] {
  const servers = new Servers();
  putSeedMedia(servers);
  seedCommunity(servers, NOW);
  installFeedProcedures(servers);
  // The accounts kept for the verification outcomes are not part of the community to browse.
  const outcomeIds = new Set(OUTCOME_ACCOUNTS.map((account) => account.id));
  // Ada is left out as well, so the other fourteen entries of MEMBERS count here, plus those from
  // other seeders.
  const profiles = servers.rows(
    'profiles',
    (row) => row.id !== memberId('ada') && !outcomeIds.has(String(row.id)),
  );
  // Joins each profile to its introduction; a selfie-only member has a null session id and ends up
  // with no session.
  return profiles.map((profile) => ({
    ...profile,
    session: servers.find('video_sessions', { id: profile.active_video_session_id }),
  }));
}

test('more members than one feed page, with every filter value among them', () => {
  const rows = feedRows();
  // MEMBERS supplies only fourteen of these rows, so at least seven must come from elsewhere.
  expect(rows.length).toBeGreaterThan(20);
  // The comparisons below are exact: a missing value fails, and so does an extra one, such as the
  // gender 'other' that MemberSpec permits.
  const values = (column: string) => new Set(rows.map((row) => row[column]));
  expect(values('gender')).toEqual(new Set(['male', 'female', 'non_binary']));
  expect(values('relationship_status')).toEqual(new Set(['single', 'taken', 'other']));
  expect(values('availability')).toEqual(new Set(['active', 'away', 'off']));
  const languageCounts = new Set(rows.map((row) => (row.languages as string[]).length));
  // Nobody in MEMBERS has zero or six languages, so those two cases rest on the other seeded
  // profiles.
  for (const count of [0, 3, 6]) expect(languageCounts).toContain(count);
  const joinedDays = rows.map((row) => (NOW - Date.parse(String(row.created_at))) / 86_400_000);
  // Eli joined exactly one day before NOW, which is not below 1, so someone newer is needed.
  expect(Math.min(...joinedDays)).toBeLessThan(1);
  expect(Math.max(...joinedDays)).toBeGreaterThanOrEqual(730);
});

test('introductions of one clip and of three unequal clips, and a selfie-only one', () => {
  const durations = feedRows().map(
    (row) => (row.session as Record<string, unknown> | undefined)?.clip_durations as number[],
  );
  expect(durations.some((clips) => clips?.length === 1)).toBe(true);
  // The set drops repeats, so a size of 3 means all three lengths differ; 4, 4 and 6 would give 2.
  expect(durations.some((clips) => clips?.length === 3 && new Set(clips).size === 3)).toBe(true);
  expect(durations.some((clips) => clips === undefined)).toBe(true);
});

test('a birthday tomorrow in the members’ zone, and addresses of each public form', () => {
  const rows = feedRows();
  // The en-CA locale writes year-month-day, the same layout as dob.
  const tomorrow = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/New_York' }).format(
    NOW + 86_400_000,
  );
  // Dropping the first four characters removes the year and leaves month and day. A null dob
  // becomes the text 'null', leaves nothing and cannot match.
  expect(rows.some((row) => String(row.dob).slice(4) === tomorrow.slice(4))).toBe(true);

  // The assertion hides a missing username; the checks that read a field would then throw.
  const byUsername = (name: string) => rows.find((row) => row.username === name)!;
  expect(publicAddress(String(byUsername('pia_novak').address))).toBe('New York, NY');
  expect(byUsername('rafa_ortiz')).toMatchObject({ is_nomad: true, address: 'Lisbon, Portugal' });
  expect(byUsername('wren_adler')).toMatchObject({ is_nomad: true, address: null, location: null });
  expect(publicAddress(String(byUsername('tess_walker').address))).toBe('Newark');
  expect(byUsername('sam_k').display_name).toBeNull();
});
