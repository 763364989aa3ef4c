// A member's intro on their card: looping, tap to pause (a paused card stays paused until tapped
// again), sideways swipes jump between its clips. Only an active card holds a player.
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../platform/icons';
import { PanArea, type PanEnd } from '../../platform/gestures';
import { useVideoPlayer, VideoView } from '../../platform/videoPlayer';
import type { PebblerRecord } from '../feed/pebblerRecord';
import { clipEnds, SWIPE_FAIL_DY, SWIPE_MIN_DX, swipeTarget } from './swipeTarget';

interface CardVideoProps {
  pebbler: PebblerRecord;
  isActive: boolean;
  isMuted: boolean;
  /**
   * Gets currentTime / duration, so 3 s into a 12 s video reports 0.25.
   */
  onProgress?: (fraction: number) => void;
}

/**
 * Draws the thumbnail first and lays the player over it. `wanted` latches: it turns true when the
 * card first becomes active and is never reset, so a card that goes inactive only pauses, and
 * Playing keeps its paused state while it stays mounted.
 */
export function CardVideo(props: CardVideoProps): ReactElement {
  const { pebbler, isActive } = props;
  const [wanted, setWanted] = useState(isActive);
  // Setting state during render works here because the `!wanted` guard lets it happen once;
  // without the guard React would loop.
  if (isActive && !wanted) setWanted(true);
  return (
    <View style={StyleSheet.absoluteFill}>
      {pebbler.thumbnail ? (
        <Image
          source={{ uri: pebbler.thumbnail }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
        />
      ) : null}
      {pebbler.videoUri && wanted ? <Playing {...props} uri={pebbler.videoUri} /> : null}
    </View>
  );
}

function Playing({
  uri,
  pebbler,
  isActive,
  isMuted,
  onProgress,
}: CardVideoProps & { uri: string }): ReactElement {
  const [paused, setPaused] = useState(false);
  const [overlay] = useState(() => new Animated.Value(0));
  // Fewer than two clips give an empty list, and then every swipe is ignored.
  const ends = useMemo(() => clipEnds(pebbler.clipDurations), [pebbler.clipDurations]);
  // The ref is refreshed after each render, so the time handler reaches the latest `onProgress`
  // without depending on when the handler was registered.
  const progress = useRef(onProgress);
  useEffect(() => {
    progress.current = onProgress;
  });

  const player = useVideoPlayer(uri, {
    loop: true,
    muted: isMuted,
    volume: isMuted ? 0 : 1,
    onTimeUpdate: ({ currentTime, duration }) => {
      // A duration of 0 would make the fraction NaN or Infinity, so nothing is reported until a
      // real one is known.
      if (duration > 0) progress.current?.(currentTime / duration);
    },
  });

  // Being inactive and being paused by a tap are kept apart: a card that becomes active again
  // resumes only if the viewer had not paused it.
  const shouldPlay = isActive && !paused;
  useEffect(() => {
    try {
      if (shouldPlay) player.play();
      else player.pause();
    } catch {
      // A released player has nothing left to stop.
    }
  }, [player, shouldPlay]);

  // Reading the status may throw on a released player; that counts as not loaded, so taps and
  // swipes do nothing.
  const loaded = () => {
    try {
      return player.status === 'readyToPlay';
    } catch {
      return false;
    }
  };

  const handleTap = () => {
    if (!loaded()) return;
    const nowPaused = !paused;
    setPaused(nowPaused);
    Animated.timing(overlay, {
      toValue: nowPaused ? 1 : 0,
      duration: 150,
      useNativeDriver: false,
    }).start();
  };

  const onPanEnd = useCallback(
    ({ translationX, translationY }: PanEnd) => {
      if (!loaded()) return;
      try {
        // The player counts in seconds and swipeTarget in milliseconds, hence both conversions.
        // With clips of 5 s and 8 s the ends are 5000 and 13000: a left swipe at 3 s jumps to 5 s,
        // a right swipe at 8 s restarts the second clip at 5 s, and a right swipe at 6 s, less
        // than 2 s into that clip, goes back to 0.
        const target = swipeTarget(ends, player.currentTime * 1000, translationX, translationY);
        if (target !== null) player.seekTo(target / 1000);
      } catch {
        // A failed jump leaves the video where it was.
      }
    },
    // `loaded` reads the player only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [ends, player],
  );

  // The pan area wraps the pressable so that one surface serves both swipes and taps. The overlay
  // takes no touches; otherwise the play icon would swallow the tap meant to resume.
  return (
    <PanArea
      activeOffsetX={SWIPE_MIN_DX}
      failOffsetY={SWIPE_FAIL_DY}
      onPanEnd={onPanEnd}
      style={StyleSheet.absoluteFill}
      testID="pebbler-pan"
    >
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={handleTap}
        accessibilityRole="button"
        accessibilityLabel={shouldPlay ? 'Pause video' : 'Play video'}
        testID="pebbler-video"
      >
        <VideoView player={player} contentFit="cover" style={StyleSheet.absoluteFill} />
        <Animated.View pointerEvents="none" style={[styles.overlay, { opacity: overlay }]}>
          <View style={styles.circle}>
            <Icon name="play" size={36} color="#ffffff" />
          </View>
        </Animated.View>
      </Pressable>
    </PanArea>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
