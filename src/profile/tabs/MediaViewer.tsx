// A Shelf item full screen: a photo fitted, or a video that plays once with the player's controls.
import { useEffect, type ReactElement } from 'react';
import { Image, Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Icon } from '../../platform/icons';
import { useVideoPlayer, VideoView } from '../../platform/videoPlayer';
import type { GalleryItem } from '../profileTypes';

/**
 * A component of its own so that the player hook runs only for videos. Hooks cannot be called
 * conditionally, and within the viewer it would run for photos too.
 */
function OnceVideo({ uri, style }: { uri: string; style: { width: number; height: number } }) {
  const player = useVideoPlayer(uri, { loop: false });
  // Starts playback after mounting, and again if the hook hands back a different player.
  useEffect(() => player.play(), [player]);
  return <VideoView player={player} nativeControls contentFit="contain" style={style} />;
}

export function MediaViewer({
  item,
  onClose,
}: {
  /**
   * Doubles as the open flag: null closes the viewer.
   */
  item: GalleryItem | null;
  onClose(): void;
}): ReactElement | null {
  // Must stay above the early return, since React needs the same hooks in the same order on every
  // render.
  const { width, height } = useWindowDimensions();
  if (!item) return null;
  // Full width and three quarters of the height, so an 800-high window gives 600. Contain fitting
  // keeps the whole picture inside this box without cropping, and a rotation recalculates it.
  const box = { width, height: height * 0.75 };
  return (
    <Modal
      aria-label={item.type === 'video' ? 'Video' : 'Photo'}
      visible
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <View style={styles.backdrop} testID="own-media-viewer">
        {item.type === 'video' ? (
          <OnceVideo uri={item.uri} style={box} />
        ) : (
          <Image
            source={{ uri: item.uri }}
            style={box}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          hitSlop={12}
          style={styles.close}
        >
          <Icon name="close" size={28} color="#ffffff" />
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * The close button is positioned absolutely, so it does not push the media off centre.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.94)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: {
    position: 'absolute',
    top: 16,
    right: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.12)',
  },
});
