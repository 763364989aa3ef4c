// A card's attachments full screen, one at a time, with back and forward when there are several.
import { useEffect, type ReactElement } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Icon } from '../../platform/icons';
import { useVideoPlayer, VideoView } from '../../platform/videoPlayer';

/**
 * Only the type 'video' gets a player; any other value is drawn as an image.
 */
type Media = { uri: string; type: string };

/**
 * A component of its own so that the player hook runs only when the entry is a video. Hooks can't
 * be called conditionally inside the viewer itself.
 */
function ViewerVideo({ uri, style }: { uri: string; style: object }): ReactElement {
  const player = useVideoPlayer(uri);
  // Depends on the player and not on mounting alone: stepping from one video straight to another
  // keeps this component mounted with a new uri. If play throws, the error is dropped and the
  // native controls remain.
  useEffect(() => {
    try {
      player.play();
    } catch {
      // Released before it could start.
    }
  }, [player]);
  return <VideoView player={player} nativeControls contentFit="contain" style={style} />;
}

/**
 * The parent owns the position. The arrows only ask for a neighbouring index through onMove, and
 * the new entry shows when that index comes back as a prop.
 */
export function ReviewMediaViewer({
  media,
  index,
  onMove,
  onClose,
}: {
  media: Media[];
  index: number | null;
  onMove: (index: number) => void;
  onClose: () => void;
}): ReactElement | null {
  const { width, height } = useWindowDimensions();
  // Compared with null because index 0 is the first attachment and must open.
  if (index === null) return null;
  const entry = media[index];
  // An index outside the list, for instance after the list got shorter, draws nothing. The
  // parent's index is left as it is, as onClose isn't called here.
  if (!entry) return null;
  // Leaves 16 at each side of the centred frame: a window of 390 by 800 gives 358 by 520. Images
  // and videos are both fitted inside it without cropping.
  const frame = { width: width - 32, height: height * 0.65 };
  const atFirst = index === 0;
  // With three attachments index 2 is the last. Disabling the arrows at both ends keeps requested
  // indexes within the list, with no wrapping round.
  const atLast = index === media.length - 1;
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onClose}>
      <View style={styles.screen} testID="review-media-viewer">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={styles.close}
          onPress={onClose}
        >
          <Icon name="close" size={26} color="#ffffff" />
        </Pressable>
        {entry.type === 'video' ? (
          <ViewerVideo uri={entry.uri} style={frame} />
        ) : (
          <Image
            source={{ uri: entry.uri }}
            style={frame}
            resizeMode="contain"
            accessibilityLabel={`Attachment ${index + 1}`}
          />
        )}
        {media.length > 1 ? (
          <View style={styles.nav}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Previous"
              disabled={atFirst}
              style={atFirst ? styles.dim : null}
              onPress={() => onMove(index - 1)}
            >
              <Icon name="chevron-back" size={26} color="#ffffff" />
            </Pressable>
            <Text style={styles.counter}>{`${index + 1} / ${media.length}`}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Next"
              disabled={atLast}
              style={atLast ? styles.dim : null}
              onPress={() => onMove(index + 1)}
            >
              <Icon name="chevron-forward" size={26} color="#ffffff" />
            </Pressable>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * The close button and the arrows are positioned absolutely, so they take no part in the layout
 * and the media stays centred.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.95)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { position: 'absolute', top: 40, right: 16, padding: 8 },
  nav: {
    position: 'absolute',
    bottom: 40,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 24,
  },
  counter: { color: '#ffffff', fontSize: 15 },
  dim: { opacity: 0.3 },
});
