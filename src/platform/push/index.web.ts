// Browsers get no push: the SDK crashes the page, so the web build reports it as not available.
import type * as Native from './index';
import type { PushLoad } from './types';

export function loadPush(): PushLoad {
  return {
    source: 'none',
    facade: null,
    reason: 'push notifications are not available on the web',
  };
}

export const conforms: typeof Native = { loadPush };
