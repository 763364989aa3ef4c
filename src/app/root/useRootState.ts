// The state the root holds for the whole app: the sign-in session, the member's own row and the
// flags of the start-up. Values that handlers must read without waiting for a redraw (the
// session, the row, `freshSignIn`, `tearingDown`) are also readable through functions.
import type { Session } from '@supabase/supabase-js';
import { useCallback, useMemo, useRef, useState, type Dispatch, type SetStateAction } from 'react';

import type { DbProfile, UserLocation } from '../../session/ownProfile/types';

export interface RootState {
  session: Session | null;
  dbProfile: DbProfile | null;
  isLoading: boolean;
  profileLoading: boolean;
  faceVerified: boolean;
  bottomBarHeight: number;
  userLocation: UserLocation | null;
  ready: boolean;
  /** Set by a sign-in in this run; only a fresh sign-in is sent to the face check. */
  freshSignIn: boolean;
  currentSession(): Session | null;
  currentProfile(): DbProfile | null;
  isFreshSignIn(): boolean;
  setFreshSignIn(fresh: boolean): void;
  /** While set, session kicks and the leaving member's auth events are ignored. */
  isTearingDown(): boolean;
  /** The session a sign-out under way is ending; null without one (or when it had none). */
  leavingSession(): Session | null;
  setTearingDown(tearingDown: boolean, leaving?: Session | null): void;
  setSession(session: Session | null): void;
  setDbProfile: Dispatch<SetStateAction<DbProfile | null>>;
  setIsLoading(loading: boolean): void;
  setProfileLoading(loading: boolean): void;
  setFaceVerified(verified: boolean): void;
  setBottomBarHeight(height: number): void;
  setUserLocation(location: UserLocation | null): void;
  setReady(ready: boolean): void;
  /** `session`, `supabaseUser` and `dbProfile` to none, `faceVerified` false. */
  clearMemberState(): void;
}

export function useRootState(): RootState {
  const [session, setSessionValue] = useState<Session | null>(null);
  const [dbProfile, setDbProfileValue] = useState<DbProfile | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  const [profileLoading, setProfileLoading] = useState(false);
  const [faceVerified, setFaceVerified] = useState(false);
  const [bottomBarHeight, setBottomBarHeight] = useState(0);
  const [userLocation, setUserLocation] = useState<UserLocation | null>(null);
  const [ready, setReady] = useState(false);
  const [freshSignIn, setFreshSignInValue] = useState(false);

  const sessionRef = useRef<Session | null>(null);
  const dbProfileRef = useRef<DbProfile | null>(null);
  const freshSignInRef = useRef(false);
  const tearingDownRef = useRef(false);
  const leavingSessionRef = useRef<Session | null>(null);

  const currentSession = useCallback(() => sessionRef.current, []);
  const currentProfile = useCallback(() => dbProfileRef.current, []);
  const isFreshSignIn = useCallback(() => freshSignInRef.current, []);
  const setFreshSignIn = useCallback((fresh: boolean) => {
    freshSignInRef.current = fresh;
    setFreshSignInValue(fresh);
  }, []);
  const isTearingDown = useCallback(() => tearingDownRef.current, []);
  const leavingSession = useCallback(
    () => (tearingDownRef.current ? leavingSessionRef.current : null),
    [],
  );
  const setTearingDown = useCallback((tearingDown: boolean, leaving: Session | null = null) => {
    tearingDownRef.current = tearingDown;
    leavingSessionRef.current = tearingDown ? leaving : null;
  }, []);

  const setSession = useCallback((next: Session | null) => {
    sessionRef.current = next;
    setSessionValue(next);
  }, []);

  const setDbProfile = useCallback<Dispatch<SetStateAction<DbProfile | null>>>((next) => {
    const value = typeof next === 'function' ? next(dbProfileRef.current) : next;
    dbProfileRef.current = value;
    setDbProfileValue(value);
  }, []);

  const clearMemberState = useCallback(() => {
    setSession(null);
    setDbProfile(null);
    setFaceVerified(false);
  }, [setSession, setDbProfile]);

  return useMemo(
    () => ({
      session,
      dbProfile,
      isLoading,
      profileLoading,
      faceVerified,
      bottomBarHeight,
      userLocation,
      ready,
      freshSignIn,
      currentSession,
      currentProfile,
      isFreshSignIn,
      setFreshSignIn,
      isTearingDown,
      leavingSession,
      setTearingDown,
      setSession,
      setDbProfile,
      setIsLoading,
      setProfileLoading,
      setFaceVerified,
      setBottomBarHeight,
      setUserLocation,
      setReady,
      clearMemberState,
    }),
    [
      session,
      dbProfile,
      isLoading,
      profileLoading,
      faceVerified,
      bottomBarHeight,
      userLocation,
      ready,
      freshSignIn,
      currentSession,
      currentProfile,
      isFreshSignIn,
      setFreshSignIn,
      isTearingDown,
      leavingSession,
      setTearingDown,
      setSession,
      setDbProfile,
      clearMemberState,
    ],
  );
}
