// The REST server's review services. Each takes the caller's access token as it is (no
// refresh) and raises a fixed text for a refused answer; `completeReview` raises the server's.
import { apiRequest } from '../api';
import type {
  AiDraftRequest,
  CompleteReviewRequest,
  ModerationResult,
  ReviewMedia,
  ReviewMediaType,
  ReviewScoreResult,
  ScoreReviewRequest,
  ReviewUploadFile,
  ReviewUploadSlot,
  VisibleReviews,
} from './types';

function send(accessToken: string, path: string, body?: unknown): Promise<Response> {
  const headers: Record<string, string> = { Authorization: `Bearer ${accessToken}` };
  if (body === undefined) return apiRequest(path, { headers });
  headers['Content-Type'] = 'application/json';
  return apiRequest(path, {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
  });
}

async function postFor<T>(
  accessToken: string,
  path: string,
  body: unknown,
  failure: string,
): Promise<T> {
  const response = await send(accessToken, path, body);
  if (!response.ok) throw new Error(failure);
  return (await response.json()) as T;
}

/** The AI's draft of the review text; the empty text when it wrote none. */
export async function aiDraftReview(accessToken: string, body: AiDraftRequest): Promise<string> {
  const existingText = body.existingText?.trim();
  const answer = await postFor<{ draft?: unknown }>(
    accessToken,
    '/reviews/ai-draft',
    { ...body, existingText: existingText ? existingText : undefined },
    'AI draft failed',
  );
  return typeof answer?.draft === 'string' ? answer.draft : '';
}

/** One upload slot per file, in the order of `files`. */
export async function getReviewUploadUrls(
  accessToken: string,
  reviewId: string,
  files: ReviewUploadFile[],
): Promise<ReviewUploadSlot[]> {
  const answer = await postFor<{ urls?: ReviewUploadSlot[] }>(
    accessToken,
    '/reviews/upload-urls',
    { reviewId, files },
    'Failed to get upload URLs',
  );
  return Array.isArray(answer?.urls) ? answer.urls : [];
}

export function moderateVideo(
  accessToken: string,
  videoSessionId: string,
  transcript: string,
): Promise<ModerationResult> {
  return postFor(
    accessToken,
    '/reviews/moderate-video',
    { videoSessionId, transcript },
    'Moderation request failed',
  );
}

export function moderateAttachment(
  accessToken: string,
  fileUrl: string,
  fileType: ReviewMediaType,
): Promise<ModerationResult> {
  return postFor(
    accessToken,
    '/reviews/moderate-attachment',
    { fileUrl, fileType },
    'Attachment moderation failed',
  );
}

export function scoreReview(
  accessToken: string,
  body: ScoreReviewRequest,
): Promise<ReviewScoreResult> {
  return postFor(accessToken, '/reviews/analyze', body, 'Scoring failed');
}

/** Raises the server's `error` text, so callers can log why the completion was refused. */
export async function completeReview(
  accessToken: string,
  body: CompleteReviewRequest,
): Promise<unknown> {
  const response = await send(accessToken, '/reviews/complete', body);
  if (response.ok) return response.json();
  let error: unknown;
  try {
    error = ((await response.json()) as { error?: unknown } | null)?.error;
  } catch {
    error = 'Complete failed';
  }
  throw new Error(typeof error === 'string' && error !== '' ? error : 'Failed to complete review');
}

export async function saveReviewMedia(
  accessToken: string,
  reviewId: string,
  media: ReviewMedia[],
): Promise<void> {
  const response = await send(accessToken, '/reviews/save-media', { reviewId, media });
  if (!response.ok) throw new Error('Failed to save media');
}

/** The member's visible reviews, received and given, with the badges received. */
export async function fetchVisibleReviews(
  accessToken: string,
  userId: string,
): Promise<VisibleReviews> {
  const response = await send(accessToken, `/reviews/for-user/${encodeURIComponent(userId)}`);
  if (!response.ok) throw new Error('Failed to fetch reviews');
  const answer = (await response.json()) as Partial<VisibleReviews> | null;
  // Readers walk all three lists; an answer that leaves one out means it is empty.
  return {
    received: Array.isArray(answer?.received) ? answer.received : [],
    given: Array.isArray(answer?.given) ? answer.given : [],
    badges: Array.isArray(answer?.badges) ? answer.badges : [],
  };
}
