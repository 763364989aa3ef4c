// The guard's pieces as hooks for the root. Each reads the latest inputs at call time, so the
// root may hand new callbacks on every render without restarting timers or channels.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { subscribeActiveSessions } from './activeSessionsChannel';
import { installRequestWrapper } from './requestWrapper';
import { startSessionChecks } from './sessionCheck';
import type { DeviceRecord, SessionGuardInputs } from './types';

function useLatestInputs(inputs: SessionGuardInputs): SessionGuardInputs {
  const latest = useRef(inputs);
  useLayoutEffect(() => {
    latest.current = inputs;
  });
  const [stable] = useState<SessionGuardInputs>(() => ({
    deviceSessionId: () => latest.current.deviceSessionId(),
    tearingDown: () => latest.current.tearingDown(),
    onKicked: (newDevice: DeviceRecord | null) => latest.current.onKicked(newDevice),
  }));
  return stable;
}

/** The 30 s session check and the check at every return to the foreground, for the root's life. */
export function useSessionChecks(inputs: SessionGuardInputs): void {
  const stable = useLatestInputs(inputs);
  useEffect(() => startSessionChecks(stable), [stable]);
}

/** The request wrapper, for the root's life; the previous request function returns at unmount. */
export function useRequestWrapper(inputs: SessionGuardInputs): void {
  const stable = useLatestInputs(inputs);
  useEffect(() => installRequestWrapper(stable), [stable]);
}

/** The realtime channel on the member's `active_sessions` rows, renewed when the member changes. */
export function useActiveSessionsChannel(
  memberId: string | null,
  inputs: SessionGuardInputs,
): void {
  const stable = useLatestInputs(inputs);
  useEffect(
    () => (memberId ? subscribeActiveSessions(memberId, stable) : undefined),
    [memberId, stable],
  );
}
