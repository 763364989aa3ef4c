// The code each member shows to confirm an in-person meeting: a link to their profile.
const PREFIX = 'pebbleton://profile/';

export function profileQrLink(memberId: string | null | undefined): string {
  return `${PREFIX}${memberId || 'unknown'}`;
}

/**
 * The member id a scanned code names: everything after the link's prefix up to the end of the
 * line, wherever the prefix stands in the text; surrounding blanks are dropped. Null when the text
 * holds no such link.
 */
export function memberIdFromQr(scanned: string): string | null {
  const at = scanned.indexOf(PREFIX);
  if (at < 0) return null;
  const id = (scanned.slice(at + PREFIX.length).split(/\r?\n/)[0] ?? '').trim();
  return id === '' ? null : id;
}
