// After each change of member: load the member's row, then register this device's session. A
// load that completes after the member changed or signed out is dropped.
import { useEffect, useRef } from 'react';

import type { DbProfile } from '../../session/ownProfile/types';

export type RegistrationOutcome = 'registered' | 'continued' | 'signedOut' | 'dropped';

export interface ProfileLoadInputs {
  memberId: string | null;
  fetchProfile(memberId: string): Promise<DbProfile | null>;
  /**
   * Registers the device session for the member whose row was just loaded; `isCurrent` stays
   * true while that member is the one loaded.
   */
  registerDeviceSession(
    profile: DbProfile | null,
    isCurrent: () => boolean,
  ): Promise<RegistrationOutcome>;
  setDbProfile(profile: DbProfile | null): void;
  setFaceVerified(verified: boolean): void;
  setProfileLoading(loading: boolean): void;
}

export function useProfileLoad(inputs: ProfileLoadInputs): void {
  const latest = useRef(inputs);
  useEffect(() => {
    latest.current = inputs;
  });
  const { memberId } = inputs;

  useEffect(() => {
    const run = latest.current;
    if (!memberId) {
      run.setProfileLoading(false);
      return;
    }
    let current = true;
    run.setProfileLoading(true);
    void (async () => {
      const row = await run.fetchProfile(memberId).catch(() => null);
      if (!current) return;
      run.setDbProfile(row);
      if (row?.verification_status === 'verified') run.setFaceVerified(true);
      const outcome = await run
        .registerDeviceSession(row, () => current)
        .catch(() => 'continued' as const);
      // A failed registration of a verified member already signed out and ended the load.
      if (!current || outcome === 'signedOut') return;
      run.setProfileLoading(false);
    })();
    return () => {
      current = false;
    };
  }, [memberId]);
}
