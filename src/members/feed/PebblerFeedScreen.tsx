// The "Pebbler" page of Home: nearby members as a full-window paged feed of their intros, narrowed
// and ordered on the phone by the shared member filters. Exactly one card plays at a time.
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewToken,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '../../session/AuthContext';
import { useProgressChannel } from '../../posts/feed/progressChannel';
import { useFirstPageOnChange } from '../../posts/feed/useFirstPageOnChange';
import { ApplyComposerSheet } from '../../posts/compose';
import { PebblerCard } from '../card/PebblerCard';
import type { MemberNavigation } from '../card/cardActions';
import { sendFirstMessage } from '../directChat/sendFirstMessage';
import { SentNotice } from '../directChat/SentNotice';
import { usePebblerFilters } from '../filters';
import { PebblerFilterSheet } from '../filters/PebblerFilterSheet';
import type { PebblerComposeTarget } from './composeTarget';
import { FeedProgress, FilterButton, OnlineChips } from './FeedOverlays';
import { listPebblers } from './listPebblers';
import type { PebblerRecord } from './pebblerRecord';
import { usePebblerPage } from './usePebblerPage';

export interface PebblerFeedScreenProps {
  navigation: MemberNavigation;
  isMuted: boolean;
  onToggleMute: () => void;
  /**
   * While true no card is active, so none is given the progress callback either.
   */
  pausePlayback?: boolean;
}

/**
 * Counted in viewability reports, not in distinct members: swiping back and forth between two
 * cards also leads to a reload.
 */
const RELOAD_EVERY = 5;
/**
 * Kept outside the component because FlatList does not accept a viewability config that changes
 * between renders. A page becomes current once half of it is visible.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };

/**
 * Loaded records pass through listPebblers into the pager, and the page in view sets
 * `currentIndex`, which picks the one active card. That card feeds the progress channel, and its
 * message field fills `compose`, which opens the composer.
 */
export function PebblerFeedScreen({
  navigation,
  isMuted,
  onToggleMute,
  pausePlayback = false,
}: PebblerFeedScreenProps): ReactElement {
  const { bottomBarHeight } = useAuth();
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  // Frozen at the first render, so a later change of the window's height does not resize the
  // pages. Row height, snap interval and getItemLayout must all use this same value, or paging
  // drifts off the cards.
  const [pageHeight] = useState(windowHeight);
  const { filters, setFilters, activeFilterCount } = usePebblerFilters();
  const { records, load, viewerId } = usePebblerPage('PebblerFeed');
  const progress = useProgressChannel();
  const [currentIndex, setCurrentIndex] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // Members written to since this screen mounted. They are hidden here at once, without waiting
  // for a reload.
  const [messaged, setMessaged] = useState<string[]>([]);
  const [compose, setCompose] = useState<PebblerComposeTarget | null>(null);
  // A counter rather than a time: each sent message raises it, and the notice sets it back to 0
  // when done.
  const [sentAt, setSentAt] = useState(0);
  const [filterOpen, setFilterOpen] = useState(false);
  const listRef = useRef<FlatList<PebblerRecord>>(null);
  // A new filter can shorten the list, so the old index might point past its end or at another
  // member. Index and progress therefore start over together with the scroll position.
  useFirstPageOnChange(filters, listRef, () => {
    setCurrentIndex(0);
    progress.report(0);
  });

  const shown = useMemo(
    () => listPebblers(records, filters, messaged),
    [records, filters, messaged],
  );

  const changes = useRef(0);
  // The viewability handler below is created once and would go on calling the `load` of the first
  // render. The ref is refreshed after each render so that it reaches the current one.
  const reload = useRef(load);
  useEffect(() => {
    reload.current = load;
  });
  // useState with an initializer keeps one function for the life of the screen, because FlatList
  // throws when onViewableItemsChanged changes. Props or state read directly inside would stay at
  // their first values; use refs or setters here.
  const [onViewableItemsChanged] = useState(
    () =>
      ({ viewableItems }: { viewableItems: ViewToken[] }) => {
        // With no item visible, as in an emptied list, the index falls back to 0.
        setCurrentIndex(viewableItems[0]?.index ?? 0);
        progress.report(0);
        changes.current += 1;
        // Four reports just count up; the fifth sets the counter to 0 and reloads.
        if (changes.current >= RELOAD_EVERY) {
          changes.current = 0;
          void reload.current();
        }
      },
  );

  const refresh = useCallback(() => {
    setRefreshing(true);
    // The spinner is cleared in `finally`, so a failed load does not leave it turning.
    void load().finally(() => setRefreshing(false));
  }, [load]);

  // A rejection from sendFirstMessage leaves this function before any state changes, so the
  // composer stays open with its text.
  const send = useCallback(
    async (message: string) => {
      const target = compose;
      if (!viewerId || !target) return;
      const chatId = await sendFirstMessage({
        senderId: viewerId,
        receiverId: target.pebblerId,
        message,
        purposeTag: target.purposeTag,
      });
      // Runs for a success and for a refusal that resolved with false: both close the composer.
      setCompose(null);
      // Compared strictly with false, because null is a success whose answer carried no chat id
      // and must still hide the member and show the notice.
      if (chatId === false) return;
      setMessaged((ids) => [...ids, target.pebblerId]);
      setSentAt((n) => n + 1);
    },
    [compose, viewerId],
  );

  // The list also gets this function as extraData, so a change in any dependency, such as the
  // current index, redraws the mounted rows although the data is the same.
  const renderItem = useCallback(
    ({ item, index }: { item: PebblerRecord; index: number }) => {
      // Just the active card gets the progress callback; a neighbour mounted beside it would
      // otherwise write to the same channel.
      const isActive = !pausePlayback && index === currentIndex;
      return (
        <View style={{ height: pageHeight }}>
          <PebblerCard
            pebbler={item}
            navigation={navigation}
            isActive={isActive}
            isMuted={isMuted}
            onToggleMute={onToggleMute}
            onProgress={isActive ? progress.report : undefined}
            onOpenCompose={setCompose}
          />
        </View>
      );
    },
    [pausePlayback, currentIndex, pageHeight, navigation, isMuted, onToggleMute, progress.report],
  );

  // Pages of equal height let the list compute positions without measuring: at 800 points a page,
  // index 2 starts at 1600.
  const getItemLayout = useCallback(
    (_data: ArrayLike<PebblerRecord> | null | undefined, index: number) => ({
      length: pageHeight,
      offset: pageHeight * index,
      index,
    }),
    [pageHeight],
  );

  // `||` rather than `??`, so that a bar height of 0 also becomes 70.
  const bottom = bottomBarHeight || 70;
  // Sending to the last of three members leaves two while the index may still be 2; the first
  // member's clips stand in until the list reports a new page. Undefined for an empty list, which
  // hides the bar.
  const visible = shown[currentIndex] ?? shown[0];
  // An empty list with nothing narrowing it shows no text, so the message does not appear during a
  // first load without filters.
  const showEmpty = shown.length === 0 && (activeFilterCount > 0 || filters.onlineOnly);

  return (
    <View style={styles.screen} testID="pebbler-feed">
      <FlatList
        ref={listRef}
        data={shown}
        keyExtractor={(item) => item.id}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        extraData={renderItem}
        pagingEnabled
        snapToInterval={pageHeight}
        snapToAlignment="start"
        decelerationRate="fast"
        showsVerticalScrollIndicator={false}
        windowSize={3}
        initialNumToRender={1}
        maxToRenderPerBatch={1}
        removeClippedSubviews
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            tintColor="#667eea"
            colors={['#667eea']}
            progressBackgroundColor="#0a0a12"
          />
        }
        accessibilityLabel="Pebblers"
      />
      <View style={[styles.topRow, { top: insets.top + 52 }]} pointerEvents="box-none">
        <OnlineChips
          onlineOnly={filters.onlineOnly}
          onChange={(onlineOnly) => setFilters({ ...filters, onlineOnly })}
        />
        <FilterButton count={activeFilterCount} onPress={() => setFilterOpen(true)} />
      </View>
      {showEmpty ? (
        <View style={styles.empty} pointerEvents="none">
          <Text style={styles.emptyText}>No Zovozere available</Text>
        </View>
      ) : null}
      {visible ? (
        <FeedProgress channel={progress} clipDurations={visible.clipDurations} bottom={bottom} />
      ) : null}
      <SentNotice shownAt={sentAt} bottom={bottom + 80} onDone={() => setSentAt(0)} />
      <ApplyComposerSheet
        visible={compose !== null}
        target={compose?.target}
        mode="direct"
        onClose={() => setCompose(null)}
        onSend={send}
      />
      <PebblerFilterSheet
        visible={filterOpen}
        filters={filters}
        onApply={(next) => {
          setFilters(next);
          setFilterOpen(false);
        }}
        onClose={() => setFilterOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  topRow: {
    position: 'absolute',
    left: 12,
    right: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  empty: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: 'rgba(255,255,255,0.7)', fontSize: 15 },
});
