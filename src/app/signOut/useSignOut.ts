// Sign-out and account deletion. The foreground part covers the screen with the curtain, clears
// the member's state under it and returns to the guest tabs; the background part tells the
// servers and clears the stores. `tearingDown` silences session kicks and the leaving session's
// auth events meanwhile.
import { CommonActions } from '@react-navigation/native';
import type { Session } from '@supabase/supabase-js';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { navigationRef } from '../../session/navigationRef';
import { runBackgroundCleanup } from './backgroundCleanup';
import { requestAccountDeletion, type DeletionOutcome } from './deleteAccount';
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
  /** With the session that is ending, so a new sign-in is still heard meanwhile. */
  setTearingDown(tearingDown: boolean, leaving?: Session | null): void;
  currentSession(): Session | null;
  /** How many new sign-ins the root has heard so far. */
  signInsSoFar(): number;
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
  /** A deletion request waits for the server's answer: the busy layer shows. */
  deleting: boolean;
  signOut(): Promise<void>;
  logout(): void;
  deleteAccount(): Promise<void>;
}

export const UNREACHABLE_TEXT =
  'Could not reach the server. Please check your internet and try again.';
export const SERVER_FAILURE_TEXT = 'Something went wrong. Please try again.';

export function deletionFailureAlert(
  outcome: Exclude<DeletionOutcome, { deleted: true }>,
): DeletionFailureAlert {
  return {
    title: 'Account Not Deleted',
    description: outcome.reached ? (outcome.error ?? SERVER_FAILURE_TEXT) : UNREACHABLE_TEXT,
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
  // The teardown window: a second sign-out meanwhile is ignored. The background clean-up runs
  // on after it and guards nothing.
  const inTeardown = useRef(false);
  const deletingNow = useRef(false);
  const [deleting, setDeleting] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const runCurtain = curtain.run;

  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const teardownSession = useCallback(() => {
    if (inTeardown.current) return;
    inTeardown.current = true;
    const d = latest.current;
    const session = d.currentSession();
    const memberId = session?.user?.id ?? null;
    const accessToken = session?.access_token ?? null;
    const signInsBefore = d.signInsSoFar();
    const signedInSince = () => latest.current.signInsSoFar() !== signInsBefore;

    d.setTearingDown(true, session);
    d.clearFreshSignIn();
    runCurtain(() => {
      const now = latest.current;
      // Whoever signed in meanwhile is already on their way in.
      if (signedInSince()) return;
      now.clearMemberState();
      now.clearProfileFormSnapshot();
      if (navigationRef.isReady()) {
        navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'MainTabs' }] }));
      }
    });

    void runBackgroundCleanup({
      memberId,
      accessToken,
      setDeviceSession: (id) => latest.current.setDeviceSession(id),
      signedInSince,
    });
    timers.current.push(
      setTimeout(() => {
        latest.current.setTearingDown(false);
        inTeardown.current = false;
      }, TEARING_DOWN_MS),
    );
  }, [runCurtain]);

  const signOut = useCallback(async () => teardownSession(), [teardownSession]);

  const logout = useCallback(() => void teardownSession(), [teardownSession]);

  const deleteAccount = useCallback(async () => {
    const d = latest.current;
    const session = d.currentSession();
    if (!session?.user || deletingNow.current || inTeardown.current) return;
    deletingNow.current = true;
    setDeleting(true);
    d.setTearingDown(true, session);
    let outcome: DeletionOutcome = { deleted: false, reached: false };
    try {
      outcome = await requestAccountDeletion(session.access_token);
    } finally {
      latest.current.setTearingDown(false);
      deletingNow.current = false;
      setDeleting(false);
    }
    if (!outcome.deleted) {
      latest.current.showAlert(deletionFailureAlert(outcome));
      return;
    }
    void latest.current.clearFaceTrust();
    teardownSession();
  }, [teardownSession]);

  return useMemo(
    () => ({ curtain, deleting, signOut, logout, deleteAccount }),
    [curtain, deleting, signOut, logout, deleteAccount],
  );
}
