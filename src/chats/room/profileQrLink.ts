// The code each member shows to confirm an in-person meeting: a link to their profile.
import { afterProfileQrPrefix } from '../../lib/profileQr';

export { profileQrLink } from '../../lib/profileQr';

/**
 * The member id a scanned code names: everything after the link's prefix up to the end of the
 * line, wherever the prefix stands in the text; surrounding blanks are dropped. Null when the text
 * holds no such link.
 */
export function memberIdFromQr(scanned: string): string | null {
  const rest = afterProfileQrPrefix(scanned);
  if (rest === null) return null;
  const id = (rest.split(/\r?\n/)[0] ?? '').trim();
  return id === '' ? null : id;
}
