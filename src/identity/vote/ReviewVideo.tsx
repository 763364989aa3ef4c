// One of the two videos the voter compares: playing at once, looping, with sound.
import { useEffect, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useVideoPlayer, VideoView } from '../../platform/videoPlayer';
import { colors, fontFamilies, radii } from '../../ui/theme';

type Props = { label: string; uri: string; width: number; testID: string };

/**
 * Each instance makes its own player, so the two on the vote screen play independently, both
 * audible.
 */
export function ReviewVideo({ label, uri, width, testID }: Props): ReactElement {
  const player = useVideoPlayer(uri, { loop: true, muted: false });
  // Runs after mounting and again if the hook returns a different player. The catch keeps an error
  // thrown by `play` from reaching the screen.
  useEffect(() => {
    try {
      player.play();
    } catch {
      // A released player plays nothing.
    }
  }, [player]);
  // The height follows from the width: a 163.5-wide frame is 228.9 high. `cover` fills it and
  // crops whatever doesn't fit.
  return (
    <View style={styles.column}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.frame, { width, height: width * 1.4 }]}>
        <VideoView player={player} contentFit="cover" style={styles.fill} testID={testID} />
      </View>
    </View>
  );
}

/**
 * The frame hides its overflow so that the video is clipped to the rounded corners.
 */
const styles = StyleSheet.create({
  column: { gap: 6 },
  label: { color: colors.textBright, fontFamily: fontFamilies.body.semibold, fontSize: 14 },
  frame: { borderRadius: radii.card, overflow: 'hidden', backgroundColor: colors.bgCard },
  fill: { flex: 1 },
});
