// Posting a post: check the form, settle its transcript, description, tags and intent, upload
// the attachments, write and pay for the row, start the video back-fill, and hand over to the
// post-is-live screen. A plain sequence over the form's values and the data functions, so the
// screen only shows its posting view and follows the outcome.
import type { AuthSession, UserLocation } from '../../session/ownProfile/types';
import { log, warn } from '../../lib/log';
import {
  createPost,
  generateTitle,
  matchCategories,
  matchCategoriesFromText,
  pollAndUpdatePostVideo,
  uploadPostAttachments,
  type NewPost,
} from '../../lib/posts';
import type { PostTag } from '../../lib/taxonomy/types';
import { pollSessionStatus, type VideoSessionResult } from '../../lib/videoSessions';
import { expiresAtFor } from '../details/expiry';
import type { PostDetailsParams, PostForm } from '../details/types';
import type { PostIsLiveParams } from '../live/types';
import { guessIntent, intentColumn } from './guessIntent';

const TAG = 'handlePost';
/**
 * The most characters of a transcript used as the description when nothing was typed and there is
 * no title.
 */
const DESCRIPTION_FROM_TRANSCRIPT = 120;
/**
 * Used when matching yields nothing, so a post is never written without a tag.
 */
const FALLBACK_TAG = 'social::general' as PostTag;

export interface PostingContext {
  params: PostDetailsParams;
  /**
   * Null, or a session without a user, makes posting stop without an alert.
   */
  session: AuthSession | null;
  /**
   * Used for a coordinate only when the form's own value is 0 or not finite.
   */
  userLocation: UserLocation | null;
  /** `userProfile.gender`, any case. */
  gender?: string;
  /** The form's background transcript wait, when it started one. */
  transcriptWait: Promise<VideoSessionResult | null> | null;
  /** Writes what posting found back into the form (transcript, video URLs). */
  store: (found: Partial<Pick<PostForm, 'transcript' | 'videoUrl' | 'thumbnailUrl'>>) => void;
  /**
   * Called for a refused check and for a failed save, but not when the user is missing.
   */
  alert: (title: string, message: string) => void;
  /** Called once the checks pass: the form shows its posting view. */
  onStart: () => void;
  /**
   * Defaults to Date.now; it is read once, for the expiry.
   */
  now?: () => number;
}

/**
 * "refused" comes before onStart, so the posting view was never shown. "failed" comes after it,
 * with the alert already raised, and "posted" carries what the next screen needs.
 */
export type PostingOutcome =
  { kind: 'refused' } | { kind: 'failed' } | { kind: 'posted'; live: PostIsLiveParams };

/**
 * Gives the alert's title and message, null when posting may go on, or 'silent' when there is no
 * user. The first rule broken wins, so the member sees one message at a time. Values are trimmed
 * first, so spaces count as empty.
 */
function checkForm(form: PostForm, ctx: PostingContext): [string, string] | null | 'silent' {
  if (ctx.params.mode === 'text' && !form.description.trim()) {
    return ['Missing Info', 'Please add a description for your post.'];
  }
  if (!form.address.trim()) {
    return ['Location Required', 'Please set your location before posting.'];
  }
  if (form.limit === 'custom' && !form.customLimit.trim()) {
    return ['Missing Info', 'Please enter a number for accepting applicants.'];
  }
  return ctx.session?.user ? null : 'silent';
}

/**
 * An empty string becomes undefined as well, so the title request gets either a lower-case value
 * or none.
 */
const profileGender = (gender?: string) => gender?.toLowerCase() || undefined;

/**
 * Tries the cheapest source first: the form's own transcript, then the wait already running, then
 * a direct poll of the session. Later sources are used only while the text is still empty. A
 * failed poll is logged and gives null, because a post can be written without a transcript.
 */
async function settleTranscript(form: PostForm, ctx: PostingContext): Promise<string | null> {
  let transcript = form.transcript;
  if (!transcript && ctx.transcriptWait) {
    const waited = await ctx.transcriptWait;
    transcript = waited?.transcript || null;
    if (transcript) ctx.store({ transcript });
  }
  const { sessionId } = ctx.params;
  if (!transcript && sessionId) {
    try {
      const result = await pollSessionStatus(sessionId, 1000, 30);
      transcript = result.transcript || null;
      // Only fills gaps: a video or thumbnail URL the form already holds is not overwritten, and
      // an empty transcript is not stored.
      ctx.store({
        ...(transcript ? { transcript } : {}),
        ...(form.videoUrl ? {} : { videoUrl: result.playbackUrl }),
        ...(form.thumbnailUrl ? {} : { thumbnailUrl: result.thumbnailUrl }),
      });
    } catch (error) {
      warn(TAG, 'Direct fetch failed:', error);
    }
  }
  return transcript;
}

/**
 * With a session the first match goes by session, otherwise by text. If that throws or finds
 * nothing, the text match is tried, which without a session repeats the same request. Both
 * failures are only logged, so the result always holds at least one tag.
 */
async function settleTags(
  sessionId: string | undefined,
  description: string,
  transcript: string | null,
): Promise<PostTag[]> {
  // For example, "Chess lessons" with the transcript "Teaching chess" is matched as "Chess
  // lessons. Teaching chess".
  const matchText = transcript ? `${description}. ${transcript}` : description;
  let tags: PostTag[] = [];
  try {
    const first = sessionId
      ? await matchCategories(sessionId, description, transcript)
      : await matchCategoriesFromText(matchText);
    tags = first.map((match) => match.tag);
  } catch (error) {
    warn(TAG, 'Category match failed:', error);
  }
  if (!tags.length) {
    try {
      tags = (await matchCategoriesFromText(matchText)).map((match) => match.tag);
    } catch (error) {
      warn(TAG, 'Text category match also failed:', error);
    }
  }
  return tags.length ? tags : [FALLBACK_TAG];
}

/**
 * Null means no limit. A custom "12" gives 12, while "0" and text that does not start with a
 * number give null.
 */
function applicantLimit(form: PostForm): number | null {
  const n = form.limit === 'custom' ? parseInt(form.customLimit, 10) : Number(form.limit);
  return Number.isFinite(n) && n !== 0 ? n : null;
}

/** The form's coordinate, or the device's when the form's is 0, or 0. */
function coordinate(formValue: number, deviceValue: number | undefined): number {
  // 0 is read as "not set", and NaN is passed over in the same way.
  if (formValue !== 0 && Number.isFinite(formValue)) return formValue;
  return deviceValue !== undefined && Number.isFinite(deviceValue) ? deviceValue : 0;
}

/**
 * Takes the first non-empty string of display_name and full_name; a value of another type is
 * skipped.
 */
function posterNameOf(session: AuthSession): string {
  const meta = (session.user.user_metadata ?? {}) as Record<string, unknown>;
  const pick = (value: unknown) => (typeof value === 'string' && value ? value : null);
  return pick(meta.display_name) ?? pick(meta.full_name) ?? 'Someone';
}

/**
 * The order matters: the transcript feeds the title and description, those feed the tags and
 * intent, and the uploads must finish before the row can name them. Everything after onStart that
 * can fail sits in the try, so the caller gets an outcome and not a rejection.
 */
export async function handlePost(form: PostForm, ctx: PostingContext): Promise<PostingOutcome> {
  const refusal = checkForm(form, ctx);
  if (refusal === 'silent') return { kind: 'refused' };
  if (refusal) {
    ctx.alert(...refusal);
    return { kind: 'refused' };
  }
  // The cast holds because checkForm returned 'silent' for a missing session or user.
  const session = ctx.session as AuthSession;
  const { params } = ctx;
  const now = ctx.now ?? Date.now;
  // The row's video is what the form held at the tap; the back-fill writes a later one.
  const tappedVideoUrl = form.videoUrl;
  const tappedThumbnailUrl = form.thumbnailUrl;
  // Worked out before the waits below, so a 24-hour post runs from the tap and not from the end of
  // polling or uploading.
  const expiresAt = expiresAtFor(form.expiry, form.customExpiry, now());
  ctx.onStart();
  log(TAG, 'Posting started');

  try {
    const transcript = await settleTranscript(form, ctx);

    let { title, emoji } = form;
    const typed = form.description.trim();
    // A title is requested only when nothing was typed, the form has none yet and there are words
    // to make it from.
    if (!typed && !title && transcript) {
      const generated = await generateTitle(transcript, profileGender(ctx.gender));
      title = generated.title;
      emoji = generated.emoji;
    }
    // First non-empty value wins: typed text, title, the start of the transcript, then "No
    // Details". The later steps can rely on it not being empty.
    const description =
      typed || title || transcript?.trim().slice(0, DESCRIPTION_FROM_TRANSCRIPT) || 'No Details';
    const tags = await settleTags(params.sessionId, description, transcript);
    // Words in either text count: "Chess lessons" alone matches no list, but "teaching" in the
    // transcript makes it an offer.
    const intent = intentColumn(guessIntent(`${description} ${transcript ?? ''}`));
    log(TAG, `Intent ${intent}, tags ${tags.join(', ')}`);

    const attachments = form.attachments.length
      ? await uploadPostAttachments(form.attachments.map(({ uri, type }) => ({ uri, type })))
      : [];

    const latitude = coordinate(form.coords.latitude, ctx.userLocation?.coords.latitude);
    const longitude = coordinate(form.coords.longitude, ctx.userLocation?.coords.longitude);
    // The optional fields are spread in only when they have a value, so their keys are absent from
    // the row and not sent as null.
    const row: NewPost = {
      user_id: session.user.id,
      intent,
      mode: params.mode ?? 'video',
      description,
      address: form.address,
      latitude,
      longitude,
      tags,
      is_urgent: form.isUrgent,
      facing: params.facing ?? null,
      transcript,
      max_responses: applicantLimit(form),
      emoji: emoji ?? null,
      applicant_list_visibility: form.listPublic ? 'public' : 'private',
      ...(tappedVideoUrl ? { video_url: tappedVideoUrl } : {}),
      ...(tappedThumbnailUrl ? { thumbnail_url: tappedThumbnailUrl } : {}),
      ...(params.sessionId ? { video_session_id: params.sessionId } : {}),
      ...(params.mode === 'audio' && params.audioUri ? { audio_url: params.audioUri } : {}),
      ...(attachments.length ? { attachment_urls: attachments } : {}),
      ...(expiresAt ? { expires_at: expiresAt } : {}),
    };
    const post = await createPost(row);
    log(TAG, `Post ${post.id} saved`);

    // Runs only once the row exists and only if there was no video at the tap. It is not awaited,
    // so the live screen does not wait for the video.
    if (!tappedVideoUrl && params.sessionId) pollAndUpdatePostVideo(params.sessionId);
    return {
      kind: 'posted',
      live: {
        postId: post.id,
        postLat: latitude,
        postLon: longitude,
        postTags: tags,
        postDescription: description,
        posterName: posterNameOf(session),
      },
    };
  } catch (error) {
    warn(TAG, 'Failed to save post:', error);
    // Not everything thrown is an Error; a plain object with a message is read too, and anything
    // that is not a string is left out of the alert.
    const message =
      error instanceof Error ? error.message : (error as { message?: unknown })?.message;
    ctx.alert(
      'Post Failed',
      `Your post could not be saved. Please try again.\n\n${typeof message === 'string' ? message : ''}`,
    );
    return { kind: 'failed' };
  }
}
