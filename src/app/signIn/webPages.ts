// The product web site's legal pages, opened in the system browser.
import { WEB_SITE } from '../../lib/settings';
import { warn } from '../../lib/log';
import { openUrl } from '../../platform/openUrl';

export type WebPage = '/terms.html' | '/privacy.html';

export function openWebPage(page: WebPage): void {
  openUrl(`${WEB_SITE}${page}`).catch((error: unknown) => warn('Auth', 'open page failed:', error));
}
