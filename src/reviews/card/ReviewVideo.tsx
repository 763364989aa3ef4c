// A card's video review: its still with a play mark, or, once tapped, a player that starts at once.
import { useEffect, useState, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../platform/icons';
import { useVideoPlayer, VideoView } from '../../platform/videoPlayer';

/**
 * Mounted only while the card is playing, so the player hook doesn't run for cards that still show
 * their picture. In a long list that means no player per card up front.
 */
function Player({ uri }: { uri: string }): ReactElement {
  const player = useVideoPlayer(uri);
  // Runs after mount, which is what makes the tap start playback at once. A throw from play is
  // swallowed, leaving the video on screen with its native controls.
  useEffect(() => {
    try {
      player.play();
    } catch {
      // Released before it could start.
    }
  }, [player]);
  // Cover fills the block and crops what doesn't fit, unlike the full-screen viewer, which fits
  // the whole picture in.
  return <VideoView player={player} nativeControls contentFit="cover" style={styles.fill} />;
}

/**
 * The whole block is one toggle: a press on the still swaps in the player, and the next press it
 * receives unmounts the player and brings the still back.
 */
export function ReviewVideo({
  videoUrl,
  thumbnailUrl,
}: {
  videoUrl: string;
  thumbnailUrl: string;
}) {
  // Each card has its own flag, so starting one video doesn't stop another. No playback position
  // is kept here.
  const [playing, setPlaying] = useState(false);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={playing ? 'Show the video still' : 'Play the video review'}
      style={styles.block}
      onPress={() => setPlaying((now) => !now)}
    >
      {playing ? (
        <Player uri={videoUrl} />
      ) : (
        <>
          <Image
            source={{ uri: thumbnailUrl }}
            style={styles.fill}
            accessibilityIgnoresInvertColors
          />
          <View style={styles.play}>
            <Icon name="play" size={22} color="#ffffff" />
          </View>
          <View style={styles.tag}>
            <Icon name="videocam" size={11} color="#ffffff" />
            <Text style={styles.tagText}>Video Review</Text>
          </View>
        </>
      )}
    </Pressable>
  );
}

/**
 * The ratio fixes the height from the width, 300 wide giving 400 high, so the card doesn't jump
 * when the still and the player change places. Both fill the block absolutely, while the play mark
 * stays in the flow and is centred by it.
 */
const styles = StyleSheet.create({
  block: {
    width: '100%',
    aspectRatio: 0.75,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: '#1a1a2e',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { ...StyleSheet.absoluteFill },
  play: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tag: {
    position: 'absolute',
    top: 8,
    left: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  tagText: { color: '#ffffff', fontSize: 11, fontWeight: '600' },
});
