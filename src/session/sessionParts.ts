// The auth context's three parts, each its own context, so a screen that needs one part reads
// only that one and re-renders only when it changes. Outside the root each is an empty record.
import { createContext, useContext } from 'react';

import type { PostVideo } from './postVideo';
import type {
  AuthSession,
  AuthUser,
  DbProfile,
  OnboardingProfileInput,
  UserLocation,
  UserProfile,
} from './ownProfile/types';
import type { InfoToast } from '../ui/toastTypes';

/** The sign-in session and the operations that guard, keep or end it. */
export interface SessionContextValue {
  session: AuthSession | null;
  supabaseUser: AuthUser | null;
  isAuthenticated: boolean;
  requireAuth(): boolean;
  softGuestGate(message: string): boolean;
  checkFaceTrust(email: string): boolean;
  setFaceTrust(email: string): void;
  setDeviceSession(id: string | null): void;
  signOut(): Promise<void>;
  logout(): void;
  deleteAccount(): Promise<void>;
}

/** The member's own row and the operations on it. */
export interface OwnProfileContextValue {
  dbProfile: DbProfile | null;
  userProfile: UserProfile;
  userLocation: UserLocation | null;
  isVerified: boolean;
  faceVerified: boolean;
  profileLoading: boolean;
  completeOnboarding(input: OnboardingProfileInput): Promise<DbProfile | null>;
  updateProfile(patch: Partial<DbProfile>): Promise<DbProfile | null>;
  refreshDbProfile(): Promise<void>;
  completeFaceVerification(profile?: DbProfile): void;
}

/** The shell's state that screens share: the tab bar's height, toasts, the feed's fallback. */
export interface ShellContextValue {
  bottomBarHeight: number;
  videos: PostVideo[];
  showInfoToast(toast: InfoToast): void;
  setBottomBarHeight(height: number): void;
}

export const SessionContext = createContext<SessionContextValue>({} as SessionContextValue);
export const OwnProfileContext = createContext<OwnProfileContextValue>(
  {} as OwnProfileContextValue,
);
export const ShellContext = createContext<ShellContextValue>({} as ShellContextValue);

export function useSession(): SessionContextValue {
  return useContext(SessionContext);
}

export function useOwnProfile(): OwnProfileContextValue {
  return useContext(OwnProfileContext);
}

export function useShell(): ShellContextValue {
  return useContext(ShellContext);
}
