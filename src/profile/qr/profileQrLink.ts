// The member's profile QR payload and short address, from ids and usernames percent-encoded.
import { shareSiteHost } from '../../lib/shareSiteHost';
import { PROFILE_QR_PREFIX } from '../wallet/scannedCode';

export function profileQrLink(memberId: string | null | undefined): string {
  return `${PROFILE_QR_PREFIX}${memberId ? encodeURIComponent(memberId) : 'unknown'}`;
}

export function shortAddress(username: string | undefined): string {
  return `${shareSiteHost()}/@${username ? encodeURIComponent(username) : 'username'}`;
}
