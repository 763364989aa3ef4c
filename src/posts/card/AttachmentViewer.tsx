// One attachment full screen on black, scaled to fit, until Back (or the system back).
import type { ReactElement } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fontFamilies } from '../../ui/theme';

/**
 * The uri doubles as the open flag: a value shows the modal and null hides it. The component keeps
 * no state of its own, so onClose must make the parent set the uri to null, otherwise Back does
 * nothing visible.
 */
export function AttachmentViewer({
  uri,
  onClose,
}: {
  uri: string | null;
  onClose: () => void;
}): ReactElement {
  // The modal fills the screen, so the Back button has to clear the status bar or notch itself: an
  // inset of 47 places it at 59.
  const insets = useSafeAreaInsets();
  return (
    <Modal
      aria-label="Attachment"
      visible={uri !== null}
      transparent={false}
      onRequestClose={onClose}
      animationType="fade"
    >
      <View style={styles.screen}>
        {uri ? (
          <Image source={{ uri }} style={StyleSheet.absoluteFill} resizeMode="contain" />
        ) : null}
        <Pressable
          accessibilityRole="button"
          onPress={onClose}
          style={[styles.back, { top: insets.top + 12 }]}
        >
          <Text style={styles.backText}>Back</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  back: { position: 'absolute', left: 16, padding: 10 },
  backText: { color: colors.textPrimary, fontFamily: fontFamilies.body.semibold, fontSize: 16 },
});
