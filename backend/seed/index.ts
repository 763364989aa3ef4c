// The local community the backend starts with: one file per group of tables, run in the order
// below (a seeder may read what earlier ones wrote; counters come last). Times are relative to
// `now`, so the feed never looks stale; ids are fixed, so they stay the same from start to start.
import type { Servers } from '..';
import { seedActivities } from './activities';
import { seedBookmarks } from './bookmarks';
import { seedCalls } from './calls';
import { seedChats } from './chats';
import { clockAt } from './clock';
import type { Seeder } from './context';
import { settleCounters } from './counters';
import { seedIdentityOutcomes } from './identityOutcomes';
import { seedLedgers } from './ledgers';
import { seedMedia } from './media';
import { seedMembers, seededMembers, type SeededMember } from './members';
import { seedBrowsingMembers } from './membersBrowsing';
import { seedPosting } from './posting';
import { seedOwnProfile } from './profile';
import { seedPosts } from './posts';
import { seedProfileExtras } from './profileExtras';
import { seedBrowsingPosts } from './postsBrowsing';
import { seedReviews } from './reviews';
import { seedReviewStates } from './reviewStates';

export { putSeedMedia } from './media';

export type { SeededMember } from './members';

const SEEDERS: readonly Seeder[] = [
  seedMembers,
  seedBrowsingMembers,
  seedPosts,
  seedBrowsingPosts,
  seedOwnProfile,
  seedChats,
  seedReviews,
  seedReviewStates,
  seedBookmarks,
  seedActivities,
  seedLedgers,
  seedPosting,
  seedIdentityOutcomes,
  seedProfileExtras,
  seedCalls,
  settleCounters,
];

/** Adds the seeded members, their rows and their sign-in accounts. */
export function seedCommunity(servers: Servers, now: number = Date.now()): SeededMember[] {
  const context = { servers, clock: clockAt(now), media: seedMedia(servers) };
  for (const seeder of SEEDERS) seeder(context);
  return seededMembers();
}
