// The conversation between the signed-in member and one other member: header, context strip,
// banners, the live message list, suggestions, the typing notice and the composer.
import { useNavigation, useRoute } from '@react-navigation/native';
import {
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { FlatList, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation } from '../../session/useAppNavigation';
import { AuthContext } from '../../session/AuthContext';
import { dayKeyOf } from '../../lib/dayLabels';
import { isId } from '../../lib/ids';
import { warn } from '../../lib/log';
import { fetchChatReviews } from '../../lib/reviews';
import { ReviewSuccessToast } from '../../reviews';
import { navigateToOtherProfile } from '../../lib/otherProfile';
import { Icon } from '../../platform/icons';
import { showAlert, useAlertModal } from '../../ui/alerts';
import {
  getChatColumnBottomPad,
  getChatComposerBottomPad,
  useChatKeyboardState,
} from '../../ui/chatKeyboard';
import { useBadges } from '../badges';
import { shownMeetingTexts } from '../meetingTexts';
import { firstNameOf } from '../types';
import { AttachmentSheet } from './AttachmentSheet';
import { CalendarSheet } from './CalendarSheet';
import type { ChatItem } from './chatItems';
import { Composer } from './Composer';
import { ContextTicker, ROLE_COLORS } from './ContextTicker';
import { withDayHeaders } from './dayHeaders';
import { defaultMeetingWindow } from './meetingTime';
import { ImageViewer, VideoPlayerModal } from './MediaViewers';
import { MeetingModal, type MeetingModalContent, type MeetingModalMode } from './MeetingModal';
import { MenuSheet } from './MenuSheet';
import { MessageView, type MessageContext } from './MessageView';
import { usePendingSends } from './pendingSends';
import { isReviewUnlocked } from './reviewUnlock';
import { toReviewCard } from './reviewCards';
import { QrModal, type QrTab } from './QrModal';
import { QuestReviewNudge } from './QuestReviewNudge';
import { RoomHeader } from './RoomHeader';
import { buildTickerText, reviewerRoleOf } from './roomTexts';
import { startCall } from './startCall';
import type { ChatRoomParams } from './types';
import { useInvites } from './useInvites';
import { useItemStore } from './useItemStore';
import { useMediaSends } from './useMediaSends';
import { useMeeting } from './useMeeting';
import { useMeetingConfirm } from './useMeetingConfirm';
import { useQuestNudge } from './useQuestNudge';
import { useRoomChat } from './useRoomChat';
import { useRoomMessages } from './useRoomMessages';
import { useSmartReplies } from './useSmartReplies';
import { useTextSends } from './useTextSends';
import { useTyping } from './useTyping';
import { useViewingChat } from './useViewingChat';
import { useVoiceNotes } from './useVoiceNotes';

/**
 * Checks the route before the room mounts. Params may be absent or incomplete, hence the
 * `Partial`, and a chat id that fails `isId` leads to the placeholder. Keeping the check outside
 * `ChatRoom` means none of its hooks, and so none of their requests, run for a bad id.
 */
export function ChatRoomScreen(): ReactElement {
  const route = useRoute();
  const params = (route.params ?? {}) as Partial<ChatRoomParams>;
  if (!isId(params.chatId)) return <MissingChat />;
  return <ChatRoom chatId={params.chatId} params={params} />;
}

/**
 * Back is drawn only when there is a screen to return to. If the room is the first screen in the
 * stack, the text stands alone.
 */
function MissingChat(): ReactElement {
  const navigation = useNavigation();
  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.missing}>
        <Icon name="chatbubbles-outline" size={40} color="rgba(255,255,255,0.5)" />
        <Text style={styles.missingText}>This chat could not be found.</Text>
        {navigation.canGoBack() ? (
          <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
            <Text style={styles.link}>Back</Text>
          </Pressable>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

/**
 * Wires the room's hooks together. `store` holds the message items and `pending` the sends that
 * have not succeeded; both are handed to the hooks that send, so text, media, invites and
 * confirmations share one list and one way of failing. `useRoomMessages` brings in history and
 * live rows and passes meeting news to `useMeeting` through callbacks. What the hooks return is
 * then shaped into the list, the ticker and the props of the sheets.
 */
function ChatRoom({
  chatId,
  params,
}: {
  /**
   * Passed apart from `params` because it has been checked, while in `params` it is still
   * optional.
   */
  chatId: string;
  params: Partial<ChatRoomParams>;
}): ReactElement {
  const navigation = useAppNavigation();
  const auth = useContext(AuthContext);
  // Without a signed-in member `me` is null and the token is empty. The hooks are still called,
  // since hooks may not be skipped, and `openProfile` then goes on without a viewer.
  const me = auth?.supabaseUser?.id ?? null;
  const accessToken = auth?.session?.access_token ?? '';
  const { refreshUnreadCount } = useBadges();
  const alert = useAlertModal();
  const insets = useSafeAreaInsets();
  // Rendering reads `store.items`. Callbacks read `store.current()` when they run, so they see the
  // latest items without being rebuilt for each message.
  const store = useItemStore();
  const pending = usePendingSends(store, me);
  const [composer, setComposer] = useState('');
  const listRef = useRef<FlatList<ChatItem>>(null);
  // Scroll timers still waiting to fire. A ref is enough, as nothing drawn depends on them.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    // The set itself is never replaced, so this reference still sees timers added later. Clearing
    // them on unmount keeps a delayed scroll from running after the room is gone.
    const held = timers.current;
    return () => {
      for (const timer of held) clearTimeout(timer);
      held.clear();
    };
  }, []);

  // Scrolls to the newest message after `delay` milliseconds, which gives a row just added time to
  // be laid out. Calls are not merged: two calls mean two scrolls. The empty dependency list keeps
  // the function the same for the room's lifetime, so effects and hooks that depend on it are not
  // run again because of it.
  const scrollToEnd = useCallback((delay: number, animated: boolean) => {
    const timer = setTimeout(() => {
      // A fired timer takes itself out, so the set does not grow while the room stays open.
      // `timer` is already assigned here because `setTimeout` never calls back at once.
      timers.current.delete(timer);
      listRef.current?.scrollToEnd({ animated });
    }, delay);
    timers.current.add(timer);
  }, []);

  // Does nothing when there is no earlier screen, so the header and the dialogs can call it
  // without checking.
  const leave = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  // Only explains what happened. The member leaves by pressing the button, and the room stays
  // mounted behind the dialog until then.
  const onDeleted = useCallback(() => {
    alert.show({
      title: 'Application Cancelled',
      description: 'The applicant cancelled their application. This chat is no longer active.',
      icon: 'close-circle-outline',
      iconColor: '#ef4444',
      primary: { label: 'Back to Chats', onPress: leave },
    });
  }, [alert, leave]);

  // `params.chatMeta` is the summary handed over by the previous screen and may be missing, in
  // which case the chat is loaded from the server. `chat` can be read at once either way, so the
  // code below needs no loading branch.
  const { chat, setOwnStatus, refreshStatus, otherReviewing, questLabel } = useRoomChat(
    chatId,
    me,
    params.chatMeta,
    {
      onDeleted,
    },
  );
  // Has to come before the invite and message hooks, which are given its functions.
  const meeting = useMeeting(chatId, me, accessToken, params.chatMeta?.meeting, store, scrollToEnd);
  const invites = useInvites({
    chatId,
    me,
    accessToken,
    store,
    pending,
    setMeeting: meeting.setMeeting,
    clearMeeting: meeting.clearMeeting,
    scrollToEnd,
  });
  // Taken out of `meeting` so that callbacks can depend on the functions alone and not on the
  // whole object.
  const { setMeeting, clearMeeting, fromHistory } = meeting;
  // Applies an answer to an invite that comes in through the messages. A cancel passes on the
  // invite's id, so cancelling some other invite leaves the current meeting in force. An accept
  // carries only the id, so the times and the proposer are looked up in the store. Any other
  // action changes no meeting.
  const onInviteAnswer = useCallback(
    (inviteId: string, action: string) => {
      if (action === 'cancelled') clearMeeting(inviteId);
      if (action !== 'accepted') return;
      const invite = store
        .current()
        .find((item) => item.type === 'calendar_invite' && item.id === inviteId);
      // `find` may return nothing, and its result is not narrowed to an invite, so the type is
      // tested again. An accept for an invite that is not in the store sets no meeting.
      if (invite?.type === 'calendar_invite') {
        setMeeting({
          startISO: invite.invite.startISO,
          endISO: invite.invite.endISO,
          proposerId: invite.invite.proposerId,
          inviteId,
        });
      }
    },
    [store, setMeeting, clearMeeting],
  );
  // `fromHistory` receives the loaded history, which is how a meeting accepted earlier is found
  // again when the room opens.
  const { meetingConfirmed, setMeetingConfirmed } = useRoomMessages(chatId, me, store, {
    refreshUnreadCount,
    refreshStatus,
    scrollToEnd,
    onInviteAnswer,
    onLoaded: fromHistory,
  });
  const media = useMediaSends({ chatId, me, accessToken, store, pending, scrollToEnd });
  // Voice notes go out through the media hook's own send, so they follow the same path as photos
  // and videos.
  const voice = useVoiceNotes({ sendMediaMessage: media.sendMediaMessage });
  const [qrOpen, setQrOpen] = useState(false);
  const [qrTab, setQrTab] = useState<QrTab>('scan');
  const confirm = useMeetingConfirm({
    chatId,
    me,
    accessToken,
    otherUserId: chat.otherUserId,
    confirmed: meetingConfirmed,
    setConfirmed: setMeetingConfirmed,
    store,
    pending,
    // Lets the confirmation hook close the QR sheet, whose open state lives here.
    closeQr: () => setQrOpen(false),
    scrollToEnd,
  });
  // Closing only turns `open` off. Mode and content stay as they were until the next opening sets
  // all three.
  const [meetingModal, setMeetingModal] = useState<{
    open: boolean;
    mode: MeetingModalMode;
    content: MeetingModalContent;
  }>({ open: false, mode: 'in_progress', content: { dateStr: '', timeStr: '' } });
  // For both viewers a null address means closed, so no separate flag is needed.
  const [imageUri, setImageUri] = useState<string | null>(null);
  const [videoUri, setVideoUri] = useState<string | null>(null);
  const [attachOpen, setAttachOpen] = useState(false);
  // Kept apart from the store on purpose: the review unlock and the suggested replies count
  // `store.items`, and review cards must not be taken for messages there.
  const [reviews, setReviews] = useState<ChatItem[]>([]);
  const completed = chat.status === 'completed';
  // Runs when the room opens on a completed chat and also when the status becomes 'completed'
  // while it is open. A failed fetch is only logged, and the messages are then shown without
  // cards.
  useEffect(() => {
    if (!completed) return;
    // Cleared by the cleanup below, so rows that arrive after unmounting, or after the chat or
    // member has changed, are dropped.
    let live = true;
    fetchChatReviews(chatId).then(
      (rows) => {
        // The prefix keeps a card's list key apart from message ids: review 7 becomes "review-7".
        if (live)
          setReviews(
            rows.map((review) => ({
              id: `review-${review.id}`,
              type: 'review_card',
              review: toReviewCard(review, me),
            })),
          );
      },
      (error: unknown) => warn('ChatRoom', 'Review fetch failed:', error),
    );
    return () => {
      live = false;
    };
  }, [completed, chatId, me]);
  // Empty text items (calendar answers) take no room, so they get no row; they still count
  // towards the review unlock. Each day's first message gets its date row; the labels are
  // made again when the day changes.
  const today = dayKeyOf(new Date());
  // Builds what the list draws: messages first, then the reviews of a completed chat, and the date
  // rows last, so that `withDayHeaders` sees the whole sequence. The result is a new array, and
  // `store.items` is left as it is.
  const listItems = useMemo(() => {
    const shown = store.items.filter((item) => item.type !== 'text' || item.text !== '');
    return withDayHeaders(completed && reviews.length > 0 ? [...shown, ...reviews] : shown);
    // `today` only asks for new labels.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [completed, reviews, store.items, today]);
  // The sheets' open flags live here because the buttons that open them sit in the header and the
  // composer, while the sheets are drawn at the end of the room.
  const [menuOpen, setMenuOpen] = useState(false);
  const [calendarOpen, setCalendarOpen] = useState(false);
  // Chosen once per room; kept across openings of the sheet and after an invite.
  const [meetingWindow, setMeetingWindow] = useState(() => defaultMeetingWindow(new Date()));
  // Takes the composer's text on every render, so typing here can be noticed, and gives back
  // whether the other member is typing.
  const otherTyping = useTyping(chatId, me, composer);
  useViewingChat(chatId, me);

  // The composer's text and its setter both go in because sending empties the field and a failed
  // send may put the text back. `setOwnStatus` lets a successful unlock move this room on from
  // 'unlock'. `isDirectSender` decides whether a reply has to unlock the chat first: the starter's
  // does not.
  const { handleSend, sendQuickReply, handleUnlockAndSend } = useTextSends({
    chatId,
    me,
    accessToken,
    store,
    pending,
    composer,
    setComposer,
    scrollToEnd,
    setStatus: setOwnStatus,
    role: chat.role,
    isDirectSender: chat.isDirectSender,
    // The hook only says whether the dialog's button `leaves`; how to leave is decided here.
    // Without it the button has no further action. `leaves` and `label` are taken out so that just
    // the dialog's own fields are spread.
    showUnlockDialog: ({ leaves, label, ...dialog }) =>
      alert.show({ ...dialog, primary: { label, onPress: leaves ? leave : undefined } }),
  });

  const smart = useSmartReplies({
    chatId,
    accessToken,
    items: store.items,
    role: chat.role,
    postTitle: chat.postTitle,
    scheduled: meeting.scheduled,
    inProgress: meeting.inProgress,
  });
  // Remembers whether the last run had replies, so the list scrolls only when the strip appears.
  // With lengths 0, 3, 2, 0, 3 it scrolls at the first 3 and at the last 3, but not at 2. The
  // strip takes its height from the list, which would otherwise hide the newest message.
  const hadReplies = useRef(false);
  useEffect(() => {
    const has = smart.replies.length > 0;
    if (has && !hadReplies.current) scrollToEnd(150, true);
    hadReplies.current = has;
  }, [smart.replies.length, scrollToEnd]);

  // An opening keyboard shrinks the visible part of the list, so the newest message is brought
  // back into view.
  const keyboard = useChatKeyboardState({ onOpen: () => scrollToEnd(100, true) });
  const first = firstNameOf(chat.name);
  // The first item with real text. Invites, media and the empty items left by calendar answers are
  // passed over. It is undefined while the chat has none.
  const firstText = useMemo(
    () =>
      store.items.find(
        (item): item is Extract<ChatItem, { type: 'text' }> => item.type === 'text' && !!item.text,
      )?.text,
    [store.items],
  );
  // Also serves as the strip's accessibility label, so a screen reader gets the whole line.
  const ticker = buildTickerText({
    role: chat.role,
    firstName: first,
    postTitle: chat.postTitle,
    firstText,
    isDirectSender: chat.isDirectSender,
    questLabel,
  });
  // Counts over `store.items`, not `listItems`: the latter lacks the empty text items and contains
  // date rows and review cards.
  const reviewUnlocked = isReviewUnlocked(store.items, meeting.scheduled);
  const nudge = useQuestNudge(chatId, chat.chatKind, reviewUnlocked);

  // The caller names the status to pass on, not `chat.status`: the composer's star sends
  // 'started', the banner and the composer's review button send 'give_review'. A missing avatar or
  // member id goes along as an empty string.
  const openReview = useCallback(
    (chatStatus: 'started' | 'give_review') =>
      navigation.navigate('Review', {
        chatId,
        contactName: chat.name,
        contactAvatar: chat.avatar ?? '',
        revieweeId: chat.otherUserId ?? '',
        reviewerRole: reviewerRoleOf(chat.role),
        chatStatus,
        purposeTag: chat.purposeTag,
      }),
    [navigation, chatId, chat],
  );

  // A scheduled meeting is tested first, so the member is told to wait for its end even if enough
  // messages have been exchanged. Only after that does the message count decide between opening
  // the review and explaining the rule.
  const onReviewStar = useCallback(() => {
    if (meeting.scheduled) {
      showAlert({
        title: 'Review Locked',
        description: 'The review star unlocks after your scheduled meeting ends.',
      });
    } else if (reviewUnlocked) openReview('started');
    else
      showAlert({
        title: 'Review Locked',
        description: 'Exchange at least 3 messages each before you can write a review.',
      });
  }, [reviewUnlocked, openReview, meeting.scheduled]);

  // Does nothing until the other member's id is known. A chat loaded without a summary may not
  // have it yet.
  const openProfile = useCallback(() => {
    if (!chat.otherUserId) return;
    // The viewer is all or nothing: an id without a token, or a token without an id, gives null.
    const viewer = me && accessToken ? { userId: me, accessToken } : null;
    void navigateToOtherProfile(
      navigation as never,
      {
        userId: chat.otherUserId,
        displayName: chat.name,
        username: chat.username,
        avatar: chat.avatar,
        availability: chat.availability,
      } as never,
      viewer,
    );
  }, [chat, me, accessToken, navigation]);

  // Everything a message row needs besides its own item. It is memoised because a new object gives
  // a new `renderItem`, which draws the rows again. The state setters are left out of the
  // dependencies, as React keeps them the same.
  const context: MessageContext = useMemo(
    () => ({
      otherName: chat.name,
      otherAvatar: chat.avatar,
      me,
      failed: pending.failed,
      onRetry: pending.retry,
      onAcceptInvite: invites.handleAcceptInvite,
      onDeclineInvite: invites.handleDeclineInvite,
      onCancelInvite: invites.handleCancelInvite,
      uploading: media.uploading,
      playingId: voice.playingId,
      onPlayVoice: voice.playVoice,
      onOpenImage: setImageUri,
      onOpenVideo: setVideoUri,
    }),
    [
      chat.name,
      chat.avatar,
      me,
      pending.failed,
      pending.retry,
      invites,
      media.uploading,
      voice.playingId,
      voice.playVoice,
    ],
  );
  // Changes only with `context`. A new failed mark or upload state thus reaches rows whose item
  // has not changed, while typing in the composer leaves this function as it was.
  const renderItem = useCallback(
    // Each row carries its message's id, so a browser can count the rows the list keeps mounted.
    ({ item }: { item: ChatItem }) => (
      <View testID={`message:${item.id}`}>
        <MessageView item={item} context={context} />
      </View>
    ),
    [context],
  );

  // One button with several outcomes. With no meeting scheduled it opens the sheet to propose one.
  // Otherwise it opens the meeting dialog in one of three modes: a running meeting gives
  // 'in_progress', and a later one gives 'cancel' to its proposer and 'locked' to the other
  // member.
  const onCalendar = useCallback(() => {
    Keyboard.dismiss();
    // Both are needed: a meeting may be held without counting as scheduled, and then a new one can
    // be proposed.
    if (!meeting.scheduled || !meeting.meeting) {
      setCalendarOpen(true);
      return;
    }
    // The dialog's texts and the message id to cancel come from the accepted invite in the store,
    // looked up at the time of the press.
    const accepted = store
      .current()
      .find((item) => item.type === 'calendar_invite' && item.invite.status === 'accepted');
    const invite = accepted?.type === 'calendar_invite' ? accepted : undefined;
    // Without an accepted invite in the store the dialog still opens, with empty texts.
    const shown = invite ? shownMeetingTexts(invite.invite) : null;
    const content = { dateStr: shown?.date ?? '', timeStr: shown?.timeRange ?? '' };
    // Comes before the question of who proposed it, so a running meeting can't be cancelled from
    // here even by its proposer. A missing invite also ends in 'locked' below, as there is no
    // message to cancel.
    if (meeting.inProgress) {
      setMeetingModal({ open: true, mode: 'in_progress', content });
    } else if (!invite || invite.invite.proposerId !== me) {
      // Only the member who proposed the meeting may cancel it.
      setMeetingModal({ open: true, mode: 'locked', content });
    } else {
      // The message id is what lets the dialog's cancel action, `handleCancelInvite`, name the
      // right invite.
      setMeetingModal({
        open: true,
        mode: 'cancel',
        content: { ...content, inviteMsgId: invite.id },
      });
    }
  }, [meeting, store, me]);

  // Suggestions are held back in the states listed, where the chat is locked, awaiting a review,
  // finished or muted; with 'started' they are shown. The chips use their text as key, so the
  // replies have to differ from one another.
  const showReplies =
    smart.replies.length > 0 &&
    !['unlock', 'give_review', 'awaiting_review', 'completed', 'muted'].includes(chat.status);

  // Only the top edge is inset here. The bottom inset goes to the composer through
  // `getChatComposerBottomPad`, which also knows whether the keyboard is up; applying it here as
  // well would count it twice.
  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="chat-room">
      <RoomHeader
        chat={chat}
        device={auth?.userLocation?.coords ?? null}
        onBack={leave}
        onProfile={openProfile}
        onCall={(mode) => void startCall(mode, chat, accessToken, navigation.navigate)}
        onMenu={() => setMenuOpen(true)}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={ticker}
        onPress={() =>
          chat.postId ? navigation.navigate('ViewPost', { postId: chat.postId }) : undefined
        }
        style={[styles.strip, { borderLeftColor: ROLE_COLORS[chat.role] ?? ROLE_COLORS.D }]}
      >
        <ContextTicker role={chat.role} text={ticker} />
        {chat.postId ? (
          <Icon name="chevron-forward" size={14} color="rgba(255,255,255,0.3)" />
        ) : null}
      </Pressable>
      {chat.status === 'give_review' ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => openReview('give_review')}
          style={styles.reviewBanner}
        >
          <Icon name="star" size={16} color="#F59E0B" />
          <Text style={styles.reviewBannerText}>{`${first} reviewed you — tap to give yours`}</Text>
          <Icon name="chevron-forward" size={14} color="#F59E0B" />
        </Pressable>
      ) : null}
      {meeting.scheduled && meeting.countdown ? (
        <View style={styles.countdown} testID="meeting-countdown">
          <Icon
            name={meeting.inProgress ? 'timer-outline' : 'calendar-outline'}
            size={14}
            color={meeting.inProgress ? '#F59E0B' : '#38bdf8'}
          />
          <Text
            style={[styles.countdownText, { color: meeting.inProgress ? '#F59E0B' : '#38bdf8' }]}
          >
            {meeting.inProgress
              ? `Meeting in progress ${meeting.countdown} left`
              : meeting.countdown}
          </Text>
        </View>
      ) : null}
      <View
        style={[
          styles.block,
          { paddingBottom: getChatColumnBottomPad(keyboard.keyboardHeightAndroid) },
        ]}
      >
        <FlatList
          ref={listRef}
          data={listItems}
          keyExtractor={(item) => item.id}
          renderItem={renderItem}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.list}
          onContentSizeChange={() => listRef.current?.scrollToEnd({ animated: false })}
          // The list keeps its first rows mounted for good, so few are rendered at first; the
          // window around the view stays small enough for long rooms.
          initialNumToRender={6}
          maxToRenderPerBatch={6}
          windowSize={2}
          removeClippedSubviews
          testID="message-list"
        />
        {showReplies ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            style={styles.repliesStrip}
            contentContainerStyle={styles.replies}
            testID="quick-replies"
          >
            {smart.loading ? (
              <View style={[styles.reply, styles.thinking]}>
                <Text style={styles.replyText}>thinking...</Text>
              </View>
            ) : (
              smart.replies.map((reply) => (
                <Pressable
                  key={reply}
                  accessibilityRole="button"
                  style={styles.reply}
                  onPress={() => {
                    // Sends the suggestion itself and leaves any draft in the composer alone.
                    // Clearing the replies then removes the strip, so the same suggestion isn't
                    // left there for a second tap.
                    sendQuickReply(reply);
                    smart.clear();
                  }}
                >
                  <Text style={styles.replyText}>{reply}</Text>
                </Pressable>
              ))
            )}
          </ScrollView>
        ) : null}
        {otherTyping ? (
          <View style={styles.typing}>
            <View style={[styles.typingDot, { opacity: 1 }]} />
            <View style={[styles.typingDot, { opacity: 0.6 }]} />
            <View style={[styles.typingDot, { opacity: 0.3 }]} />
            <Text style={styles.typingText}>{`${first} is typing...`}</Text>
          </View>
        ) : null}
        <Composer
          chat={chat}
          otherReviewing={otherReviewing}
          text={composer}
          onChangeText={setComposer}
          onSend={handleSend}
          onUnlockAndSend={() => void handleUnlockAndSend()}
          onGiveReview={() => openReview('give_review')}
          onReviewStar={onReviewStar}
          reviewUnlocked={reviewUnlocked}
          bottomPad={getChatComposerBottomPad(insets, keyboard.keyboardVisible)}
          meeting={meeting.inProgress ? 'running' : meeting.scheduled ? 'scheduled' : 'none'}
          onCalendar={onCalendar}
          onAttach={() => setAttachOpen(true)}
          recording={voice.recording}
          recordedSeconds={voice.recordedSeconds}
          onStartRecording={() => void voice.startRecording()}
          onStopRecording={() => void voice.stopRecording()}
          onCancelRecording={() => void voice.cancelRecording()}
          meetingConfirmed={meetingConfirmed}
          onQr={() => {
            // The keyboard would otherwise stay up over the sheet. The tab is set back on each
            // opening, so the sheet starts on 'scan' whichever tab was last used.
            Keyboard.dismiss();
            setQrTab('scan');
            setQrOpen(true);
          }}
        />
      </View>
      <MenuSheet
        visible={menuOpen}
        postId={chat.postId}
        purposeTag={chat.purposeTag}
        onClose={() => setMenuOpen(false)}
        onViewPost={() => chat.postId && navigation.navigate('ViewPost', { postId: chat.postId })}
      />
      <AttachmentSheet visible={attachOpen} onClose={() => setAttachOpen(false)} actions={media} />
      <CalendarSheet
        visible={calendarOpen}
        window={meetingWindow}
        onChange={setMeetingWindow}
        onClose={() => setCalendarOpen(false)}
        onSend={() => {
          // The sheet closes only if the hook took the invite. When it reports false, the sheet
          // stays open with the chosen window, which the member can change.
          if (invites.handleSendCalendarInvite(meetingWindow)) setCalendarOpen(false);
        }}
      />
      <QrModal
        visible={qrOpen}
        tab={qrTab}
        onTab={setQrTab}
        onClose={() => setQrOpen(false)}
        onScanned={confirm.handleBarCodeScanned}
        me={me}
        myName={auth?.userProfile?.displayName ?? ''}
        myAvatar={auth?.userProfile?.avatar ?? ''}
        scanAlert={confirm.scanAlert}
        onCloseScanAlert={confirm.closeScanAlert}
      />
      <ImageViewer uri={imageUri} onClose={() => setImageUri(null)} />
      <MeetingModal
        visible={meetingModal.open}
        mode={meetingModal.mode}
        content={meetingModal.content}
        countdown={meeting.countdown}
        onClose={() => setMeetingModal((held) => ({ ...held, open: false }))}
        onCancelMeeting={invites.handleCancelInvite}
      />
      <VideoPlayerModal uri={videoUri} onClose={() => setVideoUri(null)} />
      <QuestReviewNudge
        visible={nudge.open}
        firstName={first}
        onDismiss={nudge.dismiss}
        onReview={() => {
          // Dismissed before navigating, so the nudge isn't still open over the room when the
          // member returns. The params are written out because this path always uses the role
          // 'direct', where `openReview` derives it from the chat.
          nudge.dismiss();
          navigation.navigate('Review', {
            chatId,
            contactName: chat.name,
            contactAvatar: chat.avatar ?? '',
            revieweeId: chat.otherUserId ?? '',
            reviewerRole: 'direct',
            chatStatus: 'give_review',
          });
        }}
      />
      {alert.element}
      <ReviewSuccessToast chatId={chatId} otherName={chat.name} />
    </SafeAreaView>
  );
}

/**
 * Colours that depend on state, such as the strip's border and the countdown, are set where they
 * are drawn. `block` takes all the height the header and banners leave, and the list inside it is
 * the part that gives way.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#08080f' },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  missingText: { color: 'rgba(255,255,255,0.7)', fontSize: 14 },
  link: { color: '#667eea', fontSize: 14, fontWeight: '600' },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderLeftWidth: 3,
    backgroundColor: 'rgba(255,255,255,0.03)',
  },
  reviewBanner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    paddingVertical: 10,
    backgroundColor: 'rgba(245,158,11,0.10)',
  },
  reviewBannerText: { flex: 1, color: '#F59E0B', fontSize: 13, fontWeight: '600' },
  block: { flex: 1 },
  list: { paddingHorizontal: 14, paddingTop: 10, paddingBottom: 16, gap: 2 },
  // The strip keeps its chips' height; only the message list gives way to it.
  repliesStrip: { flexGrow: 0, flexShrink: 0 },
  replies: { gap: 8, paddingHorizontal: 12, paddingVertical: 6 },
  reply: {
    paddingHorizontal: 14,
    height: 32,
    borderRadius: 16,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: 'rgba(102,126,234,0.5)',
    backgroundColor: 'rgba(102,126,234,0.12)',
  },
  thinking: { opacity: 0.5 },
  replyText: { color: '#ffffff', fontSize: 13 },
  typing: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 16,
    paddingVertical: 4,
  },
  typingDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#ffffff' },
  countdown: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 6,
    backgroundColor: 'rgba(56,189,248,0.08)',
  },
  countdownText: { fontSize: 12, fontWeight: '600' },
  typingText: { marginLeft: 6, color: 'rgba(255,255,255,0.55)', fontSize: 12 },
});
