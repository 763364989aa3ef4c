// A stand-in for the root's `AuthContext` in screen tests: the test sets the fields it cares
// about and changes them while the screen runs; operations record their calls.
import { act } from '@testing-library/react-native';
import { useSyncExternalStore, type ReactElement, type ReactNode } from 'react';

import type { AuthContextValue } from '../src/session/AuthContext';
import { AuthProvider } from '../src/session/AuthProvider';
import type { AuthSession, DbProfile } from '../src/session/ownProfile/types';

const GUEST_PROFILE = { username: 'you', displayName: 'Your Name', avatar: '' };

function defaults(): AuthContextValue {
  return {
    session: null,
    supabaseUser: null,
    dbProfile: null,
    userProfile: GUEST_PROFILE,
    userLocation: null,
    isAuthenticated: false,
    isVerified: false,
    faceVerified: false,
    profileLoading: false,
    bottomBarHeight: 0,
    videos: [],
    requireAuth: jest.fn(() => false),
    softGuestGate: jest.fn(() => false),
    showInfoToast: jest.fn(),
    completeOnboarding: jest.fn(async () => null),
    updateProfile: jest.fn(async () => ({}) as DbProfile),
    refreshDbProfile: jest.fn(async () => {}),
    completeFaceVerification: jest.fn(),
    checkFaceTrust: jest.fn(() => false),
    setFaceTrust: jest.fn(),
    setDeviceSession: jest.fn(),
    signOut: jest.fn(async () => {}),
    logout: jest.fn(),
    deleteAccount: jest.fn(async () => {}),
    setBottomBarHeight: jest.fn(),
  };
}

/** A session record with the fields screens read (member id, e-mail, token). */
export function stubSession(email = 'ana@example.test', id = 'member-1'): AuthSession {
  return {
    access_token: 'stub-access-token',
    refresh_token: 'stub-refresh-token',
    token_type: 'bearer',
    expires_in: 3600,
    user: { id, email, aud: 'authenticated', app_metadata: {}, user_metadata: {}, created_at: '' },
  } as AuthSession;
}

/** A profile row with the columns the gates and routing read; the rest left empty. */
export function stubProfile(columns: Partial<DbProfile> = {}): DbProfile {
  return {
    id: 'member-1',
    username: 'ana',
    display_name: 'Ana',
    avatar_url: '',
    verification_status: null,
    badge_count: 0,
    sp_balance: 0,
    ...columns,
  } as DbProfile;
}

export interface AuthStub {
  /** Wraps the rendered tree (pass as `wrapper` to `renderScreen`). */
  Wrapper: (props: { children: ReactNode }) => ReactElement;
  /** The value the screen sees now. */
  readonly value: AuthContextValue;
  /** Changes fields while the screen runs, as the root would. */
  set(patch: Partial<AuthContextValue>): void;
}

export function authStub(initial: Partial<AuthContextValue> = {}): AuthStub {
  let value: AuthContextValue = { ...defaults(), ...initial };
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const snapshot = () => value;

  function Wrapper({ children }: { children: ReactNode }): ReactElement {
    const current = useSyncExternalStore(subscribe, snapshot, snapshot);
    return <AuthProvider value={current}>{children}</AuthProvider>;
  }

  return {
    Wrapper,
    get value() {
      return value;
    },
    set(patch) {
      act(() => {
        value = { ...value, ...patch };
        for (const listener of Array.from(listeners)) listener();
      });
    },
  };
}
