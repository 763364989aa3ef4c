// The full-screen front camera for the post's cover: capture once the camera is ready, then
// keep the photo or retake it. Closing drops a photo not yet kept.
import { useRef, useState, type ReactElement } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { CameraPreview, type CameraHandle } from '../../platform/camera';
import { Icon } from '../../platform/icons';
import { showAlert } from '../../ui/alerts';
import { colors, fontFamilies } from '../../ui/theme';

// Mounted afresh at each opening, so the ready state and an old photo never carry over.
type Props = { onClose: () => void; onUse: (uri: string) => void };

/**
 * Gives the photo's uri, or null once the alert has been shown, so a caller needs no error
 * handling of its own.
 */
export async function captureSelfiePic(camera: CameraHandle | null): Promise<string | null> {
  try {
    // Thrown so that a missing camera ends in the same alert and null as a failed capture.
    if (!camera) throw new Error('Camera is not mounted');
    // The await has to sit inside the try; otherwise a rejected capture would skip the catch.
    return (await camera.takePicture({ quality: 0.85 })).uri;
  } catch {
    showAlert({ title: 'Camera Error', description: 'Could not capture photo. Please try again.' });
    return null;
  }
}

/**
 * The photo state picks the view: null shows the live preview and shutter, a uri shows the still
 * with Retake and Use Photo. The component never closes itself: onClose and onUse only notify the
 * parent, which has to unmount it.
 */
export function SelfieCamera({ onClose, onUse }: Props): ReactElement {
  // Filled only while the preview is mounted; it is null while a photo is being shown.
  const camera = useRef<CameraHandle>(null);
  // Starts false, which keeps the shutter dimmed and disabled until the preview first reports that
  // it is ready.
  const [ready, setReady] = useState(false);
  const [photo, setPhoto] = useState<string | null>(null);

  const capture = async () => {
    const uri = await captureSelfiePic(camera.current);
    // After a failure photo stays null, so the preview remains and the user can press the shutter
    // again.
    if (uri) setPhoto(uri);
  };

  // The close button comes after both branches, so it is drawn above the photo or preview that
  // fills the screen and works in either view.
  return (
    <Modal
      aria-label="Selfie camera"
      visible
      animationType="slide"
      onRequestClose={onClose}
      statusBarTranslucent
    >
      <View style={styles.screen} testID="selfie-camera">
        {photo ? (
          <>
            <Image source={{ uri: photo }} style={styles.fill} accessibilityLabel="Your photo" />
            <View style={styles.choices}>
              <Pressable
                accessibilityRole="button"
                style={styles.choice}
                onPress={() => setPhoto(null)}
              >
                <Text style={styles.choiceText}>Retake</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                style={[styles.choice, styles.use]}
                onPress={() => onUse(photo)}
              >
                <Text style={styles.choiceText}>Use Photo</Text>
              </Pressable>
            </View>
          </>
        ) : (
          <>
            <CameraPreview
              ref={camera}
              facing="front"
              mirror
              style={styles.fill}
              onCameraReady={() => setReady(true)}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Take photo"
              accessibilityState={{ disabled: !ready }}
              disabled={!ready}
              onPress={() => void capture()}
              style={[styles.shutter, !ready && styles.dim]}
            />
          </>
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close camera"
          onPress={onClose}
          style={styles.close}
          hitSlop={12}
        >
          <Icon name="close" size={28} />
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * The image and preview are stretched over the whole screen, and the controls are positioned
 * absolutely on top. The shutter's radius is half its size, 38 of 76, which makes it a circle. The
 * two choices share the row equally: on a screen 400 wide each gets (400 - 48 - 16) / 2 = 168.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  close: { position: 'absolute', top: 48, left: 20 },
  shutter: {
    position: 'absolute',
    bottom: 48,
    alignSelf: 'center',
    width: 76,
    height: 76,
    borderRadius: 38,
    borderWidth: 5,
    borderColor: colors.textPrimary,
    backgroundColor: 'rgba(255,255,255,0.3)',
  },
  dim: { opacity: 0.4 },
  choices: {
    position: 'absolute',
    bottom: 48,
    left: 24,
    right: 24,
    flexDirection: 'row',
    gap: 16,
  },
  choice: {
    flex: 1,
    paddingVertical: 14,
    borderRadius: 14,
    alignItems: 'center',
    backgroundColor: colors.glassStrong,
  },
  use: { backgroundColor: colors.primaryFill },
  choiceText: { color: colors.textPrimary, fontFamily: fontFamilies.body.semibold, fontSize: 16 },
});
