// The invitation link a member hands out: the share-link site, "/invite/" and their id.
import { SHARE_LINK_SITE } from '../../lib/settings';

export const INVITE_REWARD_SP = 3;
export const PROMOTER_BADGE_INVITES = 33;

/** Without a member id, the share-link site alone. The id is percent-encoded into the path. */
export function InviteLink(memberId: string | null | undefined): string {
  return memberId ? `${SHARE_LINK_SITE}/invite/${encodeURIComponent(memberId)}` : SHARE_LINK_SITE;
}
