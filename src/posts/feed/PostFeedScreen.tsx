// The post tab of Home: nearby posts by other members, one full-window card per page, filtered
// and sorted on the phone by the shared post filters. Exactly one card plays at a time.
import { useCallback, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewToken,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '../../session/AuthContext';
import { dbPostToVideo, VideoCard, type CardNavigation, type PostVideo } from '../card';
import { usePostFilters } from '../filters/PostFilterProvider';
import type { PostIntent } from '../filters/postFilters';
import { EmptyFeedText, IntentChipRow, ProgressBar } from './FeedOverlays';
import { ApplicantListModal, ApplyComposerSheet, PostFilterSheet } from './feedSheets';
import { listPosts, visibleFeedRows } from './postList';
import { useProgressChannel } from './progressChannel';
import { useApplicantList } from './useApplicantList';
import { useMinuteTick } from './useMinuteTick';
import { useFeedApply } from './useFeedApply';
import { useFeedLoads } from './useFeedLoads';
import { useFirstPageOnChange } from './useFirstPageOnChange';

export interface PostFeedScreenProps {
  navigation: CardNavigation;
  isMuted: boolean;
  onToggleMute: () => void;
  pausePlayback?: boolean;
}

/** Page changes after which the first page is loaded again. */
const RELOAD_EVERY = 5;
/**
 * Cards kept mounted either side of the page last settled on: the neighbours are ready to play
 * when a swipe reaches them, and every other page is an empty frame of its height, so the
 * list never holds more than three cards (with their players) at once.
 */
const MOUNTED_AROUND = 1;
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };
const doNothing = () => {};
/** Room the Home switcher's tabs take above the chips. */
const SWITCHER_HEIGHT = 48;

export function PostFeedScreen({
  navigation,
  isMuted,
  onToggleMute,
  pausePlayback = false,
}: PostFeedScreenProps): ReactElement {
  const { bottomBarHeight } = useAuth();
  const insets = useSafeAreaInsets();
  // Page geometry is fixed from the window height read once, so the list never measures pages.
  const { height: windowHeight } = useWindowDimensions();
  const [pageHeight] = useState(windowHeight);
  const { filters, setFilters, activeFilterCount } = usePostFilters();
  const { rows, appliedIds, viewerId, refreshing, refresh, loadPosts } = useFeedLoads();
  const apply = useFeedApply();
  const applicants = useApplicantList();
  const progress = useProgressChannel();
  const [currentIndex, setCurrentIndex] = useState(0);
  // The page last settled on; unlike `currentIndex` it stays while a drag pauses playback.
  const [settledIndex, setSettledIndex] = useState(0);
  const [filterOpen, setFilterOpen] = useState(false);
  const listRef = useRef<FlatList<PostVideo>>(null);
  useFirstPageOnChange(filters, listRef, () => {
    setCurrentIndex(0);
    setSettledIndex(0);
    progress.report(0);
  });

  // Rebuilt every minute besides every change, so time texts follow the clock.
  const minute = useMinuteTick();
  const videos = useMemo(() => {
    const records = visibleFeedRows(rows, viewerId, appliedIds).map(dbPostToVideo);
    const shown = records.filter((video) => !apply.dismissedIds.includes(video.id));
    return listPosts(shown, filters);
    // `minute` only asks for a rebuild.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rows, viewerId, appliedIds, apply.dismissedIds, filters, minute]);

  const swipes = useRef(0);
  // The list wants one handler for its whole life.
  const [onViewableItemsChanged] = useState(
    () =>
      ({ viewableItems }: { viewableItems: ViewToken[] }) => {
        if (viewableItems.length === 0) return;
        const index = viewableItems[0]?.index ?? 0;
        setCurrentIndex(index);
        setSettledIndex(index);
        progress.report(0);
        swipes.current += 1;
        if (swipes.current >= RELOAD_EVERY) {
          swipes.current = 0;
          void loadPosts();
        }
      },
  );

  const setIntent = useCallback(
    (intent: PostIntent) => setFilters({ ...filters, intent }),
    [filters, setFilters],
  );

  const { composeTarget, setComposeTarget, justAppliedId } = apply;
  const renderItem = useCallback(
    ({ item, index }: { item: PostVideo; index: number }) => {
      if (Math.abs(index - settledIndex) > MOUNTED_AROUND)
        return <View style={{ height: pageHeight }} />;
      const isActive = !pausePlayback && index === currentIndex && composeTarget === null;
      return (
        <View style={{ height: pageHeight }}>
          <VideoCard
            video={item}
            navigation={navigation}
            isMuted={isMuted}
            onToggleMute={onToggleMute}
            isActive={isActive}
            onPress={doNothing}
            messageSent={item.id === justAppliedId}
            onOpenCompose={setComposeTarget}
            onProgress={isActive ? progress.report : undefined}
            isOwnPost={!!viewerId && item.user.id === viewerId}
            onViewApplicants={applicants.openApplicants}
          />
        </View>
      );
    },
    [
      pausePlayback,
      currentIndex,
      settledIndex,
      composeTarget,
      pageHeight,
      navigation,
      isMuted,
      onToggleMute,
      justAppliedId,
      setComposeTarget,
      progress.report,
      viewerId,
      applicants.openApplicants,
    ],
  );

  const getItemLayout = useCallback(
    (_data: ArrayLike<PostVideo> | null | undefined, index: number) => ({
      length: pageHeight,
      offset: pageHeight * index,
      index,
    }),
    [pageHeight],
  );

  const showEmpty = videos.length === 0 && (activeFilterCount > 0 || filters.intent !== 'All');
  const { sheet } = applicants;

  return (
    <View style={styles.screen} testID="post-feed">
      <FlatList
        ref={listRef}
        data={videos}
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
        maxToRenderPerBatch={2}
        removeClippedSubviews
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
        onScrollBeginDrag={() => setCurrentIndex(-1)}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      />
      <IntentChipRow
        top={insets.top + 8 + SWITCHER_HEIGHT}
        intent={filters.intent}
        onIntent={setIntent}
        activeFilterCount={activeFilterCount}
        onOpenFilters={() => setFilterOpen(true)}
      />
      {showEmpty ? <EmptyFeedText /> : null}
      <ProgressBar channel={progress} bottom={bottomBarHeight || 70} />
      <ApplyComposerSheet
        visible={composeTarget !== null}
        target={composeTarget}
        mode="apply"
        onClose={() => setComposeTarget(null)}
        onSend={apply.send}
      />
      <PostFilterSheet
        visible={filterOpen}
        filters={filters}
        onApply={(next) => {
          setFilters(next);
          setFilterOpen(false);
        }}
        onClose={() => setFilterOpen(false)}
      />
      <ApplicantListModal
        visible={sheet.visible}
        onClose={applicants.closeApplicants}
        loading={sheet.loading}
        applicants={sheet.applicants}
        total={sheet.total}
        unlockedCount={sheet.unlockedCount}
        errorMessage={sheet.errorMessage}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
});
