// The card's picture: a looping video that plays while the screen says so (and the viewer has
// not paused it), or the still cover for anything it cannot play.
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { warn } from '../../lib/log';
import { Icon } from '../../platform/icons';
import { useVideoPlayer, VideoView, type VideoSize } from '../../platform/videoPlayer';
import { isPlayableVideoUrl } from './playableVideo';
import type { PostVideo } from './postVideo';

interface CardMediaProps {
  video: PostVideo;
  isActive: boolean;
  isMuted: boolean;
  onPress: () => void;
  onProgress?: (fraction: number) => void;
}

export function CardMedia(props: CardMediaProps): ReactElement {
  const { video, isActive, onPress } = props;
  // A player is made only once the card first plays, so cards waiting beside it decode nothing.
  const [wanted, setWanted] = useState(isActive);
  if (isActive && !wanted) setWanted(true);

  if (!isPlayableVideoUrl(video.videoUri)) {
    return (
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onPress}
        accessibilityLabel="Post picture"
        testID="post-still"
      >
        <Cover uri={video.thumbnail} />
      </Pressable>
    );
  }
  return (
    <View style={StyleSheet.absoluteFill}>
      <Cover uri={video.thumbnail} />
      {wanted ? <PlayingVideo {...props} uri={video.videoUri} /> : null}
    </View>
  );
}

function Cover({ uri }: { uri?: string }): ReactElement | null {
  if (!uri) return null;
  return (
    <Image
      source={{ uri }}
      style={StyleSheet.absoluteFill}
      resizeMode="cover"
      accessibilityIgnoresInvertColors
    />
  );
}

function PlayingVideo({
  uri,
  isActive,
  isMuted,
  onProgress,
}: CardMediaProps & { uri: string }): ReactElement {
  const window = useWindowDimensions();
  const [pausedByViewer, setPausedByViewer] = useState(false);
  const [landscape, setLandscape] = useState(false);
  const size = useRef<VideoSize | null>(null);
  const [glyph] = useState(() => new Animated.Value(0));
  const [glyphName, setGlyphName] = useState<'pause' | 'play'>('pause');

  const player = useVideoPlayer(uri, {
    loop: true,
    muted: isMuted,
    volume: isMuted ? 0 : 1,
    onVideoSize: (natural) => {
      size.current = natural;
    },
    onStatusChange: (status, error) => {
      if (status === 'error') warn('VideoCard', 'Video playback error:', error);
    },
    onTimeUpdate: ({ currentTime, duration }) => {
      if (duration > 0) onProgress?.(currentTime / duration);
    },
  });

  // Coming back to a card clears a pause the viewer set on it before.
  const wasActive = useRef(isActive);
  useEffect(() => {
    if (isActive && !wasActive.current) setPausedByViewer(false);
    wasActive.current = isActive;
  }, [isActive]);

  const shouldPlay = isActive && !pausedByViewer;
  useEffect(() => {
    try {
      if (shouldPlay) player.play();
      else player.pause();
    } catch {
      // A released player has nothing left to stop.
    }
  }, [player, shouldPlay]);

  const handleVideoTap = () => {
    const nowPaused = !pausedByViewer;
    setPausedByViewer(nowPaused);
    try {
      if (nowPaused) player.pause();
      else player.play();
    } catch {
      // Ignored, as every player command of the card.
    }
    setGlyphName(nowPaused ? 'pause' : 'play');
    glyph.setValue(1);
    Animated.timing(glyph, {
      toValue: 0,
      duration: 600,
      delay: 300,
      useNativeDriver: false,
    }).start();
  };

  const onFirstFrame = () => {
    const natural = size.current;
    if (natural && natural.width > natural.height) setLandscape(true);
  };

  // A wide video is turned a quarter counter-clockwise to fill the portrait card.
  const turned = landscape
    ? {
        position: 'absolute' as const,
        width: window.height,
        height: window.width,
        left: (window.width - window.height) / 2,
        top: (window.height - window.width) / 2,
        transform: [{ rotate: '-90deg' }],
      }
    : StyleSheet.absoluteFill;

  return (
    <Pressable
      style={StyleSheet.absoluteFill}
      onPress={handleVideoTap}
      accessibilityRole="button"
      accessibilityLabel={shouldPlay ? 'Pause video' : 'Play video'}
      testID="post-video"
    >
      <VideoView
        player={player}
        contentFit="cover"
        style={turned}
        onFirstFrameRender={onFirstFrame}
      />
      <Animated.View pointerEvents="none" style={[styles.glyph, { opacity: glyph }]}>
        <Icon name={glyphName} size={64} color="rgba(255,255,255,0.9)" />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  glyph: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
