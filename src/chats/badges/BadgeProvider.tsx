// The unread-message count on the "Chats" tab: counted on the backend at mount and at each change
// of member, at every return to the foreground, shortly after realtime message changes and every
// 10 s while signed in. The chats list and the chat room write into it too.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { AppState } from 'react-native';

import { warn } from '../../lib/log';
import { openBadgeChannel } from './badgeChannel';
import { countUnreadMessages } from './countUnreadMessages';

const BADGE_POLL_MS = 10000;
const BADGE_DEBOUNCE_MS = 500;

export interface BadgeContextValue {
  unreadChatCount: number;
  /** Held for the "Activity" tab; nothing sets it yet, so it stays 0. */
  unseenActivityCount: number;
  setUnreadChatCount: (count: number) => void;
  setUnseenActivityCount: (count: number) => void;
  /** Recounts at once; never fails its caller. */
  refreshUnreadCount: () => Promise<void>;
}

const doNothing = () => {};

const BadgeContext = createContext<BadgeContextValue>({
  unreadChatCount: 0,
  unseenActivityCount: 0,
  setUnreadChatCount: doNothing,
  setUnseenActivityCount: doNothing,
  refreshUnreadCount: async () => {},
});

/**
 * The member's unread count, or null when the backend gave none (the shown one then stays). A
 * refusal that comes back as an answer is a failure as much as a thrown one.
 */
async function readUnreadCount(member: string): Promise<number | null> {
  try {
    const { count, error, status } = await countUnreadMessages(member);
    if (error) {
      // A count-only request has no body, so its refusal often has no message either.
      warn('BadgeContext', 'refreshUnreadCount error:', error.message || `HTTP ${status}`);
      return null;
    }
    return typeof count === 'number' ? count : null;
  } catch (error) {
    warn('BadgeContext', 'refreshUnreadCount error:', error);
    return null;
  }
}

export interface BadgeProviderProps {
  children: ReactNode;
  /** The signed-in member, none for a guest. */
  userId?: string | null;
}

export function BadgeProvider({ children, userId = null }: BadgeProviderProps): ReactElement {
  const [unreadChatCount, setUnreadChatCount] = useState(0);
  const [unseenActivityCount, setUnseenActivityCount] = useState(0);
  const currentMember = useRef(userId);

  // Signing out shows 0 at once; a new member's count comes with the recount.
  const [countedFor, setCountedFor] = useState(userId);
  if (countedFor !== userId) {
    setCountedFor(userId);
    if (!userId) setUnreadChatCount(0);
  }

  const recount = useCallback(
    (member: string) =>
      readUnreadCount(member).then((count) => {
        // A count that arrives after a sign-out or a change of member belongs to nobody now.
        if (count !== null && currentMember.current === member) setUnreadChatCount(count);
      }),
    [],
  );

  const refreshUnreadCount = useCallback(async () => {
    if (userId) await recount(userId);
    else setUnreadChatCount(0);
  }, [userId, recount]);

  useEffect(() => {
    currentMember.current = userId;
    // A guest's count is 0 already (set as the member left): nothing to count or listen to.
    if (!userId) return;
    const member = userId;
    void recount(member);
    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'active') void recount(member);
    });

    // A burst of changes (many messages marked read at once) makes one recount.
    let debounce: ReturnType<typeof setTimeout> | undefined;
    const closeChannel = openBadgeChannel(() => {
      clearTimeout(debounce);
      debounce = setTimeout(() => void recount(member), BADGE_DEBOUNCE_MS);
    });
    const poll = setInterval(() => void recount(member), BADGE_POLL_MS);
    return () => {
      appState.remove();
      clearInterval(poll);
      clearTimeout(debounce);
      closeChannel();
    };
  }, [userId, recount]);

  const value = useMemo(
    () => ({
      unreadChatCount,
      unseenActivityCount,
      setUnreadChatCount,
      setUnseenActivityCount,
      refreshUnreadCount,
    }),
    [unreadChatCount, unseenActivityCount, refreshUnreadCount],
  );

  return <BadgeContext.Provider value={value}>{children}</BadgeContext.Provider>;
}

export function useBadges(): BadgeContextValue {
  return useContext(BadgeContext);
}
