// The tabs of My posts. One classifier serves both the lists and their badges, so a tab never
// lists a post its badge leaves out: "Urgent" holds every urgent post, "Expired" every expired
// one (an urgent post past its end is in both), "Active" the rest.
import type { PostRow } from '../../lib/posts';

export type PostTab = 'All' | 'Active' | 'Urgent' | 'Expired';

export const POST_TABS: readonly PostTab[] = ['All', 'Active', 'Urgent', 'Expired'];

type Judged = Pick<PostRow, 'is_urgent' | 'expires_at'>;

/** Expired: an end that lies before now. A post without an end never expires. */
export function isExpired(post: Pick<PostRow, 'expires_at'>, now: number): boolean {
  if (!post.expires_at) return false;
  const end = Date.parse(post.expires_at);
  return Number.isFinite(end) && end < now;
}

export function inTab(post: Judged, tab: PostTab, now: number): boolean {
  switch (tab) {
    case 'All':
      return true;
    case 'Urgent':
      return post.is_urgent;
    case 'Expired':
      return isExpired(post, now);
    case 'Active':
      return !post.is_urgent && !isExpired(post, now);
  }
}

export function tabCounts(posts: readonly Judged[], now: number): Record<PostTab, number> {
  const counts = { All: 0, Active: 0, Urgent: 0, Expired: 0 };
  for (const post of posts)
    for (const tab of POST_TABS) if (inTab(post, tab, now)) counts[tab] += 1;
  return counts;
}
