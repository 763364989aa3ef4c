// One segment's video on the active page: cropped to fill, with sound, starting paused and played
// once it is on screen unless the member paused it. A new segment is a new player (the caller
// keys it by URI), so the loading overlay returns with every segment change.
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useVideoPlayer, VideoView, type VideoPlayerHandle } from '../../platform/videoPlayer';
import { colors, fontFamilies } from '../../ui/theme';
import type { PlayerControl } from './playerControl';

type Props = {
  uri: string;
  page: number;
  loop: boolean;
  mirrored: boolean;
  paused: boolean;
  /** Gives the screen the control of this player; returns the release of it. */
  attach: (control: PlayerControl) => () => void;
  onPlayToEnd?: () => void;
  onError?: (error: string) => void;
};

// Play, pause and seeking may throw once the player is gone; nothing is to be done about it then.
function attempt(command: () => void): void {
  try {
    command();
  } catch {
    // ignored
  }
}

function controlOf(player: VideoPlayerHandle, isShown: () => boolean): PlayerControl {
  return {
    play: () => attempt(() => player.play()),
    pause: () => attempt(() => player.pause()),
    resume: () => {
      if (isShown()) attempt(() => player.play());
    },
    seekToStart: () => attempt(() => player.seekTo(0)),
  };
}

export function ClipPlayer({
  uri,
  page,
  loop,
  mirrored,
  paused,
  attach,
  onPlayToEnd,
  onError,
}: Props): ReactElement {
  const [shown, setShown] = useState(false);
  const shownRef = useRef(false);

  const player = useVideoPlayer(uri, {
    loop,
    muted: false,
    onPlayToEnd,
    onStatusChange: (status, error) => {
      if (status === 'readyToPlay') markShown();
      if (status === 'error') onError?.(error ?? 'unknown');
    },
  });

  function markShown(): void {
    if (shownRef.current) return;
    shownRef.current = true;
    setShown(true);
  }

  // Follows the member's pause once the video is on screen.
  useEffect(() => {
    if (!shown) return;
    attempt(() => (paused ? player.pause() : player.play()));
  }, [shown, paused, player]);

  useEffect(() => {
    const detach = attach(controlOf(player, () => shownRef.current));
    return () => {
      detach();
      attempt(() => player.pause());
    };
  }, [player, attach]);

  return (
    <View style={styles.fill}>
      <VideoView
        player={player}
        contentFit="cover"
        onFirstFrameRender={markShown}
        style={[styles.fill, mirrored && styles.mirrored]}
        testID={`clip-video-${page}`}
      />
      {shown ? null : (
        <View style={styles.overlay} testID="clip-loading-overlay">
          <ActivityIndicator color={colors.textPrimary} />
          <Text style={styles.overlayText}>Loading preview…</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  mirrored: { transform: [{ scaleX: -1 }] },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.bg,
    gap: 10,
  },
  overlayText: { color: colors.textBody, fontFamily: fontFamilies.body.medium, fontSize: 14 },
});
