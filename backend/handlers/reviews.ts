// The REST server's review services over the stand-in's tables, for any test that writes or
// reads reviews. The server's real scoring is its own; this one answers a fixed score, writes
// it to the review row (so the row counts as scored) and, on completion, gives the chosen
// badges, advances the chat ("awaiting_review", then "completed" with both reviews revealed)
// and posts "__REVIEW_SUBMITTED__" into the chat, as the chat room expects.
import type { ApiContext, ApiRequest, Row, Servers } from '..';

/**
 * The handlers read these fields at request time, so changing the passed object after install
 * alters later answers.
 */
export interface ReviewHandlerOptions {
  /** The AI draft; null answers without a `draft` field. */
  draft?: string | null;
  /** Fields of the analysis answer over the defaults below. */
  score?: Record<string, unknown>;
  videoSafe?: boolean;
  /**
   * Receives the request's `fileUrl` passed through `String`, so a missing one arrives as
   * "undefined"; without this function the answer is true.
   */
  attachmentSafe?: (fileUrl: string) => boolean;
}

/**
 * Overrides merge one level deep: a `componentSps` of { video: 1 } replaces the whole object and
 * drops `written` and `attachment`. Overriding `totalSp` alone leaves `finalSp` at 1.25, and
 * `finalSp` is what the review row stores.
 */
export const DEFAULT_REVIEW_SCORE = {
  totalSp: 1.25,
  finalSp: 1.25,
  summary: 'A clear, specific review.',
  categories: [{ label: 'Detail', score: 8, reason: 'Names what happened.' }],
  suggestedBadges: [] as string[],
  badgeReasons: {},
  boostReasons: [] as string[],
  diminishingTier: 0,
  diminishingPenalty: 0,
  suggestedFlags: [] as string[],
  flagReasons: {},
  alreadyGivenByReviewer: [] as string[],
  componentSps: { written: 1.25, video: 0, attachment: 0 },
};

type Body = Record<string, unknown>;
/**
 * A null or absent body becomes {}, so destructuring it yields undefined fields instead of
 * throwing; the cast checks nothing.
 */
const bodyOf = (req: ApiRequest): Body => (req.body ?? {}) as Body;
const unauthorized = { status: 401, body: { error: 'Unauthorized' } };

/**
 * Returns a copy with the flags joined on, leaving the given row as it was; a review without flags
 * gets an empty list.
 */
function withFlags(ctx: ApiContext, review: Row): Row {
  const flags = ctx.db
    .rows('review_flags', { review_id: review.id })
    .map(({ flag_type, reason }) => ({ flag_type, reason }));
  return { ...review, flags };
}

/**
 * Null when the profile is missing; a column the profile lacks comes out undefined, not null.
 */
function person(ctx: ApiContext, id: unknown, columns: string[]): Row | null {
  const profile = ctx.db.find('profiles', { id });
  return profile ? Object.fromEntries(columns.map((column) => [column, profile[column]])) : null;
}

/**
 * The review row must exist beforehand: an unknown id returns without writing anything, and the
 * route still answers success.
 */
function complete(ctx: ApiContext, body: Body): void {
  const review = ctx.db.find('reviews', { id: body.reviewId });
  if (!review) return;
  const badges = Array.isArray(body.badges) ? (body.badges as string[]) : [];
  for (const badge_type of badges) {
    ctx.db.insert('user_badges', {
      user_id: review.reviewee_id,
      badge_type,
      given_by: review.reviewer_id,
      review_id: review.id,
    });
  }
  // A missing or non-numeric `boostCount` gives NaN, which `||` turns into 0. Without badges the
  // timestamp key is left out, so an earlier value stays.
  ctx.db.update(
    'reviews',
    { id: review.id },
    {
      boost_count: Number(body.boostCount) || 0,
      ...(badges.length > 0 ? { badges_attached_at: new Date().toISOString() } : {}),
    },
  );
  const chat = ctx.db.find('chats', { id: review.chat_id });
  if (chat) {
    // Counts the chat's review rows, this one included: with 1 the chat waits for seven days
    // (604800000 ms = 7 × 24 × 3600 × 1000), with 2 it is completed.
    const both = ctx.db.rows('reviews', { chat_id: chat.id }).length >= 2;
    ctx.db.update(
      'chats',
      { id: chat.id },
      both
        ? { status: 'completed' }
        : {
            status: 'awaiting_review',
            first_reviewer_id: review.reviewer_id,
            review_expires_at: new Date(Date.now() + 604800000).toISOString(),
          },
    );
    // Matches by chat, not by review id, so the earlier review is revealed too and both start to
    // appear in their reviewees' `received` lists.
    if (both) ctx.db.update('reviews', { chat_id: chat.id }, { revealed: true });
    // Inserted directly, so this function does not set the chat's `last_message`.
    ctx.db.insert('messages', {
      chat_id: chat.id,
      sender_id: review.reviewer_id,
      type: 'system',
      text: '__REVIEW_SUBMITTED__',
    });
  }
}

export function installReviewHandlers(servers: Servers, options: ReviewHandlerOptions = {}): void {
  servers.api('POST', '/reviews/ai-draft', (_req, ctx) => {
    if (!ctx.user) return unauthorized;
    // Compares with undefined because `??` would also replace null, which has its own meaning
    // here.
    const draft = options.draft === undefined ? 'They were on time and kind.' : options.draft;
    return { body: draft === null ? {} : { draft } };
  });

  servers.api('POST', '/reviews/upload-urls', (req, ctx) => {
    if (!ctx.user) return unauthorized;
    const { reviewId, files } = bodyOf(req);
    // Anything but an array yields an empty `urls` list; otherwise the slots follow the order of
    // the files.
    const list = Array.isArray(files) ? (files as Body[]) : [];
    const urls = list.map((file) => {
      const key = `reviews/${String(reviewId)}/${String(file.name)}`;
      return {
        uploadUrl: servers.presignPut(key),
        publicUrl: servers.presignGet(key),
        type: file.type,
      };
    });
    return { body: { urls } };
  });

  servers.api('POST', '/reviews/moderate-video', (_req, ctx) =>
    ctx.user ? { body: { safe: options.videoSafe ?? true } } : unauthorized,
  );

  servers.api('POST', '/reviews/moderate-attachment', (req, ctx) => {
    if (!ctx.user) return unauthorized;
    const fileUrl = String(bodyOf(req).fileUrl);
    return { body: { safe: options.attachmentSafe?.(fileUrl) ?? true } };
  });

  servers.api('POST', '/reviews/analyze', (req, ctx) => {
    if (!ctx.user) return unauthorized;
    const score = { ...DEFAULT_REVIEW_SCORE, ...options.score };
    const { reviewId } = bodyOf(req);
    // An override of { finalSp: undefined, totalSp: 2 } survives the spread, so the fallback
    // stores 2.
    ctx.db.update(
      'reviews',
      { id: reviewId },
      {
        sp_awarded: score.finalSp ?? score.totalSp,
        scoring_breakdown: {
          summary: score.summary,
          categories: score.categories,
          starRating: bodyOf(req).starRating,
          ratingWeight: 1,
          diminishingTier: score.diminishingTier,
          diminishingPenalty: score.diminishingPenalty,
        },
      },
    );
    return { body: score };
  });

  servers.api('POST', '/reviews/complete', (req, ctx) => {
    if (!ctx.user) return unauthorized;
    complete(ctx, bodyOf(req));
    return { body: { success: true } };
  });

  servers.api('POST', '/reviews/save-media', (req, ctx) => {
    if (!ctx.user) return unauthorized;
    const { reviewId, media } = bodyOf(req);
    // Replaces the stored list as a whole; nothing is appended.
    ctx.db.update('reviews', { id: reviewId }, { media_urls: media });
    return { body: { success: true } };
  });

  servers.api('GET', '/reviews/for-user/:userId', (req, ctx) => {
    if (!ctx.user) return unauthorized;
    const { userId } = req.params;
    const received = ctx.db
      .rows('reviews', (row) => row.reviewee_id === userId && row.revealed === true)
      .map((review) => ({
        ...withFlags(ctx, review),
        reviewer: person(ctx, review.reviewer_id, [
          'display_name',
          'username',
          'avatar_url',
          'avg_star_rating',
          'badge_count',
        ]),
      }));
    // No `revealed` filter here, unlike `received`, so reviews still waiting for the other side
    // are included.
    const given = ctx.db.rows('reviews', { reviewer_id: userId }).map((review) => ({
      ...withFlags(ctx, review),
      reviewee: person(ctx, review.reviewee_id, ['display_name', 'username', 'avatar_url']),
    }));
    const badges = ctx.db
      .rows('user_badges', { user_id: userId })
      .map(({ review_id, badge_type, reason, was_edited, created_at, user_id }) => ({
        review_id,
        badge_type,
        reason,
        was_edited,
        created_at,
        user_id,
      }));
    return { body: { received, given, badges } };
  });
}
