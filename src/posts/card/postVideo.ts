// A post as the post screens show it, and the builders that turn loaded rows into it. Every text
// is made once, from the device clock, when the record is built: screens that want fresh texts
// rebuild their records.
import type { FeedPostRow, PostAttachment, PostWithPoster } from '../../lib/posts/types';
import type { PostTag } from '../../lib/taxonomy/types';

export type PostVideoIntent = 'Offer' | 'Request' | 'Offer+Request';

/** The poster as a card shows them. */
export interface PostVideoUser {
  id: string;
  username: string;
  displayName: string;
  avatar: string;
  avgRating: number;
  starCount: number;
  flagCount: number;
  badgeCount: number;
  badgeTypeCount: number;
  availability?: string;
  lastActive?: string;
  lastActiveAt?: string;
  status?: string;
  gender?: string;
  relationshipStatus?: string;
  dob?: string;
}

export interface PostVideo {
  id: string;
  user: PostVideoUser;
  description: string;
  responses: number;
  maxResponses: number;
  views: number;
  distance: string;
  timeAgo: string;
  thumbnail?: string;
  videoUri?: string;
  audioUri?: string;
  tags: PostTag[];
  postMode: string;
  intent: PostVideoIntent;
  isUrgent: boolean;
  userDistance?: string;
  latitude?: number;
  longitude?: number;
  expiry?: string;
  expired: boolean;
  applicantListVisibility?: string;
  emoji?: string;
  /** Image addresses; the card shows the first four. */
  attachments?: string[];
}

const MINUTE = 60000;

function wholeMinutes(fromIso: unknown, now: number): number | null {
  if (typeof fromIso !== 'string') return null;
  const at = Date.parse(fromIso);
  return Number.isNaN(at) ? null : Math.floor((now - at) / MINUTE);
}

/** The distance as a card writes it: the server's number unrounded, "< 0.1 mi" below 0.1. */
export function distanceText(miles: number): string {
  return miles < 0.1 ? '< 0.1 mi' : `${String(miles)} mi`;
}

export function postAgeText(createdAt: unknown, now: number): string {
  const m = wholeMinutes(createdAt, now);
  if (m === null || m <= 0) return 'Just now';
  if (m >= 1440) return `${Math.floor(m / 1440)}d ago`;
  if (m >= 60) return `${Math.floor(m / 60)}h ago`;
  return `${m}m ago`;
}

export function lastActiveText(lastActiveAt: string, now: number): string {
  const n = wholeMinutes(lastActiveAt, now) ?? 0;
  if (n < 1) return 'Now';
  if (n < 60) return `${n}m ago`;
  if (n < 1440) return `${Math.floor(n / 60)}h ago`;
  return `${Math.floor(n / 1440)}d ago`;
}

/** Time left before `expiresAt`: "Expired", else days, hours or minutes left. */
export function formatExpiry(expiresAt: string, now: number = Date.now()): string {
  const remaining = Date.parse(expiresAt) - now;
  if (!(remaining > 0)) return 'Expired';
  const m = Math.floor(remaining / MINUTE);
  if (m >= 1440) return `${Math.floor(m / 1440)}d left`;
  if (m >= 60) return `${Math.floor(m / 60)}h left`;
  return `${m}m left`;
}

export { parseDistance } from '../../lib/vocabularies/filterRanges';

export function intentLabel(intent: unknown): PostVideoIntent {
  if (intent === 'offer_request') return 'Offer+Request';
  if (intent === 'offer') return 'Offer';
  return 'Request';
}

/** A text field that falls back when missing or empty; anything that is not text counts as missing. */
function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

function optionalNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function tagsOf(value: unknown): PostTag[] {
  return Array.isArray(value) ? value.filter((tag): tag is PostTag => typeof tag === 'string') : [];
}

/** Leaves out fields that are undefined, so records compare and copy as their rules say. */
function compact<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

type LooseRow = Partial<Record<keyof FeedPostRow, unknown>> & Record<string, unknown>;

/** The fields shared by every builder, from a `posts` row read at `now`. */
function postFields(row: LooseRow, now: number) {
  const expiresAt = optionalText(row.expires_at);
  const expiresAtTime = expiresAt ? Date.parse(expiresAt) : NaN;
  return {
    id: String(row.id ?? ''),
    description: typeof row.description === 'string' ? row.description : '',
    responses: numberOr(row.responses_count, 0),
    maxResponses: numberOr(row.max_responses, 0),
    views: numberOr(row.views_count, 0),
    timeAgo: postAgeText(row.created_at, now),
    thumbnail: optionalText(row.thumbnail_url),
    videoUri: optionalText(row.video_url),
    audioUri: optionalText(row.audio_url),
    tags: tagsOf(row.tags),
    postMode: textOr(row.mode, 'video'),
    intent: intentLabel(row.intent),
    isUrgent: row.is_urgent === true,
    expiry: expiresAt ? formatExpiry(expiresAt, now) : undefined,
    expired: expiresAtTime < now,
  };
}

function feedUser(row: LooseRow): PostVideoUser {
  const profile = (row.profiles && typeof row.profiles === 'object' ? row.profiles : {}) as Record<
    string,
    unknown
  >;
  const lastActiveAt = optionalText(profile.last_active_at);
  return compact({
    id: String(row.user_id ?? ''),
    username: textOr(profile.username, ''),
    displayName: textOr(profile.display_name, ''),
    avatar: textOr(profile.avatar_url, ''),
    avgRating: numberOr(profile.avg_star_rating, 0),
    starCount: numberOr(profile.star_count, 0),
    flagCount: numberOr(profile.flag_count, 0),
    badgeCount: numberOr(profile.badge_count, 0),
    badgeTypeCount: numberOr(profile.badge_type_count, 0),
    availability: optionalText(profile.availability),
    // The clock is read again here, as the card's last-active rule says.
    lastActive: lastActiveAt ? lastActiveText(lastActiveAt, Date.now()) : undefined,
    lastActiveAt,
    status: optionalText(profile.status_text),
    gender: optionalText(profile.gender),
    relationshipStatus: optionalText(profile.relationship_status),
    dob: optionalText(profile.dob),
  });
}

/** A feed row (`fetch_feed_posts_v2`) as a card record; never fails on missing fields. */
export function dbPostToVideo(row: FeedPostRow | LooseRow): PostVideo {
  const loose = row as LooseRow;
  const now = Date.now();
  const distance = optionalNumber(loose.distance_mi);
  const userDistance = optionalNumber(loose.user_distance_mi);
  const fields = postFields(loose, now);
  return compact({
    id: fields.id,
    user: feedUser(loose),
    description: fields.description,
    responses: fields.responses,
    maxResponses: fields.maxResponses,
    views: fields.views,
    distance: distance === undefined ? '' : distanceText(distance),
    timeAgo: fields.timeAgo,
    thumbnail: fields.thumbnail,
    videoUri: fields.videoUri,
    audioUri: fields.audioUri,
    tags: fields.tags,
    postMode: fields.postMode,
    intent: fields.intent,
    isUrgent: fields.isUrgent,
    userDistance: userDistance === undefined ? undefined : distanceText(userDistance),
    latitude: optionalNumber(loose.latitude),
    longitude: optionalNumber(loose.longitude),
    expiry: fields.expiry,
    expired: fields.expired,
    applicantListVisibility: optionalText(loose.applicant_list_visibility),
  });
}

/** Search's variant: the row's emoji besides, and no applicant list visibility. */
export function dbPostToSearchVideo(row: FeedPostRow | LooseRow): PostVideo {
  const { applicantListVisibility: _left, ...record } = dbPostToVideo(row);
  return compact({ ...record, emoji: optionalText((row as LooseRow).emoji) });
}

/** Image addresses of a post's attachments: a video shows its still, else its own address. */
export function attachmentImages(value: unknown): string[] | undefined {
  if (!Array.isArray(value) || value.length === 0) return undefined;
  const images = value
    .filter((entry): entry is PostAttachment => !!entry && typeof entry === 'object')
    .map((entry) =>
      entry.type === 'video'
        ? textOr(entry.thumbnailUrl, textOr(entry.url, ''))
        : textOr(entry.url, ''),
    )
    .filter((url) => url !== '');
  return images.length > 0 ? images : undefined;
}

/** The single post's variant: a `posts` row with its poster's name and avatar, no distances. */
export function dbPostToSingleVideo(row: PostWithPoster | LooseRow): PostVideo {
  const loose = row as LooseRow;
  const profile = (
    loose.profiles && typeof loose.profiles === 'object' ? loose.profiles : {}
  ) as Record<string, unknown>;
  const fields = postFields(loose, Date.now());
  const user = {
    id: String(loose.user_id ?? ''),
    username: textOr(profile.username, ''),
    displayName: textOr(profile.display_name, ''),
    avatar: textOr(profile.avatar_url, ''),
  } as PostVideoUser;
  return compact({
    ...fields,
    user,
    distance: '',
    applicantListVisibility: optionalText(loose.applicant_list_visibility),
    attachments: attachmentImages(loose.attachment_urls),
  });
}

/** The name a card shows: display name, else username. */
export function posterName(user: Pick<PostVideoUser, 'displayName' | 'username'>): string {
  return user.displayName || user.username;
}
