// The preview of a recorded introduction or video review: plays the clips page by page, records
// a page again or deletes it, and hands the session on.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { warn } from '../../lib/log';
import { prefetch } from '../../lib/videoCache';
import { Icon } from '../../platform/icons';
import { useAlertModal } from '../../ui/alerts';
import { colors, fontFamilies, radii } from '../../ui/theme';
import { ClipPage, PageDots } from '../previewPages';
import { BottomButton } from './BottomButton';
import { urisToFetchAhead } from './clipPreviewRules';
import type { ClipPreviewParams } from './types';
import { useClipPages } from './useClipPages';
import { useClipPreviewFlow } from './useClipPreviewFlow';
import { usePlayback } from './usePlayback';
import { useScreenReady } from './useScreenReady';

/**
 * Milliseconds between mounting and the jump to the opening page.
 */
const SCROLL_TO_INITIAL_MS = 50;

/**
 * Kept outside the component, so each render hands the pages the same function.
 */
function logPlayerError(page: number, error: string): void {
  warn('ClipPreview', `Video ${page} error:`, error);
}

/**
 * Ties three hooks together: the page lists, the playback state and the flow behind the buttons.
 * The lists go into the flow, and the flow's question, button and handlers go into the pages and
 * the bottom button. Hooks must run in the same order on each render, so all of them stand above
 * the early returns for loading and error.
 */
export function ClipPreviewScreen(): ReactElement {
  const { params } = useRoute<RouteProp<{ ClipPreview: ClipPreviewParams }, 'ClipPreview'>>();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // Zero until the pager's first layout event. The pages then get an undefined height instead of a
  // height of 0, which would collapse them.
  const [pagerHeight, setPagerHeight] = useState(0);
  const pager = useRef<FlatList<number>>(null);
  const alert = useAlertModal();

  const pages = useClipPages(params);
  const ready = useScreenReady();
  // A missing index opens page 0. The value is not compared with the number of pages here, so
  // callers must pass an index that exists.
  const initialPage = params.initialIndex ?? 0;
  const playback = usePlayback(initialPage);
  const { activePage, paused, attachPlayer, segmentOf, showPage, nextSegment, togglePause } =
    playback;
  // The flow owns neither the clips nor the player. It reaches them through clearPage, stopPlayer
  // and onFocus, and it shows its dialogs through the same alert object whose element is rendered
  // at the bottom of this screen.
  const flow = useClipPreviewFlow({
    params,
    clipUris: pages.clipUris,
    clipMetas: pages.clipMetas,
    clearPage: pages.clearPage,
    alert,
    stopPlayer: playback.stop,
    onFocus: playback.unpause,
  });

  // Page 0 needs no scroll. Otherwise the offset is the page times the width: page 2 on a screen
  // 390 wide gives 780. If the clips are still loading when the timer fires, the list is not
  // mounted, the ref is null and the call does nothing; initialScrollIndex then sets the opening
  // page when the list appears.
  useEffect(() => {
    if (initialPage <= 0) return;
    const timer = setTimeout(
      () => pager.current?.scrollToOffset({ offset: initialPage * width, animated: false }),
      SCROLL_TO_INITIAL_MS,
    );
    // Leaving the screen before the delay is over cancels the scroll.
    return () => clearTimeout(timer);
    // Only the opening page; later width changes keep the member's own position.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs again when the lists or the active page change. With page 1 active, the order is the
  // remote clips of page 1, then 2, then 0.
  useEffect(() => {
    const ahead = urisToFetchAhead(pages.clipUris, activePage);
    // Pages with only local recordings yield an empty list, and then nothing is requested.
    if (ahead.length > 0) prefetch(ahead, 'high');
  }, [pages.clipUris, activePage]);

  const pageCount = pages.clipUris.length;
  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // A width of 0 would turn the division below into NaN or Infinity, which is no page number.
      if (width <= 0) return;
      // Rounding absorbs fractions in the resting offset: 779.6 / 390 is just under 2 and still
      // gives page 2, where cutting off the decimals would give page 1.
      showPage(Math.round(event.nativeEvent.contentOffset.x / width), pageCount);
    },
    [width, pageCount, showPage],
  );

  // Until loading ends the pager does not exist, so no page, player or bottom button is mounted.
  if (pages.loading) {
    return (
      <View style={[styles.screen, styles.centred]}>
        <ActivityIndicator size="large" color={colors.primary} />
        <Text style={styles.note}>Loading your clips...</Text>
      </View>
    );
  }

  // Replaces the whole screen, and its only control is the way back.
  if (pages.loadError) {
    return (
      <View style={[styles.screen, styles.centred]}>
        <Icon name="alert-circle" size={48} color={colors.red} />
        <Text style={styles.error}>{pages.loadError}</Text>
        <Pressable
          accessibilityRole="button"
          style={styles.goBack}
          onPress={() => navigation.goBack()}
        >
          <Text style={styles.goBackLabel}>Go Back</Text>
        </Pressable>
      </View>
    );
  }

  // The list's data is just page numbers, so the rows read clips and playback state from the
  // surrounding render; extraData names those values, and one that a row newly depends on belongs
  // there too. getItemLayout lets initialScrollIndex reach a page that has not been rendered yet,
  // and it relies on each row being exactly one screen width wide. The paused flag is true for the
  // active page alone.
  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom + 12 }]}>
      <View style={styles.pager} onLayout={(e) => setPagerHeight(e.nativeEvent.layout.height)}>
        <FlatList
          ref={pager}
          testID="clip-pager"
          data={pages.clipUris.map((_uris, page) => page)}
          keyExtractor={(page) => String(page)}
          extraData={[pages.clipUris, pages.clipMetas, activePage, ready, paused, segmentOf]}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={initialPage > 0 ? initialPage : undefined}
          getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
          onMomentumScrollEnd={onMomentumScrollEnd}
          renderItem={({ item: page }) => (
            <View style={{ width, height: pagerHeight || undefined }}>
              <ClipPage
                page={page}
                pageCount={pageCount}
                question={flow.question}
                uris={pages.clipUris[page] ?? null}
                metas={pages.clipMetas[page] ?? null}
                width={width}
                active={page === activePage}
                ready={ready}
                segmentPlay="inTurn"
                segment={segmentOf(page)}
                paused={page === activePage && paused}
                attachPlayer={attachPlayer}
                onTap={togglePause}
                onSegmentEnd={nextSegment}
                onPlayerError={logPlayerError}
                onRerecord={flow.rerecord}
                onDelete={flow.deletePage}
              />
            </View>
          )}
        />
      </View>
      {pageCount > 1 ? <PageDots pages={pages.clipUris} active={activePage} /> : null}
      <View style={styles.bottom}>
        <BottomButton
          label={flow.button.label}
          look={flow.button.look}
          busy={flow.submitting}
          onPress={flow.pressBottom}
        />
      </View>
      {alert.element}
    </View>
  );
}

/**
 * The pager's flex takes the height left over by the dots and the bottom button; that measured
 * height is what the pages receive.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  centred: { alignItems: 'center', justifyContent: 'center', gap: 14, paddingHorizontal: 32 },
  note: { color: colors.textBody, fontFamily: fontFamilies.body.medium, fontSize: 15 },
  error: {
    color: colors.red,
    fontFamily: fontFamilies.body.medium,
    fontSize: 15,
    textAlign: 'center',
  },
  goBack: {
    paddingHorizontal: 28,
    paddingVertical: 12,
    borderRadius: radii.pill,
    backgroundColor: colors.glassMid,
  },
  goBackLabel: { color: colors.textPrimary, fontFamily: fontFamilies.body.semibold, fontSize: 15 },
  pager: { flex: 1 },
  bottom: { paddingHorizontal: 20, paddingTop: 12 },
});
