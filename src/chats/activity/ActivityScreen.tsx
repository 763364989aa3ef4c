// The "Activity" tab: the member's notices, 30 a page, in four filter tabs; every focus reloads
// the first page and then marks every notice read; a notice naming a chat opens it.
import { useFocusEffect } from '@react-navigation/native';
import {
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppNavigation } from '../../session/useAppNavigation';
import { AuthContext } from '../../session/AuthContext';
import { Icon } from '../../platform/icons';
import { colors } from '../../ui/theme';
import { useLatest } from '../../ui/useLatest';
import { fetchActivities, markAllActivitiesRead } from './activityData';
import { ACTIVITY_TABS, dbActivityToMock, type ActivityItem } from './activityRecords';
import { ActivityRow } from './ActivityRow';

/**
 * This is both the size asked for and the test for more: a page shorter than 30 rows ends the
 * paging, a full one leaves it open.
 */
const PAGE = 30;
/**
 * The union of tab names is taken from the table itself, so it follows any tab added or renamed
 * there.
 */
type TabName = (typeof ACTIVITY_TABS)[number]['name'];

export function ActivityScreen(): ReactElement {
  const auth = useContext(AuthContext);
  const memberId = auth?.supabaseUser?.id ?? null;
  // The loaders read the member through this ref, so after an await they can compare the current
  // member with the one they started for, and they need no new identity when the member changes.
  const memberRef = useLatest(memberId);
  const navigation = useAppNavigation();
  const [tab, setTab] = useState<TabName>('All');
  const [items, setItems] = useState<ActivityItem[]>([]);
  const [firstLoad, setFirstLoad] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  // Kept in a ref because changes here must not render, and because `loadMore` has to see
  // `loading` at once, not after the next render. `offset` counts the rows received so far.
  const paging = useRef({ hasMore: true, loading: false, offset: 0 });
  // Mirrors `firstLoad` for the callbacks: `loadMore` can test it without listing the state as a
  // dependency.
  const firstRef = useRef(true);

  // The backend is written first and the list changed after it, so a refused update leaves the
  // unread marks and the header count as they were.
  const markAll = useCallback(async (member: string) => {
    try {
      await markAllActivitiesRead(member);
      // Items already read keep their object, so just the rows that really change get a new one.
      setItems((held) => held.map((item) => (item.unread ? { ...item, unread: false } : item)));
    } catch {
      // The marks stay; the next focus tries again.
    }
  }, []);

  // With no member it returns before the `try`, so `firstLoad` stays true and the spinner stays up
  // until a member is there to load for.
  const loadFirst = useCallback(async () => {
    const member = memberRef.current;
    if (!member) return;
    try {
      const rows = await fetchActivities(member, { limit: PAGE, offset: 0 });
      // Another member may have signed in, or this one left, while the request was out. Leaving
      // here drops the rows and skips the `markAll` below, though the `finally` block still runs.
      if (memberRef.current !== member) return;
      setItems(rows.map((row) => dbActivityToMock(row)));
      // The offset is the number of rows received, not the page size: 12 rows give offset 12 and
      // no further page, 30 rows give offset 30 and one more request. If exactly 30 notices exist,
      // that request brings 0 rows and ends the paging.
      paging.current = { hasMore: rows.length >= PAGE, loading: false, offset: rows.length };
    } catch {
      // The list stays as it was.
    } finally {
      // Runs after a failure as well, so the spinner gives way to the empty-list text instead of
      // turning for good. Later reloads skip it and keep the current list on screen while they
      // load.
      if (firstRef.current) {
        firstRef.current = false;
        setFirstLoad(false);
      }
    }
    // Comes after `setItems`, so the updater in `markAll` works on the rows just loaded.
    await markAll(member);
  }, [memberRef, markAll]);

  // Called by the list's end and by the effect for empty tabs below, which can coincide; the
  // guards let one request through at a time.
  const loadMore = useCallback(async () => {
    const member = memberRef.current;
    const record = paging.current;
    // Before the first page is settled there is no valid offset to continue from, so an early call
    // from the list's end is ignored.
    if (firstRef.current || !member || record.loading || !record.hasMore) return;
    // Set before the first await: a second call in the same tick already sees it and returns.
    record.loading = true;
    setLoadingMore(true);
    try {
      const rows = await fetchActivities(member, { limit: PAGE, offset: record.offset });
      setItems((held) => [...held, ...rows.map((row) => dbActivityToMock(row))]);
      // Moves on by what came back, as in 30 + 30 = 60 for a full second page. A failed request
      // skips this, so the retry asks for the same range.
      record.offset += rows.length;
      record.hasMore = rows.length >= PAGE;
    } catch {
      // The next scroll to the end tries again.
    } finally {
      record.loading = false;
      setLoadingMore(false);
    }
  }, [memberRef]);

  // The inner `useCallback` matters: a new function on each render would run the effect again
  // while the screen is focused, and reload without end. `memberId` is a dependency so that a
  // sign-in on the focused screen loads too.
  useFocusEffect(
    useCallback(() => {
      if (memberId) void loadFirst();
    }, [memberId, loadFirst]),
  );

  // "All" has a null category, which turns the filter off. The other tabs filter the pages already
  // held; changing tab does not alter the query.
  const category = ACTIVITY_TABS.find((entry) => entry.name === tab)?.category ?? null;
  const shown = useMemo(
    () => (category ? items.filter((item) => item.category === category) : items),
    [items, category],
  );
  // Counted over the loaded items of every category, so the number does not change with the
  // selected tab.
  const unread = items.filter((item) => item.unread).length;

  // A tab can be empty just because the loaded pages hold nothing of its category, say 30 notices
  // that are all alerts while "Reviews" is selected. This then asks for the next page without
  // waiting for a scroll.
  useEffect(() => {
    if (!firstLoad && shown.length === 0 && paging.current.hasMore && !paging.current.loading)
      void loadMore();
  }, [tab, shown.length, firstLoad, loadMore]);

  const open = useCallback(
    (item: ActivityItem) => {
      if (item.chatId) navigation.navigate('ChatRoom', { chatId: item.chatId });
    },
    [navigation],
  );
  const renderItem = useCallback(
    ({ item }: { item: ActivityItem }) => <ActivityRow item={item} onOpen={open} />,
    [open],
  );

  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="activity-screen">
      <View style={styles.header}>
        <Text accessibilityRole="header" style={styles.title}>
          Activity
        </Text>
        {unread > 0 ? (
          <View style={styles.count} testID="activity-unread">
            <Text style={styles.countText}>{String(unread)}</Text>
          </View>
        ) : null}
        <View style={styles.flex} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Mark all read"
          style={styles.round}
          onPress={() => {
            // Takes the same path as the focus reload. The update covers the member's unread
            // notices on the backend, including those on pages not loaded here.
            if (memberId) void markAll(memberId);
          }}
        >
          <Icon name="checkmark-done-outline" size={18} />
        </Pressable>
      </View>
      <View accessibilityRole="tablist" style={styles.tabs}>
        {ACTIVITY_TABS.map(({ name }) => (
          <Pressable
            key={name}
            accessibilityRole="tab"
            accessibilityState={{ selected: name === tab }}
            onPress={() => setTab(name)}
            style={[styles.chip, name === tab && styles.chipSelected]}
          >
            <Text style={[styles.chipText, name === tab && styles.chipTextSelected]}>{name}</Text>
          </Pressable>
        ))}
      </View>
      <FlatList
        data={shown}
        keyExtractor={(item) => item.id}
        renderItem={renderItem}
        onEndReached={() => void loadMore()}
        onEndReachedThreshold={0.4}
        initialNumToRender={12}
        windowSize={5}
        contentContainerStyle={shown.length === 0 ? styles.grow : undefined}
        ListEmptyComponent={
          firstLoad ? (
            <View style={styles.empty}>
              <ActivityIndicator size="large" color="#667eea" />
              <Text style={styles.emptyText}>Loading activity…</Text>
            </View>
          ) : (
            <View style={styles.empty}>
              <Icon name="notifications-off-outline" size={40} color={colors.textMuted} />
              <Text style={styles.emptyText}>No activity here yet</Text>
            </View>
          )
        }
        ListFooterComponent={
          loadingMore && shown.length > 0 ? (
            <ActivityIndicator color="#667eea" style={styles.footer} />
          ) : null
        }
      />
    </SafeAreaView>
  );
}

/**
 * `grow` is applied to an empty list only: it stretches the content to the list's height, which
 * gives `empty` the room to centre itself in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  flex: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  title: { color: '#ffffff', fontSize: 24, fontWeight: '700' },
  count: {
    minWidth: 24,
    height: 24,
    paddingHorizontal: 6,
    borderRadius: 12,
    backgroundColor: '#5a67d8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { color: '#ffffff', fontSize: 12, fontWeight: '700' },
  round: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: 'rgba(255,255,255,0.08)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabs: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingBottom: 10 },
  chip: {
    paddingHorizontal: 14,
    height: 32,
    borderRadius: 16,
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.08)',
  },
  // A shade under the primary colour: white text on it keeps a 4.5:1 contrast.
  chipSelected: { backgroundColor: '#5a67d8' },
  chipText: { color: colors.textBright, fontSize: 13 },
  chipTextSelected: { color: '#ffffff', fontWeight: '700' },
  grow: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, paddingTop: 80 },
  emptyText: { color: colors.textMuted, fontSize: 14 },
  footer: { paddingVertical: 16 },
});
