// A member's contacts: the members they wrote a revealed star review of. Four reads, each over
// all contacts at once; only the first one's failure is reported (as an empty list).
import { warn } from '../log';
import { supabase } from '../supabase';
import {
  aggregateContacts,
  type BadgeRow,
  type ContactProfileRow,
  type OwnReviewRow,
  type TheirReviewRow,
} from './aggregate';
import type { ContactRecord } from './types';

const OWN_REVIEW_COLUMNS =
  'id, reviewer_id, reviewee_id, review_type, rating, sp_awarded, positive_tags, created_at, chat_id, ' +
  'chat:chats(purpose_tag, post_id, post:posts(intent))';
const THEIR_REVIEW_COLUMNS =
  'id, reviewer_id, reviewee_id, review_type, rating, sp_awarded, created_at, chat_id';

export async function fetchContacts(userId: string): Promise<ContactRecord[]> {
  const own = await supabase
    .from('reviews')
    .select(OWN_REVIEW_COLUMNS)
    .eq('reviewer_id', userId)
    .eq('review_type', 'star')
    .eq('revealed', true)
    .order('created_at', { ascending: false });
  if (own.error) {
    warn('contacts', 'my-reviews fetch error:', own.error.message);
    return [];
  }
  const ownRows = (own.data ?? []) as unknown as OwnReviewRow[];
  if (ownRows.length === 0) return [];
  const contactIds = [...new Set(ownRows.map((review) => review.reviewee_id))];

  // A failed read below counts as no rows: the contact is still listed, with less detail.
  const theirs = await supabase
    .from('reviews')
    .select(THEIR_REVIEW_COLUMNS)
    .in('reviewer_id', contactIds)
    .eq('reviewee_id', userId)
    .eq('revealed', true);
  const badges = await supabase
    .from('user_badges')
    .select('badge_type, given_by')
    .eq('user_id', userId);
  const profiles = await supabase
    .from('profiles')
    .select('id, display_name, username, avatar_url, availability')
    .in('id', contactIds);

  return aggregateContacts({
    own: ownRows,
    theirs: theirs.error ? [] : ((theirs.data ?? []) as TheirReviewRow[]),
    badges: badges.error ? [] : ((badges.data ?? []) as BadgeRow[]),
    profiles: profiles.error ? [] : ((profiles.data ?? []) as ContactProfileRow[]),
  });
}
