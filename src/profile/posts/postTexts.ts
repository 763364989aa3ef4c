// Texts of an own post row, the applicants sheet and the post's share message.
import { SHARE_LINK_SITE } from '../../lib/settings';

const MINUTE = 60000;

/** "Posted" age: "just now", then minutes, hours and days. */
export function postedAgo(createdAt: string, now: number = Date.now()): string {
  const minutes = Math.floor((now - Date.parse(createdAt)) / MINUTE);
  if (!(minutes > 0)) return 'just now';
  if (minutes >= 1440) return `${Math.floor(minutes / 1440)}d ago`;
  if (minutes >= 60) return `${Math.floor(minutes / 60)}h ago`;
  return `${minutes}m ago`;
}

export type ExpiryTone = 'red' | 'faint' | 'amber';

export interface Expiry {
  text: string;
  expired: boolean;
  tone: ExpiryTone;
}

/** Time left on a post; an absent or unreadable time reads "No expiry". */
export function expiryOf(
  post: { expires_at: string | null; is_urgent: boolean },
  now: number = Date.now(),
): Expiry {
  const at = post.expires_at ? Date.parse(post.expires_at) : Number.NaN;
  let text: string;
  let expired = false;
  if (Number.isNaN(at)) text = 'No expiry';
  else if (at < now) {
    text = 'Expired';
    expired = true;
  } else {
    const left = Math.floor((at - now) / MINUTE);
    if (left >= 1440) text = `${Math.floor(left / 1440)}d left`;
    else if (left >= 60) text = `${Math.floor(left / 60)}h left`;
    else text = `${left}m left`;
  }
  const tone: ExpiryTone = post.is_urgent ? 'red' : expired ? 'faint' : 'amber';
  return { text, expired, tone };
}

/** An applicant row's age: "just now", minutes, hours, days. */
export function formatAppliedAgo(iso: string, now: number = Date.now()): string {
  const minutes = Math.floor((now - Date.parse(iso)) / MINUTE);
  if (!(minutes >= 1)) return 'just now';
  if (minutes < 60) return `${minutes}m ago`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours}h ago`;
  return `${Math.floor(hours / 24)}d ago`;
}

export function postLink(postId: string): string {
  return `${SHARE_LINK_SITE}/post/${encodeURIComponent(postId)}`;
}

/** The share sheet's message and link; a post without a description shares the link alone. */
export function shareContentOf(post: { id: string; description: string | null }): {
  message: string;
  url: string;
} {
  const url = postLink(post.id);
  return { message: `${post.description ?? ''}\n\n${url}`, url };
}
