// The app-wide context the root provides: the sign-in session, the member's own row and the
// operations on them. Outside the root its value is an empty record.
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

export interface AuthContextValue {
  session: AuthSession | null;
  supabaseUser: AuthUser | null;
  dbProfile: DbProfile | null;
  userProfile: UserProfile;
  userLocation: UserLocation | null;
  isAuthenticated: boolean;
  isVerified: boolean;
  faceVerified: boolean;
  profileLoading: boolean;
  bottomBarHeight: number;
  videos: PostVideo[];
  requireAuth(): boolean;
  softGuestGate(message: string): boolean;
  showInfoToast(toast: InfoToast): void;
  completeOnboarding(input: OnboardingProfileInput): Promise<DbProfile | null>;
  updateProfile(patch: Partial<DbProfile>): Promise<DbProfile | null>;
  refreshDbProfile(): Promise<void>;
  completeFaceVerification(profile?: DbProfile): void;
  checkFaceTrust(email: string): boolean;
  setFaceTrust(email: string): void;
  setDeviceSession(id: string | null): void;
  signOut(): Promise<void>;
  logout(): void;
  deleteAccount(): Promise<void>;
  setBottomBarHeight(height: number): void;
}

export const AuthContext = createContext<AuthContextValue>({} as AuthContextValue);

export function useAuth(): AuthContextValue {
  return useContext(AuthContext);
}
