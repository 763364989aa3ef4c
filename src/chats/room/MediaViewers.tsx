// Full-screen viewing of a chat photo or video. A tap anywhere closes the photo; the video has its
// own close button, and closing removes the player, which stops it. The system back action closes
// neither.
import { useEffect, type ReactElement } from 'react';
import { Dimensions, Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../platform/icons';
import { StatusBar } from '../../platform/systemBars';
import { useVideoPlayer, VideoView } from '../../platform/videoPlayer';
import { isShowableMedia } from './mediaAddress';

// Read once when the room's code loads.
const WINDOW = Dimensions.get('window');

/**
 * Shown for as long as uri is not null, so the parent closes it by setting uri back to null in
 * onClose; the viewer can't hide itself.
 */
export function ImageViewer({
  uri,
  onClose,
}: {
  uri: string | null;
  onClose: () => void;
}): ReactElement {
  // The round close icon is a plain View without a handler: a tap on it lands on the surrounding
  // Pressable like a tap elsewhere. An address that isShowableMedia turns down still opens the
  // viewer, with the backdrop and icon but no picture, and can be closed the same way.
  return (
    <Modal
      aria-label="Photo"
      visible={uri !== null}
      transparent
      animationType="fade"
      onRequestClose={() => undefined}
    >
      <Pressable
        accessibilityRole="button"
        style={styles.imageBackdrop}
        onPress={onClose}
        accessibilityLabel="Close photo"
        testID="image-viewer"
      >
        {uri && isShowableMedia(uri) ? (
          <Image
            source={{ uri }}
            style={styles.picture}
            resizeMode="contain"
            accessibilityRole="image"
            accessibilityLabel="Photo"
            accessibilityIgnoresInvertColors
          />
        ) : null}
        <View style={[styles.close, styles.imageClose]}>
          <Icon name="close" size={22} />
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * A component of its own because useVideoPlayer is a hook and can't be called conditionally.
 * Mounting it just for a playable address means no player is requested for a null or refused one.
 */
function Player({ uri }: { uri: string }): ReactElement {
  const player = useVideoPlayer(uri);
  // Playback starts after mounting, and again if the hook hands back a different player, since the
  // effect depends on it.
  useEffect(() => {
    player.play();
  }, [player]);
  return (
    <VideoView
      player={player}
      contentFit="contain"
      nativeControls
      style={StyleSheet.absoluteFill}
      testID="video-player-view"
    />
  );
}

export function VideoPlayerModal({
  uri,
  onClose,
}: {
  uri: string | null;
  onClose: () => void;
}): ReactElement {
  // Kept apart from visible: a refused address still opens the black screen with its close button,
  // but mounts no Player. The null test comes first so that isShowableMedia receives a string.
  const playable = uri !== null && isShowableMedia(uri);
  return (
    <Modal
      aria-label="Video"
      visible={uri !== null}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => undefined}
    >
      <StatusBar style="light" />
      <View style={styles.videoScreen} testID="video-player">
        {playable ? <Player uri={uri} /> : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close video"
          onPress={onClose}
          style={[styles.close, styles.videoClose]}
        >
          <Icon name="close" size={22} />
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * close holds the shared 44 by 44 disc, and imageClose and videoClose add position and tint. On a
 * window 800 high, picture is 560 high; contain then fits the photo inside that box without
 * cropping.
 */
const styles = StyleSheet.create({
  imageBackdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.95)',
  },
  picture: { width: WINDOW.width, height: WINDOW.height * 0.7 },
  close: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  imageClose: {
    position: 'absolute',
    top: 60,
    right: 20,
    backgroundColor: 'rgba(255,255,255,0.15)',
  },
  videoScreen: { flex: 1, backgroundColor: '#000000' },
  videoClose: {
    position: 'absolute',
    top: 50,
    right: 16,
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
});
