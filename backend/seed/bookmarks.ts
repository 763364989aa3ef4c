// The seeded bookmarks: posts and members saved by a few members (counts settle in counters.ts).
import { DAY, HOUR } from './clock';
import type { Seeder } from './context';
import { seedId } from './ids';
import { memberId, type MemberKey } from './members';
import { postId, type PostKey } from './posts';

/**
 * `at` is minutes before seeding. The target is either a post or a member, and the presence of the
 * `post` key tells the two apart, so an entry should carry just one of them.
 */
type BookmarkSpec = { by: MemberKey; at: number } & ({ post: PostKey } | { member: MemberKey });

/**
 * An entry's place in the list sets its id number, so add new bookmarks at the end to keep the
 * existing ids.
 */
export const BOOKMARKS: readonly BookmarkSpec[] = [
  { by: 'ada', post: 'gabe-lessons', at: 5 * DAY },
  { by: 'ada', post: 'kofi-bootcamp', at: 3 * DAY },
  { by: 'ada', post: 'jules-table', at: 2 * DAY },
  { by: 'ada', member: 'gabe', at: 5 * DAY - HOUR },
  { by: 'ben', post: 'ada-portraits', at: 2 * HOUR },
  { by: 'farah', post: 'hana-dogs', at: 6 * DAY },
  { by: 'farah', member: 'nia', at: 20 * DAY },
  { by: 'kofi', post: 'nia-resume', at: 9 * DAY },
];

/**
 * Writes the whole list in one call; `5 * DAY - HOUR` becomes a time 7140 minutes ago.
 */
export const seedBookmarks: Seeder = ({ servers, clock }) => {
  servers.seed(
    'bookmarks',
    BOOKMARKS.map((bookmark, index) => ({
      id: seedId('bookmark', index + 1),
      user_id: memberId(bookmark.by),
      target_type: 'post' in bookmark ? 'post' : 'pebbler',
      target_id: 'post' in bookmark ? postId(bookmark.post) : memberId(bookmark.member),
      created_at: clock.ago(bookmark.at),
    })),
  );
};
