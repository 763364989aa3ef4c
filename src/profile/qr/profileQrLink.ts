// The member's profile QR payload and short address, from ids and usernames percent-encoded.
import { shareSiteHost } from '../../lib/shareSiteHost';

export { profileQrLink } from '../../lib/profileQr';

export function shortAddress(username: string | undefined): string {
  return `${shareSiteHost()}/@${username ? encodeURIComponent(username) : 'username'}`;
}
