// The share-link site as texts show it to people: its host (and port) without the scheme.
import { SHARE_LINK_SITE } from './settings';

export function shareSiteHost(site: string = SHARE_LINK_SITE): string {
  return site.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
}
