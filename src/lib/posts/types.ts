// Records of posts, feed pages and the REST server's post services, as the backend and the
// REST server hand them over (snake_case rows stay as they come).
import type { PostTag } from '../taxonomy/types';
import type { CameraFacing } from '../videoSessions';

export type PostIntent = 'offer' | 'request' | 'offer_request';
export type PostMode = 'video' | 'audio' | 'text';
export type ApplicantListVisibility = 'public' | 'private';

/** One element of a post's `attachment_urls`. */
export interface PostAttachment {
  url: string;
  type: 'image' | 'video';
  /** Videos only, when the server made one. */
  thumbnailUrl?: string;
}

/** A `posts` row, every column. */
export interface PostRow {
  id: string;
  user_id: string;
  intent: PostIntent;
  mode: PostMode;
  description: string | null;
  address: string | null;
  /** The stored geographic point (the backend returns it as hex EWKB). */
  location: unknown;
  video_url: string | null;
  thumbnail_url: string | null;
  video_session_id: string | null;
  audio_url: string | null;
  tags: PostTag[];
  is_urgent: boolean;
  facing: CameraFacing | null;
  transcript: string | null;
  max_responses: number | null;
  emoji: string | null;
  attachment_urls: PostAttachment[] | null;
  applicant_list_visibility: ApplicantListVisibility;
  is_muted: boolean;
  expires_at: string | null;
  responses_count: number;
  views_count: number;
  bookmarks_count: number;
  created_at: string;
}

type PostColumnsFromApp = Pick<
  PostRow,
  | 'intent'
  | 'mode'
  | 'description'
  | 'address'
  | 'video_url'
  | 'thumbnail_url'
  | 'video_session_id'
  | 'audio_url'
  | 'tags'
  | 'is_urgent'
  | 'facing'
  | 'transcript'
  | 'max_responses'
  | 'emoji'
  | 'attachment_urls'
  | 'applicant_list_visibility'
  | 'expires_at'
>;

/** What `createPost` takes: the columns to write (absent ones are not sent) and the position. */
export type NewPost = Partial<PostColumnsFromApp> & {
  user_id: string;
  latitude: number;
  longitude: number;
};

/** The poster's fields embedded into a single post. */
export interface PostPoster {
  display_name: string | null;
  username: string | null;
  avatar_url: string | null;
}

export type PostWithPoster = PostRow & { profiles: PostPoster | null };

/** The poster as a feed row embeds it. */
export interface FeedPoster {
  username: string | null;
  display_name: string | null;
  avatar_url: string | null;
  avg_star_rating: number | null;
  star_count: number | null;
  flag_count: number | null;
  badge_count: number | null;
  badge_type_count: number | null;
  availability: string | null;
  last_active_at: string | null;
  status_text: string | null;
  gender: string | null;
  relationship_status: string | null;
  dob: string | null;
}

/** A row of `fetch_feed_posts_v2`. */
export interface FeedPostRow extends Pick<
  PostRow,
  | 'id'
  | 'user_id'
  | 'description'
  | 'intent'
  | 'mode'
  | 'address'
  | 'video_url'
  | 'thumbnail_url'
  | 'audio_url'
  | 'tags'
  | 'is_urgent'
  | 'facing'
  | 'max_responses'
  | 'responses_count'
  | 'views_count'
  | 'emoji'
  | 'expires_at'
  | 'applicant_list_visibility'
  | 'created_at'
> {
  latitude: number | null;
  longitude: number | null;
  /** The post's distance from the viewer in miles. */
  distance_mi: number | null;
  /** The poster's distance from the viewer in miles. */
  user_distance_mi: number | null;
  profiles: FeedPoster | null;
}

/** A row of `fetch_pebbler_feed`: one member. */
export interface PebblerFeedRow {
  id: string;
  username: string | null;
  display_name: string | null;
  avatar_url: string | null;
  availability: string | null;
  last_active_at: string | null;
  avg_star_rating: number | null;
  star_count: number | null;
  flag_count: number | null;
  badge_count: number | null;
  badge_type_count: number | null;
  relationship_status: string | null;
  gender: string | null;
  dob: string | null;
  profession: string | null;
  address: string | null;
  is_nomad: boolean | null;
  status_text: string | null;
  what_you_offer: string[] | null;
  what_you_need: string[] | null;
  languages: string[] | null;
  created_at: string;
  /** The member's introduction video. */
  playback_url: string | null;
  thumbnail_url: string | null;
  /** Lengths of the introduction video's clips. */
  clip_durations: number[] | null;
  distance_mi: number | null;
}

/** One element of the upload-address answer. */
export interface AttachmentUploadSlot {
  uploadUrl: string;
  publicUrl: string;
  key: string;
}

/** A local file to attach to a post. */
export interface AttachmentFile {
  uri: string;
  type: 'image' | 'video';
}

/** One element of a category-match answer; the app reads only `tag`. */
export interface CategoryMatch {
  tag: PostTag;
  [field: string]: unknown;
}

export type PostDuration = '30min' | '1hr' | '24hr' | '7days' | '30days' | 'custom';

/** The server's suggested post settings; every field may be missing. */
export interface PostAiSettings {
  max_applicants?: number;
  duration?: PostDuration;
  is_urgent?: boolean;
  gender?: string;
  age_min?: number;
  age_max?: number;
  radius_miles?: number;
  expires_at?: string;
  /** A place named in the recording. */
  mentioned_location?: string;
}

export interface GeneratedTitle {
  title: string;
  emoji: string | null;
  settings: PostAiSettings;
}

export interface GeocodeResult {
  address: string;
  latitude: number;
  longitude: number;
  /** Whether the server found the place. */
  resolved: boolean;
}

/** One applicant as the public applicant list shows it. */
export interface PublicApplicant {
  application_id: string;
  display_name: string | null;
  avatar_url: string | null;
  badge_count: number;
}

export interface ApplicantListResult {
  applicants: PublicApplicant[];
  total: number;
  unlocked_count: number;
  sp_charged: number;
  already_paid: boolean;
}

export type ApplicantError =
  | { kind: 'insufficient_sp'; balance: number; required: number }
  | { kind: 'not_public' }
  | { kind: 'is_poster' }
  | { kind: 'not_found' }
  | { kind: 'unknown'; message: string };

/** A refused applicant-list request; network failures come without `applicantError`. */
export type ApplicantListError = Error & { applicantError: ApplicantError };

/** The answer of the verification-limit check; fields besides `allowed` are the server's. */
export interface VerifyLimit {
  allowed: boolean;
  [field: string]: unknown;
}
