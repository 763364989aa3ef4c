// Turning the four reads of a member's contacts into `ContactRecord`s, on the device.
import { DELETED_PEBBLER_NAME } from '../vocabularies';
import { relativeTime } from './relativeTime';
import type { ContactEngagement, ContactRecord, EngagementIntent } from './types';

/** One of the member's own revealed star reviews, with its chat. */
export interface OwnReviewRow {
  id: string;
  reviewee_id: string;
  created_at: string;
  chat_id: string | null;
  /**
   * The joined chat may come as an object or as an array; `firstOf` accepts both, and `post` below
   * has the same two shapes.
   */
  chat: ReviewChat | ReviewChat[] | null;
}

interface ReviewChat {
  purpose_tag: string | null;
  post_id: string | null;
  post: { intent: string | null } | { intent: string | null }[] | null;
}

/** A contact's revealed review of the member. */
export interface TheirReviewRow {
  reviewer_id: string;
  review_type: string;
  rating: number | null;
  /**
   * May arrive as text, so it goes through `Number` before it is summed.
   */
  sp_awarded: number | string | null;
  created_at: string;
  chat_id: string | null;
}

export interface BadgeRow {
  badge_type: string;
  given_by: string | null;
}

export interface ContactProfileRow {
  id: string;
  display_name: string | null;
  username: string | null;
  avatar_url: string | null;
  availability: string | null;
}

/**
 * Only `own` decides who is a contact; the other three add details to those contacts, and may be
 * empty.
 */
export interface ContactReads {
  own: OwnReviewRow[];
  theirs: TheirReviewRow[];
  badges: BadgeRow[];
  profiles: ContactProfileRow[];
}

/**
 * Keyed by unknown so that a missing or unfamiliar intent can be looked up as it is and simply
 * finds nothing.
 */
const INTENT_LABELS = new Map<unknown, EngagementIntent>([
  ['offer', 'Offer'],
  ['request', 'Request'],
  ['offer_request', 'Offer+Request'],
]);

/**
 * An empty array gives null, just like a missing value.
 */
function firstOf<T>(value: T | T[] | null | undefined): T | null {
  return (Array.isArray(value) ? value[0] : value) ?? null;
}

/**
 * No chat, no post and an intent outside the table all end as "Direct".
 */
function intentLabel(chat: ReviewChat | null): EngagementIntent {
  return INTENT_LABELS.get(firstOf(chat?.post)?.intent) ?? 'Direct';
}

/** Half up at `decimals` places, without the float error of `Math.round(x * 10) / 10`. */
function roundHalfUp(value: number, decimals: number): number {
  // Moves the decimal point in the text instead of multiplying. For 1.005 at 2 places, "1.005e2"
  // is 100.5, which rounds to 101 and gives 1.01; 1.005 * 100 falls just below 100.5 and would
  // give 1.
  const text = String(value);
  // A number already written with an exponent, such as 1e-7, would become "1e-7e2", which is not a
  // number, so it is rounded by plain arithmetic.
  if (text.includes('e')) return Math.round(value * 10 ** decimals) / 10 ** decimals;
  return Number(`${Math.round(Number(`${text}e${decimals}`))}e-${decimals}`);
}

/**
 * The groups come out in the order of their first rows; `aggregateContacts` relies on this to
 * break ties.
 */
function groupBy<T>(rows: T[], keyOf: (row: T) => string): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const row of rows) {
    const key = keyOf(row);
    const group = groups.get(key);
    if (group) group.push(row);
    else groups.set(key, [row]);
  }
  return groups;
}

function engagementsOf(mine: OwnReviewRow[]): ContactEngagement[] {
  const kinds = new Map<string, { intent: EngagementIntent; label: string; chats: Set<string> }>();
  for (const review of mine) {
    const chat = firstOf(review.chat);
    const intent = intentLabel(chat);
    // An empty tag counts as no tag, so both share one group and take the intent as label.
    const purpose = chat?.purpose_tag || null;
    // Grouped by the whole purpose tag, which is also the label the contact screens resolve.
    const key = JSON.stringify([intent, purpose]);
    let kind = kinds.get(key);
    if (!kind) {
      kind = { intent, label: purpose ?? intent, chats: new Set() };
      kinds.set(key, kind);
    }
    // Two reviews of one chat count once. A review without a chat id still creates its group,
    // which may then have a count of 0.
    if (review.chat_id) kind.chats.add(review.chat_id);
  }
  return [...kinds.values()].map(({ intent, label, chats }) => ({
    intent,
    label,
    count: chats.size,
  }));
}

function contactOf(
  contactId: string,
  mine: OwnReviewRow[],
  theirs: TheirReviewRow[],
  badges: string[],
  profile: ContactProfileRow | undefined,
  nowMs: number,
): ContactRecord {
  // Both directions count: own review 5 days ago and theirs 4 days ago give 4 days for `lastMet`
  // and 5 for `knownSince`.
  const times = [...mine, ...theirs].map((review) => review.created_at);
  const byTime = (a: string, b: string) => Date.parse(a) - Date.parse(b);
  // Compared as instants, since timestamps with different offsets would sort wrongly as text.
  const sorted = [...times].sort(byTime);
  // A chat reviewed by both sides is one meeting; reviews without a chat id add none.
  const chats = new Set([...mine, ...theirs].map((review) => review.chat_id).filter(Boolean));
  // Flags are averaged along with stars: a star of 5 and a flag of 1 give 3.
  const ratingSum = theirs.reduce((sum, review) => sum + (Number(review.rating) || 0), 0);
  const spSum = theirs.reduce((sum, review) => sum + (Number(review.sp_awarded) || 0), 0);
  // The profile fallbacks use `||`, so an empty string is replaced just like null or a missing
  // profile.
  return {
    id: contactId,
    name: profile?.display_name || DELETED_PEBBLER_NAME,
    username: profile?.username || '',
    avatar: profile?.avatar_url || '',
    availability: profile?.availability || 'off',
    lastMet: relativeTime(sorted[sorted.length - 1] ?? '', nowMs),
    knownSince: relativeTime(sorted[0] ?? '', nowMs),
    totalMeetings: chats.size,
    starCount: theirs.filter((review) => review.review_type === 'star').length,
    flagCount: theirs.filter((review) => review.review_type === 'flag').length,
    avgRating: theirs.length === 0 ? 0 : roundHalfUp(ratingSum / theirs.length, 1),
    sp: roundHalfUp(spSum, 2),
    engagements: engagementsOf(mine),
    badges,
  };
}

/** Most meetings first, then most SP; ties keep the order of the member's newest reviews. */
export function aggregateContacts(
  reads: ContactReads,
  nowMs: number = Date.now(),
): ContactRecord[] {
  const mineByContact = groupBy(reads.own, (review) => review.reviewee_id);
  const theirsByContact = groupBy(reads.theirs, (review) => review.reviewer_id);
  const badgesByGiver = new Map<string, string[]>();
  for (const { badge_type, given_by } of reads.badges) {
    // A badge without a giver cannot be tied to a contact.
    if (!given_by) continue;
    const list = badgesByGiver.get(given_by) ?? [];
    // The same badge given twice by one contact is listed once, at its first position.
    if (!list.includes(badge_type)) list.push(badge_type);
    badgesByGiver.set(given_by, list);
  }
  const profiles = new Map(reads.profiles.map((profile) => [profile.id, profile]));

  // Someone who reviewed the member without being in `own` gets no record.
  const contacts = [...mineByContact].map(([contactId, mine]) =>
    contactOf(
      contactId,
      mine,
      theirsByContact.get(contactId) ?? [],
      badgesByGiver.get(contactId) ?? [],
      profiles.get(contactId),
      nowMs,
    ),
  );
  // Each difference is consulted only when the one before is 0. With one meeting each, 0.5 SP goes
  // before 0 SP; equal SP leaves the position from `own`.
  return contacts
    .map((contact, order) => ({ contact, order }))
    .sort(
      (a, b) =>
        b.contact.totalMeetings - a.contact.totalMeetings ||
        b.contact.sp - a.contact.sp ||
        a.order - b.order,
    )
    .map(({ contact }) => contact);
}
