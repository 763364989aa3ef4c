// The step of posting between the recorder and the post details form: the recorded clip plays
// back, can be recorded again, and "Process Post" turns its video session into a titled,
// transcribed video for the form.
import {
  useFocusEffect,
  useIsFocused,
  useNavigation,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppRoutes } from '../../session/useAppNavigation';
import type { ClipMeta } from '../../lib/videoSessions';
import { setAudioMode } from '../../platform/audio';
import { useKeepAwake } from '../../platform/keepAwake';
import { useAlertModal } from '../../ui/alerts';
import { colors } from '../../ui/theme';
import { POST_QUESTION } from '../prompts';
import { ClipPage, PageDots, type PlayerControl } from '../previewPages';
import type { PerQuestion, SingleClipRecorderParams } from '../recorder/types';
import { buildPostDetailsParams } from './postDetailsParams';
import { deleteClipDialog, recordClipDialog } from './previewDialogs';
import { ProcessButton } from './ProcessButton';
import { ProcessingView } from './ProcessingView';
import type { PostClipPreviewParams, PostProcessingResult } from './types';
import { useBackHeldWhile } from './useBackHeldWhile';
import { usePostProcessing } from './usePostProcessing';

/**
 * Holds the clip pages as two parallel lists, URIs and metas, in which one index means the same
 * page, and plays the active page through a shared player ref. The processing hook gets the
 * current metas and reports its result through `openPostDetails`, which pushes the form with the
 * current URIs. Recording again and deleting each wait for a confirmed dialog, then call
 * `markChanged` before they act. While processing runs, a progress view replaces the pager and
 * going back is held.
 */
type PreviewRoute = RouteProp<{ PostClipPreview: PostClipPreviewParams }, 'PostClipPreview'>;

const PLAYBACK_AUDIO = {
  allowsRecording: false,
  playsInSilentMode: true,
  playsInBackground: false,
  duckOthers: false,
  routeThroughEarpiece: false,
};

export function PostClipPreviewScreen(): ReactElement {
  const navigation = useNavigation<NativeStackNavigationProp<AppRoutes>>();
  const { params } = useRoute<PreviewRoute>();
  const { sessionId } = params;
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const focused = useIsFocused();
  const { show: showDialog, element: dialog } = useAlertModal();
  useKeepAwake();

  // Copied from the route params on the first render only, so a delete edits this state and leaves
  // the params as they were.
  const [pageUris, setPageUris] = useState<PerQuestion<string>>(() => [...params.clipUris]);
  const [pageMetas, setPageMetas] = useState<PerQuestion<ClipMeta>>(() => [...params.clipMetas]);
  const [activePage, setActivePage] = useState(0);
  const [paused, setPaused] = useState(false);
  const player = useRef<PlayerControl | null>(null);

  // The returned cleanup clears the ref only if it still holds the same control. If page 1
  // attaches before page 0 cleans up, page 0 finds another control there and leaves it, so
  // `stopPlayer` still reaches page 1.
  const attachPlayer = useCallback((control: PlayerControl) => {
    player.current = control;
    return () => {
      if (player.current === control) player.current = null;
    };
  }, []);
  // Does nothing when no player is attached, so callers need not check first.
  const stopPlayer = useCallback(() => {
    player.current?.pause();
    player.current?.seekToStart();
  }, []);

  useFocusEffect(
    useCallback(() => {
      // A rejected audio mode is swallowed, so it never interrupts the preview. The empty
      // dependency list keeps the effect tied to focus changes rather than to every render.
      setAudioMode(PLAYBACK_AUDIO).catch(() => undefined);
      // Players are only mounted while focused, so leaving also unloads them.
      return () => player.current?.pause();
    }, []),
  );

  const openPostDetails = useCallback(
    (result: PostProcessingResult) => {
      // An answer that lands while another screen is on top stays held for "Continue".
      if (!navigation.isFocused()) return;
      // A push keeps this screen mounted under the form, so its pages and processing state are
      // still there on return.
      navigation.push('PostDetails', buildPostDetailsParams(sessionId, result, pageUris));
    },
    [navigation, pageUris, sessionId],
  );

  const processing = usePostProcessing({
    sessionId,
    pageMetas,
    showDialog,
    openPostDetails,
    stopPlayer,
  });
  useBackHeldWhile(processing.processing);
  // Taken out so that the callbacks below depend on this function alone and not on the whole
  // `processing` object.
  const { markChanged } = processing;

  const onRecord = useCallback(
    (page: number) => {
      // Built from the current state rather than the route params, so pages deleted here reach the
      // recorder as null.
      const recorderParams: SingleClipRecorderParams = {
        _rerecordIndex: page,
        _existingClipUris: pageUris,
        _existingClipMetas: pageMetas,
        _existingSessionId: sessionId,
      };
      // A deleted page is null, so its dialog offers "Record"; a page that still has URIs offers
      // "Re-record".
      showDialog(
        recordClipDialog(POST_QUESTION, pageUris[page] != null, () => {
          // `replace` takes this screen off the stack and its state with it, so the player is
          // stopped first and all that must survive travels in `recorderParams`.
          markChanged();
          stopPlayer();
          navigation.replace('SingleClipRecorder', recorderParams);
        }),
      );
    },
    [markChanged, navigation, pageMetas, pageUris, sessionId, showDialog, stopPlayer],
  );

  const onDelete = useCallback(
    (page: number) => {
      showDialog(
        deleteClipDialog(POST_QUESTION, () => {
          // The entry becomes null instead of being removed, so the other pages keep their index:
          // deleting page 0 of [A, B] gives [null, B], and B is still page 1. Both lists must
          // change together, or a page would pair its URIs with the wrong metas.
          markChanged();
          // The session keeps the clip and its upload; only the post leaves it out.
          const without = <T,>(pages: PerQuestion<T>) =>
            pages.map((entry, index) => (index === page ? null : entry));
          setPageUris(without);
          setPageMetas(without);
        }),
      );
    },
    [markChanged, showDialog],
  );

  const onTogglePause = useCallback(() => setPaused((wasPaused) => !wasPaused), []);

  const onSwipeEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding absorbs fractional offsets: at width 390, an offset of 779.6 gives 1.999 and so
    // page 2. Settling back on the same page returns early, which leaves playback and the pause
    // state alone. The old player is stopped before the active page changes, and the new page
    // starts unpaused.
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    if (page === activePage || page < 0 || page >= pageUris.length) return;
    stopPlayer();
    setActivePage(page);
    setPaused(false);
  };

  // This return must stay below every hook, since the hook order may not change when processing
  // starts or ends. The dialog is rendered in both branches so that it can show in either state.
  if (processing.processing) {
    return (
      <View style={styles.screen}>
        <ProcessingView step={processing.step} />
        {dialog}
      </View>
    );
  }

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="post-clip-preview">
      <FlatList
        data={pageUris}
        keyExtractor={(_, page) => String(page)}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onSwipeEnd}
        getItemLayout={(_, page) => ({ length: width, offset: width * page, index: page })}
        extraData={[activePage, paused, focused, pageMetas, width]}
        renderItem={({ item: uris, index: page }) => (
          <ClipPage
            page={page}
            pageCount={pageUris.length}
            question={POST_QUESTION}
            uris={uris}
            metas={pageMetas[page] ?? null}
            width={width}
            active={page === activePage}
            ready={focused}
            segmentPlay="firstLooped"
            segment={0}
            paused={page === activePage && paused}
            attachPlayer={attachPlayer}
            onTap={onTogglePause}
            onRerecord={onRecord}
            onDelete={onDelete}
          />
        )}
      />
      {pageUris.length > 1 ? <PageDots pages={pageUris} active={activePage} /> : null}
      <View style={[styles.bottomBar, { paddingBottom: insets.bottom + 16 }]}>
        <ProcessButton alreadyProcessed={processing.alreadyProcessed} onPress={processing.submit} />
      </View>
      {dialog}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  bottomBar: { paddingHorizontal: 20, paddingTop: 12, backgroundColor: colors.bg },
});
