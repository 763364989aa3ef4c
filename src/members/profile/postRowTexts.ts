// The time texts of a row in a member's Posts tab.

export function expiryText(expiresAt: string | null | undefined, now: number = Date.now()): string {
  if (!expiresAt) return 'No expiry';
  const left = Date.parse(expiresAt) - now;
  // Zero time left already counts as expired, the same boundary as `<=` in `isExpired`. Above zero
  // the minutes round down, so 30 seconds left reads "0m left".
  if (!(left > 0)) return 'Expired';
  const minutes = Math.floor(left / 60000);
  if (minutes >= 1440) return `${Math.floor(minutes / 1440)}d left`;
  if (minutes >= 60) return `${Math.floor(minutes / 60)}h left`;
  return `${minutes}m left`;
}

/**
 * A missing expiry means the post never expires, matching "No expiry" above.
 */
export function isExpired(expiresAt: string | null | undefined, now: number = Date.now()): boolean {
  return !!expiresAt && Date.parse(expiresAt) <= now;
}

export function postAge(createdAt: string, now: number = Date.now()): string {
  const minutes = Math.floor((now - Date.parse(createdAt)) / 60000);
  if (minutes >= 1440) return `${Math.floor(minutes / 1440)}d ago`;
  if (minutes >= 60) return `${Math.floor(minutes / 60)}h ago`;
  if (minutes > 0) return `${minutes}m ago`;
  // Reached under one full minute, and also for a creation time slightly ahead of `now`, where the
  // floored minutes are negative.
  return 'just now';
}
