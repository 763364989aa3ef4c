// Chats in every review state, each of its own, so a browser test can write into one without
// touching the others:
// - "started", between Ada and Ben: enough messages each and a met-and-ended meeting, nothing
//   reviewed yet (the one to write in);
// - between Farah and Marco, both signing in: "awaiting_review" with Marco's review of Farah,
//   2 days old, sealed until Farah answers; a window that has ended, with Farah's lone review of
//   Marco, 8 days old, revealed at the next read; "completed", both revealed, with a photo, a
//   video review, badges with reasons (one edited), a boost and the stored scoring. Farah gives
//   Marco five badges over these reviews.
// Eli Brooks has 200 revealed reviews, for the long lists. Ada holds 2 boosts. Counters follow in
// counters.ts.
import { BADGE_MASTER, type BadgeId } from '../../src/lib/vocabularies/badges';
import { DAY, HOUR } from './clock';
import type { SeedContext, Seeder } from './context';
import { seedId } from './ids';
import { firstName, memberId, type MemberKey } from './members';

const WINDOW = 7 * DAY;
/** Seed numbers apart from the community's own chats, messages, reviews and badges. */
const BASE = 0x700;

export const REVIEW_STATE_CHATS = {
  started: seedId('chat', BASE + 1),
  waiting: seedId('chat', BASE + 2),
  ended: seedId('chat', BASE + 3),
  completed: seedId('chat', BASE + 4),
} as const;

export const LONG_LIST_MEMBER: MemberKey = 'eli';
export const LONG_LIST_REVIEWS = 200;

type Side = MemberKey;

function chatRow(
  context: SeedContext,
  id: string,
  [from, to]: readonly [Side, Side],
  status: string,
  openedAgo: number,
) {
  const one = memberId(from);
  const other = memberId(to);
  const oneIsA = one < other;
  return {
    id,
    user_a: oneIsA ? one : other,
    user_b: oneIsA ? other : one,
    user_a_role: 'direct',
    user_b_role: 'direct',
    chat_kind: 'direct',
    status,
    initiated_by: one,
    created_at: context.clock.ago(openedAgo),
  };
}

let messageNumber = 0;
function message(
  context: SeedContext,
  chat: string,
  by: Side,
  ago: number,
  text: string,
  type = 'text',
) {
  return {
    id: seedId('message', BASE * 16 + ++messageNumber),
    chat_id: chat,
    sender_id: memberId(by),
    type,
    text,
    read_at: context.clock.ago(Math.max(ago - 1, 0)),
    created_at: context.clock.ago(ago),
  };
}

/** Who writes each line: the chat's first member (0) or the other (1). */
const CONVERSATION: readonly [0 | 1, string][] = [
  [0, 'Hi! Still up for fixing the wobbly bench in the garden?'],
  [1, 'Sure, I have the clamps. Saturday morning?'],
  [0, 'Saturday works. I will bring coffee.'],
  [1, 'Great, see you at 10.'],
  [0, 'Thanks so much for today, it is solid as a rock now.'],
  [1, 'My pleasure, that was fun.'],
];

interface ReviewSeed {
  chat: string;
  by: Side;
  about: Side;
  rating: number;
  text: string;
  ago: number;
  revealed: boolean;
  sp: number;
  badges?: { type: BadgeId; edited?: boolean }[];
  media?: { url: string; type: 'image' | 'video' }[];
  video?: { url: string; thumbnail: string };
  boost?: number;
}

let reviewNumber = 0;
let badgeNumber = 0;

function seedReview(context: SeedContext, spec: ReviewSeed): void {
  const { servers, clock } = context;
  const id = seedId('review', BASE + ++reviewNumber);
  const about = spec.about;
  const writtenAt = clock.ago(spec.ago);
  const first = firstName(about);
  servers.seed('reviews', {
    id,
    chat_id: spec.chat,
    reviewer_id: memberId(spec.by),
    reviewee_id: memberId(about),
    reviewer_role: 'direct',
    review_type: 'star',
    rating: spec.rating,
    text: spec.text,
    positive_tags: [],
    negative_tags: [],
    sp_awarded: spec.sp,
    scoring_breakdown: {
      summary: 'A specific, friendly review.',
      categories: [
        { label: 'Written', score: Math.min(0.8, spec.sp), reason: 'From the length of the text' },
      ],
      starRating: spec.rating,
      ratingWeight: spec.rating / 5,
      diminishingTier: 0,
      diminishingPenalty: 0,
      suggestedBadges: (spec.badges ?? []).map((badge) => badge.type),
    },
    media_urls: spec.media ?? [],
    video_url: spec.video?.url ?? null,
    thumbnail_url: spec.video?.thumbnail ?? null,
    video_transcript: spec.video ? spec.text : null,
    intent: 'offer_request',
    revealed: spec.revealed,
    publicly_visible: true,
    boost_count: spec.boost ?? 0,
    badges_attached_at: spec.badges?.length ? writtenAt : null,
    created_at: writtenAt,
  });
  for (const badge of spec.badges ?? []) {
    servers.seed('user_badges', {
      id: seedId('badge', BASE + ++badgeNumber),
      user_id: memberId(about),
      badge_type: badge.type,
      given_by: memberId(spec.by),
      review_id: id,
      reason: BADGE_MASTER[badge.type].generic(first),
      was_edited: badge.edited === true,
      created_at: writtenAt,
    });
  }
  servers.seed(
    'messages',
    message(context, spec.chat, spec.by, spec.ago, '__REVIEW_SUBMITTED__', 'system'),
  );
}

function seedLongList(context: SeedContext): void {
  const { servers, clock } = context;
  // Not Ada or Ben, whose own lists the browser tests read.
  const reviewers: MemberKey[] = ['gabe', 'hana'];
  const subject = memberId(LONG_LIST_MEMBER);
  for (let n = 0; n < LONG_LIST_REVIEWS; n++) {
    servers.seed('reviews', {
      id: seedId('review', BASE + 0x100 + n),
      chat_id: null,
      reviewer_id: memberId(reviewers[n % reviewers.length]!),
      reviewee_id: subject,
      reviewer_role: 'direct',
      review_type: 'star',
      rating: 3 + (n % 3),
      text: `Exchange number ${n + 1}: on time and friendly.`,
      sp_awarded: 0.5,
      intent: 'offer_request',
      revealed: true,
      publicly_visible: true,
      created_at: clock.ago(HOUR * (n + 1)),
    });
  }
}

const PAIRS = { started: ['ada', 'ben'], others: ['farah', 'marco'] } as const;

export const seedReviewStates: Seeder = (context) => {
  const { servers, clock, media } = context;
  const { started, waiting, ended, completed } = REVIEW_STATE_CHATS;
  // The same ids at every start.
  messageNumber = 0;
  reviewNumber = 0;
  badgeNumber = 0;
  const chats = [
    { id: started, pair: PAIRS.started, status: 'started', opened: 3 * DAY },
    { id: waiting, pair: PAIRS.others, status: 'awaiting_review', opened: 5 * DAY },
    { id: ended, pair: PAIRS.others, status: 'awaiting_review', opened: 12 * DAY },
    { id: completed, pair: PAIRS.others, status: 'completed', opened: 20 * DAY },
  ] as const;
  for (const chat of chats) {
    servers.seed('chats', chatRow(context, chat.id, chat.pair, chat.status, chat.opened));
    servers.seed(
      'messages',
      CONVERSATION.map(([who, text], n) =>
        message(context, chat.id, chat.pair[who], chat.opened - (n + 1) * 60, text),
      ),
    );
    servers.seed('messages', [
      message(
        context,
        chat.id,
        chat.pair[0],
        chat.opened - 7 * 60,
        '__MEETING_CONFIRMED__',
        'system',
      ),
      message(context, chat.id, chat.pair[1], chat.opened - 8 * 60, '__MEETING_ENDED__', 'system'),
    ]);
  }

  seedReview(context, {
    chat: waiting,
    by: 'marco',
    about: 'farah',
    rating: 5,
    text: 'Farah was patient and kind while we fixed her shelf together.',
    ago: 2 * DAY,
    revealed: false,
    sp: 0.9,
  });
  seedReview(context, {
    chat: ended,
    by: 'farah',
    about: 'marco',
    rating: 4,
    text: 'Marco lent me his ladder and showed me how to use it safely.',
    ago: 8 * DAY,
    revealed: false,
    sp: 0.8,
    badges: [{ type: 'generous' }, { type: 'safe' }],
  });
  seedReview(context, {
    chat: completed,
    by: 'farah',
    about: 'marco',
    rating: 5,
    text: 'Marco rebuilt the garden bench with me and was honest about what it needed.',
    ago: 18 * DAY,
    revealed: true,
    sp: 1.3,
    boost: 1,
    media: [{ url: media.still('help'), type: 'image' }],
    badges: [{ type: 'honest' }, { type: 'skilled', edited: true }, { type: 'helpful' }],
  });
  seedReview(context, {
    chat: completed,
    by: 'marco',
    about: 'farah',
    rating: 5,
    text: 'Farah organised everything and brought great coffee.',
    ago: 18 * DAY - HOUR,
    revealed: true,
    sp: 1.1,
    video: { url: media.clip('thanks'), thumbnail: media.still('thanks') },
  });
  for (const [chat, first, ago] of [
    [waiting, 'marco', 2 * DAY],
    [ended, 'farah', 8 * DAY],
  ] as const) {
    servers.update(
      'chats',
      { id: chat },
      {
        first_reviewer_id: memberId(first),
        review_expires_at: clock.after(clock.ago(ago), WINDOW),
      },
    );
  }
  servers.update('profiles', { id: memberId('ada') }, { boost_balance: 2 });
  seedLongList(context);
};
