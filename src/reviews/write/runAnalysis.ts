// One analysis run of a submitted review: wait for the video and the uploads, moderate them,
// save the row, score it. Nothing is saved unless every item was checked and found safe; a
// video is never saved unprocessed or unmoderated.
import { warn } from '../../lib/log';
import {
  createReview,
  moderateAttachment,
  moderateVideo,
  scoreReview,
  type ReviewMedia,
  type ReviewRow,
  type ReviewScoreResult,
} from '../../lib/reviews';
import type { AlertModalConfig } from '../../ui/alerts';
import type { PolicyFailure, StepKey } from './analysisSteps';
import { stepKeysFor } from './analysisSteps';
import { localEstimate } from './localEstimate';
import { reviewerRoleOf } from './reviewRules';
import type { ReviewRouteParams } from './types';
import type { Moderation, ReviewAttachment } from './useAttachments';
import type { VideoState } from './useReviewVideo';
import { videoAttached } from './useReviewVideo';
import { withTimeout } from './withTimeout';

/**
 * How often the waits look again; the two limits below count in the same milliseconds, so the
 * video wait makes at most 360 checks apart from the first.
 */
export const CHECK_EVERY_MS = 500;
export const VIDEO_WAIT_MS = 180000;
export const UPLOADS_WAIT_MS = 60000;

export const NOT_SIGNED_IN: AlertModalConfig = {
  title: 'Not signed in',
  description: 'Please sign in again.',
};
export const VIDEO_NOT_READY: AlertModalConfig = {
  title: 'Video not ready',
  description: 'Remove the video or record it again, then submit.',
};
export const CHECK_FAILED: AlertModalConfig = {
  title: 'Check failed',
  description: "Couldn't check attachments. Please try again.",
};

export interface RunInput {
  token: string | null;
  memberId: string | null;
  params: ReviewRouteParams;
  rating: number;
  text: string;
}

/**
 * The state hooks are functions rather than values because the run spans long waits and must read
 * what is true at that moment. The setters report progress and verdicts back to the screen.
 */
export interface RunHooks {
  video: () => VideoState;
  attachments: () => ReviewAttachment[];
  uploadsRunning: () => number;
  setSteps: (keys: StepKey[]) => void;
  setActive: (index: number) => void;
  setModeration: (key: string, moderation: Moderation) => void;
  setVideoFlagged: (flagged: boolean) => void;
  cancelled: () => boolean;
  sleep: (ms: number) => Promise<void>;
  /** From the save on, the background completion may fire. */
  onSaved: (row: ReviewRow, media: ReviewMedia[]) => void;
}

/**
 * 'policy' is for content that was blocked, 'back' for a run that cannot go on and carries the
 * alert explaining why. Only 'scored' means the run went through to the end.
 */
export type RunOutcome =
  | { kind: 'cancelled' }
  | { kind: 'policy'; failure: Exclude<PolicyFailure, null> }
  | { kind: 'back'; alert: AlertModalConfig }
  | { kind: 'scored'; result: ReviewScoreResult; reviewId: string; media: ReviewMedia[] };

/**
 * Resolves without saying why it ended: the condition held, the limit was reached or the run was
 * cancelled. Callers must check for themselves afterwards. The condition is tested before the
 * first sleep, and the limit adds up requested sleeps rather than clock time.
 */
async function waitUntil(done: () => boolean, capMs: number, hooks: RunHooks): Promise<void> {
  for (let waited = 0; !done() && waited < capMs && !hooks.cancelled(); waited += CHECK_EVERY_MS) {
    await hooks.sleep(CHECK_EVERY_MS);
  }
}

/**
 * Narrows the type as well as filtering, so the code after it can read `upload.url` and
 * `upload.type`.
 */
const uploaded = (entry: ReviewAttachment): entry is ReviewAttachment & { upload: ReviewMedia } =>
  typeof entry.upload === 'object';

export async function runAnalysis(input: RunInput, hooks: RunHooks): Promise<RunOutcome> {
  const { token, memberId, params } = input;
  if (!token || !memberId) return { kind: 'back', alert: NOT_SIGNED_IN };

  const startVideo = hooks.video();
  const hasVideo = videoAttached(startVideo);
  // Both waits are decided once, at the start. The step list is built from these flags and the
  // counter below moves by the same flags, so they stay in line even when the video finishes
  // early.
  const waitsForVideo = hasVideo && !startVideo.result;
  const waitsForUploads = hooks.uploadsRunning() > 0;
  const keys = stepKeysFor(waitsForVideo, waitsForUploads);
  hooks.setSteps(keys);
  let step = 0;

  if (waitsForVideo) {
    hooks.setActive(step);
    await waitUntil(
      () => hooks.video().result !== null || hooks.video().processing === 'failed',
      VIDEO_WAIT_MS,
      hooks,
    );
    // Cancelling also ends the wait, so it has to be ruled out before a missing result is treated
    // as a video that is not ready.
    if (hooks.cancelled()) return { kind: 'cancelled' };
    step += 1;
  }
  // Read again because the first snapshot predates the wait. The save below uses this same
  // snapshot, so the video sent is the one that was moderated.
  const video = hooks.video();
  // Covers failed processing and a wait that ran out: in both cases there is no video address and
  // the run ends before any save.
  if (videoAttached(video) && !video.result?.videoUrl)
    return { kind: 'back', alert: VIDEO_NOT_READY };

  if (waitsForUploads) {
    hooks.setActive(step);
    await waitUntil(() => hooks.uploadsRunning() === 0, UPLOADS_WAIT_MS, hooks);
    if (hooks.cancelled()) return { kind: 'cancelled' };
    step += 1;
  }

  // The index depends on the waits taken: 0 with none, 1 with one, 2 with both.
  hooks.setActive(step);
  let videoBlocked = false;
  if (videoAttached(video) && video.sessionId && video.result) {
    try {
      const answer = await withTimeout(
        moderateVideo(token, video.sessionId, video.result.videoTranscript ?? ''),
      );
      // Anything but an explicit true blocks the video.
      videoBlocked = answer.safe !== true;
    } catch {
      // A failed or timed-out check also counts as blocked, where the same failure on an
      // attachment ends the run with `CHECK_FAILED`.
      videoBlocked = true;
    }
    if (videoBlocked) hooks.setVideoFlagged(true);
  }
  let attachmentsBlocked = false;
  const ready = hooks.attachments().filter(uploaded);
  for (const entry of ready) {
    // A verdict from an earlier run is reused without another call. The loop goes on, so the
    // remaining attachments get their verdicts in the same run.
    if (entry.moderation === 'flagged') {
      attachmentsBlocked = true;
      continue;
    }
    if (entry.moderation === 'safe') continue;
    try {
      const answer = await withTimeout(
        moderateAttachment(token, entry.upload.url, entry.upload.type),
      );
      const state: Moderation = answer.safe === false ? 'flagged' : 'safe';
      // Stored on the attachment so that a later run can skip it.
      hooks.setModeration(entry.key, state);
      if (state === 'flagged') attachmentsBlocked = true;
    } catch (error) {
      // An item that could not be checked is never saved as if it were safe.
      warn('[ReviewScreen] Attachment check failed:', error);
      return { kind: 'back', alert: CHECK_FAILED };
    }
  }
  // The last point where cancelling prevents the save; after this it only changes the outcome.
  if (hooks.cancelled()) return { kind: 'cancelled' };
  if (videoBlocked || attachmentsBlocked) {
    // When both kinds are blocked, the video is the one reported.
    return { kind: 'policy', failure: videoBlocked ? 'video' : 'attachment' };
  }

  step += 1;
  hooks.setActive(step);
  const media = hooks
    .attachments()
    .filter(uploaded)
    .map((entry) => entry.upload);
  const result = video.result;
  let row: ReviewRow;
  try {
    row = await withTimeout(
      createReview({
        chat_id: params.chatId,
        reviewer_id: memberId,
        reviewee_id: params.revieweeId,
        reviewer_role: reviewerRoleOf(params.reviewerRole),
        review_type: 'star',
        rating: input.rating,
        text: input.text.trim() || result?.videoTranscript || '',
        positive_tags: [],
        negative_tags: [],
        ...(media.length > 0 ? { media_urls: media } : {}),
        ...(video.sessionId && videoAttached(video) ? { video_session_id: video.sessionId } : {}),
        ...(result?.videoUrl ? { video_url: result.videoUrl } : {}),
        ...(result?.thumbnailUrl ? { thumbnail_url: result.thumbnailUrl } : {}),
        ...(result?.videoTranscript ? { video_transcript: result.videoTranscript } : {}),
      }),
    );
  } catch (error) {
    warn('[ReviewScreen] Pre-score save failed:', error);
    // Reads a message from plain error objects as well as `Error` instances; without a non-empty
    // string the general text is shown.
    const message =
      error instanceof Error ? error.message : (error as { message?: unknown })?.message;
    return {
      kind: 'back',
      alert: {
        title: 'Review save failed',
        description:
          typeof message === 'string' && message
            ? message
            : 'Could not save review. Please try again.',
      },
    };
  }
  // Called before scoring, so the caller knows the row's id while the score is still pending.
  hooks.onSaved(row, media);

  let score: ReviewScoreResult;
  try {
    score = await withTimeout(
      scoreReview(token, {
        chatId: params.chatId,
        reviewerId: memberId,
        revieweeId: params.revieweeId,
        reviewType: 'star',
        reviewText: input.text,
        starRating: input.rating,
        hasVideo: !!result?.videoUrl,
        attachmentCount: media.length,
        usedQrCode: false,
        mediaUrls: media,
        videoUrl: result?.videoUrl ?? null,
        videoTranscript: result?.videoTranscript ?? null,
        reviewId: row.id,
      }),
    );
  } catch (error) {
    warn('[ReviewScreen] Scoring API failed, using local fallback:', error);
    // The row already exists, so a scoring failure must not fail the run. 120 characters with one
    // attachment give 0.1 + 0.4 + 0.3 = 0.8.
    score = localEstimate(input.text.trim().length, media.length > 0);
  }
  if (hooks.cancelled()) return { kind: 'cancelled' };
  return { kind: 'scored', result: score, reviewId: row.id, media };
}
