// The Shelf's "Add Item" dialog: one name, added when it is not blank.
import type { ReactElement } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, fontFamilies } from '../../ui/theme';
import { INVENTORY_NAME_MAX } from './gallery';

/**
 * Holds no state of its own: the text lives with the caller and comes back through name. The
 * keyboard's done key and the Add button both call onSubmit, even for a blank name, so the blank
 * check belongs to the caller's handler.
 */
export function AddItemModal({
  visible,
  name,
  onChangeName,
  onSubmit,
  onClose,
}: {
  visible: boolean;
  name: string;
  /**
   * Must feed the new text back into name, or the controlled input falls back to the old value.
   */
  onChangeName(name: string): void;
  /**
   * Gets no argument; the caller uses the name it already holds.
   */
  onSubmit(): void;
  /**
   * Called by Cancel and by the system's request to close, such as the Android back button.
   * Clearing the typed name is left to the caller.
   */
  onClose(): void;
}): ReactElement | null {
  // Returning null unmounts the input, so each opening mounts a new one and autoFocus takes effect
  // again.
  if (!visible) return null;
  return (
    <Modal aria-label="Add Item" visible transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.overlay}>
        <View style={styles.card}>
          <Text style={styles.title}>Add Item</Text>
          <Text style={styles.sub}>Enter item name</Text>
          <TextInput
            value={name}
            onChangeText={onChangeName}
            onSubmitEditing={onSubmit}
            autoFocus
            maxLength={INVENTORY_NAME_MAX}
            placeholder="Item name"
            placeholderTextColor={colors.textMuted}
            returnKeyType="done"
            accessibilityLabel="Item name"
            style={styles.input}
          />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onClose} style={styles.quiet}>
              <Text style={styles.quietText}>Cancel</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={onSubmit} style={styles.primary}>
              <Text style={styles.primaryText}>Add</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card fills the width inside the overlay's padding up to 340: a 360-wide screen leaves 360 -
 * 48 = 312, while an 800-wide one stops at 340.
 */
const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: colors.bgModal,
    borderRadius: 18,
    padding: 20,
    gap: 10,
  },
  title: { color: colors.textPrimary, fontFamily: fontFamilies.heading.bold, fontSize: 18 },
  sub: { color: colors.textMuted, fontFamily: fontFamilies.body.regular, fontSize: 13 },
  input: {
    color: colors.textPrimary,
    fontFamily: fontFamilies.body.regular,
    fontSize: 15,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.glassStrong,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10 },
  quiet: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: colors.glassMid,
  },
  quietText: { color: colors.textBright, fontFamily: fontFamilies.body.semibold, fontSize: 14 },
  primary: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: colors.primaryFill,
  },
  primaryText: { color: '#ffffff', fontFamily: fontFamilies.body.semibold, fontSize: 14 },
});
