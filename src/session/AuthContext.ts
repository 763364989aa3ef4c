// The app-wide context the root provides: the sign-in session, the member's own row and the
// operations on them. Outside the root its value is an empty record. It is the union of the
// three narrower contexts in sessionParts.ts, which AuthProvider fills from the same value.
import { createContext, useContext } from 'react';

import type {
  OwnProfileContextValue,
  SessionContextValue,
  ShellContextValue,
} from './sessionParts';

export interface AuthContextValue
  extends SessionContextValue, OwnProfileContextValue, ShellContextValue {}

export const AuthContext = createContext<AuthContextValue>({} as AuthContextValue);

export function useAuth(): AuthContextValue {
  return useContext(AuthContext);
}
