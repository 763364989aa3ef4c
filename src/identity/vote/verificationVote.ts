// The community vote on another member's verification: the two videos to compare, and the vote.
import { apiRequest } from '../../lib/api';

export interface VerificationReviewRecord {
  registrationVideoUrl: string;
  verificationVideoUrl: string;
}

export type VerificationVote = 'same_person' | 'different_people';

export interface VerificationReviewParams {
  verificationId: string;
}

const authorised = (token: string | undefined): Record<string, string> =>
  token ? { Authorization: `Bearer ${token}` } : {};

export async function fetchVerificationReview(
  verificationId: string,
  token: string | undefined,
): Promise<VerificationReviewRecord | null> {
  const response = await apiRequest(
    `/verification/review/${encodeURIComponent(verificationId)}`,
    // The screen waits for the videos as long as it takes.
    { headers: authorised(token), timeoutMs: null },
  );
  if (!response.ok) throw new Error(`Server error: ${response.status}`);
  return (await response.json()) as VerificationReviewRecord | null;
}

/** Sends the vote; the SP it earned (1 when the server does not say). */
export async function submitVerificationVote(
  verificationId: string,
  vote: VerificationVote,
  token: string | undefined,
): Promise<number> {
  const response = await apiRequest('/verification/vote', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...authorised(token) },
    body: JSON.stringify({ verificationId, vote }),
    timeoutMs: null,
  });
  if (!response.ok) throw new Error(`Server error: ${response.status}`);
  const body = (await response.json().catch(() => null)) as { spEarned?: unknown } | null;
  return typeof body?.spEarned === 'number' ? body.spEarned : 1;
}
