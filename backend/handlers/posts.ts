// Reusable server-side behaviour of posts for tests: the SP spend, the two feed procedures over
// the seeded rows, the AI services with answers a test sets, attachment uploads and the paid
// public applicant list. Register in a test (or beforeEach) for that test, at module load or in
// beforeAll for the whole file.
import type { ApiContext, ApiRequest, Row, Servers } from '..';
import { pointOf } from '../core/geography';
import { newUuid } from '../core/ids';

type Db = ApiContext['db'];

const APPLICANT_LIST_PRICE = 0.33;
/** The ledger's source type of a paid applicant list, as the SP history names it. */
const APPLICANT_LIST_SOURCE = 'applicant_list_view';

/** Money as the backend's numeric column keeps it, without binary fractions piling up. */
const money = (value: number) => Math.round(value * 1e6) / 1e6;

// SP ---------------------------------------------------------------------------------------------

/**
 * `spend_sp`: refuses with "Insufficient SP" (P0001) when the caller's `profiles.sp_balance` is
 * below the amount; otherwise lowers the balance and writes one "spent" `sp_ledger` row.
 */
export function installSpendSp(servers: Servers): void {
  servers.rpc('spend_sp', (args, ctx) => {
    if (!ctx.user) return ctx.raise({ message: 'Not authenticated', code: '28000' }, 401);
    const amount = Number(args.p_amount);
    if (!(amount > 0)) return ctx.raise({ message: 'Amount must be positive', code: '22023' });
    const balance = Number(ctx.db.find('profiles', { id: ctx.user.id })?.sp_balance ?? 0);
    if (balance < amount) {
      return ctx.raise({
        message: 'Insufficient SP',
        code: 'P0001',
        details: `balance ${balance}, needed ${amount}`,
      });
    }
    ctx.db.update('profiles', { id: ctx.user.id }, { sp_balance: money(balance - amount) });
    ctx.db.insert('sp_ledger', {
      user_id: ctx.user.id,
      amount,
      direction: 'spent',
      source_type: args.p_source_type ?? null,
      source_id: args.p_source_id ?? null,
      description: args.p_description ?? null,
    });
    return undefined;
  });
}

// Feeds ------------------------------------------------------------------------------------------

interface Viewer {
  id: string | null;
  /** Null when the app sent no position (0,0 stands for "unknown"). */
  position: { latitude: number; longitude: number } | null;
  limit: number;
  offset: number;
}

function positionOf(latitude: unknown, longitude: unknown): Viewer['position'] {
  const lat = Number(latitude ?? 0);
  const lon = Number(longitude ?? 0);
  if (!Number.isFinite(lat) || !Number.isFinite(lon) || (lat === 0 && lon === 0)) return null;
  return { latitude: lat, longitude: lon };
}

function viewerOf(args: Record<string, unknown>): Viewer {
  return {
    id: typeof args.p_viewer_id === 'string' ? args.p_viewer_id : null,
    position: positionOf(args.p_viewer_lat, args.p_viewer_lon),
    limit: Number(args.p_limit ?? 20),
    offset: Number(args.p_offset ?? 0),
  };
}

/** Great-circle miles between the viewer and a stored point; null when either is unknown. */
function milesFrom({ position: viewer }: Viewer, location: unknown): number | null {
  const point = pointOf(location);
  if (!point || !viewer) return null;
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = rad(point.latitude - viewer.latitude);
  const dLon = rad(point.longitude - viewer.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(viewer.latitude)) * Math.cos(rad(point.latitude)) * Math.sin(dLon / 2) ** 2;
  return Math.round(3958.8 * 2 * Math.asin(Math.sqrt(h)) * 100) / 100;
}

const newestFirst = (a: Row, b: Row) => String(b.created_at).localeCompare(String(a.created_at));

function page<T>(rows: T[], viewer: Viewer): T[] {
  return rows.slice(viewer.offset, viewer.offset + viewer.limit);
}

function badgeTypeCount(db: Db, userId: unknown): number {
  return new Set(db.rows('user_badges', { user_id: userId }).map((badge) => badge.badge_type)).size;
}

const POST_CARD_COLUMNS = [
  'id',
  'user_id',
  'description',
  'intent',
  'mode',
  'address',
  'video_url',
  'thumbnail_url',
  'audio_url',
  'tags',
  'is_urgent',
  'facing',
  'max_responses',
  'responses_count',
  'views_count',
  'emoji',
  'expires_at',
  'applicant_list_visibility',
  'created_at',
];

const POSTER_COLUMNS = [
  'username',
  'display_name',
  'avatar_url',
  'avg_star_rating',
  'star_count',
  'flag_count',
  'badge_count',
  'availability',
  'last_active_at',
  'status_text',
  'gender',
  'relationship_status',
  'dob',
  'sp_balance',
];

/** A guest's grants leave the balance out, as they do on a table read of `profiles`. */
const GUEST_POSTER_COLUMNS = POSTER_COLUMNS.filter((column) => column !== 'sp_balance');

const MEMBER_COLUMNS = [
  'id',
  'username',
  'display_name',
  'avatar_url',
  'availability',
  'last_active_at',
  'avg_star_rating',
  'star_count',
  'flag_count',
  'badge_count',
  'relationship_status',
  'gender',
  'dob',
  'profession',
  'address',
  'is_nomad',
  'status_text',
  'what_you_offer',
  'what_you_need',
  'languages',
  'created_at',
];

function pick(row: Row, columns: string[]): Row {
  return Object.fromEntries(columns.map((column) => [column, row[column] ?? null]));
}

function feedPostRow(db: Db, post: Row, viewer: Viewer, guest: boolean): Row {
  const point = pointOf(post.location);
  const poster = db.find('profiles', { id: post.user_id });
  const posterColumns = guest ? GUEST_POSTER_COLUMNS : POSTER_COLUMNS;
  return {
    ...pick(post, POST_CARD_COLUMNS),
    latitude: point?.latitude ?? null,
    longitude: point?.longitude ?? null,
    distance_mi: milesFrom(viewer, post.location),
    user_distance_mi: poster ? milesFrom(viewer, poster.location) : null,
    // The procedure hands a member the poster's balance too, as the real one does.
    profiles: poster
      ? { ...pick(poster, posterColumns), badge_type_count: badgeTypeCount(db, poster.id) }
      : null,
  };
}

function pebblerRow(db: Db, member: Row, viewer: Viewer): Row {
  const video = member.active_video_session_id
    ? db.find('video_sessions', { id: member.active_video_session_id })
    : undefined;
  return {
    ...pick(member, MEMBER_COLUMNS),
    badge_type_count: badgeTypeCount(db, member.id),
    playback_url: video?.playback_url ?? null,
    thumbnail_url: video?.thumbnail_url ?? null,
    clip_durations: video?.clip_durations ?? null,
    distance_mi: milesFrom(viewer, member.location),
  };
}

/**
 * `fetch_feed_posts_v2`: the posts that are neither muted nor expired, newest first;
 * `fetch_pebbler_feed`: every member but the viewer, newest first. Both page by
 * `p_offset`/`p_limit` and measure distances from the viewer's position; without one (0,0)
 * every distance is null.
 */
export function installFeedProcedures(servers: Servers): void {
  servers.rpc('fetch_feed_posts_v2', (args, ctx) => {
    const viewer = viewerOf(args);
    const now = Date.now();
    const live = ctx.db
      .rows(
        'posts',
        (post) =>
          !post.is_muted && !(post.expires_at && Date.parse(String(post.expires_at)) <= now),
      )
      .sort(newestFirst);
    return page(live, viewer).map((post) => feedPostRow(ctx.db, post, viewer, !ctx.user));
  });
  servers.rpc('fetch_pebbler_feed', (args, ctx) => {
    const viewer = viewerOf(args);
    const others = ctx.db.rows('profiles', (member) => member.id !== viewer.id).sort(newestFirst);
    return page(others, viewer).map((member) => pebblerRow(ctx.db, member, viewer));
  });
}

// AI services ------------------------------------------------------------------------------------

export interface GeocodedPlace {
  address: string;
  latitude: number;
  longitude: number;
}

/** What the AI services answer; a test changes these at any time before the request. */
export interface PostAiAnswers {
  /** The body of POST /posts/generate-title. */
  title: Record<string, unknown>;
  /** Tags answered by both category matchers. */
  categories: string[];
  /** Places /geocode finds, by query; any other query is answered unresolved. */
  places: Record<string, GeocodedPlace>;
  /** The body of GET /profile/verify-check. */
  verifyLimit: Record<string, unknown>;
}

function unauthorised(ctx: ApiContext) {
  return ctx.user ? null : { status: 401, body: { error: 'Unauthorized' } };
}

export function installPostAiHandlers(
  servers: Servers,
  answers: Partial<PostAiAnswers> = {},
): PostAiAnswers {
  const canned: PostAiAnswers = {
    title: { title: 'Help moving a sofa', emoji: '🛋️', settings: {} },
    categories: [],
    places: {},
    verifyLimit: { allowed: true },
    ...answers,
  };
  const matches = () => ({ categories: canned.categories.map((tag) => ({ tag, score: 0.9 })) });

  servers.api('POST', '/posts/generate-title', (_req, ctx) => {
    return unauthorised(ctx) ?? { body: canned.title };
  });
  servers.api('POST', '/video/session/:id/match-categories', (_req, ctx) => {
    return unauthorised(ctx) ?? { body: matches() };
  });
  servers.api('POST', '/categories/match', (_req, ctx) => unauthorised(ctx) ?? { body: matches() });
  servers.api('POST', '/geocode', (req, ctx) => {
    const { query, latitude, longitude } = req.body as GeocodedPlace & { query: string };
    const place = canned.places[query];
    return (
      unauthorised(ctx) ?? {
        body: place
          ? { ...place, resolved: true }
          : { address: query, latitude, longitude, resolved: false },
      }
    );
  });
  servers.api('GET', '/profile/verify-check', (_req, ctx) => {
    return unauthorised(ctx) ?? { body: canned.verifyLimit };
  });
  return canned;
}

// Attachments ------------------------------------------------------------------------------------

/**
 * POST /posts/upload-attachment-urls gives one presigned slot per described file, under
 * "posts/<member>/<random>/<name>"; POST /posts/attachment-thumbnail makes a thumbnail for a
 * stored object (404 when nothing was stored under the key).
 */
export interface AttachmentHandlerOptions {
  /** The image stored as every thumbnail; default a few placeholder bytes. */
  thumbnail?: { bytes: Uint8Array; contentType: string };
}

export function installAttachmentHandlers(
  servers: Servers,
  options: AttachmentHandlerOptions = {},
): void {
  servers.api('POST', '/posts/upload-attachment-urls', (req, ctx) => {
    if (!ctx.user) return { status: 401, body: { error: 'Unauthorized' } };
    const files = (req.body as { files?: unknown } | null)?.files;
    if (!Array.isArray(files) || !files.every((file) => isPlainName(file?.name)))
      return { status: 400, body: { error: 'files must be a list of {name}' } };
    const urls = (files as { name: string }[]).map((file) => {
      const key = `posts/${ctx.user!.id}/${newUuid()}/${file.name}`;
      return { uploadUrl: servers.presignPut(key), publicUrl: servers.presignGet(key), key };
    });
    return { body: { urls } };
  });
  servers.api('POST', '/posts/attachment-thumbnail', (req, ctx) => {
    if (!ctx.user) return { status: 401, body: { error: 'Unauthorized' } };
    const s3Key = (req.body as { s3Key?: unknown } | null)?.s3Key;
    if (typeof s3Key !== 'string') return { status: 400, body: { error: 's3Key is required' } };
    if (!servers.uploads(s3Key)) return { status: 404, body: { error: 'Object not found' } };
    const thumbnailKey = `${s3Key}.thumb.jpg`;
    const { bytes, contentType } = options.thumbnail ?? {
      bytes: 'jpeg',
      contentType: 'image/jpeg',
    };
    servers.putUpload(thumbnailKey, bytes, contentType);
    return { body: { thumbnailUrl: servers.presignGet(thumbnailKey) } };
  });
}

/** A file name that stays one name in a key: no folders, no `.`/`..`, no control characters. */
function isPlainName(name: unknown): boolean {
  return (
    typeof name === 'string' && !/[/\\\u0000-\u001f\u007f]/.test(name) && !/^\.{0,2}$/.test(name)
  );
}

// Public applicant list --------------------------------------------------------------------------

function applicantSide(chat: Row): unknown {
  if (chat.user_a_role === 'applicant') return chat.user_a;
  if (chat.user_b_role === 'applicant') return chat.user_b;
  return undefined;
}

/**
 * GET /posts/:id/applicants: 404 for an unknown post, 403 for a private list or the poster,
 * 402 when the viewer's balance is below the price; the first view charges the price (an
 * `sp_ledger` row with source "applicant_list_view"), later ones are free. Applicants are the post's
 * application chats.
 */
export function installApplicantListHandler(servers: Servers): void {
  servers.api('GET', '/posts/:id/applicants', (req: ApiRequest, ctx) => {
    if (!ctx.user) return { status: 401, body: { error: 'Unauthorized' } };
    const viewerId = ctx.user.id;
    const postId = req.params.id;
    const post = ctx.db.find('posts', { id: postId });
    if (!post) return { status: 404, body: { error: 'Not found' } };
    if (post.applicant_list_visibility === 'private') {
      return { status: 403, body: { error: 'This applicant list is Private' } };
    }
    if (post.user_id === viewerId) {
      return { status: 403, body: { error: 'Posters see their applicants in their chats' } };
    }
    const paid = ctx.db.find('sp_ledger', {
      user_id: viewerId,
      source_type: APPLICANT_LIST_SOURCE,
      source_id: postId,
    });
    if (!paid) {
      const balance = Number(ctx.db.find('profiles', { id: viewerId })?.sp_balance ?? 0);
      if (balance < APPLICANT_LIST_PRICE) {
        return {
          status: 402,
          body: {
            error: 'Not enough SP',
            current_balance: balance,
            balance_required: APPLICANT_LIST_PRICE,
          },
        };
      }
      ctx.db.update(
        'profiles',
        { id: viewerId },
        { sp_balance: money(balance - APPLICANT_LIST_PRICE) },
      );
      ctx.db.insert('sp_ledger', {
        user_id: viewerId,
        amount: APPLICANT_LIST_PRICE,
        direction: 'spent',
        source_type: APPLICANT_LIST_SOURCE,
        source_id: postId,
        description: 'Viewed applicant list',
      });
    }
    const chats = ctx.db
      .rows('chats', (chat) => chat.post_id === postId && applicantSide(chat) !== undefined)
      .sort(newestFirst);
    const applicants = chats.map((chat) => {
      const member = ctx.db.find('profiles', { id: applicantSide(chat) });
      return {
        application_id: chat.id,
        display_name: member?.display_name ?? null,
        avatar_url: member?.avatar_url ?? null,
        badge_count: Number(member?.badge_count ?? 0),
      };
    });
    return {
      body: {
        applicants,
        total: chats.length,
        unlocked_count: chats.filter((chat) => chat.status !== 'unlock').length,
        sp_charged: paid ? 0 : APPLICANT_LIST_PRICE,
        already_paid: Boolean(paid),
      },
    };
  });
}

// Everything at once ------------------------------------------------------------------------------

export function installPostHandlers(
  servers: Servers,
  answers: Partial<PostAiAnswers> = {},
): { ai: PostAiAnswers } {
  installSpendSp(servers);
  installFeedProcedures(servers);
  installAttachmentHandlers(servers);
  installApplicantListHandler(servers);
  return { ai: installPostAiHandlers(servers, answers) };
}
