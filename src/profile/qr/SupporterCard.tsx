// The Supporter Badge card: an on/off choice kept only while the profile screen lives.
import type { ReactElement } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../platform/icons';
import { alpha, colors, fontFamilies } from '../../ui/theme';
import type { SheetController } from '../ProfileScreenSheet';

/**
 * Draws one of two states from the supporter prop and reports presses to the caller. It holds no
 * state, so the button and the "Active" mark swap only when the caller passes a new value.
 */
export function SupporterCard({
  sheet,
  supporter,
  onSubscribe,
  onCancel,
}: {
  /**
   * Owns visibility; the backdrop, the corner cross and the system back request all end in its
   * close method.
   */
  sheet: SheetController;
  supporter: boolean;
  /**
   * Called on the press alone; the card does not close itself afterwards, and the same goes for
   * onCancel.
   */
  onSubscribe(): void;
  onCancel(): void;
}): ReactElement | null {
  if (!sheet.visible) return null;
  // Wrapped so that close gets no argument. Handed straight to onPress it would receive the press
  // event, in the place where the settings sheet passes a callback to run after closing.
  const close = () => sheet.close();
  // The order of the siblings matters: the backdrop comes first, so the card is drawn over it and
  // a tap on the card doesn't reach the backdrop and close it. The transparent modal lets the
  // screen show behind the overlay.
  return (
    <Modal
      aria-label="Supporter Badge"
      visible
      transparent
      animationType="fade"
      onRequestClose={close}
    >
      <View style={styles.center}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={close}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
        />
        <View style={styles.card} testID="supporter-card">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close supporter card"
            hitSlop={10}
            onPress={close}
            style={styles.close}
          >
            <Icon name="close" size={20} color={colors.textMuted} />
          </Pressable>
          <View style={styles.tile}>
            <Icon name="heart" size={26} color={colors.purple} />
          </View>
          <Text style={styles.title} accessibilityRole="header">
            Supporter Badge
          </Text>
          <Text style={styles.text}>
            Show your support for the Pebbleton community with the Supporter badge on your profile.
          </Text>
          {supporter ? (
            <>
              <View style={styles.active}>
                <Icon name="checkmark" size={14} color={colors.success} />
                <Text style={styles.activeText}>Active</Text>
              </View>
              <Pressable accessibilityRole="button" onPress={onCancel}>
                <Text style={styles.link}>Cancel subscription</Text>
              </Pressable>
            </>
          ) : (
            <Pressable accessibilityRole="button" onPress={onSubscribe} style={styles.primary}>
              <Text style={styles.primaryText}>Subscribe · $33/mo</Text>
            </Pressable>
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card fills the width inside the 24-point padding up to 360: a 390-point screen gives 342, an
 * 800-point one stops at 360. The cross is positioned absolutely, so it takes no part in the
 * column and adds no gap above the heart tile.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  backdrop: { backgroundColor: colors.overlay },
  card: {
    width: '100%',
    maxWidth: 360,
    maxHeight: '80%',
    backgroundColor: colors.bgModal,
    borderRadius: 20,
    padding: 22,
    alignItems: 'center',
    gap: 12,
  },
  close: { position: 'absolute', top: 12, right: 12 },
  tile: {
    width: 56,
    height: 56,
    borderRadius: 16,
    backgroundColor: alpha(colors.purple, 0.15),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: colors.textPrimary, fontFamily: fontFamilies.heading.bold, fontSize: 20 },
  text: {
    textAlign: 'center',
    color: colors.textBody,
    fontFamily: fontFamilies.body.regular,
    fontSize: 14,
  },
  primary: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 13,
    borderRadius: 14,
    backgroundColor: colors.primaryFill,
  },
  primaryText: { color: '#ffffff', fontFamily: fontFamilies.body.semibold, fontSize: 15 },
  active: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: alpha(colors.success, 0.15),
  },
  activeText: { color: colors.success, fontFamily: fontFamilies.body.semibold, fontSize: 14 },
  link: {
    color: colors.textMuted,
    fontFamily: fontFamilies.body.regular,
    fontSize: 13,
    textDecorationLine: 'underline',
  },
});
