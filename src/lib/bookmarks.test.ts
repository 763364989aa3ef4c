/*
 * Runs the bookmark helpers against the test server's `bookmarks` table, checking the returned
 * values as well as the stored rows. The first tests cover saving, removing, counting and listing.
 * The later ones make the server refuse a request and pin the value each helper answers instead of
 * raising. Console warnings are captured, because for a failed write or list read they carry the
 * server's reason.
 */
import { servers } from '../../test/server';
import {
  addBookmark,
  fetchBookmarks,
  getBookmarkCount,
  getBookmarkCounts,
  isBookmarked,
  removeBookmark,
} from './bookmarks';

const ana = '00000000-0000-4000-8000-00000000000a';
const ben = '00000000-0000-4000-8000-00000000000b';
const post1 = '00000000-0000-4000-8000-0000000000f1';
const post2 = '00000000-0000-4000-8000-0000000000f2';

/**
 * The refusal used by every failure test; its message is the text the expected warnings end with.
 */
const denied = { status: 400, body: { message: 'permission denied', code: '42501' } };

let warnSpy: jest.SpyInstance;
// Replaced for each test to keep expected warnings out of the output, and restored afterwards so
// the spy does not outlive its test.
beforeEach(() => {
  warnSpy = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  warnSpy.mockRestore();
});

test('saving twice keeps one row; removing it clears the saved state', async () => {
  const first = await addBookmark(ana, 'post', post1);
  const second = await addBookmark(ana, 'post', post1);

  expect(first).toMatchObject({ user_id: ana, target_type: 'post', target_id: post1 });
  // The upsert hits the unique member, type and target triple, so the second save returns the
  // existing row with the same id.
  expect(second?.id).toBe(first?.id);
  expect(servers.rows('bookmarks')).toHaveLength(1);
  expect(await isBookmarked(ana, 'post', post1)).toBe(true);
  // The same target id under the other type is not saved: the type is part of the key.
  expect(await isBookmarked(ana, 'pebbler', post1)).toBe(false);

  expect(await removeBookmark(ana, 'post', post1)).toBe(true);
  expect(await isBookmarked(ana, 'post', post1)).toBe(false);
});

test('counts and lists the member’s bookmarks, newest first, by type when asked', async () => {
  // Seeded oldest first, so the newest-first result cannot come from insertion order. The other
  // member's row shares a target with the first one and must stay out of every count and list.
  servers.seed('bookmarks', [
    { user_id: ana, target_type: 'post', target_id: post1, created_at: '2025-01-01T00:00:00Z' },
    { user_id: ana, target_type: 'pebbler', target_id: ben, created_at: '2025-01-02T00:00:00Z' },
    { user_id: ana, target_type: 'post', target_id: post2, created_at: '2025-01-03T00:00:00Z' },
    { user_id: ben, target_type: 'post', target_id: post1 },
  ]);

  expect(await getBookmarkCount(ana)).toBe(3);
  expect(await getBookmarkCounts(ana)).toEqual({ pebbler: 1, post: 2 });
  expect((await fetchBookmarks(ana)).map((row) => row.target_id)).toEqual([post2, ben, post1]);
  expect((await fetchBookmarks(ana, 'post')).map((row) => row.target_id)).toEqual([post2, post1]);
  // Counting reads no rows.
  const counts = servers.requests({ kind: 'table', table: 'bookmarks', method: 'HEAD' });
  // Just one, from `getBookmarkCount`. `getBookmarkCounts` fetches the `target_type` of each row
  // and tallies them itself, so it sends no HEAD request.
  expect(counts).toHaveLength(1);
});

describe('a failed write tells the caller, so the screen can undo its optimistic state', () => {
  test('addBookmark answers null and logs', async () => {
    servers.fail({ kind: 'table', table: 'bookmarks', method: 'POST' }, denied);

    expect(await addBookmark(ana, 'pebbler', ben)).toBeNull();
    // One joined string is expected, although the helper hands `warn` the tag, the label and the
    // message separately.
    expect(warnSpy).toHaveBeenCalledWith('[bookmarks] add error: permission denied');
  });

  test('removeBookmark answers false and logs', async () => {
    servers.seed('bookmarks', { user_id: ana, target_type: 'pebbler', target_id: ben });
    servers.fail({ kind: 'table', table: 'bookmarks', method: 'DELETE' }, denied);

    expect(await removeBookmark(ana, 'pebbler', ben)).toBe(false);
    expect(warnSpy).toHaveBeenCalledWith('[bookmarks] remove error: permission denied');
    // The row is still stored, so false matches the server's state and the screen is right to show
    // the bookmark again.
    expect(servers.rows('bookmarks')).toHaveLength(1);
  });
});

// Each read is wrapped in a function so that it runs inside the test, after the failure is set up,
// and not while the table is being built.
test.each([
  ['isBookmarked', () => isBookmarked(ana, 'post', post1), false],
  ['getBookmarkCount', () => getBookmarkCount(ana), 0],
  ['getBookmarkCounts', () => getBookmarkCounts(ana), { pebbler: 0, post: 0 }],
  ['fetchBookmarks', () => fetchBookmarks(ana), []],
])('%s answers a failed read with its empty value', async (_name, read, empty) => {
  // With a matching row stored, a working read would answer true, 1 or a list of one; the empty
  // value can therefore only come from the failure.
  servers.seed('bookmarks', { user_id: ana, target_type: 'post', target_id: post1 });
  servers.fail({ kind: 'table', table: 'bookmarks' }, denied);

  expect(await read()).toEqual(empty);
});

// Kept apart from the table above because the other reads fall back to their empty value without a
// warning.
test('a failed list read is logged', async () => {
  servers.fail({ kind: 'table', table: 'bookmarks' }, denied);

  await fetchBookmarks(ana, 'pebbler');

  expect(warnSpy).toHaveBeenCalledWith('[bookmarks] fetch error: permission denied');
});
