// This device's session id on the REST server, held by the root and mirrored in the encrypted
// store. The start read may complete after the first auth event already cleared the id; such a
// late read is dropped, or a fresh registration would look like a takeover.
import * as secureStore from '../../platform/secureStore';

export const DEVICE_SESSION_KEY = 'pebbleton.deviceSessionId';

export interface DeviceSessionIdHolder {
  /** The id known now, none before registration and after sign-out. */
  current(): string | null;
  /** Sets the id in memory at once, then writes (or, for none, deletes) the stored entry. */
  set(id: string | null): Promise<void>;
  /** Reads the stored id into memory, unless `set` ran since the read began. */
  restore(): Promise<void>;
}

export function createDeviceSessionIdHolder(): DeviceSessionIdHolder {
  let id: string | null = null;
  let writes = 0;

  return {
    current: () => id,
    async set(next) {
      writes += 1;
      id = next;
      try {
        if (next === null) await secureStore.deleteItem(DEVICE_SESSION_KEY);
        else await secureStore.setItem(DEVICE_SESSION_KEY, next);
      } catch {
        // The id in memory is what counts for this run.
      }
    },
    async restore() {
      const writesBefore = writes;
      let stored: string | null;
      try {
        stored = await secureStore.getItem(DEVICE_SESSION_KEY);
      } catch {
        return;
      }
      if (stored && writes === writesBefore) id = stored;
    },
  };
}
