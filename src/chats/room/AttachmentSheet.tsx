// "Share": the five attachment sources; a tap closes the sheet and then runs its action.
import type { ReactElement } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '../../platform/icons';

/**
 * The room's handlers, one for each source. Their names serve as the action keys in ROWS, so
 * renaming one here makes the compiler point at its row.
 */
export interface AttachmentActions {
  handleTakePhoto: () => void;
  handlePickPhoto: () => void;
  handleRecordVideo: () => void;
  handlePickVideo: () => void;
  handleSendLocation: () => void;
}

/**
 * The rows in the order shown. Adding a source takes an entry here and a handler in
 * AttachmentActions; the drawing code stays as it is.
 */
const ROWS: {
  /**
   * Also the React key and the accessibility label, so it must be unique among the rows.
   */
  label: string;
  subtitle: string;
  /**
   * Must be a six-digit hex colour: the box behind the icon appends "18" to it as the alpha, and
   * hex 18 is 24 of 255, about 9% opacity.
   */
  color: string;
  icon: IconName;
  action: keyof AttachmentActions;
}[] = [
  {
    label: 'Take Photo',
    subtitle: 'Use your camera to capture the moment',
    color: '#667eea',
    icon: 'camera',
    action: 'handleTakePhoto',
  },
  {
    label: 'Photo from Gallery',
    subtitle: 'Pick photos or screenshots',
    color: '#a78bfa',
    icon: 'images',
    action: 'handlePickPhoto',
  },
  {
    label: 'Record Video',
    subtitle: 'Record a short video clip',
    color: '#ef4444',
    icon: 'videocam',
    action: 'handleRecordVideo',
  },
  {
    label: 'Video from Gallery',
    subtitle: 'Pick a video from your gallery',
    color: '#F59E0B',
    icon: 'film',
    action: 'handlePickVideo',
  },
  {
    label: 'Share Location',
    subtitle: 'Send your current location',
    color: '#22c55e',
    icon: 'location',
    action: 'handleSendLocation',
  },
];

/**
 * Keeps no state of its own: the parent decides through visible whether the sheet shows. The
 * backdrop, the system's close request and every row go through the same onClose.
 */
export function AttachmentSheet({
  visible,
  onClose,
  actions,
}: {
  visible: boolean;
  onClose: () => void;
  actions: AttachmentActions;
}): ReactElement {
  return (
    <Modal aria-label="Share" visible={visible} transparent onRequestClose={onClose}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        style={styles.backdrop}
        onPress={onClose}
      />
      <View style={styles.sheet} testID="attachment-sheet">
        <View style={styles.handle} />
        <Text accessibilityRole="header" style={styles.title}>
          Share
        </Text>
        {ROWS.map((row, index) => (
          <Pressable
            key={row.label}
            accessibilityRole="button"
            accessibilityLabel={row.label}
            onPress={() => {
              // Closing is asked for first, so the sheet is already on its way out when the action
              // opens something of its own. The action follows in the same tap and does not wait
              // for the sheet to disappear; if onClose threw, it would not run.
              onClose();
              actions[row.action]();
            }}
            style={[styles.row, index > 0 && styles.divider]}
          >
            <View style={[styles.box, { backgroundColor: `${row.color}18` }]}>
              <Icon name={row.icon} size={20} color={row.color} />
            </View>
            <View style={styles.texts}>
              <Text style={styles.label}>{row.label}</Text>
              <Text style={styles.subtitle}>{row.subtitle}</Text>
            </View>
            <Icon name="chevron-forward" size={16} color="rgba(255,255,255,0.3)" />
          </Pressable>
        ))}
      </View>
    </Modal>
  );
}

/**
 * The backdrop's flex fills the space the sheet leaves free, which pushes the sheet to the bottom
 * edge. The two are siblings, so a tap on the sheet's empty area does not close it. The divider
 * style goes on every row but the first.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)' },
  sheet: {
    padding: 20,
    paddingBottom: 28,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: '#14142a',
  },
  handle: {
    alignSelf: 'center',
    width: 36,
    height: 4,
    borderRadius: 2,
    backgroundColor: 'rgba(255,255,255,0.3)',
    marginBottom: 10,
  },
  title: { color: '#ffffff', fontSize: 18, fontWeight: '700', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: 'rgba(255,255,255,0.1)' },
  box: { width: 42, height: 42, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  label: { color: '#ffffff', fontSize: 15, fontWeight: '600' },
  subtitle: { color: 'rgba(255,255,255,0.55)', fontSize: 12 },
});
