// The share sheet's content for a post: the link carries the sharer only when signed in.
import { SHARE_LINK_SITE } from '../../lib/settings';
import type { ShareContent } from '../../platform/share';
import type { PostVideo } from './postVideo';

export interface Sharer {
  id?: string;
  displayName?: string | null;
  username?: string | null;
}

export function postShareContent(video: PostVideo, sharer: Sharer): ShareContent {
  // An empty display name falls through to the username, just as a missing one does.
  const poster = video.user.displayName || video.user.username || 'Someone';
  const sharerName = sharer.displayName || sharer.username || 'a friend';
  // Without an id the link has no query at all. Encoding keeps characters such as & or # in an id
  // from cutting the link short.
  const ref = sharer.id ? `?ref=${encodeURIComponent(sharer.id)}` : '';
  const link = `${SHARE_LINK_SITE}/post/${encodeURIComponent(video.id)}${ref}`;
  return {
    message: `${poster}'s post on Pebbleton · ${link} · Shared by ${sharerName}`,
    url: link,
    title: `${poster} on Pebbleton`,
  };
}
