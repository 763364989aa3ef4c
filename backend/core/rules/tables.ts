// Who may read and write which rows of each table, as the hosted backend's row-level security
// policies and column grants decide it. Writes are allowed exactly where the app writes the
// table itself, and only in the columns it writes: balances, counters, statuses, scores, the
// reveal and a chat's members are the servers' (procedures and REST paths run with the service
// role and pass by these rules). A refused column fails the whole write.
//
// Guests (the anonymous key) may read public tables, but not every column of `profiles`: the
// anonymous role's column grants leave out the balances, the exact position, the
// deleted-account link and the chat on screen. As on a real backend with column grants, a guest
// read that names such a column, or asks for `*`, fails whole with "permission denied for table
// profiles" rather than leaving the column out; the app's guest screens therefore name their
// columns (the post card's poster, the other member's profile), and the feeds come from
// procedures. Signed-in members hold every column grant: the own row is read with `*`.
import {
  anyone,
  chatParticipant,
  either,
  inChat,
  ownedBy,
  readableParent,
  reviewsItsChat,
} from './checks';
import { ownSessionOrNone, profileChange } from './profileChanges';
import type { RuleBook, RowCheck } from './types';
import { welcomeLedgerRow } from './welcomeGrant';

/** What onboarding's upsert writes of the member's row (its insert half and its update half). */
const ONBOARDING_COLUMNS = [
  'id',
  'ghost_id',
  'username',
  'display_name',
  'avatar_url',
  'age_tier',
  'dob',
  'gender',
  'relationship_status',
  'profession',
  'address',
  'is_nomad',
  'languages',
  'what_you_offer',
  'what_you_need',
  'gallery_urls',
  'selfie_video_url',
  'active_video_session_id',
];

/** What the member changes of their row later: edits, presence, position, the two mirrors. */
const PROFILE_UPDATE_COLUMNS = [
  ...ONBOARDING_COLUMNS.filter((column) => column !== 'id' && column !== 'ghost_id'),
  'availability',
  'last_active_at',
  'status_text',
  'location',
  'viewing_chat_id',
  'badge_count',
  'sp_balance',
];

/** A post as the posting screens and the post agent create it; counters start at zero. */
const POST_COLUMNS = [
  'user_id',
  'intent',
  'mode',
  'description',
  'address',
  'location',
  'video_url',
  'thumbnail_url',
  'video_session_id',
  'audio_url',
  'tags',
  'is_urgent',
  'facing',
  'transcript',
  'max_responses',
  'emoji',
  'attachment_urls',
  'applicant_list_visibility',
  'expires_at',
];

/** What the reviewer writes of a review, at first and in each rewrite before it is scored. */
const REVIEW_CONTENT_COLUMNS = [
  'reviewer_role',
  'review_type',
  'rating',
  'text',
  'transaction_summary',
  'positive_tags',
  'negative_tags',
  'media_urls',
  'video_session_id',
  'video_url',
  'thumbnail_url',
  'video_transcript',
];

const ownProfile = ownedBy('id');
const reviewer = ownedBy('reviewer_id');

/** A new review: by a member of its chat about the other, their only one there, unscored. */
const newReview: RowCheck = (row, ctx) =>
  reviewer(row, ctx) &&
  reviewsItsChat(row, ctx.find('chats', { id: row.chat_id })) &&
  Number(row.sp_awarded) === 0 &&
  row.scoring_breakdown === null &&
  ctx.rows('reviews', { chat_id: row.chat_id, reviewer_id: row.reviewer_id }).length === 1;

/** The reviewer's own review while the server has neither scored, completed nor revealed it. */
const draftReview: RowCheck = (row, ctx) =>
  reviewer(row, ctx) &&
  row.scoring_breakdown === null &&
  row.publicly_visible !== true &&
  row.revealed !== true;

export const tableRules: RuleBook = {
  profiles: {
    read: anyone,
    hiddenFromGuests: ['sp_balance', 'boost_balance', 'location', 'ghost_id', 'viewing_chat_id'],
    // Onboarding upserts the own row (never linked to a deleted account); edits, availability,
    // status, categories, heartbeats, the position, the chat on screen, the badge recount and
    // the welcome grant update it. Stars, flags, ratings, boosts and the verification status
    // are the servers'; account deletion goes through the REST server.
    insert: (row, ctx) =>
      ownProfile(row, ctx) &&
      row.ghost_id === null &&
      ownSessionOrNone(row.active_video_session_id, ctx),
    insertColumns: ONBOARDING_COLUMNS,
    update: ownProfile,
    updateColumns: PROFILE_UPDATE_COLUMNS,
    change: profileChange,
  },

  // The poster creates, mutes, back-fills the processed video of and deletes their posts; the
  // counters are the servers'.
  posts: {
    read: anyone,
    insert: ownedBy('user_id'),
    insertColumns: POST_COLUMNS,
    update: ownedBy('user_id'),
    updateColumns: ['is_muted', 'video_url', 'thumbnail_url'],
    delete: ownedBy('user_id'),
  },

  // A chat and everything in it belong to its two members, but the procedures open chats and
  // move their status. A member only marks that they are writing the chat's review (and clears
  // their own mark), and withdraws a request of theirs nobody has answered yet.
  chats: {
    read: chatParticipant,
    update: chatParticipant,
    updateColumns: ['reviewing_user_id', 'reviewing_set_at'],
    change: (before, after, { member }) =>
      after.reviewing_user_id === member ||
      (after.reviewing_user_id === null &&
        (before.reviewing_user_id === member || before.reviewing_user_id === null)),
    delete: (chat, ctx) =>
      chatParticipant(chat, ctx) && chat.status === 'unlock' && chat.initiated_by === ctx.member,
  },

  // Messages are stored by the REST server; members only mark the other's messages read.
  messages: {
    read: inChat('chat_id'),
    update: (row, ctx) => inChat('chat_id')(row, ctx) && row.sender_id !== ctx.member,
    updateColumns: ['read_at'],
  },

  // Sealed until revealed: before that only its writer reads it (its subject and everyone else
  // see nothing). The writer saves it once per chat and rewrites it until the server scores it;
  // the score, the payment, the reveal and answers are the servers'.
  reviews: {
    read: either((row) => row.revealed === true, reviewer),
    insert: newReview,
    insertColumns: [
      'chat_id',
      'reviewer_id',
      'reviewee_id',
      ...REVIEW_CONTENT_COLUMNS,
      'sp_awarded',
      'scoring_breakdown',
      'intent',
    ],
    update: draftReview,
    updateColumns: REVIEW_CONTENT_COLUMNS,
  },

  review_flags: {
    read: readableParent('review_id', 'reviews'),
  },

  // Badges are public reputation once their review is revealed; the server gives them.
  user_badges: {
    read: either((row) => !row.review_id, readableParent('review_id', 'reviews')),
  },

  // The welcome gift is the one ledger row the app writes itself (for its own member, once).
  sp_ledger: {
    read: ownedBy('user_id'),
    insert: welcomeLedgerRow,
    insertColumns: ['user_id', 'amount', 'direction', 'source_type', 'description'],
  },

  // Saving the same target again (an upsert) changes nothing.
  bookmarks: {
    read: ownedBy('user_id'),
    insert: ownedBy('user_id'),
    insertColumns: ['user_id', 'target_type', 'target_id'],
    update: ownedBy('user_id'),
    delete: ownedBy('user_id'),
  },

  // Written by the servers; the member marks their own notices read.
  activities: {
    read: ownedBy('user_id'),
    update: ownedBy('user_id'),
    updateColumns: ['read_at'],
  },

  // A member's own sessions, and any member's introduction video (the session a profile names
  // as its active one), which other members' profiles play.
  video_sessions: {
    read: either(
      ownedBy('user_id'),
      (row, ctx) => ctx.find('profiles', { active_video_session_id: row.id }) !== undefined,
    ),
  },

  // Written and read by the servers alone.
  verification_outcomes: {},

  // The quest's initiator, and both members of the chat it opened.
  live_quests: {
    read: either(ownedBy('initiator_id'), inChat('chat_id')),
  },

  // A signal is sent in the caller's own name and reaches only the member it is addressed to.
  call_signals: {
    read: ownedBy('target_user_id'),
    insert: ownedBy('caller_id'),
    insertColumns: [
      'target_user_id',
      'caller_id',
      'caller_name',
      'caller_avatar',
      'chat_id',
      'mode',
      'event',
    ],
  },

  // Device sessions are registered by the REST server; the member only listens to their own.
  active_sessions: {
    read: ownedBy('user_id'),
  },
};
