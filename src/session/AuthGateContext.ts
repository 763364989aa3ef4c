// The member gate every member action asks first: yes for a verified member; a guest is sent to
// sign in (or nudged), a member who is not verified yet sees the verification intro.
import { createContext, useContext } from 'react';

export interface AuthGateContextValue {
  requireVerified(): boolean;
  /** `message` is the guest nudge, e.g. "Sign in to flag". */
  gateAction(message: string): boolean;
  verifyModalOpen: boolean;
}

export const AuthGateContext = createContext<AuthGateContextValue>({
  requireVerified: () => false,
  gateAction: () => false,
  verifyModalOpen: false,
});

export function useAuthGate(): AuthGateContextValue {
  return useContext(AuthGateContext);
}
