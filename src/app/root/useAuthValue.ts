// The value of `AuthContext`: the root's state as screens read it, and the operations on the
// session and the member's own row.
import { useCallback, useMemo } from 'react';

import { warn } from '../../lib/log';
import type { AuthContextValue } from '../../session/AuthContext';
import { navigationRef } from '../../session/navigationRef';
import {
  completeOnboarding,
  grantWelcomeSP,
  refreshDbProfile,
  toUserProfile,
  updateProfile,
  type DbProfile,
  type HeldProfile,
  type OnboardingProfileInput,
  type ProfilePatch,
} from '../../session/ownProfile';
import type { PostVideo } from '../../session/postVideo';
import type { SignOutControls } from '../signOut/useSignOut';
import type { FaceTrustControls } from './useFaceTrust';
import type { RootState } from './useRootState';
import type { RootToasts } from './useRootToasts';

// The post feed's fallback list; nothing adds to it.
const NO_VIDEOS: PostVideo[] = [];

/**
 * The root passes its hooks' results in here; `held` reads and writes the member's row through
 * getters, so operations see the current row and not the one of the last render.
 */
export interface AuthValueInputs {
  state: RootState;
  toasts: RootToasts;
  held: HeldProfile;
  faceTrust: FaceTrustControls;
  signOut: SignOutControls;
  setDeviceSession(id: string | null): Promise<void>;
}

export function useAuthValue({
  state,
  toasts,
  held,
  faceTrust,
  signOut,
  setDeviceSession,
}: AuthValueInputs): AuthContextValue {
  // `currentSession` is called inside the callbacks, so they see the session at the time of the
  // call and keep their identity when it changes.
  const { currentSession, setDbProfile, setFaceVerified, setFreshSignIn } = state;
  const { showGuestNudge, showWelcome, showInfoToast } = toasts;

  // True lets the caller go on. A guest gets false, and is sent to 'Auth' only once the navigation
  // container is ready to take the call.
  const requireAuth = useCallback(() => {
    if (currentSession()) return true;
    if (navigationRef.isReady()) navigationRef.navigate('Auth');
    return false;
  }, [currentSession]);

  // The milder gate: a guest stays on the screen and sees the message as a toast.
  const softGuestGate = useCallback(
    (message: string) => {
      if (currentSession()) return true;
      showGuestNudge(message);
      return false;
    },
    [currentSession, showGuestNudge],
  );

  // Called with a row after a check, or without one, which leaves the held row as it is.
  const completeFaceVerification = useCallback(
    (profile?: DbProfile) => {
      // Ends the fresh sign-in state even when no session is held; only the welcome grant below
      // needs a member.
      setFreshSignIn(false);
      if (profile) setDbProfile(profile);
      setFaceVerified(true);
      const memberId = currentSession()?.user?.id;
      if (!memberId) return;
      // Not awaited: verification is complete whatever the grant does, and a failed grant is only
      // logged.
      grantWelcomeSP(memberId, { held, showWelcomeToast: showWelcome }).catch((error: unknown) =>
        warn('App', 'welcome grant failed:', error),
      );
    },
    [setFreshSignIn, setDbProfile, setFaceVerified, currentSession, held, showWelcome],
  );

  // `signOut` is listed by its functions, so a new object around the same functions doesn't
  // rebuild the operations; `faceTrust` is listed whole, so a new object there does.
  const operations = useMemo(
    () => ({
      requireAuth,
      softGuestGate,
      showInfoToast,
      // The member id is read when onboarding completes, and is null if no session is held then.
      completeOnboarding: (input: OnboardingProfileInput) =>
        completeOnboarding(currentSession()?.user?.id ?? null, input),
      updateProfile: (patch: ProfilePatch) => updateProfile(held, patch),
      refreshDbProfile: () => refreshDbProfile(held),
      completeFaceVerification,
      checkFaceTrust: faceTrust.checkFaceTrust,
      setFaceTrust: faceTrust.setFaceTrust,
      // Drops the promise: the id is in memory once the call returns, and the holder catches store
      // failures itself.
      setDeviceSession: (id: string | null) => void setDeviceSession(id),
      signOut: signOut.signOut,
      logout: signOut.logout,
      deleteAccount: signOut.deleteAccount,
      setBottomBarHeight: state.setBottomBarHeight,
    }),
    [
      requireAuth,
      softGuestGate,
      showInfoToast,
      currentSession,
      held,
      completeFaceVerification,
      faceTrust,
      setDeviceSession,
      signOut.signOut,
      signOut.logout,
      signOut.deleteAccount,
      state.setBottomBarHeight,
    ],
  );

  const { session, dbProfile, faceVerified } = state;
  // Kept per row, so the own-profile part keeps its identity while only the shell's state moves.
  const userProfile = useMemo(() => toUserProfile(dbProfile), [dbProfile]);
  // A new value redraws the context's readers, so each piece of state used here must be in the
  // list below. `isVerified` needs a loaded row as well as the face flag: with `faceVerified` true
  // and no row it is false.
  return useMemo(
    () => ({
      session,
      supabaseUser: session?.user ?? null,
      dbProfile,
      userProfile,
      userLocation: state.userLocation,
      isAuthenticated: session !== null,
      isVerified: dbProfile !== null && faceVerified,
      faceVerified,
      profileLoading: state.profileLoading,
      bottomBarHeight: state.bottomBarHeight,
      videos: NO_VIDEOS,
      ...operations,
    }),
    [
      session,
      dbProfile,
      userProfile,
      faceVerified,
      state.userLocation,
      state.profileLoading,
      state.bottomBarHeight,
      operations,
    ],
  );
}
