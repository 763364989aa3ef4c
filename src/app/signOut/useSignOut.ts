// Sign-out and account deletion. The foreground part covers the screen with the curtain, clears
// the member's state under it and returns to the guest tabs; the background part tells the
// servers and clears the stores. `tearingDown` silences auth events and session kicks meanwhile.
import { CommonActions } from '@react-navigation/native';
import type { Session } from '@supabase/supabase-js';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { navigationRef } from '../navigationRef';
import { runBackgroundCleanup } from './backgroundCleanup';
import { requestAccountDeletion } from './deleteAccount';
import { useCurtain, type Curtain } from './useCurtain';

/** How long auth events and session kicks are ignored after a sign-out starts. */
export const TEARING_DOWN_MS = 3000;

export interface DeletionFailureAlert {
  title: string;
  description: string;
  icon: 'warning-outline';
  iconColor: string;
}

export interface SignOutDeps {
  setTearingDown(tearingDown: boolean): void;
  currentSession(): Session | null;
  clearFreshSignIn(): void;
  /** `session`, `supabaseUser` and `dbProfile` to none, `faceVerified` false. */
  clearMemberState(): void;
  clearProfileFormSnapshot(): void;
  setDeviceSession(id: string | null): Promise<void>;
  clearFaceTrust(): Promise<void>;
  showAlert(alert: DeletionFailureAlert): void;
}

export interface SignOutControls {
  curtain: Curtain;
  signOut(): Promise<void>;
  logout(): void;
  deleteAccount(): Promise<void>;
}

export function deletionFailureAlert(error: string | null): DeletionFailureAlert {
  return {
    title: 'Account Not Deleted',
    description: error ?? 'Could not reach the server. Please check your internet and try again.',
    icon: 'warning-outline',
    iconColor: '#f59e0b',
  };
}

export function useSignOut(deps: SignOutDeps): SignOutControls {
  const curtain = useCurtain();
  const latest = useRef(deps);
  useEffect(() => {
    latest.current = deps;
  });
  // A sign-out or deletion under way; a second one started meanwhile is ignored.
  const busy = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const runCurtain = curtain.run;

  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const teardownSession = useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    const d = latest.current;
    const session = d.currentSession();
    const memberId = session?.user?.id ?? null;
    const accessToken = session?.access_token ?? null;

    d.setTearingDown(true);
    d.clearFreshSignIn();
    runCurtain(() => {
      const now = latest.current;
      now.clearMemberState();
      now.clearProfileFormSnapshot();
      if (navigationRef.isReady()) {
        navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'MainTabs' }] }));
      }
    });

    let pending = 2;
    const finishOne = () => {
      pending -= 1;
      if (pending === 0) busy.current = false;
    };
    void runBackgroundCleanup({
      memberId,
      accessToken,
      setDeviceSession: (id) => latest.current.setDeviceSession(id),
    }).finally(finishOne);
    timers.current.push(
      setTimeout(() => {
        latest.current.setTearingDown(false);
        finishOne();
      }, TEARING_DOWN_MS),
    );
  }, [runCurtain]);

  const signOut = useCallback(async () => teardownSession(), [teardownSession]);

  const logout = useCallback(() => void teardownSession(), [teardownSession]);

  const deleteAccount = useCallback(async () => {
    const d = latest.current;
    const session = d.currentSession();
    if (!session?.user || busy.current) return;
    busy.current = true;
    d.setTearingDown(true);
    const outcome = await requestAccountDeletion(session.access_token);
    d.setTearingDown(false);
    busy.current = false;
    if (!outcome.deleted) {
      latest.current.showAlert(deletionFailureAlert(outcome.error));
      return;
    }
    void latest.current.clearFaceTrust();
    teardownSession();
  }, [teardownSession]);

  return useMemo(
    () => ({ curtain, signOut, logout, deleteAccount }),
    [curtain, signOut, logout, deleteAccount],
  );
}
