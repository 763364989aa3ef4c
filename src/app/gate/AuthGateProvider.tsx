// The one member gate around the root stack, with the verification intro above it. It sits
// inside the navigation container, so the tabs and every stack screen share it.
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useMemo, useState, type ReactElement, type ReactNode } from 'react';

import {
  PROFILE_EXAMPLES,
  PROFILE_IDEAS,
  PROFILE_QUESTION,
} from '../../clips/prompts/sharedPrompts';
import { useAuth } from '../../session/AuthContext';
import type { RootStackParamList } from '../navigation/routes';
import { AuthGateContext, type AuthGateContextValue } from '../../session/AuthGateContext';
import { VerifyModal } from './VerifyModal';

/** The recorder's profile flow: the introduction video that starts sign-up. */
export const PROFILE_RECORDER_PARAMS = {
  question: PROFILE_QUESTION,
  examples: [...PROFILE_EXAMPLES],
  ideas: [...PROFILE_IDEAS],
  flowType: 'profile',
  completionRoute: 'ClipPreview',
  maxDuration: 33,
} as const;

export function AuthGateProvider({ children }: { children: ReactNode }): ReactElement {
  // Inside the container but outside any navigator this is the container's own handle.
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { isAuthenticated, isVerified, requireAuth, softGuestGate } = useAuth();
  const [verifyModalOpen, setVerifyModalOpen] = useState(false);

  // The intro is for signed-in members only; a sign-out or deletion closes it.
  const [wasAuthenticated, setWasAuthenticated] = useState(isAuthenticated);
  if (wasAuthenticated !== isAuthenticated) {
    setWasAuthenticated(isAuthenticated);
    if (!isAuthenticated) setVerifyModalOpen(false);
  }

  const requireVerified = useCallback(() => {
    if (!isAuthenticated) {
      requireAuth();
      return false;
    }
    if (isVerified) return true;
    setVerifyModalOpen(true);
    return false;
  }, [isAuthenticated, isVerified, requireAuth]);

  const gateAction = useCallback(
    (message: string) => {
      if (!isAuthenticated) return softGuestGate(message);
      if (isVerified) return true;
      setVerifyModalOpen(true);
      return false;
    },
    [isAuthenticated, isVerified, softGuestGate],
  );

  const closeIntro = useCallback(() => setVerifyModalOpen(false), []);
  const startRecording = useCallback(() => {
    setVerifyModalOpen(false);
    navigation.navigate('SingleClipRecorder', PROFILE_RECORDER_PARAMS);
  }, [navigation]);

  const value = useMemo<AuthGateContextValue>(
    () => ({ requireVerified, gateAction, verifyModalOpen }),
    [requireVerified, gateAction, verifyModalOpen],
  );

  return (
    <AuthGateContext.Provider value={value}>
      {children}
      <VerifyModal visible={verifyModalOpen} onClose={closeIntro} onStart={startRecording} />
    </AuthGateContext.Provider>
  );
}
