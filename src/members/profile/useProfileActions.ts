// What a viewer can do to the member whose profile is open: open or start the direct chat,
// save, share and report them.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useState } from 'react';

import { useAuthGate } from '../../session/AuthGateContext';
import type { ActiveDirectChat } from '../../lib/chats/types';
import { warn } from '../../lib/log';
import type { OtherProfileParams } from '../../lib/otherProfile/types';
import { shareSiteHost } from '../../lib/shareSiteHost';
import { openShareSheet } from '../../platform/share';
import { useBookmarkToggle } from '../card/useBookmarkToggle';
import { sendFirstMessage } from '../directChat/sendFirstMessage';
import type { ProfileState } from './profileState';

/**
 * The profile's short address as the share text writes it, the site's host without a scheme:
 * by handle when there is one, else by id; both encoded.
 */
export function profileShareLink(username: string, memberId: string): string {
  return username
    ? `${shareSiteHost()}/@${encodeURIComponent(username)}`
    : `${shareSiteHost()}/profile/${encodeURIComponent(memberId)}`;
}

/**
 * The caller owns the active chat and passes it in with its setter; this hook keeps only the saved
 * mark, the two open flags and the count of sent messages. A first message that yields a chat id
 * is written back through setActiveChat, and that changes what openChat does next.
 */
export function useProfileActions(opts: {
  params: OtherProfileParams;
  profile: ProfileState;
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  memberId: string | undefined;
  viewerId: string | undefined;
  activeChat: ActiveDirectChat | null;
  setActiveChat: (chat: ActiveDirectChat) => void;
}) {
  const { params, profile, navigation, memberId, viewerId, activeChat, setActiveChat } = opts;
  const { gateAction } = useAuthGate();
  const { saved, toggle } = useBookmarkToggle(viewerId, memberId);
  const [composeOpen, setComposeOpen] = useState(false);
  const [reportOpen, setReportOpen] = useState(false);
  // A counter, not a time: each message that went out adds one, so a second send is a new value
  // too, and clearSent puts it back to 0.
  const [sentAt, setSentAt] = useState(0);
  const displayName = params.displayName ?? '';
  // The first word of the name, "Ana" for "Ana Lee". An empty name gives '', and the sign-in text
  // then uses its general wording.
  const first = displayName.split(' ')[0] ?? '';

  // Three outcomes, tested in this order: a guest meets the sign-in gate, a viewer with an active
  // chat goes to its room, and anyone else gets the composer for a first message.
  const openChat = () => {
    if (!viewerId) {
      // A guest cannot start a chat: the gate says how to sign in.
      gateAction(`Sign in to message ${first || 'this Pebbler'}`);
      return;
    }
    if (activeChat) {
      navigation.navigate('ChatRoom', {
        chatId: activeChat.chatId,
        chatMeta: {
          otherUserId: memberId,
          username: params.username,
          name: displayName,
          avatar: params.avatar,
          online: profile.availability === 'active',
          availability: profile.availability,
          ...(profile.lastActiveAt ? { lastActiveAt: profile.lastActiveAt } : {}),
          role: 'D',
          status: activeChat.status,
          isDirectSender: activeChat.isDirectSender,
        },
      });
    } else setComposeOpen(true);
  };

  // The composer closes once the call has answered, whatever the answer. If the call throws, the
  // lines after it don't run: the composer stays open and the error goes to the caller.
  const send = async (message: string) => {
    if (!viewerId || !memberId) return;
    const chatId = await sendFirstMessage({ senderId: viewerId, receiverId: memberId, message });
    setComposeOpen(false);
    // Only an exact false stops here. Another answer without an id still counts as sent, but sets
    // no active chat.
    if (chatId === false) return;
    setSentAt((n) => n + 1);
    // From now on openChat leads to the room instead of offering the composer a second time.
    if (chatId) setActiveChat({ chatId, status: 'unlock', isDirectSender: true });
  };

  const share = () => {
    // The checked member id goes before the raw one from the route, and either matters only when
    // the username is empty.
    const link = profileShareLink(params.username ?? '', memberId ?? params.userId ?? '');
    openShareSheet({ message: `Check out ${displayName} on Pebbleton! ${link}` }).catch(
      (error: unknown) => warn('OtherUserProfile', 'share failed:', error),
    );
  };

  return {
    saved,
    // The gate's answer decides: the toggle runs only when it returns true, so a refused viewer
    // changes nothing.
    save: () => {
      if (gateAction('Sign in to save this profile')) toggle();
    },
    flag: () => {
      if (gateAction('Sign in to flag')) setReportOpen(true);
    },
    openReport: () => setReportOpen(true),
    reportOpen,
    closeReport: () => setReportOpen(false),
    composeOpen,
    closeCompose: () => setComposeOpen(false),
    openChat,
    send,
    share,
    sentAt,
    clearSent: () => setSentAt(0),
  };
}
