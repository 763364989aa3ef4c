// The backend's tables as the app reads and writes them: one entry per table, columns written
// the way a migration would declare them. `references <table>` makes a foreign key to that
// table's primary key, named `<table>_<column>_fkey` as Postgres names it; embeds and their
// `!constraint` hints resolve through these names.
//
// Column form: `<type> [primary key] [unique] [not null] [references <table>[(<column>)]]
// [default <now() | gen_random_uuid() | true | false | null | number | 'text' | '{}' | '[]'>]`.
// Types: uuid, text, int, bigint, numeric, float8, bool, timestamptz, date, jsonb, text[],
// uuid[], geography.
import type { SchemaDeclaration } from './catalog';

/**
 * Tables take this in by shorthand (`id,`), so the constant's name is also the column's name:
 * renaming it would rename the primary key of each table that uses it. The default fills in a
 * random uuid when an insert leaves `id` out. For `profiles` that is rarely enough, because
 * `signInChoices` in the servers keeps only rows whose `id` is also the id of a sign-in account,
 * so a member's profile has to be inserted with that account's id. `verification_outcomes` does
 * without this constant: its key is `user_id`, which has no default and must come from the writer.
 */
const id = 'uuid primary key default gen_random_uuid()';
/**
 * Unlike `id`, this is named apart from its column, so tables spell out `created_at: createdAt`.
 * The default covers a row inserted without a time, and `not null` rules out an explicit null, so
 * code that sorts or pages by `created_at` need not handle a missing value. A default speaks for
 * inserts only: `updated_at` in `verification_outcomes` has the same declaration text, and that
 * text alone does not move the time on when a row is updated. `signed_in_at` in `active_sessions`
 * has the default without `not null`, so null is allowed there.
 */
const createdAt = 'timestamptz not null default now()';
/**
 * Used bare, this allows null, as in `messages.sender_id` or `activities.actor_id`, where a row
 * may name no member. Required columns append to it: `${member} not null` becomes `uuid references
 * profiles not null`, while `messages.chat_id` puts `not null` before `references`, so whatever
 * reads these strings has to accept both orders. No column is named after `profiles`, so the key
 * points at its `id`. In `chats` it yields `chats_user_a_fkey` and `chats_user_b_fkey`; with two
 * keys to one table, an embed of `profiles` has to say which one it means.
 */
const member = 'uuid references profiles';

/**
 * `Servers` builds its catalog from this unless its options bring another schema. Each
 * `references` names a table declared further up, an order worth keeping when adding one. Uuid
 * columns without `references`, such as `posts.video_session_id` or `chats.initiated_by`, declare
 * no foreign key, so no embed can resolve through them. `unique` beside `columns` covers a
 * combination: a member may bookmark one `target_id` under two `target_type` values, but not twice
 * under the same one. Status and count columns are plain values; their allowed words and their
 * upkeep are not declared here.
 */
export const schema: SchemaDeclaration = {
  profiles: {
    columns: {
      id,
      username: 'text unique',
      display_name: 'text',
      avatar_url: "text default ''",
      age_tier: "text default 'adult'",
      dob: 'date',
      gender: 'text',
      relationship_status: 'text',
      profession: 'text',
      address: 'text',
      location: 'geography',
      is_nomad: 'bool default false',
      languages: "text[] default '{}'",
      what_you_offer: "text[] default '{}'",
      what_you_need: "text[] default '{}'",
      gallery_urls: "text[] default '{}'",
      active_video_session_id: 'uuid',
      selfie_video_url: 'text',
      ghost_id: 'uuid',
      availability: "text default 'active'",
      last_active_at: 'timestamptz',
      status_text: 'text',
      star_count: 'int default 0',
      flag_count: 'int default 0',
      avg_star_rating: 'numeric default 0',
      badge_count: 'int default 0',
      sp_balance: 'numeric default 0',
      boost_balance: 'int default 0',
      verification_status: 'text',
      viewing_chat_id: 'uuid',
      created_at: createdAt,
    },
  },

  posts: {
    columns: {
      id,
      user_id: `${member} not null`,
      intent: 'text',
      mode: "text default 'video'",
      description: 'text',
      address: 'text',
      location: 'geography',
      video_url: 'text',
      thumbnail_url: 'text',
      video_session_id: 'uuid',
      audio_url: 'text',
      tags: "text[] default '{}'",
      is_urgent: 'bool default false',
      facing: 'text',
      transcript: 'text',
      max_responses: 'int',
      emoji: 'text',
      attachment_urls: 'jsonb',
      applicant_list_visibility: "text default 'public'",
      is_muted: 'bool default false',
      expires_at: 'timestamptz',
      responses_count: 'int default 0',
      views_count: 'int default 0',
      bookmarks_count: 'int default 0',
      created_at: createdAt,
    },
  },

  chats: {
    columns: {
      id,
      user_a: `${member} not null`,
      user_b: `${member} not null`,
      user_a_role: 'text',
      user_b_role: 'text',
      post_id: 'uuid references posts',
      purpose_tag: 'text',
      chat_kind: "text default 'post'",
      title: 'text',
      status: "text not null default 'unlock'",
      initiated_by: 'uuid',
      first_reviewer_id: 'uuid',
      review_expires_at: 'timestamptz',
      reviewing_user_id: 'uuid',
      reviewing_set_at: 'timestamptz',
      last_message: 'text',
      last_message_at: 'timestamptz',
      created_at: createdAt,
    },
  },

  messages: {
    columns: {
      id,
      chat_id: 'uuid not null references chats',
      sender_id: member,
      type: "text not null default 'text'",
      text: 'text',
      image_url: 'text',
      voice_url: 'text',
      voice_duration: 'numeric',
      read_at: 'timestamptz',
      created_at: createdAt,
    },
  },

  reviews: {
    columns: {
      id,
      chat_id: 'uuid references chats',
      reviewer_id: `${member} not null`,
      reviewee_id: `${member} not null`,
      reviewer_role: 'text',
      review_type: "text not null default 'star'",
      rating: 'int',
      text: 'text',
      transaction_summary: 'text',
      positive_tags: "text[] default '{}'",
      negative_tags: "text[] default '{}'",
      sp_awarded: 'numeric default 0',
      scoring_breakdown: 'jsonb',
      media_urls: "jsonb default '[]'",
      video_session_id: 'uuid',
      video_url: 'text',
      thumbnail_url: 'text',
      video_transcript: 'text',
      intent: 'text',
      revealed: 'bool default false',
      publicly_visible: 'bool default false',
      boost_count: 'int default 0',
      badges_attached_at: 'timestamptz',
      response_text: 'text',
      response_at: 'timestamptz',
      created_at: createdAt,
    },
  },

  review_flags: {
    columns: {
      id,
      review_id: 'uuid not null references reviews',
      flag_type: 'text not null',
      reason: 'text',
      flagged_user_id: member,
      created_at: createdAt,
    },
  },

  user_badges: {
    columns: {
      id,
      user_id: `${member} not null`,
      badge_type: 'text not null',
      given_by: member,
      review_id: 'uuid references reviews',
      reason: 'text',
      was_edited: 'bool default false',
      created_at: createdAt,
    },
  },

  sp_ledger: {
    columns: {
      id,
      user_id: `${member} not null`,
      amount: 'numeric not null',
      direction: 'text not null',
      source_type: 'text',
      source_id: 'text',
      description: 'text',
      created_at: createdAt,
    },
  },

  bookmarks: {
    columns: {
      id,
      user_id: `${member} not null`,
      target_type: 'text not null',
      target_id: 'uuid not null',
      created_at: createdAt,
    },
    unique: [['user_id', 'target_type', 'target_id']],
  },

  activities: {
    columns: {
      id,
      user_id: `${member} not null`,
      actor_id: member,
      type: 'text not null',
      title: 'text',
      detail: 'text',
      chat_id: 'uuid references chats',
      read_at: 'timestamptz',
      created_at: createdAt,
    },
  },

  video_sessions: {
    columns: {
      id,
      user_id: member,
      status: "text default 'recording'",
      playback_url: 'text',
      thumbnail_url: 'text',
      transcript: 'text',
      transcript_status: 'text',
      clip_durations: 'jsonb',
      created_at: createdAt,
    },
  },

  live_quests: {
    columns: {
      id,
      initiator_id: `${member} not null`,
      status: "text default 'searching'",
      chat_id: 'uuid unique references chats',
      theme: 'text',
      latitude: 'float8',
      longitude: 'float8',
      max_miles: 'float8',
      women_only: 'bool default false',
      accepter_id: 'uuid references profiles',
      matched_at: 'timestamptz',
      created_at: createdAt,
    },
  },

  call_signals: {
    columns: {
      id,
      target_user_id: `${member} not null`,
      caller_id: `${member} not null`,
      caller_name: "text default ''",
      caller_avatar: 'text',
      chat_id: 'uuid references chats',
      mode: "text default 'voice'",
      event: 'text not null',
      created_at: createdAt,
    },
  },

  // The REST server's record of each member's onboarding verification; the onboarding's profile
  // write reads it to set `verification_status`. Only the servers touch it.
  verification_outcomes: {
    columns: {
      user_id: 'uuid primary key',
      outcome: 'text not null',
      updated_at: 'timestamptz not null default now()',
    },
  },

  active_sessions: {
    columns: {
      id,
      user_id: `${member} not null`,
      device_session_id: 'text not null',
      device_info: 'text',
      ip_address: 'text',
      ip_city: 'text',
      ip_region: 'text',
      ip_country: 'text',
      signed_in_at: 'timestamptz default now()',
    },
  },
};

/** Object-storage buckets that exist on the backend. */
export const buckets = ['avatars', 'chat-media'];
