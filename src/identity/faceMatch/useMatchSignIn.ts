// "Sign in to my account" on the face match prompt: only the matched account is let in; any
// other account picked puts the previous session back and counts as a wrong pick.
import { useCallback, useRef, useState } from 'react';

import { useAuth } from '../../session/AuthContext';
import { isSignInCancellation, signInWithGoogle } from '../../session/signIn/signInWithGoogle';
import { log, warn } from '../../lib/log';
import { supabase } from '../../lib/supabase';
import { attemptsLeftOf, reportWrongPick } from './faceMatchRequests';
import { maskEmail } from './maskEmail';

export interface MatchSignIn {
  busy: boolean;
  signingIn: boolean;
  wrongPick: boolean;
  attemptsLeft: number | null;
  lockedOut: boolean;
  signIn(): Promise<void>;
}

type Tokens = { access_token: string; refresh_token: string };

/** Makes the remembered tokens current again; false when that did not work. */
async function putBack(tokens: Tokens | null): Promise<boolean> {
  if (!tokens) return true;
  try {
    const { error } = await supabase.auth.setSession(tokens);
    return !error;
  } catch {
    return false;
  }
}

export function useMatchSignIn(
  matchedId: string,
  onMatched: () => void,
  onFailure: () => void,
): MatchSignIn {
  const { session, completeFaceVerification, signOut } = useAuth();
  const [busy, setBusy] = useState(false);
  const [signingIn, setSigningIn] = useState(false);
  const [wrongPick, setWrongPick] = useState(false);
  const [attemptsLeft, setAttemptsLeft] = useState<number | null>(null);
  const [lockedOut, setLockedOut] = useState(false);
  const running = useRef(false);

  const signIn = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setWrongPick(false);
    setSigningIn(true);
    const previousId = session?.user.id ?? null;
    const tokens: Tokens | null = session
      ? { access_token: session.access_token, refresh_token: session.refresh_token }
      : null;
    try {
      const next = await signInWithGoogle();
      if (!next || next.user.id === previousId) {
        setSigningIn(false);
        return;
      }
      if (next.user.id === matchedId) {
        completeFaceVerification();
        onMatched();
        return;
      }
      const picked = next.user.email ?? null;
      log('FaceMatchPrompt', 'Wrong email picked:', picked ? maskEmail(picked) : 'none');
      if (!(await putBack(tokens))) {
        // The device must not stay signed in as the account picked by mistake.
        setSigningIn(false);
        void signOut();
        onFailure();
        return;
      }
      setSigningIn(false);
      setWrongPick(true);
      if (!tokens) return;
      try {
        const answer = await reportWrongPick(tokens.access_token, matchedId, picked);
        const left = attemptsLeftOf(answer);
        setAttemptsLeft(left);
        if (answer.allowed !== true) setLockedOut(true);
      } catch {
        // The banner keeps the count it had.
      }
    } catch (error) {
      setSigningIn(false);
      if (isSignInCancellation(error)) return;
      await putBack(tokens);
      warn('FaceMatchPrompt', 'Sign-in error:', error);
      onFailure();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, [completeFaceVerification, matchedId, onFailure, onMatched, session, signOut]);

  return { busy, signingIn, wrongPick, attemptsLeft, lockedOut, signIn };
}
