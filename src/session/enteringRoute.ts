// Where a member goes once the entering screen has shown the rules and the profile has loaded.
import type { DbProfile } from './ownProfile/types';

export const SUSPENDED_REASON =
  'Community verification determined this face matches an existing account. Contact support if you believe this is an error.';

export interface EnteringState {
  hasSession: boolean;
  dbProfile: DbProfile | null;
  faceVerified: boolean;
  /** Whether a valid face-trust record exists for the session's e-mail address. */
  faceTrusted: () => boolean;
}

export type EnteringRoute =
  | { name: 'MainTabs'; completeFaceVerification?: true }
  | { name: 'UnderReview' }
  | { name: 'AccountSuspended'; params: { reason: string } }
  | { name: 'SelfieLogin' };

export function chooseEnteringRoute(state: EnteringState): EnteringRoute {
  const { hasSession, dbProfile, faceVerified, faceTrusted } = state;
  if (!hasSession || !dbProfile) return { name: 'MainTabs' };
  if (dbProfile.verification_status === 'under_review') return { name: 'UnderReview' };
  if (dbProfile.verification_status === 'suspended') {
    return { name: 'AccountSuspended', params: { reason: SUSPENDED_REASON } };
  }
  if (!dbProfile.avatar_url || faceVerified) return { name: 'MainTabs' };
  if (faceTrusted()) return { name: 'MainTabs', completeFaceVerification: true };
  return { name: 'SelfieLogin' };
}
