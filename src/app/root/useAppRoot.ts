// The root's start-up work, in its fixed order. Each item is a small hook; the order of the
// calls below is the order in which they start, and each hook states what makes it run again.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { listenForRingLinks, setupDeviceCallScreen } from '../../calls';
import { clearProfileFormSnapshot } from '../../identity/profileFormSnapshot';
import { showAlert } from '../../ui/alerts';
import {
  establishDeviceSession,
  useActiveSessionsChannel,
  useRequestWrapper,
  useSessionChecks,
  type DeviceRecord,
  type SessionAlert,
  type SessionGuardInputs,
} from '../deviceSession';
import { navigationRef } from '../../session/navigationRef';
import {
  fetchProfile,
  mergeProfileUpdate,
  useDevicePosition,
  useVerificationRouting,
  type HeldProfile,
} from '../../session/ownProfile';
import { usePushRegistration, usePushSetup } from '../push/usePush';
import { useSignOut } from '../signOut/useSignOut';
import { createDeviceSessionIdHolder } from './deviceSessionId';
import { createFocusedRoute, focusedRouteFrom, type FocusedRoute } from './focusedRoute';
import { createSignInWatch } from './signInWatch';
import { useAuthListener } from './useAuthListener';
import { useAuthValue } from './useAuthValue';
import { useFaceTrust } from './useFaceTrust';
import { useForegroundHeartbeat, usePeriodicHeartbeat } from './useHeartbeats';
import { useIncomeTick } from './useIncomeTick';
import { useNavigationBarColours } from './useNavigationBarColours';
import { useOwnRowChannel } from './useOwnRowChannel';
import { useOwnVideoPin } from './useOwnVideoPin';
import { useProfileLoad } from './useProfileLoad';
import { useReadyGate } from './useReadyGate';
import { useRootState } from './useRootState';
import { useRootToasts } from './useRootToasts';

export function useAppRoot(fontsLoaded: boolean) {
  const state = useRootState();
  const toasts = useRootToasts();
  const [deviceSession] = useState(createDeviceSessionIdHolder);
  const [signIns] = useState(createSignInWatch);
  const focusedRoute = useRef<FocusedRoute>(createFocusedRoute());
  const [navigationReady, setNavigationReady] = useState(false);
  const [sessionAlert, setSessionAlert] = useState<SessionAlert | null>(null);

  const memberId = state.session?.user?.id ?? null;
  const accessToken = state.session?.access_token ?? null;
  const { currentSession, currentProfile, setDbProfile, setFreshSignIn } = state;

  const setDeviceSession = useCallback(
    (id: string | null) => deviceSession.set(id),
    [deviceSession],
  );
  const held = useMemo<HeldProfile>(
    () => ({
      memberId: () => currentSession()?.user?.id ?? null,
      get: currentProfile,
      set: setDbProfile,
    }),
    [currentSession, currentProfile, setDbProfile],
  );
  const guard: SessionGuardInputs = {
    deviceSessionId: deviceSession.current,
    tearingDown: state.isTearingDown,
    onKicked: (newDevice: DeviceRecord | null) => setSessionAlert({ kind: 'kicked', newDevice }),
  };

  // 1. Push initialisation, permission, tap routing and foreground suppression.
  usePushSetup(focusedRoute);
  // 2. The device call screen with its answer and end handlers.
  useEffect(() => setupDeviceCallScreen(), []);
  // 3. The incoming-ring link, also the one that opened the app.
  useEffect(() => listenForRingLinks(), []);
  // 4. The stored device-session id; a read that completes after the first auth event is dropped.
  useEffect(() => {
    void deviceSession.restore();
  }, [deviceSession]);
  // 5. The stored face-trust record.
  const faceTrust = useFaceTrust();
  // Sign-out starts nothing at mount; it is here so the items below can sign out.
  const signOutControls = useSignOut({
    setTearingDown: state.setTearingDown,
    currentSession,
    signInsSoFar: signIns.count,
    clearFreshSignIn: () => setFreshSignIn(false),
    clearMemberState: state.clearMemberState,
    clearProfileFormSnapshot,
    setDeviceSession,
    clearFaceTrust: faceTrust.clearFaceTrust,
    showAlert,
  });
  // 6. Navigation bar colours.
  useNavigationBarColours();
  // 7. The device-session check every 30 s and at every return to the foreground.
  useSessionChecks(guard);
  // 8. The request wrapper: the device-session header and the "session_revoked" watch.
  useRequestWrapper(guard);
  // 9. The ready gate.
  useReadyGate({
    fontsLoaded,
    isLoading: state.isLoading,
    profileLoading: state.profileLoading,
    ready: state.ready,
    setReady: state.setReady,
  });
  // 10. Device position, written to the member's row when signed in.
  useDevicePosition(memberId, state.setUserLocation);
  // 11. Foreground heartbeat.
  useForegroundHeartbeat(memberId);
  // 12. Auth listener with the loading fallback.
  useAuthListener({
    isTearingDown: state.isTearingDown,
    leavingMemberId: () => state.leavingSession()?.user?.id ?? null,
    signIns,
    currentMemberId: () => currentSession()?.user?.id ?? null,
    setFreshSignIn,
    setSession: state.setSession,
    clearMemberRow: () => {
      setDbProfile(null);
      state.setFaceVerified(false);
    },
    setProfileLoading: state.setProfileLoading,
    setIsLoading: state.setIsLoading,
    clearDeviceSession: () => void setDeviceSession(null),
  });
  // 13. Another device taking the session over, as the member's `active_sessions` rows show it.
  useActiveSessionsChannel(memberId, guard);
  // 14. The own row, merged from realtime updates.
  useOwnRowChannel({
    memberId,
    merge: (row, incoming) => mergeProfileUpdate(row, incoming),
    setDbProfile,
  });
  // 15. Profile load, then the device session.
  useProfileLoad({
    memberId,
    fetchProfile,
    registerDeviceSession: async (row, loadIsCurrent) => {
      const token = currentSession()?.access_token;
      if (!token) return 'continued';
      return establishDeviceSession({
        accessToken: token,
        verified: row?.verification_status === 'verified',
        // Dropped once this session signs out; a sign-in during another's sign-out keeps it.
        isCurrent: () => loadIsCurrent() && state.leavingSession()?.access_token !== token,
        setDeviceSession,
        raiseAlert: setSessionAlert,
        signOut: signOutControls.signOut,
        onSignedOut: () => {
          state.clearMemberState();
          state.setProfileLoading(false);
        },
      });
    },
    setDbProfile,
    setFaceVerified: state.setFaceVerified,
    setProfileLoading: state.setProfileLoading,
  });
  // 16. Push subscription registration.
  usePushRegistration();
  // 17. The own introduction video, pinned in the clip cache.
  useOwnVideoPin(state.dbProfile?.active_video_session_id, accessToken);
  // 18. Periodic heartbeat.
  usePeriodicHeartbeat(memberId);

  const auth = useAuthValue({
    state,
    toasts,
    held,
    faceTrust,
    signOut: signOutControls,
    setDeviceSession,
  });

  // 19. Routing by verification status, once more when the stack becomes ready.
  useVerificationRouting({
    isLoading: state.isLoading,
    profileLoading: state.profileLoading,
    session: state.session,
    dbProfile: state.dbProfile,
    faceVerified: state.faceVerified,
    freshSignIn: state.freshSignIn,
    navigation: navigationRef,
    checkFaceTrust: faceTrust.checkFaceTrust,
    completeFaceVerification: () => auth.completeFaceVerification(),
    navigationReady,
  });
  // 20-22. Daily income tick.
  useIncomeTick({ accessToken, memberId, showInfoToast: toasts.showInfoToast });

  const onNavigationReady = useCallback(() => {
    focusedRoute.current = focusedRouteFrom(navigationRef.getCurrentRoute());
    setNavigationReady(true);
  }, []);
  const onNavigationStateChange = useCallback(() => {
    focusedRoute.current = focusedRouteFrom(navigationRef.getCurrentRoute());
  }, []);

  return {
    auth,
    sessionAlert: {
      alert: sessionAlert,
      close: () => setSessionAlert(null),
      signOut: signOutControls.logout,
      accessToken: () => currentSession()?.access_token ?? null,
    },
    ready: state.ready,
    memberId,
    toasts,
    curtain: signOutControls.curtain,
    deleting: signOutControls.deleting,
    onNavigationReady,
    onNavigationStateChange,
  };
}
