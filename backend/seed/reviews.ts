// The seeded reviews, as the server leaves them: scored, with the badges the reviewer gave, and
// revealed once both members of a completed chat have reviewed. A chat still in its review
// window holds one unrevealed review. Each review posts "__REVIEW_SUBMITTED__" into its chat
// and opens the chat's review window (7 days from the first review); one is a flag review with
// its flags. Profile counters follow in counters.ts.
import { BADGE_MASTER, type BadgeId } from '../../src/lib/vocabularies/badges';
import type { FlagId } from '../../src/lib/vocabularies/flags';
import { DAY, HOUR } from './clock';
import { chatId, chatSpec, memberOf, messageId, roleOf, type Side } from './chats';
import type { Seeder } from './context';
import { seedId } from './ids';
import { firstName, memberId } from './members';
import { postSpec } from './posts';

/**
 * In minutes, like the ages in the specs below, because the clock helpers count in minutes.
 */
const REVIEW_WINDOW_MINUTES = 7 * DAY;

/**
 * One review as written by hand. The reviewee, the revealed state, the review type and the intent
 * are not given here; seedReviews derives them from the chat, its post and the flags.
 */
interface ReviewSpec {
  chat: string;
  /**
   * The side of the chat that writes; the other side is the one reviewed.
   */
  by: Side;
  rating: number;
  text: string;
  summary: string;
  /**
   * Given to the reviewee. The same list fills the review's positive_tags and yields one
   * user_badges row per entry.
   */
  badges: BadgeId[];
  /**
   * Stored as the award as it stands; nothing here computes it from the rating or the scoring
   * breakdown.
   */
  sp: number;
  /** Minutes since the review was written. */
  at: number;
  /** A flag review with the flags it raised. */
  flags?: { flag: FlagId; reason: string }[];
  /** A video review (its transcript is the text). */
  video?: true;
}

/**
 * Position matters: a review's id comes from its index, and badge and flag ids from running counts
 * over the list. Inserting an entry in the middle shifts the ids after it, so append new ones to
 * keep existing ids stable. Within a chat, the larger "at" is the earlier review.
 */
export const REVIEWS: readonly ReviewSpec[] = [
  {
    chat: 'ada-hana-dogs',
    by: 'to',
    rating: 5,
    text: 'Ada and Biscuit joined our walk. She was on time and Biscuit was a perfect gentleman.',
    summary: 'Morning dog walk along the river',
    badges: [],
    sp: 1.4,
    at: 2 * DAY,
  },
  {
    chat: 'ada-ivan-laptop',
    by: 'from',
    rating: 5,
    text: 'Ivan made my old laptop feel new and explained everything he changed.',
    summary: 'Laptop clean-up',
    badges: [],
    sp: 1.6,
    at: DAY,
  },
  {
    chat: 'ada-jules-sourdough',
    by: 'from',
    rating: 5,
    text: 'Warm bread and a warm welcome. Jules even wrote down how to keep the crust crisp.',
    summary: 'Picked up a free sourdough loaf',
    badges: ['generous', 'welcoming'],
    sp: 1.3,
    at: 4 * DAY,
  },
  {
    chat: 'ada-jules-sourdough',
    by: 'to',
    rating: 5,
    text: 'Ada came right away and brought the bread bag back the next day. A lovely neighbour.',
    summary: 'Gave away a sourdough loaf',
    badges: ['reliable'],
    sp: 2.1,
    at: 4 * DAY - 2 * HOUR,
    video: true,
  },
  {
    chat: 'ada-kofi-quest',
    by: 'from',
    rating: 5,
    text: 'Great dumpling spot and even better company.',
    summary: 'Meet Now lunch in Chinatown',
    badges: ['funny', 'positive'],
    sp: 1.2,
    at: 11 * DAY,
  },
  {
    chat: 'ada-kofi-quest',
    by: 'to',
    rating: 4,
    text: 'A fun spontaneous lunch. Kofi knows every dumpling on Mott St.',
    summary: 'Meet Now lunch in Chinatown',
    badges: ['energetic'],
    sp: 1.1,
    at: 11 * DAY - HOUR,
  },
  {
    chat: 'ada-ben-bookshelves',
    by: 'from',
    rating: 5,
    text: "Ben is a patient teacher. I built my first shelf and it's actually straight.",
    summary: 'Built a hallway shelf together',
    badges: ['patient', 'skilled', 'helpful'],
    sp: 1.9,
    at: 17 * DAY - HOUR,
  },
  {
    chat: 'ada-ben-bookshelves',
    by: 'to',
    rating: 5,
    text: 'Ada showed up ready to work and picked up the tools fast.',
    summary: 'Built a hallway shelf together',
    badges: ['organized'],
    sp: 1.5,
    at: 17 * DAY - 2 * HOUR,
  },
  {
    chat: 'gabe-ivan-website',
    by: 'to',
    rating: 5,
    text: 'Fixed in one evening, and he showed me how to keep it from happening again.',
    summary: 'Booking form fixed',
    badges: ['knowledgeable', 'helpful'],
    sp: 1.7,
    at: 22 * DAY,
  },
  {
    chat: 'gabe-ivan-website',
    by: 'from',
    rating: 5,
    text: 'Gabe answered quickly and thanked me with a guitar lesson!',
    summary: 'Fixed a booking form',
    badges: ['generous'],
    sp: 1.2,
    at: 22 * DAY - 3 * HOUR,
  },
  {
    chat: 'ivan-kofi-soccer',
    by: 'to',
    rating: 5,
    text: 'Kofi brought energy and a friend, so we finally had full teams.',
    summary: 'Sunday pickup soccer',
    badges: ['energetic', 'punctual'],
    sp: 1.3,
    at: 13 * DAY,
  },
  {
    chat: 'ivan-kofi-soccer',
    by: 'from',
    rating: 4,
    text: 'Good game, well organised.',
    summary: 'Sunday pickup soccer',
    badges: ['organized'],
    sp: 1,
    at: 13 * DAY - HOUR,
  },
  {
    chat: 'lina-omar-packing',
    by: 'to',
    rating: 2,
    text: 'He helped in the end, but came an hour and a half late without a word.',
    summary: 'Packing help before a move',
    badges: [],
    sp: 0.8,
    at: 15 * DAY,
    flags: [
      { flag: 'late', reason: 'Arrived 90 minutes after the time we agreed.' },
      { flag: 'uncommunicative', reason: 'Only said he was running late when I asked.' },
    ],
  },
  {
    chat: 'lina-omar-packing',
    by: 'from',
    rating: 5,
    text: 'Lina had every box labelled and made great coffee.',
    summary: 'Helped pack a studio',
    badges: ['organized', 'kind'],
    sp: 1.4,
    at: 15 * DAY - 2 * HOUR,
  },
  {
    chat: 'nia-ben-resume',
    by: 'from',
    rating: 5,
    text: 'Nia turned my mess into one clean page. I already got a call back.',
    summary: 'Resume edit',
    badges: ['skilled', 'thoughtful'],
    sp: 1.8,
    at: 11 * DAY,
  },
  {
    chat: 'nia-ben-resume',
    by: 'to',
    rating: 5,
    text: 'Ben took the edits well and was fun to work with.',
    summary: 'Edited a resume',
    badges: ['respectful'],
    sp: 1.1,
    at: 11 * DAY - HOUR,
  },
  {
    chat: 'hana-nia-direct',
    by: 'from',
    rating: 5,
    text: 'Hana sent me photos of Pepper every single day.',
    summary: 'Dog walking while away',
    badges: ['reliable', 'communicative', 'kind'],
    sp: 2,
    at: 24 * DAY,
  },
  {
    chat: 'hana-nia-direct',
    by: 'to',
    rating: 5,
    text: 'Nia left clear notes and a very happy dog.',
    summary: 'Walked Pepper for a week',
    badges: ['organized'],
    sp: 1.2,
    at: 24 * DAY - HOUR,
  },
];

const otherSide = (side: Side): Side => (side === 'from' ? 'to' : 'from');

/**
 * Works in two passes. The first writes, for each spec, the review, its badge and flag rows and
 * the notice in the chat, and remembers the oldest review per chat. The second sets the review
 * window on those chats. It updates chat rows instead of seeding them, so it expects the chats to
 * be in place already.
 */
export const seedReviews: Seeder = ({ servers, clock, media }) => {
  // The counters and maps live inside the function, so a second run starts again from the same
  // ids. Badge and flag numbers run across all reviews and do not restart for each one.
  let badgeCount = 0;
  let flagCount = 0;
  const notices = new Map<string, number>();
  // Holds the whole spec, since the second pass needs both who wrote the review and when.
  const firstReviews = new Map<string, ReviewSpec>();

  REVIEWS.forEach((review, index) => {
    const chat = chatSpec(review.chat);
    const id = seedId('review', index + 1);
    const reviewer = memberOf(chat, review.by);
    const reviewee = memberOf(chat, otherSide(review.by));
    // Taken from the chat's status, not from counting reviews, so a chat's status and its entries
    // in REVIEWS have to be kept in step by hand.
    const revealed = chat.status === 'completed';
    const writtenAt = clock.ago(review.at);
    // Tests for presence, not length: an empty flags array would still make a flag review, with no
    // flag rows.
    const isFlag = review.flags !== undefined;

    // The breakdown depends on text length: over 60 characters reads as "detailed" and scores 8
    // for detail, otherwise "short" and 6, as for the 26 characters of "Good game, well
    // organised." A chat without a post falls back to the intent "offer_request".
    servers.seed('reviews', {
      id,
      chat_id: chatId(review.chat),
      reviewer_id: memberId(reviewer),
      reviewee_id: memberId(reviewee),
      reviewer_role: roleOf(chat, review.by),
      review_type: isFlag ? 'flag' : 'star',
      rating: review.rating,
      text: review.text,
      transaction_summary: review.summary,
      positive_tags: review.badges,
      negative_tags: review.flags?.map((flag) => flag.flag) ?? [],
      sp_awarded: review.sp,
      scoring_breakdown: {
        summary: `A ${review.text.length > 60 ? 'detailed' : 'short'}, specific review.`,
        categories: [
          {
            label: 'Detail',
            score: review.text.length > 60 ? 8 : 6,
            reason: 'Says what happened.',
          },
          { label: 'Tone', score: 9, reason: 'Fair and friendly.' },
        ],
        starRating: review.rating,
        ratingWeight: 1,
        diminishingTier: 0,
        diminishingPenalty: 0,
      },
      media_urls: [],
      video_url: review.video ? media.clip('thanks') : null,
      thumbnail_url: review.video ? media.still('thanks') : null,
      video_transcript: review.video ? review.text : null,
      intent: chat.post ? postSpec(chat.post).intent : 'offer_request',
      revealed,
      // Every seeded review was completed; the unrevealed ones await the other side.
      publicly_visible: true,
      badges_attached_at: review.badges.length > 0 ? writtenAt : null,
      created_at: writtenAt,
    });

    // The third review takes badge numbers 1 and 2, the fourth takes 3. The rows share the
    // review's id and time, and the reason is worded with the reviewee's first name.
    for (const badge of review.badges) {
      servers.seed('user_badges', {
        id: seedId('badge', ++badgeCount),
        user_id: memberId(reviewee),
        badge_type: badge,
        given_by: memberId(reviewer),
        review_id: id,
        reason: BADGE_MASTER[badge].generic(firstName(reviewee)),
        created_at: writtenAt,
      });
    }
    // Flags point at the reviewee, as badges do. Reviews without flags skip this loop.
    for (const flag of review.flags ?? []) {
      servers.seed('review_flags', {
        id: seedId('flag', ++flagCount),
        review_id: id,
        flag_type: flag.flag,
        reason: flag.reason,
        flagged_user_id: memberId(reviewee),
        created_at: writtenAt,
      });
    }

    // The server's notice in the chat, which makes the chat room refresh its status.
    const notice = (notices.get(review.chat) ?? 0) + 1;
    // Counts notices per chat, so two reviews in one chat get message numbers 901 and 902 and do
    // not collide. The chat's own messages must stay below 901.
    notices.set(review.chat, notice);
    // Marked read five minutes after writing: a review 2880 minutes old is read 2875 minutes ago.
    // The clamp at 0 keeps a review younger than five minutes from being read in the future.
    servers.seed('messages', {
      id: messageId(review.chat, 900 + notice),
      chat_id: chatId(review.chat),
      sender_id: memberId(reviewer),
      type: 'system',
      text: '__REVIEW_SUBMITTED__',
      read_at: clock.ago(Math.max(review.at - 5, 0)),
      created_at: writtenAt,
    });

    const first = firstReviews.get(review.chat);
    // "at" is an age, so the larger value is the earlier review: of 4 days and 4 days less 2
    // hours, the first wins. Comparing ages means the order of the list does not matter, except
    // that a tie keeps the entry listed first.
    if (!first || review.at > first.at) firstReviews.set(review.chat, review);
  });

  // Runs after the loop above because a chat's first review is known for certain once all its
  // reviews have been compared.
  for (const [key, first] of firstReviews) {
    // The window is measured from the first review, not from now: one written 2 days ago leaves 5
    // days open, while one from 24 days ago gives a window that ended 17 days ago. A later second
    // review does not extend it.
    servers.update(
      'chats',
      { id: chatId(key) },
      {
        first_reviewer_id: memberId(memberOf(chatSpec(key), first.by)),
        review_expires_at: clock.after(clock.ago(first.at), REVIEW_WINDOW_MINUTES),
      },
    );
  }
};
