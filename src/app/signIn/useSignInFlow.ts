// The sign-in started from a button: the stack moves to the entering screen before the browser
// opens (so no second sign-in can start), and back to the tabs when the sign-in ends without one.
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';

import type { RootStackParamList } from '../navigation/routes';
import { showSignInFailure, signInFailureMessage } from './signInFailure';
import { signInBrowserClosed, signInBrowserOpened } from './signInBrowserWait';
import {
  isSignInCancellation,
  signInWithApple,
  signInWithGoogle,
} from '../../session/signIn/signInWithGoogle';

type Navigation = NavigationProp<RootStackParamList>;

export interface SignInFlow {
  handleGoogle(): void;
  handleApple(): void;
}

/** The root stack, also when the caller sits in a nested navigator such as the tabs. */
function rootOf(navigation: Navigation): Navigation {
  let current = navigation;
  for (let up = current.getParent<Navigation>(); up; up = current.getParent<Navigation>()) {
    current = up;
  }
  return current;
}

async function runFlow(navigation: Navigation, signIn: () => Promise<unknown>): Promise<void> {
  const root = rootOf(navigation);
  const resetTo = (name: 'EnteringKingdom' | 'MainTabs') =>
    root.reset({ index: 0, routes: [{ name }] });
  signInBrowserOpened();
  resetTo('EnteringKingdom');
  try {
    const session = await signIn();
    // Neither a session nor an error: nothing will ever reach the entering screen.
    if (!session) resetTo('MainTabs');
  } catch (error) {
    resetTo('MainTabs');
    if (!isSignInCancellation(error)) showSignInFailure(signInFailureMessage(error));
  } finally {
    signInBrowserClosed();
  }
}

export function useSignInFlow(): SignInFlow {
  const navigation = useNavigation<Navigation>();
  const handleGoogle = useCallback(() => void runFlow(navigation, signInWithGoogle), [navigation]);
  const handleApple = useCallback(() => void runFlow(navigation, signInWithApple), [navigation]);
  return { handleGoogle, handleApple };
}
