// The active page's video: its first segment, looping with sound, starting paused and played once
// its first frame is ready unless the member paused it.
import { useEffect, useState, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useVideoPlayer, VideoView, type VideoPlayerHandle } from '../../platform/videoPlayer';
import { colors } from '../../ui/theme';

type Props = {
  uri: string;
  mirrored: boolean;
  paused: boolean;
  /** The player while this view holds one, then null. */
  onPlayer: (player: VideoPlayerHandle | null) => void;
};

/** Player commands fail once the player is gone; a preview has nothing to do about it. */
function quietly(command: () => void): void {
  try {
    command();
  } catch {
    // ignored
  }
}

export function ClipPlayer({ uri, mirrored, paused, onPlayer }: Props): ReactElement {
  const player = useVideoPlayer(uri, { loop: true, muted: false });
  const [ready, setReady] = useState(false);

  useEffect(() => {
    onPlayer(player);
    return () => onPlayer(null);
  }, [player, onPlayer]);

  useEffect(() => {
    if (!ready) return;
    quietly(() => (paused ? player.pause() : player.play()));
  }, [ready, paused, player]);

  return (
    <View style={StyleSheet.absoluteFill}>
      <VideoView
        player={player}
        contentFit="cover"
        onFirstFrameRender={() => setReady(true)}
        style={[StyleSheet.absoluteFill, mirrored && styles.mirrored]}
        testID="clip-video"
      />
      {ready ? null : (
        <View style={[StyleSheet.absoluteFill, styles.loading]}>
          <ActivityIndicator color={colors.textPrimary} />
          <Text style={styles.loadingText}>Loading preview…</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
  loading: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.bg,
    gap: 12,
  },
  loadingText: { color: colors.textBody, fontSize: 14 },
});
