// Routes the root stack by the member's verification status: members under review or suspended
// see only their screen, a fresh sign-in with a photo passes the face check first, and a
// signed-out app returns to the tabs.
import { CommonActions, StackActions, type NavigationAction } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef } from 'react';

import { log } from '../../lib/log';
import { SUSPENDED_REASON } from '../enteringRoute';
import type { DbProfile } from './types';

/** What the routing needs of the navigation container (`navigationRef` has it all). */
export interface RoutingNavigation {
  isReady(): boolean;
  getCurrentRoute(): { name: string } | undefined;
  getRootState(): { routes: readonly { name: string }[] } | undefined;
  dispatch(action: NavigationAction): void;
}

export interface VerificationRoutingState {
  isLoading: boolean;
  profileLoading: boolean;
  session: { user?: { email?: string | null } | null } | null;
  dbProfile: DbProfile | null;
  faceVerified: boolean;
  freshSignIn: boolean;
}

export interface VerificationRoutingInputs extends VerificationRoutingState {
  navigation: RoutingNavigation;
  checkFaceTrust(email: string): boolean;
  /** Counts the member as face-verified without a row (the root's `completeFaceVerification`). */
  completeFaceVerification(): void;
}

export type VerificationRouting =
  /** Loading, no mounted stack, or the entering screen routes by itself. */
  | { kind: 'wait' }
  | { kind: 'nothing' }
  | { kind: 'reset'; route: 'MainTabs' | 'UnderReview' }
  | { kind: 'reset'; route: 'AccountSuspended'; params: { reason: string } }
  | { kind: 'faceCheck' }
  | { kind: 'faceTrusted' };

/** The routing for a state on a mounted stack; first match wins. */
export function chooseVerificationRoute(
  state: VerificationRoutingState,
  faceTrusted: (email: string) => boolean,
): VerificationRouting {
  const { session, dbProfile } = state;
  if (state.isLoading || state.profileLoading) return { kind: 'wait' };
  if (!session) return { kind: 'reset', route: 'MainTabs' };
  if (!dbProfile) return { kind: 'nothing' };
  if (dbProfile.verification_status === 'under_review') {
    return { kind: 'reset', route: 'UnderReview' };
  }
  if (dbProfile.verification_status === 'suspended') {
    return { kind: 'reset', route: 'AccountSuspended', params: { reason: SUSPENDED_REASON } };
  }
  if (dbProfile.avatar_url && !state.faceVerified && state.freshSignIn) {
    return faceTrusted(session.user?.email ?? '') ? { kind: 'faceTrusted' } : { kind: 'faceCheck' };
  }
  return { kind: 'nothing' };
}

/** The name of the stack's one route, if it holds exactly one. */
function onlyRoute(navigation: RoutingNavigation): string | undefined {
  const routes = navigation.getRootState()?.routes ?? [];
  return routes.length === 1 ? routes[0]?.name : undefined;
}

/** Runs one pass of the routing and yields what it did. */
export function routeByVerificationStatus(inputs: VerificationRoutingInputs): VerificationRouting {
  const { navigation } = inputs;
  if (!navigation.isReady() || navigation.getCurrentRoute()?.name === 'EnteringKingdom') {
    return { kind: 'wait' };
  }
  const routing = chooseVerificationRoute(inputs, inputs.checkFaceTrust);
  switch (routing.kind) {
    case 'reset':
      // A guest start is already on the tabs alone: resetting to them would only mount Home
      // again, and its feed would load its page a second time.
      if (routing.route === 'MainTabs' && onlyRoute(navigation) === 'MainTabs') break;
      navigation.dispatch(
        CommonActions.reset({
          index: 0,
          routes: [
            routing.route === 'AccountSuspended'
              ? { name: routing.route, params: routing.params }
              : { name: routing.route },
          ],
        }),
      );
      break;
    case 'faceCheck':
      // Every change of the own row routes again; one face check on the stack is enough.
      if (!navigation.getRootState()?.routes.some((route) => route.name === 'SelfieLogin')) {
        navigation.dispatch(StackActions.push('SelfieLogin'));
      }
      break;
    case 'faceTrusted':
      log('Auth', 'Face trust valid, skipping SelfieLogin');
      inputs.completeFaceVerification();
      break;
    default:
      break;
  }
  return routing;
}

/**
 * Runs the routing after every change of its inputs, and once more when the navigation
 * container becomes ready: at a start with a stored session the profile has loaded before the
 * stack is mounted, and that pass could not route.
 */
export function useVerificationRouting(
  inputs: VerificationRoutingInputs & { navigationReady: boolean },
): void {
  const latest = useRef(inputs);
  useLayoutEffect(() => {
    latest.current = inputs;
  });
  const { isLoading, profileLoading, session, dbProfile, faceVerified, navigationReady } = inputs;
  useEffect(() => {
    routeByVerificationStatus(latest.current);
  }, [isLoading, profileLoading, session, dbProfile, faceVerified, navigationReady]);
}
