/*
 * These tests pin how raw reputation items become the figures of the reputation screen. The pure
 * tests push raw items through `toReputationEntry` and then `reputationFigures`, the same order a
 * caller must keep, since the figures group by mapped labels. All ages hang on one fixed clock, so
 * nothing depends on the day of the run. The last test signs in against the fake servers and
 * checks the one request that goes out.
 */
import { servers, signIn } from '../../../test/server';
import { installLocalReviews } from '../../../backend/local/reviews';
import {
  fetchReputation,
  reputationFigures,
  timeAgo,
  toReputationEntry,
  type RawReputationEntry,
  type ReputationType,
} from './reputation';

/**
 * Months count from zero in `Date.UTC`, so this is 10 January 2030, midnight UTC.
 */
const NOW = Date.UTC(2030, 0, 10);
/**
 * `n` serves as both id and age in minutes, so a smaller `n` is a newer item. The reviewer id
 * doubles as the display name, except for `r3`, whose empty name exercises the fallback. Without a
 * reviewer the key is left out altogether.
 */
const raw = (
  n: number,
  type: string,
  reviewer?: string,
  source = 'review',
): RawReputationEntry => ({
  id: `e${n}`,
  type,
  createdAt: new Date(NOW - n * 60000).toISOString(),
  source,
  ...(reviewer
    ? { reviewer: { id: reviewer, displayName: reviewer === 'r3' ? '' : reviewer } }
    : {}),
});
const entries = (type: ReputationType, list: RawReputationEntry[]) =>
  list.map((entry) => toReputationEntry(entry, type));

test('kinds are counted from the entries, most first, and givers are counted once', () => {
  const list = entries('badges', [
    raw(1, 'kind', 'r1'),
    raw(2, 'kind', 'r2'),
    raw(3, 'honest', 'r1'),
  ]);
  // The 9 is an opener count that must lose to the three loaded entries. `r1` leads the groups
  // because its newest item is one minute old, against two for `r2`.
  const figures = reputationFigures('badges', list, [], 9, null);
  expect(figures.kinds.map((kind) => `${kind.label} ×${kind.count}`)).toEqual([
    'Kind ×2',
    'Honest ×1',
  ]);
  expect([figures.total, figures.secondCount]).toEqual([3, 2]);
  expect(figures.groups.map((group) => group.reviewer.id)).toEqual(['r1', 'r2']);
});

test('before a load the opener counts stand; unknown kinds show raw, givers without a name as "Pebbler"', () => {
  const items = [
    { id: 'a', label: 'A', emoji: 'a', count: 1 },
    { id: 'b', label: 'B', emoji: 'b', count: 4 },
  ];
  // `null` means not loaded yet, so the total stays 5, and the opener's items come back sorted by
  // count, 4 before 1.
  expect(reputationFigures('badges', null, items, 5, null)).toMatchObject({
    total: 5,
    kinds: [items[1], items[0]],
  });
  const [odd, unnamed] = entries('badges', [raw(1, 'mystery'), raw(2, 'kind', 'r3')]);
  expect([odd!.label, odd!.emoji, unnamed!.reviewer?.displayName]).toEqual([
    'mystery',
    '•',
    'Pebbler',
  ]);
});

test('trophies list only items without a giver', () => {
  // The gold trophy has a giver, so it lands neither in the groups, which trophies never fill, nor
  // among the unattributed items.
  const list = entries('trophies', [raw(1, 'gold', 'r1'), raw(2, 'silver')]);
  const figures = reputationFigures('trophies', list, [], 0, null);
  expect([figures.groups.length, figures.unattributed.map((entry) => entry.label)]).toEqual([
    0,
    ['silver'],
  ]);
});

// Each unit is floored: 30 seconds is 0 whole minutes, and 8 days is 1 whole week. A negative age
// stands for a timestamp ahead of the clock.
test.each([
  [30_000, '0m ago'],
  [-5000, 'just now'],
  [8 * 86_400_000, '1w ago'],
  [3 * 3_600_000, '3h ago'],
])('an item %p ms old reads %p', (age, text) => {
  expect(timeAgo(new Date(NOW - age).toISOString(), NOW)).toBe(text);
});

test('the listing encodes its segments and refuses other types', async () => {
  installLocalReviews(servers);
  const me = servers.addUser({ email: 'me@example.com' });
  await signIn(me);
  // The cast gets a wrong type past the compiler to reach the runtime check. That check throws
  // before any request, which is why just one path is recorded below.
  await expect(fetchReputation('a/b', 'secrets' as ReputationType)).rejects.toThrow('Unknown');
  expect(await fetchReputation('x/../y', 'badges')).toEqual([]);
  expect(servers.requests({ kind: 'api' }).map((request) => request.path)).toEqual([
    '/reputation/x%2F..%2Fy/badges',
  ]);
});
