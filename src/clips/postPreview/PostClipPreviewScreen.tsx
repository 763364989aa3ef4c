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

import type { RootStackParamList } from '../../app/navigation/routes';
import type { ClipMeta } from '../../lib/videoSessions';
import { setAudioMode } from '../../platform/audio';
import { useKeepAwake } from '../../platform/keepAwake';
import type { VideoPlayerHandle } from '../../platform/videoPlayer';
import { useAlertModal } from '../../ui/alerts';
import { colors } from '../../ui/theme';
import { POST_QUESTION } from '../prompts';
import type { CapturedClips, PerQuestion, SingleClipRecorderParams } from '../recorder/types';
import { ClipPage } from './ClipPage';
import { PageDots } from './PageDots';
import { buildPostDetailsParams } from './postDetailsParams';
import { deleteClipDialog, recordClipDialog } from './previewDialogs';
import { ProcessButton } from './ProcessButton';
import { ProcessingView } from './ProcessingView';
import type { PostProcessingResult } from './types';
import { useBackHeldWhile } from './useBackHeldWhile';
import { usePostProcessing } from './usePostProcessing';

type PreviewRoute = RouteProp<{ PostClipPreview: CapturedClips }, 'PostClipPreview'>;

const PLAYBACK_AUDIO = {
  allowsRecording: false,
  playsInSilentMode: true,
  playsInBackground: false,
  duckOthers: false,
  routeThroughEarpiece: false,
};

function quietly(command: () => void): void {
  try {
    command();
  } catch {
    // A player that is already gone has nothing left to stop.
  }
}

export function PostClipPreviewScreen(): ReactElement {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { params } = useRoute<PreviewRoute>();
  const { sessionId } = params;
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const focused = useIsFocused();
  const { show: showDialog, element: dialog } = useAlertModal();
  useKeepAwake();

  const [pageUris, setPageUris] = useState<PerQuestion<string>>(() => [...params.clipUris]);
  const [pageMetas, setPageMetas] = useState<PerQuestion<ClipMeta>>(() => [...params.clipMetas]);
  const [activePage, setActivePage] = useState(0);
  const [paused, setPaused] = useState(false);
  const player = useRef<VideoPlayerHandle | null>(null);

  const onPlayer = useCallback((handle: VideoPlayerHandle | null) => {
    player.current = handle;
  }, []);
  const stopPlayer = useCallback(() => {
    const current = player.current;
    if (!current) return;
    quietly(() => current.pause());
    quietly(() => current.seekTo(0));
  }, []);

  useFocusEffect(
    useCallback(() => {
      setAudioMode(PLAYBACK_AUDIO).catch(() => undefined);
      // Players are only mounted while focused, so leaving also unloads them.
      return () => {
        const current = player.current;
        if (current) quietly(() => current.pause());
      };
    }, []),
  );

  const openPostDetails = useCallback(
    (result: PostProcessingResult) => {
      // An answer that lands while another screen is on top stays held for "Continue".
      if (!navigation.isFocused()) return;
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
  const { markChanged } = processing;

  const onRecord = useCallback(
    (page: number) => {
      const recorderParams: SingleClipRecorderParams = {
        _rerecordIndex: page,
        _existingClipUris: pageUris,
        _existingClipMetas: pageMetas,
        _existingSessionId: sessionId,
      };
      showDialog(
        recordClipDialog(POST_QUESTION, pageUris[page] != null, () => {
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
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    if (page === activePage || page < 0 || page >= pageUris.length) return;
    stopPlayer();
    setActivePage(page);
    setPaused(false);
  };

  if (processing.processing) {
    return (
      <View style={styles.screen}>
        <ProcessingView step={processing.step} />
        {dialog}
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="post-clip-preview">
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
            active={page === activePage && focused}
            paused={paused}
            width={width}
            onTogglePause={onTogglePause}
            onRecord={onRecord}
            onDelete={onDelete}
            onPlayer={onPlayer}
          />
        )}
      />
      {pageUris.length > 1 ? (
        <PageDots
          pageHasClip={pageUris.map((uris) => (uris?.length ?? 0) > 0)}
          activePage={activePage}
        />
      ) : null}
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
