// The code a member shows for their profile: a link with their id, which the chat room's meeting
// check and the wallet's transfer scan read back, each by its own rule.
export const PROFILE_QR_PREFIX = 'pebbleton://profile/';

/** The member's code; the id is percent-encoded, so no id can change what the link names. */
export function profileQrLink(memberId: string | null | undefined): string {
  return `${PROFILE_QR_PREFIX}${memberId ? encodeURIComponent(memberId) : 'unknown'}`;
}

/** What follows the link's prefix, wherever it stands in the scanned text; null without it. */
export function afterProfileQrPrefix(scanned: string): string | null {
  const at = scanned.indexOf(PROFILE_QR_PREFIX);
  return at < 0 ? null : scanned.slice(at + PROFILE_QR_PREFIX.length);
}
