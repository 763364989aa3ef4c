// Renders the root stack as the root mounts it (member gate inside the navigation container,
// `navigationRef`, the phone build's link configuration unless a test gives the web build's)
// for a member in a given state, with the `AuthContext` value a test chooses instead of the
// whole root.
import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { SafeAreaInsetsContext, SafeAreaProvider } from 'react-native-safe-area-context';

import type { AuthContextValue } from '../src/session/AuthContext';
import { AuthProvider } from '../src/session/AuthProvider';
import { AuthGateProvider } from '../src/app/gate';
import { appLinking, RootStack, type RootStackParamList } from '../src/app/navigation';
import { navigationRef } from '../src/session/navigationRef';
import type { AuthSession, DbProfile } from '../src/session/ownProfile/types';

/** The member states the gates tell apart; "not verified" has a profile row without a status. */
export type MemberState =
  'guest' | 'no profile' | 'not verified' | 'under review' | 'suspended' | 'verified';

export const MEMBER_ID = '7d0c6a57-3f1e-4c55-9a3c-2d9d5b7e0a11';

/** A profile row of the member with the given verification status. */
export function profileRow(status: string | null, overrides: Partial<DbProfile> = {}): DbProfile {
  return {
    id: MEMBER_ID,
    username: 'ana',
    display_name: 'Ana',
    avatar_url: '',
    badge_count: 0,
    sp_balance: 5,
    verification_status: status,
    ...overrides,
  } as DbProfile;
}

export type MemberRecorder = { barHeights: number[]; calls: string[] };

export function memberValue(
  state: MemberState,
  recorder: MemberRecorder,
  overrides: Partial<AuthContextValue> = {},
): AuthContextValue {
  const signedIn = state !== 'guest';
  const session = signedIn
    ? ({ user: { id: MEMBER_ID, email: 'ana@example.com' }, access_token: 'token' } as AuthSession)
    : null;
  const dbProfile: Record<MemberState, DbProfile | null> = {
    guest: null,
    'no profile': null,
    'not verified': profileRow(null),
    'under review': profileRow('under_review'),
    suspended: profileRow('suspended'),
    verified: profileRow('verified'),
  };
  const row = dbProfile[state];
  const record = (name: string) => () => void recorder.calls.push(name);
  return {
    session,
    supabaseUser: session?.user ?? null,
    dbProfile: row,
    userProfile: { username: 'you', displayName: 'Your Name', avatar: '' },
    userLocation: null,
    isAuthenticated: signedIn,
    isVerified: state === 'verified',
    faceVerified: state === 'verified',
    profileLoading: false,
    bottomBarHeight: 0,
    videos: [],
    requireAuth: () => {
      if (signedIn) return true;
      navigationRef.navigate('Auth');
      return false;
    },
    softGuestGate: () => signedIn,
    showInfoToast: record('showInfoToast'),
    completeOnboarding: async () => row,
    updateProfile: async () => row as DbProfile,
    refreshDbProfile: async () => {},
    completeFaceVerification: record('completeFaceVerification'),
    checkFaceTrust: () => false,
    setFaceTrust: record('setFaceTrust'),
    setDeviceSession: record('setDeviceSession'),
    signOut: async () => void recorder.calls.push('signOut'),
    logout: record('logout'),
    deleteAccount: async () => void recorder.calls.push('deleteAccount'),
    setBottomBarHeight: (height) => void recorder.barHeights.push(height),
    ...overrides,
  };
}

export type AppOptions = {
  overrides?: Partial<AuthContextValue>;
  bottomInset?: number;
  /** Providers the root mounts outside the navigation container (the unread badges). */
  wrapper?: ComponentType<{ children: ReactNode }>;
  /** The web build's addresses (`linking`); the phone build's configuration by default. */
  linking?: LinkingOptions<RootStackParamList>;
};

/** Renders the app's stack for a member; `rerenderAs` changes the member in place. */
export function renderApp(state: MemberState, options: AppOptions = {}) {
  const recorder: MemberRecorder = { barHeights: [], calls: [] };
  const Wrapper = options.wrapper ?? (({ children }) => <>{children}</>);
  const insets = { top: 0, left: 0, right: 0, bottom: options.bottomInset ?? 0 };
  const tree = (value: AuthContextValue): ReactElement => (
    <SafeAreaProvider>
      <SafeAreaInsetsContext.Provider value={insets}>
        <Wrapper>
          <AuthProvider value={value}>
            <NavigationContainer ref={navigationRef} linking={options.linking ?? appLinking}>
              <AuthGateProvider>
                <RootStack />
              </AuthGateProvider>
            </NavigationContainer>
          </AuthProvider>
        </Wrapper>
      </SafeAreaInsetsContext.Provider>
    </SafeAreaProvider>
  );
  const view = render(tree(memberValue(state, recorder, options.overrides)));
  return {
    ...view,
    ...recorder,
    rerenderAs(next: MemberState, overrides: Partial<AuthContextValue> = {}) {
      view.rerender(tree(memberValue(next, recorder, { ...options.overrides, ...overrides })));
    },
    currentRoute: () => navigationRef.getCurrentRoute(),
  };
}
