// The running call, its hang-up action and the in-call mark, shared between the call screen
// (which writes them), the incoming overlay and the banner. The two refs change without a redraw:
// they are read at the moment they matter (a ring arriving, a tap on the banner's end button).
import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';

import type { CallMode } from '../session/pendingRing';

export interface ActiveCall {
  /** The device call screen's id of the call, when it has one. */
  callUUID?: string;
  chatId: string;
  contactId: string;
  contactName: string;
  contactAvatar?: string;
  mode: CallMode;
  /** ms: the acceptance time, or the meet-up's match time. */
  startedAt: number;
}

export interface CallContextValue {
  activeCall: ActiveCall | null;
  /** Setting none also forgets the hang-up action. */
  setActiveCall: (call: ActiveCall | null) => void;
  endCallRef: RefObject<(() => void) | null>;
  isInCallFlowRef: RefObject<boolean>;
  setIsInCallFlow: (inCall: boolean) => void;
}

const CallContext = createContext<CallContextValue | null>(null);

export function CallProvider({ children }: { children: ReactNode }): ReactElement {
  const [activeCall, setActiveCallState] = useState<ActiveCall | null>(null);
  const endCallRef = useRef<(() => void) | null>(null);
  const isInCallFlowRef = useRef(false);

  const setActiveCall = useCallback((call: ActiveCall | null) => {
    if (!call) endCallRef.current = null;
    setActiveCallState(call);
  }, []);
  const setIsInCallFlow = useCallback((inCall: boolean) => {
    isInCallFlowRef.current = inCall;
  }, []);

  const value = useMemo(
    () => ({ activeCall, setActiveCall, endCallRef, isInCallFlowRef, setIsInCallFlow }),
    [activeCall, setActiveCall, setIsInCallFlow],
  );
  return <CallContext.Provider value={value}>{children}</CallContext.Provider>;
}

export function useCall(): CallContextValue {
  const value = useContext(CallContext);
  if (!value) throw new Error('useCall must be used inside <CallProvider>');
  return value;
}
