// Who may read and write which rows of each table, as the hosted backend's row-level security
// policies decide it. Writes are allowed exactly where the app writes the table itself; what
// only the servers write (procedures, REST paths) has no write rule here, because those run
// with the service role and pass by the rules.
//
// Guests (the anonymous key) may read public tables, but not every column of `profiles`: the
// anonymous role's column grants leave out the balances, the exact position, the
// deleted-account link and the chat on screen. As on a real backend with column grants, a guest
// read that names such a column, or asks for `*`, fails whole with "permission denied for table
// profiles" rather than leaving the column out; the app's guest screens therefore name their
// columns (the post card's poster, the other member's profile), and the feeds come from
// procedures. Signed-in members hold every column grant: the own row is read with `*`.
import { anyone, chatParticipant, either, inChat, ownedBy, readableParent } from './checks';
import type { RuleBook } from './types';

export const tableRules: RuleBook = {
  profiles: {
    read: anyone,
    hiddenFromGuests: ['sp_balance', 'boost_balance', 'location', 'ghost_id', 'viewing_chat_id'],
    // Onboarding upserts the own row; heartbeats, position, availability and the welcome
    // grant's balance update it. Account deletion goes through the REST server.
    insert: ownedBy('id'),
    update: ownedBy('id'),
  },

  posts: {
    read: anyone,
    insert: ownedBy('user_id'),
    update: ownedBy('user_id'),
    delete: ownedBy('user_id'),
  },

  // A chat and everything in it belong to its two members. The app opens some chats itself
  // (`createChat`), writes their status and review marks, and withdraws unanswered requests.
  chats: {
    read: chatParticipant,
    insert: chatParticipant,
    update: chatParticipant,
    delete: chatParticipant,
  },

  // Messages are stored by the REST server; members only mark the other's messages read.
  messages: {
    read: inChat('chat_id'),
    update: inChat('chat_id'),
  },

  // Sealed until revealed: before that only its writer reads it (its subject and everyone else
  // see nothing). The writer saves and rewrites it, the subject answers it.
  reviews: {
    read: either((row) => row.revealed === true, ownedBy('reviewer_id')),
    insert: ownedBy('reviewer_id'),
    update: either(ownedBy('reviewer_id'), ownedBy('reviewee_id')),
  },

  review_flags: {
    read: readableParent('review_id', 'reviews'),
  },

  // Badges are public reputation once their review is revealed; the server gives them.
  user_badges: {
    read: either((row) => !row.review_id, readableParent('review_id', 'reviews')),
  },

  // The welcome gift is the one ledger row the app writes itself (for its own member).
  sp_ledger: {
    read: ownedBy('user_id'),
    insert: ownedBy('user_id'),
  },

  bookmarks: {
    read: ownedBy('user_id'),
    insert: ownedBy('user_id'),
    update: ownedBy('user_id'),
    delete: ownedBy('user_id'),
  },

  // Written by the servers; the member marks their own notices read.
  activities: {
    read: ownedBy('user_id'),
    update: ownedBy('user_id'),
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
  },

  // Device sessions are registered by the REST server; the member only listens to their own.
  active_sessions: {
    read: ownedBy('user_id'),
  },
};
