// The "Chats" tab: the member's chats, 30 a page, in seven tabs with a search, kept fresh on
// focus, by realtime and by a meeting clock; rows open the room, the profile or a cancellation.
import { useCallback, useContext, useEffect, useMemo, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppNavigation } from '../../session/useAppNavigation';
import { AuthContext } from '../../session/AuthContext';
import { APPLICATION_NOT_CANCELLED, cancelApplication } from '../../lib/chats';
import { navigateToOtherProfile } from '../../lib/otherProfile';
import { Icon } from '../../platform/icons';
import { showAlert } from '../../ui/alerts';
import { colors } from '../../ui/theme';
import { firstNameOf } from '../types';
import { ChatListRow } from './ChatListRow';
import {
  CHAT_TABS,
  chatMetaOf,
  filterChats,
  getTabCount,
  type ChatTab,
  type RichChat,
} from './chatRecords';
import { meetingTickPeriod } from './meetingClock';
import { NewChatSheet } from './NewChatSheet';
import { useChatList } from './useChatList';

/**
 * Holds only view state: tab, search, sheet and clock. The records come from useChatList, are
 * narrowed here to the shown list and go to the rows, whose presses return through the three
 * callbacks below.
 */
export function ChatsScreen(): ReactElement {
  const auth = useContext(AuthContext);
  // Null while no member is signed in; the hook is still called then, because hooks must run on
  // every render.
  const memberId = auth?.supabaseUser?.id ?? null;
  const navigation = useAppNavigation();
  // paging is read through .current, so a change in it does not by itself redraw the screen.
  const { chats, initialLoading, loadingMore, loadMore, reload, removeChat, paging } =
    useChatList(memberId);
  const [tab, setTab] = useState<ChatTab>('Active');
  const [searchOpen, setSearchOpen] = useState(false);
  const [query, setQuery] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  // The one time that all rows are drawn against. Only the clock effect below moves it on.
  const [now, setNow] = useState(() => Date.now());

  // Filters the chats already loaded, on the device. A match on a later page appears only once
  // that page has been fetched.
  const shown = useMemo(() => filterChats(chats, tab, query), [chats, tab, query]);

  // The meeting clock: redraws the rows so their strips follow the time.
  useEffect(() => {
    // Uses a fresh Date.now() because now can be old when the chats change. With a meeting ten
    // minutes ahead the period is 30 seconds, and close to a start or end it drops to one second.
    const period = meetingTickPeriod(
      chats.map((chat) => chat.meeting),
      Date.now(),
    );
    // No meeting needs a clock, so no timer runs; a change in the chats runs the effect again.
    if (period === null) return;
    // A single timeout, not an interval: setting now runs the effect again, which picks the next
    // period afresh. Without now among the dependencies the clock would tick once and stop. The
    // cleanup prevents a second timer when the chats change.
    const timer = setTimeout(() => setNow(Date.now()), period);
    return () => clearTimeout(timer);
  }, [chats, now]);

  // An empty tab asks for a further page while the backend may hold more.
  useEffect(() => {
    // Waits for the first page, starts nothing while a load is running, and stops asking once the
    // backend has no more, so an empty tab does not cause endless requests.
    if (!initialLoading && shown.length === 0 && paging.current.more && !paging.current.busy) {
      void loadMore();
    }
  }, [tab, shown.length, initialLoading, loadMore, paging]);

  // Sends the summary along with the id, so the room has the name and role at hand when it opens.
  // It is memoised, as are the other handlers, to keep the rows' memo effective.
  const openChat = useCallback(
    (chat: RichChat) =>
      navigation.navigate('ChatRoom', { chatId: chat.id, chatMeta: chatMetaOf(chat) }),
    [navigation],
  );

  // Taken out of auth so that openProfile changes only with the session, not with each new auth
  // value.
  const session = auth?.session;
  const openProfile = useCallback(
    (chat: RichChat) => {
      // The avatar is disabled in this case as well; the check here also narrows the id to a
      // string for the call below.
      if (!chat.otherUserId) return;
      // A viewer needs both the id and the access token; with either missing, null is passed and
      // not a half-filled object.
      const viewer =
        session?.user?.id && session.access_token
          ? { userId: session.user.id, accessToken: session.access_token }
          : null;
      void navigateToOtherProfile(
        navigation as never,
        {
          userId: chat.otherUserId,
          displayName: chat.name,
          username: chat.username ?? '',
          avatar: chat.avatar,
          availability: chat.availability,
        } as never,
        viewer,
      );
    },
    [navigation, session],
  );

  // The button appears only on an own open request, which means role A or D, so one test for D is
  // enough to choose the wording.
  const cancelChat = useCallback(
    (chat: RichChat) => {
      const direct = chat.role === 'D';
      // An empty first name would leave a gap in the sentence, so it falls back to "this person".
      const first = firstNameOf(chat.name) || 'this person';
      // "Keep" has no handler: it leaves the request as it is. Only the destructive button sends
      // anything.
      showAlert({
        title: direct ? 'Cancel Direct Contact' : 'Cancel Application',
        description: direct
          ? `Cancel your direct contact with ${first}? They will reappear in the Pebbler feed.`
          : 'Remove this application? The post will reappear in the Post feed.',
        icon: 'close-circle-outline',
        iconColor: '#ef4444',
        primary: { label: 'Keep' },
        secondary: {
          label: direct ? 'Cancel Contact' : 'Cancel Application',
          destructive: true,
          onPress: () => {
            // The row goes only after the server has confirmed. The error handler is the second
            // argument of then, so it handles a failed cancellation but not an error thrown by
            // removeChat.
            cancelApplication(chat.id).then(
              () => removeChat(chat.id),
              (error: unknown) => {
                // A rejection that is not an Error, or has no text, ends up as "Failed to cancel."
                // in the dialog.
                const message = error instanceof Error ? error.message : '';
                showAlert({ title: 'Error', description: message || 'Failed to cancel.' });
                // Answered meanwhile: the row stays and page one shows its new status.
                if (message === APPLICATION_NOT_CANCELLED) reload();
              },
            );
          },
        },
      });
    },
    [removeChat, reload],
  );

  // Depends on now, so a clock tick gives the list a new function and each mounted row the new
  // time; between ticks it stays the same.
  const renderItem = useCallback(
    ({ item }: { item: RichChat }) => (
      <ChatListRow
        chat={item}
        now={now}
        onOpen={openChat}
        onAvatar={openProfile}
        onCancel={cancelChat}
      />
    ),
    [now, openChat, openProfile, cancelChat],
  );

  // The list asks for more when the end is within 0.4 of its visible height: at 800 points that is
  // 320 points before the end. The View around the tabs keeps the horizontal scroller at the
  // height of its pills, so it does not take room from the list. The footer spinner is left out
  // while nothing is shown.
  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="chats-screen">
      <View style={styles.header}>
        {searchOpen ? (
          <View style={styles.search}>
            <Icon name="search" size={16} color={colors.textMuted} />
            <TextInput
              autoFocus
              value={query}
              onChangeText={setQuery}
              placeholder="Search chats..."
              placeholderTextColor={colors.textMuted}
              accessibilityLabel="Search chats"
              style={styles.input}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close search"
              onPress={() => {
                setSearchOpen(false);
                // Cleared together with the field; otherwise the list would stay filtered by a
                // text that is no longer visible.
                setQuery('');
              }}
            >
              <Icon name="close" size={18} color={colors.textMuted} />
            </Pressable>
          </View>
        ) : (
          <>
            <Text accessibilityRole="header" style={styles.title}>
              Chats
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Search"
              style={styles.round}
              onPress={() => setSearchOpen(true)}
            >
              <Icon name="search" size={18} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="New chat"
              style={styles.round}
              onPress={() => setSheetOpen(true)}
            >
              <Icon name="create-outline" size={18} />
            </Pressable>
          </>
        )}
      </View>
      <View>
        <ScrollView
          accessibilityRole="tablist"
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.tabs}
        >
          {CHAT_TABS.map((name) => {
            // Counts over all loaded chats and ignores the search, so the figures hold still while
            // typing and grow as pages arrive. A count of zero shows the name alone.
            const count = getTabCount(chats, name);
            const selected = name === tab;
            return (
              <Pressable
                key={name}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                onPress={() => setTab(name)}
                style={[styles.pill, selected && styles.pillSelected]}
              >
                {name === 'Meet Now' ? <View style={styles.liveDot} /> : null}
                <Text style={[styles.pillText, selected && styles.pillTextSelected]}>
                  {count > 0 ? `${name} ${count}` : name}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <FlatList
        data={shown}
        keyExtractor={(chat) => chat.id}
        renderItem={renderItem}
        extraData={now}
        onEndReached={() => void loadMore()}
        onEndReachedThreshold={0.4}
        initialNumToRender={12}
        maxToRenderPerBatch={8}
        windowSize={3}
        removeClippedSubviews
        contentContainerStyle={shown.length === 0 ? styles.emptyBox : undefined}
        ListEmptyComponent={
          initialLoading ? (
            <View style={styles.empty}>
              <ActivityIndicator size="large" color="#667eea" />
              <Text style={styles.emptyText}>Loading chats…</Text>
            </View>
          ) : (
            <View style={styles.empty}>
              <Icon name="chatbubbles-outline" size={40} color={colors.textMuted} />
              <Text style={styles.emptyText}>No chats here</Text>
            </View>
          )
        }
        ListFooterComponent={
          loadingMore && shown.length > 0 ? (
            <ActivityIndicator color="#667eea" style={styles.footer} />
          ) : null
        }
      />
      <NewChatSheet visible={sheetOpen} onClose={() => setSheetOpen(false)} />
    </SafeAreaView>
  );
}

/**
 * emptyBox lets the content grow to the height of the list, which the empty view needs for its
 * flex to centre the message. It is applied only when nothing is shown, so a filled list keeps its
 * natural height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 10,
    minHeight: 56,
  },
  title: { flex: 1, color: colors.textPrimary, fontSize: 24, fontWeight: '700' },
  round: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: 'rgba(255,255,255,0.08)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  search: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(255,255,255,0.08)',
  },
  input: { flex: 1, color: colors.textPrimary, fontSize: 14 },
  tabs: { gap: 8, paddingHorizontal: 16, paddingBottom: 10 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'rgba(255,255,255,0.08)',
  },
  // A shade under the primary colour: white text on it keeps a 4.5:1 contrast.
  pillSelected: { backgroundColor: '#5a67d8' },
  pillText: { color: colors.textBright, fontSize: 13 },
  pillTextSelected: { color: '#ffffff', fontWeight: '600' },
  liveDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#06b6d4' },
  emptyBox: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, paddingTop: 80 },
  emptyText: { color: colors.textMuted, fontSize: 14 },
  footer: { paddingVertical: 16 },
});
