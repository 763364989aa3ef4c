// Runs a navigation action once the navigation container is ready: a push tap can arrive while
// the app is still starting. Tries every 150 ms, 41 attempts in all (about 6 s), then gives up.
import { warn } from '../../lib/log';
import { navigationRef } from '../../session/navigationRef';

export const PUSH_NAV_RETRY_MS = 150;

export function dispatchNavWhenReady(action: () => void, tries = 40): void {
  if (navigationRef.isReady()) {
    try {
      action();
    } catch (error) {
      warn('App', 'push-nav failed:', error);
    }
    return;
  }
  if (tries <= 0) {
    warn('App', 'push-nav gave up — navigationRef never became ready');
    return;
  }
  setTimeout(() => dispatchNavWhenReady(action, tries - 1), PUSH_NAV_RETRY_MS);
}
