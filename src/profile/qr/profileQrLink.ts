// The member's profile QR payload and short address, from ids and usernames percent-encoded.
import { SHARE_LINK_SITE } from '../../lib/settings';

export { profileQrLink } from '../../lib/profileQr';

export function shortAddress(username: string | undefined): string {
  const host = SHARE_LINK_SITE.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
  return `${host}/@${username ? encodeURIComponent(username) : 'username'}`;
}
