// The root's face-trust record: read from the store at start, checked by the routing and the
// entering screen, set by the face check and cleared only by account deletion.
import { useCallback, useEffect, useMemo, useRef } from 'react';

import {
  deleteStoredFaceTrust,
  isFaceTrustValid,
  readStoredFaceTrust,
  storeFaceTrust,
  type FaceTrust,
} from './faceTrust';

export interface FaceTrustControls {
  checkFaceTrust(email: string): boolean;
  setFaceTrust(email: string): void;
  clearFaceTrust(): Promise<void>;
}

export function useFaceTrust(): FaceTrustControls {
  const held = useRef<FaceTrust | null>(null);
  // A record set or cleared in this run wins over the start read, however late that completes.
  const touched = useRef(false);

  useEffect(() => {
    let mounted = true;
    readStoredFaceTrust(Date.now())
      .then((trust) => {
        if (mounted && !touched.current) held.current = trust;
      })
      .catch(() => {});
    return () => {
      mounted = false;
    };
  }, []);

  const checkFaceTrust = useCallback(
    (email: string) => isFaceTrustValid(held.current, email, Date.now()),
    [],
  );

  const setFaceTrust = useCallback((email: string) => {
    touched.current = true;
    const trust = { email, timestamp: Date.now() };
    held.current = trust;
    void storeFaceTrust(trust);
  }, []);

  const clearFaceTrust = useCallback(async () => {
    touched.current = true;
    held.current = null;
    await deleteStoredFaceTrust();
  }, []);

  return useMemo(
    () => ({ checkFaceTrust, setFaceTrust, clearFaceTrust }),
    [checkFaceTrust, setFaceTrust, clearFaceTrust],
  );
}
