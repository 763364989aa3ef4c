// The REST server's review services as the local backend answers them: drafts, upload
// addresses, moderation, scoring (reviewScoring.ts), completion with its payments, the visible
// reviews of a member and the reputation listing. What a member may read follows the reveal
// rule (reviewReveal.ts) on the review rules' clock (reviewClock.ts).
import type { ApiContext, ApiRequest, Row, Servers } from '..';
import { BADGE_MASTER } from '../../src/lib/vocabularies/badges';
import { FLAG_MASTER } from '../../src/lib/vocabularies/flags';
import { advanceReviewClock, reviewNow } from './reviewClock';
import { revealEnded, revealIfDue, reviewVisibleTo, setFirstReviewer } from './reviewReveal';
import { badgeReasonFor, round2, scoreReviewLocally } from './reviewScoring';

type Body = Record<string, unknown>;
/**
 * A request without a body reads as an empty object, so each field is undefined and the handlers'
 * own defaults apply.
 */
const bodyOf = (req: ApiRequest): Body => (req.body ?? {}) as Body;
const unauthorized = { status: 401, body: { error: 'Unauthorized' } };
/**
 * Each boost adds 33% of the base, so the most a review can be multiplied by is 1 + 3 × 0.33 =
 * 1.99.
 */
const BOOST_STEP = 0.33;
const BADGE_COST_CENTS = 99;
const MAX_BADGES = 3;
const MAX_BOOST = 3;
/**
 * Whole cents keep the price comparison and repeated subtraction exact, which fractions such as
 * 0.99 would not. Anything that is not a number counts as 0.
 */
const cents = (value: unknown) => Math.round((Number(value) || 0) * 100);

/** Words that mark content as unsafe for the local moderation. */
const UNSAFE = /unsafe/i;

/**
 * Takes the part before the first blank, so "Ada Park" gives "Ada". A missing profile or name
 * gives an empty string, which the caller has to handle.
 */
function firstName(ctx: ApiContext, id: unknown): string {
  const name = ctx.db.find('profiles', { id })?.display_name;
  return typeof name === 'string' ? (name.trim().split(/\s+/)[0] ?? '') : '';
}

/**
 * Copies just the named columns, so that balances and other profile fields do not travel with a
 * review. A missing profile gives null.
 */
function person(ctx: ApiContext, id: unknown, columns: string[]): Row | null {
  const profile = ctx.db.find('profiles', { id });
  return profile ? Object.fromEntries(columns.map((column) => [column, profile[column]])) : null;
}

function withFlags(ctx: ApiContext, review: Row): Row {
  const flags = ctx.db
    .rows('review_flags', { review_id: review.id })
    .map(({ flag_type, reason }) => ({ flag_type, reason }));
  return { ...review, flags };
}

/** The caller's own saved review, or the answer that refuses the request. */
function ownReview(
  ctx: ApiContext,
  reviewId: unknown,
): { review: Row } | { status: number; body: Body } {
  // An id that is not a string is treated as not found rather than handed to the table lookup.
  // Callers tell the two outcomes apart by testing for the "review" key.
  const review =
    typeof reviewId === 'string' ? ctx.db.find('reviews', { id: reviewId }) : undefined;
  if (!review) return { status: 404, body: { error: 'Review not found' } };
  if (review.reviewer_id !== ctx.user?.id)
    return { status: 403, body: { error: 'Not your review' } };
  return { review };
}

/**
 * Writes the record alone; the balance itself moves through addBalance, so the two calls belong
 * together. The amount is positive both ways, and direction says whether it was earned or spent.
 */
function ledger(
  ctx: ApiContext,
  userId: unknown,
  amount: number,
  direction: string,
  sourceId: unknown,
  description: string,
) {
  ctx.db.insert('sp_ledger', {
    user_id: userId,
    amount,
    direction,
    source_type: 'review',
    source_id: String(sourceId),
    description,
  });
}

/**
 * SP is rounded to two decimals after each change so that fractions do not build up, while boosts
 * are counted as they are. There is no lower bound here: callers must first limit a deduction to
 * what the member holds.
 */
function addBalance(ctx: ApiContext, id: unknown, column: string, delta: number): void {
  const profile = ctx.db.find('profiles', { id });
  if (!profile) return;
  const now = Number(profile[column]) || 0;
  const next = column === 'boost_balance' ? now + delta : round2(now + delta);
  ctx.db.update('profiles', { id }, { [column]: next });
}

/**
 * Scores the saved row, not the figures in the request, so a caller cannot raise the result by
 * sending a longer text or a higher rating. It moves no SP; it stores what complete will later pay
 * from.
 */
function analyze(req: ApiRequest, ctx: ApiContext) {
  const own = ownReview(ctx, bodyOf(req).reviewId);
  if (!('review' in own)) return own;
  const { review } = own;
  const media = Array.isArray(review.media_urls) ? review.media_urls : [];
  const score = scoreReviewLocally({
    text: String(review.text ?? ''),
    rating: Number(review.rating) || 0,
    hasVideo: typeof review.video_url === 'string' && review.video_url !== '',
    attachmentCount: media.length,
  });
  // Badges this reviewer has already given this member stay among the suggestions but are listed
  // in alreadyGivenByReviewer as well. payableBadges refuses them on completion.
  const given = new Set(
    ctx.db
      .rows('user_badges', { user_id: review.reviewee_id, given_by: review.reviewer_id })
      .map((row) => row.badge_type),
  );
  const first = firstName(ctx, review.reviewee_id);
  const badgeReasons = Object.fromEntries(
    score.suggested.map((id) => [id, badgeReasonFor(id, first)]),
  );
  const summary = `A ${Number(review.rating)}-star review of ${String(review.text ?? '').trim().length} characters.`;
  const categories = [
    { label: 'Written', score: score.written, reason: 'From the length of the text' },
    { label: 'Video', score: score.video, reason: 'A processed video review' },
    { label: 'Attachments', score: score.attachment, reason: 'Photos and videos attached' },
  ];
  // Already paid reviews keep their stored figures.
  if (review.publicly_visible !== true) {
    // The stored breakdown is what unlocks complete, and sp_awarded holds the base before boosts.
    // After completion that same column holds the paid amount, so writing the base again would
    // falsify it. ratingWeight is the rating's share of the 1.5 SP maximum: four stars give 1.2 /
    // 1.5 = 0.8.
    ctx.db.update(
      'reviews',
      { id: review.id },
      {
        sp_awarded: score.finalSp,
        scoring_breakdown: {
          summary,
          categories,
          starRating: Number(review.rating),
          ratingWeight: Math.min(1, (Number(review.rating) * 0.3) / 1.5),
          diminishingTier: 0,
          diminishingPenalty: 0,
          suggestedBadges: score.suggested,
          badgeReasons,
        },
      },
    );
  }
  return {
    body: {
      totalSp: score.finalSp,
      finalSp: score.finalSp,
      summary,
      categories,
      suggestedBadges: score.suggested,
      badgeReasons,
      boostReasons: [],
      diminishingTier: 0,
      diminishingPenalty: 0,
      suggestedFlags: [],
      flagReasons: {},
      alreadyGivenByReviewer: score.suggested.filter((id) => given.has(id)),
      componentSps: { written: score.written, video: score.video, attachment: score.attachment },
    },
  };
}

/** The badges of this completion that pass: suggested, new, affordable, at most three. */
function payableBadges(ctx: ApiContext, review: Row, asked: unknown): string[] {
  // Badges can be attached once per review. A completion that attached none leaves the date unset,
  // so a later call may still add them, although the review itself is not paid again.
  if (review.badges_attached_at || !Array.isArray(asked)) return [];
  const breakdown = (review.scoring_breakdown ?? {}) as { suggestedBadges?: unknown };
  const suggested = Array.isArray(breakdown.suggestedBadges) ? breakdown.suggestedBadges : [];
  const given = new Set(
    ctx.db
      .rows('user_badges', { user_id: review.reviewee_id, given_by: review.reviewer_id })
      .map((row) => row.badge_type),
  );
  // The balance is a running copy used for counting; complete deducts the real cost afterwards.
  let balance = cents(ctx.db.find('profiles', { id: review.reviewer_id })?.sp_balance);
  const chosen: string[] = [];
  for (const id of asked) {
    if (typeof id !== 'string' || BADGE_MASTER[id] === undefined) continue;
    // The includes check on chosen drops an id that is asked for twice, so it is neither charged
    // nor stored twice.
    if (!suggested.includes(id) || given.has(id) || chosen.includes(id)) continue;
    // Stopping is enough because all badges cost the same: when one cannot be paid for, neither
    // can a later one. With 1.50 SP, 150 − 99 leaves 51 cents, so one badge passes; three need
    // 2.97 SP.
    if (chosen.length >= MAX_BADGES || balance < BADGE_COST_CENTS) break;
    balance -= BADGE_COST_CENTS;
    chosen.push(id);
  }
  return chosen;
}

/**
 * Settles a scored review in two independent parts: the payment to the reviewee, made once, and
 * the badges bought by the reviewer. Changes to the review are gathered in a patch and saved
 * together before the reveal rule runs. A repeated call finds publicly_visible set and pays
 * nothing more.
 */
function complete(req: ApiRequest, ctx: ApiContext) {
  const body = bodyOf(req);
  const own = ownReview(ctx, body.reviewId);
  if (!('review' in own)) return own;
  const { review } = own;
  if (!review.scoring_breakdown) return { status: 409, body: { error: 'Review not scored yet' } };
  const now = reviewNow(ctx.servers);
  const reasons = ((review.scoring_breakdown as { badgeReasons?: Record<string, string> })
    .badgeReasons ?? {}) as Record<string, string>;
  // Chosen before any balance moves, from the scoring and badge date the review had when the
  // request came in.
  const badges = payableBadges(ctx, review, body.badges);
  const firstCompletion = review.publicly_visible !== true;
  const patch: Row = {};

  if (firstCompletion) {
    // A boost only counts on a five-star review, and only as far as the member holds boosts.
    const held = Number(ctx.db.find('profiles', { id: review.reviewer_id })?.boost_balance) || 0;
    // Turns the request into a whole number from 0 to 3: 2.7 becomes 2, 5 becomes 3, and a
    // negative or unreadable value becomes 0.
    const asked = Math.max(0, Math.min(MAX_BOOST, Math.floor(Number(body.boostCount) || 0)));
    const boost = Number(review.rating) === 5 ? Math.min(asked, held) : 0;
    // A base of 0.32 with two boosts pays 0.32 × 1.66 = 0.53. Below five stars the boost is 0 and
    // the base is paid unchanged.
    const paid = round2((Number(review.sp_awarded) || 0) * (1 + BOOST_STEP * boost));
    if (boost > 0) addBalance(ctx, review.reviewer_id, 'boost_balance', -boost);
    if (paid > 0) {
      addBalance(ctx, review.reviewee_id, 'sp_balance', paid);
      ledger(ctx, review.reviewee_id, paid, 'earned', review.id, 'Review received');
    }
    // Setting publicly_visible is what stops a second payment here and stops analyze from
    // overwriting sp_awarded, which from now on is the amount actually paid.
    Object.assign(patch, { publicly_visible: true, boost_count: boost, sp_awarded: paid });
  }
  // The reviewer bears this cost, unlike the payment above, which takes no SP from them. Two
  // badges cost 1.98.
  if (badges.length > 0) {
    const cost = round2((badges.length * BADGE_COST_CENTS) / 100);
    addBalance(ctx, review.reviewer_id, 'sp_balance', -cost);
    ledger(ctx, review.reviewer_id, cost, 'spent', review.id, `Badges given (${badges.length})`);
    ctx.db.insert(
      'user_badges',
      badges.map((badge_type) => ({
        user_id: review.reviewee_id,
        badge_type,
        given_by: review.reviewer_id,
        review_id: review.id,
        reason: reasons[badge_type] ?? null,
      })),
    );
    // Closes the review to further badges, even when fewer than three were given.
    patch.badges_attached_at = new Date(now).toISOString();
  }
  // A repeat that adds no badges has an empty patch and leaves the row untouched.
  if (Object.keys(patch).length > 0) ctx.db.update('reviews', { id: review.id }, patch);

  // This has to follow the update above, because revealIfDue counts rows that are already
  // publicly_visible. The first member's completion opens the 7-day window; the second finds both
  // reviews in and reveals them. The guard also keeps the system message from being posted again
  // on a repeat.
  if (firstCompletion) {
    setFirstReviewer(ctx.db, review.chat_id, review.reviewer_id, now);
    revealIfDue(ctx.db, review.chat_id, now);
    ctx.db.insert('messages', {
      chat_id: review.chat_id,
      sender_id: review.reviewer_id,
      type: 'system',
      text: '__REVIEW_SUBMITTED__',
    });
  }
  return { body: { success: true, badgesGiven: badges.length } };
}

function visibleReviews(req: ApiRequest, ctx: ApiContext) {
  const viewer = ctx.user?.id ?? null;
  const userId = req.params.userId ?? '';
  // No timer ends a window, so each read first reveals whatever has become due. Without this a
  // lone review would stay sealed after its seven days.
  revealEnded(ctx.db, reviewNow(ctx.servers));
  // Sealed reviews are left out here for every viewer, their author included; the author finds
  // them under their own given reviews.
  const received = ctx.db
    .rows('reviews', (row) => row.reviewee_id === userId && row.revealed === true)
    .sort(newestFirst)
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
  // The author alone also sees their completed reviews still awaiting the other side.
  const given = ctx.db
    .rows(
      'reviews',
      (row) =>
        row.reviewer_id === userId &&
        (row.revealed === true || (viewer === userId && row.publicly_visible === true)),
    )
    .sort(newestFirst)
    .map((review) => ({
      ...withFlags(ctx, review),
      reviewee: person(ctx, review.reviewee_id, ['display_name', 'username', 'avatar_url']),
    }));
  const badges = visibleBadges(ctx, userId).map(
    ({ review_id, badge_type, reason, was_edited, created_at, user_id }) => ({
      review_id,
      badge_type,
      reason,
      was_edited,
      created_at,
      user_id,
    }),
  );
  return { body: { received, given, badges } };
}

/**
 * ISO timestamps in one format sort by time when compared as text, so no date parsing is needed.
 * Swapping b and a puts the latest first.
 */
const newestFirst = (a: Row, b: Row) => String(b.created_at).localeCompare(String(a.created_at));

/** A member's badges whose review, when there is one, has been revealed. */
function visibleBadges(ctx: ApiContext, userId: string): Row[] {
  return ctx.db.rows('user_badges', (row) => {
    if (row.user_id !== userId) return false;
    if (!row.review_id) return true;
    const review = ctx.db.find('reviews', { id: row.review_id });
    // A badge is hidden while its review is sealed, since showing it would reveal that the review
    // exists. If the review row cannot be found, the badge stays visible.
    return !review || review.revealed === true;
  });
}

/**
 * Gives undefined when the profile is gone, so the field drops out of the JSON answer, and empty
 * strings for a missing name or picture.
 */
function reviewerOf(ctx: ApiContext, id: unknown) {
  const profile = ctx.db.find('profiles', { id });
  return profile
    ? {
        id: profile.id,
        displayName: profile.display_name ?? '',
        avatarUrl: profile.avatar_url ?? '',
      }
    : undefined;
}

/**
 * Follows the same reveal rule as the review list, so an entry from a sealed review does not
 * appear here early. Trophies have no local source and come back as an empty list.
 */
function reputation(req: ApiRequest, ctx: ApiContext) {
  const { userId = '', type } = req.params;
  revealEnded(ctx.db, reviewNow(ctx.servers));
  if (type === 'trophies') return { body: { entries: [] } };
  if (type === 'badges') {
    const entries = visibleBadges(ctx, userId).map((row) => ({
      id: row.id,
      type: row.badge_type,
      reason: row.reason ?? undefined,
      createdAt: row.created_at,
      source: row.given_by ? 'review' : 'system',
      reviewer: row.given_by ? reviewerOf(ctx, row.given_by) : undefined,
    }));
    return { body: { entries } };
  }
  if (type === 'flags') {
    // A map rather than a set, because each flag entry needs its review again to name the
    // reviewer. Flags carry no member of their own here; they belong to the userId through the
    // review.
    const revealed = new Map(
      ctx.db
        .rows('reviews', (row) => row.reviewee_id === userId && row.revealed === true)
        .map((row) => [row.id, row]),
    );
    const entries = ctx.db
      .rows(
        'review_flags',
        (row) => revealed.has(row.review_id) && FLAG_MASTER[String(row.flag_type)] !== undefined,
      )
      .map((row) => ({
        id: row.id,
        type: row.flag_type,
        reason: row.reason ?? undefined,
        createdAt: row.created_at,
        source: 'review',
        reviewer: reviewerOf(ctx, revealed.get(row.review_id)?.reviewer_id),
      }));
    return { body: { entries } };
  }
  // Reached by any type not handled above, so a misspelt one gets an error instead of an empty
  // list.
  return { status: 400, body: { error: 'Unknown reputation type' } };
}

/** The name of an uploaded file kept to safe characters, so it never walks the store's keys. */
const safeName = (name: unknown) =>
  String(name ?? 'file')
    .replace(/[^A-Za-z0-9._-]/g, '_')
    .slice(0, 80);

/**
 * Turns an upload address back into the key it was stored under. The pathname leaves out any
 * query, and each segment is decoded, so "/upload/reviews/a%20b.jpg" gives "reviews/a b.jpg". An
 * address outside this server's upload path gives null.
 */
function uploadKeyOf(address: string, base: string): string | null {
  if (!address.startsWith(`${base}/upload/`)) return null;
  const path = new URL(address).pathname.replace(/^\/upload\//, '');
  try {
    return path.split('/').map(decodeURIComponent).join('/');
  } catch {
    // decodeURIComponent throws on a malformed escape such as "%ZZ"; the caller then answers 404
    // as for an unknown file.
    return null;
  }
}

export function installLocalReviews(servers: Servers): void {
  // Registers a route that answers 401 without a signed-in user, so the handlers below may rely on
  // ctx.user being set. A route added through servers.api directly would lack that check.
  const api = (
    method: string,
    path: string,
    handler: (req: ApiRequest, ctx: ApiContext) => unknown,
  ) =>
    servers.api(method, path, (req, ctx) =>
      ctx.user ? (handler(req, ctx) as never) : unauthorized,
    );

  api('POST', '/reviews/ai-draft', (req, ctx) => {
    const body = bodyOf(req);
    const first = firstName(ctx, body.revieweeId) || 'They';
    const rating = Number(body.rating) || 0;
    // A missing or unreadable rating arrives as 0 and gets the friendly wording, like four and
    // five stars.
    const tone =
      rating >= 4 || rating === 0
        ? 'was kind, on time and easy to deal with'
        : 'was fine, though it could have gone better';
    return { body: { draft: `${first} ${tone}. I would meet again.` } };
  });

  api('POST', '/reviews/upload-urls', (req, ctx) => {
    const { files } = bodyOf(req);
    const list = Array.isArray(files) ? (files as Body[]) : [];
    const urls = list.map((file) => {
      // The member's id in the key keeps one member's uploads apart from another's, and the time
      // separates files of the same name sent at different moments.
      const key = `reviews/${ctx.user!.id}/${Date.now()}-${safeName(file.name)}`;
      return {
        uploadUrl: servers.presignPut(key),
        publicUrl: servers.presignGet(key),
        type: file.type === 'video' ? 'video' : 'image',
      };
    });
    return { body: { urls } };
  });

  api('POST', '/reviews/moderate-video', (req, ctx) => {
    const { videoSessionId, transcript } = bodyOf(req);
    const session = ctx.db.find('video_sessions', { id: videoSessionId });
    // Checks the transcript sent and the one stored with the session together, so an unsafe word
    // in either is enough to flag the video.
    const text = `${typeof transcript === 'string' ? transcript : ''} ${String(session?.transcript ?? '')}`;
    return { body: { safe: !UNSAFE.test(text) } };
  });

  api('POST', '/reviews/moderate-attachment', (req) => {
    const key = uploadKeyOf(String(bodyOf(req).fileUrl ?? ''), servers.addresses.upload);
    const stored = key ? servers.uploads(key) : undefined;
    // Covers both an address that yields no key and a key with nothing stored under it.
    if (!stored) return { status: 404, body: { error: 'File not found' } };
    let bytes = '';
    // Each byte becomes one character, so a plain word inside a binary file can be matched. The
    // bytes go over in pieces of 8192 because spreading a large file into one call can exceed the
    // engine's limit on arguments.
    for (let at = 0; at < stored.bytes.length; at += 8192) {
      bytes += String.fromCharCode(...stored.bytes.subarray(at, at + 8192));
    }
    return { body: { safe: !UNSAFE.test(bytes) } };
  });

  api('POST', '/reviews/analyze', analyze);
  api('POST', '/reviews/complete', complete);

  api('POST', '/reviews/save-media', (req, ctx) => {
    const { reviewId, media } = bodyOf(req);
    const own = ownReview(ctx, reviewId);
    if (!('review' in own)) return own;
    // Replaces the whole list, and anything but an array empties it. analyze counts this list for
    // the attachment score, so media must be saved before scoring to earn SP.
    ctx.db.update(
      'reviews',
      { id: own.review.id },
      { media_urls: Array.isArray(media) ? media : [] },
    );
    return { body: { success: true } };
  });

  api('GET', '/reviews/for-user/:userId', visibleReviews);
  api('GET', '/reputation/:userId/:type', reputation);

  // Moves the review rules' clock on, so a browser run can end a review window.
  api('POST', '/local/review-clock', (req, ctx) => {
    // A missing value becomes NaN and is refused, as is a negative one, so this route cannot turn
    // the clock back. Steps add up: 604800000 ms, sent once or in parts, moves it on by the full
    // seven days.
    const ms = Number(bodyOf(req).advanceMs);
    if (!Number.isFinite(ms) || ms < 0) return { status: 400, body: { error: 'advanceMs' } };
    advanceReviewClock(ctx.servers, ms);
    return { body: { now: new Date(reviewNow(ctx.servers)).toISOString() } };
  });
}

export { reviewVisibleTo };
