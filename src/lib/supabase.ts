// The one hosted-backend client of the process, and the REST server's base address.
import { createClient } from '@supabase/supabase-js';
import { AppState, Platform } from 'react-native';

import * as secureStore from '../platform/secureStore';
import { API_URL, BACKEND_ANON_KEY, BACKEND_URL } from './settings';
import { withTokenRecovery } from './tokenRecovery';

export { API_URL };

// Resolved at call time so the app's request wrapper (and test interception) always applies.
const deferredFetch: typeof fetch = (input, init) => globalThis.fetch(input, init);

// Requests the member's token authorizes (tables, procedures, storage, realtime over HTTP)
// recover from a refused token; the sign-in service's own requests never do.
const MEMBER_PATHS = ['/rest/v1/', '/storage/v1/', '/realtime/v1/api/'].map(
  (path) => `${BACKEND_URL}${path}`,
);
const recovering = withTokenRecovery(deferredFetch, () => supabase.auth);
const backendFetch: typeof fetch = (input, init) => {
  const address = typeof input === 'string' ? input : input instanceof URL ? input.href : '';
  return MEMBER_PATHS.some((prefix) => address.startsWith(prefix))
    ? recovering(input, init)
    : deferredFetch(input, init);
};

// Looked up when the socket opens, for the same reason; Node-based test runs have no global
// WebSocket until one is installed.
class DeferredWebSocket {
  constructor(url: string | URL, protocols?: string | string[]) {
    const Socket = globalThis.WebSocket;
    return new Socket(url, protocols);
  }
}

export const supabase = createClient(BACKEND_URL, BACKEND_ANON_KEY, {
  auth: {
    storage: {
      getItem: (key) => secureStore.getItem(key),
      setItem: (key, value) => secureStore.setItem(key, value),
      removeItem: (key) => secureStore.deleteItem(key),
    },
    persistSession: true,
    autoRefreshToken: true,
    detectSessionInUrl: false,
  },
  global: { fetch: backendFetch },
  realtime: { transport: DeferredWebSocket as unknown as typeof WebSocket },
});

// Refresh tokens only while the app is in the foreground, as a phone app should.
if (Platform.OS !== 'web') {
  AppState.addEventListener('change', (state) => {
    if (state === 'active') void supabase.auth.startAutoRefresh();
    else void supabase.auth.stopAutoRefresh();
  });
}
