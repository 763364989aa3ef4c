// Which tabs a member may open, decided on every tab press before the bar switches tabs.
import type { TabRouteName } from './tabParams';

export type TabMember = {
  isAuthenticated: boolean;
  isVerified: boolean;
  /** The profile row, if the member has one. */
  profile: { verification_status: string | null } | null;
};

/**
 * - `open`: let the press switch tabs;
 * - `ignore`: cancel it without a word (a profile row that is under review or suspended);
 * - `signIn`: cancel it and send the guest to sign in;
 * - `verify`: cancel it and ask the member gate, which shows the verification intro;
 * - `createMenu`: cancel it and open the create menu if the member gate agrees.
 */
export type TabPressOutcome = 'open' | 'ignore' | 'signIn' | 'verify' | 'createMenu';

export function tabPressOutcome(tab: TabRouteName, member: TabMember): TabPressOutcome {
  if (tab === 'Home') return 'open';
  if (member.profile && member.profile.verification_status !== 'verified') return 'ignore';
  if (!member.isAuthenticated) return 'signIn';
  if (tab === 'Create') return 'createMenu';
  return member.isVerified ? 'open' : 'verify';
}
