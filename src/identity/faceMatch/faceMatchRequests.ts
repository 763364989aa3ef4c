// The face match prompt's REST calls: the matched account's sign-in address and the count of
// wrong accounts picked.
import { apiRequest } from '../../lib/api';

/** The matched account's sign-in address, or null when the server gives none. */
export async function fetchMatchedEmail(token: string, userId: string): Promise<string | null> {
  const response = await apiRequest(`/face/matched-email/${encodeURIComponent(userId)}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  if (!response.ok) return null;
  const body = (await response.json().catch(() => null)) as { email?: unknown } | null;
  return typeof body?.email === 'string' && body.email !== '' ? body.email : null;
}

export interface WrongPickAnswer {
  allowed?: boolean;
  attempts?: number;
  maxAttempts?: number;
}

export async function reportWrongPick(
  token: string,
  matchedUserId: string,
  pickedEmail: string | null,
): Promise<WrongPickAnswer> {
  const response = await apiRequest('/profile/verify-wrong-pick', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ matchedUserId, pickedEmail }),
  });
  if (!response.ok) throw new Error(`Server error ${response.status}`);
  return (await response.json()) as WrongPickAnswer;
}

/** Attempts left after a counted wrong pick; 0 when the server refuses further picks. */
export function attemptsLeftOf(answer: WrongPickAnswer): number {
  if (answer.allowed !== true) return 0;
  return (answer.maxAttempts || 3) - (answer.attempts ?? 0);
}

/** The wrong-pick banner's text, with the count once it is known. */
export function wrongPickText(attemptsLeft: number | null): string {
  if (attemptsLeft === null) return 'Wrong email.';
  return `Wrong email. ${attemptsLeft} attempt${attemptsLeft === 1 ? '' : 's'} left.`;
}
