// Provides the auth context and its three parts from one value; each part keeps its identity
// while its own members stay the same, so its readers skip the others' changes.
import { useMemo, type ReactElement, type ReactNode } from 'react';

import { AuthContext, type AuthContextValue } from './AuthContext';
import {
  OwnProfileContext,
  SessionContext,
  ShellContext,
  type OwnProfileContextValue,
  type SessionContextValue,
  type ShellContextValue,
} from './sessionParts';

export function AuthProvider({
  value,
  children,
}: {
  /**
   * A new object here renders every `useAuth` reader again, even when its members are equal;
   * readers of the parts depend on the single members instead.
   */
  value: AuthContextValue;
  children: ReactNode;
}): ReactElement {
  // Taken out one by one so that the memo below can compare the members; depending on `value`
  // itself would renew the part whenever any member changed.
  const {
    session,
    supabaseUser,
    isAuthenticated,
    requireAuth,
    softGuestGate,
    checkFaceTrust,
    setFaceTrust,
    setDeviceSession,
    signOut,
    logout,
    deleteAccount,
  } = value;
  // A new member has to go into the object and into the dependency list. Missing from the list,
  // its change would not reach readers of this part until another member changed. The functions
  // count as well: one created anew on each render renews the part each time.
  const sessionPart = useMemo<SessionContextValue>(
    () => ({
      session,
      supabaseUser,
      isAuthenticated,
      requireAuth,
      softGuestGate,
      checkFaceTrust,
      setFaceTrust,
      setDeviceSession,
      signOut,
      logout,
      deleteAccount,
    }),
    [
      session,
      supabaseUser,
      isAuthenticated,
      requireAuth,
      softGuestGate,
      checkFaceTrust,
      setFaceTrust,
      setDeviceSession,
      signOut,
      logout,
      deleteAccount,
    ],
  );

  const {
    dbProfile,
    userProfile,
    userLocation,
    isVerified,
    faceVerified,
    profileLoading,
    completeOnboarding,
    updateProfile,
    refreshDbProfile,
    completeFaceVerification,
  } = value;
  // When `profileLoading` flips, only this object is made anew; readers of the session and shell
  // parts are not rendered for it.
  const ownProfilePart = useMemo<OwnProfileContextValue>(
    () => ({
      dbProfile,
      userProfile,
      userLocation,
      isVerified,
      faceVerified,
      profileLoading,
      completeOnboarding,
      updateProfile,
      refreshDbProfile,
      completeFaceVerification,
    }),
    [
      dbProfile,
      userProfile,
      userLocation,
      isVerified,
      faceVerified,
      profileLoading,
      completeOnboarding,
      updateProfile,
      refreshDbProfile,
      completeFaceVerification,
    ],
  );

  const { bottomBarHeight, videos, showInfoToast, setBottomBarHeight } = value;
  // Kept apart from the other two, so that a bar height going from 0 to 80 reaches only shell
  // readers and those of the whole value.
  const shellPart = useMemo<ShellContextValue>(
    () => ({ bottomBarHeight, videos, showInfoToast, setBottomBarHeight }),
    [bottomBarHeight, videos, showInfoToast, setBottomBarHeight],
  );

  // The contexts are independent of each other, so their nesting order has no effect on what a
  // reader gets.
  return (
    <AuthContext.Provider value={value}>
      <SessionContext.Provider value={sessionPart}>
        <OwnProfileContext.Provider value={ownProfilePart}>
          <ShellContext.Provider value={shellPart}>{children}</ShellContext.Provider>
        </OwnProfileContext.Provider>
      </SessionContext.Provider>
    </AuthContext.Provider>
  );
}
