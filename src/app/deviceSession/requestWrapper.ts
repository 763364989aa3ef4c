// Replaces the app's request function while the root is mounted: requests to the REST server
// carry this device's session id, and a REST answer saying the session was revoked raises the
// "kicked" alert; a request refused for its access token is sent again with a refreshed session.
// Only the REST server's own addresses count: a look-alike host never gets the id, and a 401
// from anywhere else never signs the member out.
import { log } from '../../lib/log';
import { API_URL, supabase } from '../../lib/supabase';
import { withTokenRecovery } from '../../lib/tokenRecovery';
import { toDeviceRecord } from './deviceRecord';
import type { SessionGuardInputs, ServerDeviceRecord } from './types';

export const DEVICE_SESSION_HEADER = 'x-device-session';

/** The REST base address itself, or a path under it. */
export function isRestAddress(url: string, apiUrl: string = API_URL): boolean {
  return url === apiUrl || url.startsWith(`${apiUrl}/`);
}

function addressOf(input: RequestInfo | URL): string {
  if (typeof input === 'string') return input;
  if (input instanceof URL) return input.href;
  return input.url;
}

export interface RequestWrapperInputs extends SessionGuardInputs {
  /** The REST base address; `API_URL` unless a test says otherwise. */
  apiUrl?: string;
}

/** Installs the wrapper as `globalThis.fetch`; the returned function puts the previous one back. */
export function installRequestWrapper(inputs: RequestWrapperInputs): () => void {
  const previous = globalThis.fetch;
  const apiUrl = inputs.apiUrl ?? API_URL;
  const recovering = withTokenRecovery(previous, () => supabase.auth);

  const wrapped: typeof fetch = async (input, init) => {
    if (!isRestAddress(addressOf(input), apiUrl)) return previous(input, init);

    const id = inputs.deviceSessionId();
    let request = init;
    if (id) {
      const headers = new Headers(
        init?.headers ?? (input instanceof Request ? input.headers : undefined),
      );
      if (!headers.has(DEVICE_SESSION_HEADER)) headers.set(DEVICE_SESSION_HEADER, id);
      request = { ...init, headers };
    }
    const response = await recovering(input, request);
    if (response.status === 401 && !inputs.tearingDown()) await watchRevoked(response, inputs);
    return response;
  };

  globalThis.fetch = wrapped;
  return () => {
    if (globalThis.fetch === wrapped) globalThis.fetch = previous;
  };
}

async function watchRevoked(response: Response, inputs: SessionGuardInputs): Promise<void> {
  let body: { error?: unknown; currentDevice?: ServerDeviceRecord } | null;
  try {
    body = await response.clone().json();
  } catch {
    return;
  }
  if (body?.error !== 'session_revoked') return;
  if (!inputs.deviceSessionId()) {
    log('fetch', '401 session_revoked pre-registration — ignoring');
    return;
  }
  inputs.onKicked(body.currentDevice ? toDeviceRecord(body.currentDevice) : null);
}
