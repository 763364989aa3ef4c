// The member's intro, full screen, with their name and the save, share and report buttons.
import { useEffect, useState, type ReactElement } from 'react';
import { Animated, Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../../platform/icons';
import { useVideoPlayer, VideoView } from '../../platform/videoPlayer';
import { fontFamilies } from '../../ui/theme';
import { SegmentProgressBar } from '../feed/SegmentProgressBar';

/**
 * Starts playing once mounted and has no hidden state: the Modal is always visible, so the parent
 * closes it by no longer rendering it when onClose is called. Time updates from the player set
 * progress, which moves the bar at the bottom, while a tap on the video switches between playing
 * and paused.
 */
export function IntroViewer(props: {
  uri: string;
  clipDurations?: number[];
  displayName: string;
  /**
   * An empty string leaves the picture out; an empty meta likewise leaves out its line.
   */
  avatar: string;
  meta: string;
  /**
   * Owned by the parent: pressing Save only calls onSave, and the bookmark fills once this prop
   * changes.
   */
  saved: boolean;
  onSave: () => void;
  onShare: () => void;
  onReport: () => void;
  onClose: () => void;
}): ReactElement {
  const insets = useSafeAreaInsets();
  // Share of the whole video from 0 to 1, not of the current clip.
  const [progress, setProgress] = useState(0);
  const [paused, setPaused] = useState(false);
  // Kept in state with an initialiser so that the same animated value lasts through the re-renders
  // that each time update causes.
  const [mark] = useState(() => new Animated.Value(0));
  const player = useVideoPlayer(props.uri, {
    loop: true,
    volume: 1,
    onTimeUpdate: ({ currentTime, duration }) => {
      // Skips updates without a known length, where the division would give NaN or Infinity. At 2
      // of 8 seconds progress is 0.25, and it drops back when the video loops.
      if (duration > 0) setProgress(currentTime / duration);
    },
  });
  useEffect(() => {
    try {
      player.play();
    } catch {
      // Player errors are ignored.
    }
  }, [player]);

  const tap = () => {
    try {
      // Until the player is ready a tap does nothing, so the label and the mark stay as they are.
      if (player.status !== 'readyToPlay') return;
      // The player is called before any state is set, so if it throws, the label and the mark keep
      // their old state.
      if (player.playing) player.pause();
      else player.play();
      const nowPaused = !paused;
      setPaused(nowPaused);
      // Fades the mark in on pause, where it stays until the video resumes, and out again on play.
      Animated.timing(mark, {
        toValue: nowPaused ? 1 : 0,
        duration: 150,
        useNativeDriver: false,
      }).start();
    } catch {
      // Player errors are ignored.
    }
  };

  // The close button and the bottom panel come after the full-screen Pressable, so they lie above
  // it and their taps do not pause the video. The system's back action closes through
  // onRequestClose. The bottom padding takes at least 12 plus 8: an inset of 0 gives 20, and one
  // of 34 gives 42.
  return (
    <Modal visible animationType="fade" statusBarTranslucent onRequestClose={props.onClose}>
      <View style={styles.screen} testID="intro-viewer">
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={tap}
          accessibilityLabel={paused ? 'Play video' : 'Pause video'}
        >
          <VideoView player={player} contentFit="cover" style={StyleSheet.absoluteFill} />
          <Animated.View style={[styles.mark, { opacity: mark }]} pointerEvents="none">
            <Icon name={paused ? 'play' : 'pause'} size={36} color="#ffffff" />
          </Animated.View>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={props.onClose}
          style={[styles.close, { top: insets.top + 12 }]}
        >
          <Icon name="close" size={22} color="#ffffff" />
        </Pressable>
        <View style={[styles.bottom, { paddingBottom: Math.max(insets.bottom, 12) + 8 }]}>
          <View style={styles.row}>
            {props.avatar ? (
              <Image
                source={{ uri: props.avatar }}
                style={styles.avatar}
                accessibilityIgnoresInvertColors
              />
            ) : null}
            <View style={styles.grow}>
              <Text style={styles.name} numberOfLines={1}>
                {props.displayName}
              </Text>
              {props.meta ? (
                <Text style={styles.meta} numberOfLines={1}>
                  {props.meta}
                </Text>
              ) : null}
            </View>
            <View style={styles.buttons}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={props.saved ? 'Saved' : 'Save'}
                onPress={props.onSave}
              >
                <Icon
                  name={props.saved ? 'bookmark' : 'bookmark-outline'}
                  size={24}
                  color={props.saved ? '#F7B731' : '#ffffff'}
                />
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Share"
                onPress={props.onShare}
              >
                <Icon name="arrow-redo-outline" size={24} color="#ffffff" />
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Report"
                onPress={props.onReport}
              >
                <Icon name="flag-outline" size={24} color="#ffffff" />
              </Pressable>
            </View>
          </View>
          <SegmentProgressBar
            clipDurations={props.clipDurations}
            progress={progress}
            rounded
            style={styles.bar}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The round parts have a radius of half their side, so a new size needs a new radius. grow takes
 * the width left beside the avatar and the buttons, so a long name is cut to one line instead of
 * pushing the buttons out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  mark: {
    position: 'absolute',
    alignSelf: 'center',
    top: '45%',
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: {
    position: 'absolute',
    right: 16,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    gap: 10,
    backgroundColor: 'rgba(0,0,0,0.4)',
    paddingTop: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 12 },
  grow: { flex: 1 },
  avatar: { width: 32, height: 32, borderRadius: 16 },
  name: { color: '#ffffff', fontFamily: fontFamilies.body.semibold, fontSize: 16 },
  meta: { color: 'rgba(255,255,255,0.75)', fontFamily: fontFamilies.body.regular, fontSize: 13 },
  buttons: { gap: 14, alignItems: 'center' },
  bar: { marginHorizontal: 12 },
});
