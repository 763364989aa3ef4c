// The root's auth listener: every auth event of the backend client sets the session; a sign-in
// or a start with a stored session starts the profile load. The loading state ends with the
// first event, or after 10 s when none arrives.
import type { AuthChangeEvent, Session } from '@supabase/supabase-js';
import { useEffect, useRef } from 'react';

import { supabase } from '../../lib/supabase';
import { LOADING_FALLBACK_MS } from './constants';
import type { SignInWatch } from './signInWatch';

export interface AuthEventTargets {
  isTearingDown(): boolean;
  /** The member a sign-out under way is ending the session of. */
  leavingMemberId(): string | null;
  signIns: SignInWatch;
  /** The member of the session held now. */
  currentMemberId(): string | null;
  setFreshSignIn(fresh: boolean): void;
  setSession(session: Session | null): void;
  /** Without a user: no row and not face-verified. */
  clearMemberRow(): void;
  setProfileLoading(loading: boolean): void;
  setIsLoading(loading: boolean): void;
  clearDeviceSession(): void;
}

export function handleAuthEvent(
  event: AuthChangeEvent,
  session: Session | null,
  targets: AuthEventTargets,
): void {
  const user = session?.user ?? null;
  const newSignIn = targets.signIns.hear(event, session);
  if (ignoredDuringTeardown(user?.id ?? null, newSignIn, targets)) return;
  // The browser build's client announces the held session again as a sign-in whenever the tab
  // comes back into view; for the member already signed in that is no new sign-in.
  const repeated = event === 'SIGNED_IN' && !!user && targets.currentMemberId() === user.id;
  targets.setSession(session ?? null);
  if (repeated) {
    targets.setIsLoading(false);
    return;
  }
  if (!user) targets.clearMemberRow();
  if (event === 'SIGNED_IN') {
    targets.setFreshSignIn(true);
    targets.clearDeviceSession();
    if (user) targets.setProfileLoading(true);
  } else if (event === 'INITIAL_SESSION') {
    targets.setFreshSignIn(false);
    if (user) {
      targets.clearDeviceSession();
      targets.setProfileLoading(true);
    } else {
      // Clears whatever half-stored session the client may hold. Deferred: the client must not
      // be called from inside its own auth callback.
      setTimeout(() => void supabase.auth.signOut().catch(() => {}), 0);
    }
  }
  targets.setIsLoading(false);
}

/**
 * While a sign-out runs, the client's own sign-out and whatever the leaving session still says
 * must not touch the state the curtain cleared; a new sign-in, even into the same account, is
 * the next member's and is taken at once.
 */
function ignoredDuringTeardown(
  memberId: string | null,
  newSignIn: boolean,
  targets: AuthEventTargets,
): boolean {
  if (!targets.isTearingDown() || newSignIn) return false;
  return memberId === null || memberId === targets.leavingMemberId();
}

export function useAuthListener(targets: AuthEventTargets): void {
  const latest = useRef(targets);
  useEffect(() => {
    latest.current = targets;
  });

  useEffect(() => {
    const { data } = supabase.auth.onAuthStateChange((event, session) =>
      handleAuthEvent(event, session, latest.current),
    );
    const fallback = setTimeout(() => latest.current.setIsLoading(false), LOADING_FALLBACK_MS);
    return () => {
      clearTimeout(fallback);
      data.subscription.unsubscribe();
    };
  }, []);
}
