// What the under-review and suspension screens show: the vote progress, the request's age and
// the suspension message.
export interface VerificationProgress {
  /**
   * False or absent both lead to the setup card on the under-review screen.
   */
  hasRequest?: boolean;
  totalVotes?: number;
  votesNeeded?: number;
  radiusKm?: number;
  createdAt?: string;
}

/**
 * Divides the votes to get the bar's fill and stands in for a missing `votesNeeded`. The text in
 * `progressView` spells its 3 out, so the two have to change together.
 */
export const VOTES_REQUIRED = 3;
export const PROGRESS_REFRESH_MS = 30_000;

export function progressView(progress: VerificationProgress | null) {
  const votes = progress?.totalVotes ?? 0;
  // `??` replaces only null and undefined, so a real 0 from the server survives and reads
  // "deciding...".
  const needed = progress?.votesNeeded ?? VOTES_REQUIRED;
  return {
    fill: Math.min(votes / VOTES_REQUIRED, 1),
    line: `${votes} of 3 votes received${needed > 0 ? ` — ${needed} more needed` : ' — deciding...'}`,
  };
}

/**
 * Each unit is rounded down: 1439 minutes give 23 hours, 1440 give 24 and so "1d ago". Callers can
 * pass `now` to get a repeatable result.
 */
export function requestAge(createdAt: string, now: number = Date.now()): string {
  const minutes = Math.floor((now - new Date(createdAt).getTime()) / 60_000);
  if (minutes < 60) return `${minutes}m ago`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours}h ago`;
  return `${Math.floor(hours / 24)}d ago`;
}

const MESSAGES: Record<string, string> = {
  email_flagged:
    'Your account has been suspended due to repeated policy violations during verification.',
  session_limit: 'Too many verification attempts. Please try again later.',
  total_limit: 'Too many verification attempts today. Please try again tomorrow.',
};

/**
 * An absent reason and one without an entry in `MESSAGES` both fall through to the general text.
 */
export function suspensionMessage(reason: string | undefined): string {
  return (
    MESSAGES[reason ?? ''] ??
    'Your account has been suspended. If you believe this is an error, please contact support.'
  );
}
