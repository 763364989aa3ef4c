// The intro's settings sheet: sign out, or delete the account, for a member without a profile.
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, type IconName } from '../../platform/icons';
import { colors, fontFamilies } from '../../ui/theme';

/**
 * The sheet keeps no open state and only reports taps. The two action rows don't call `onDismiss`,
 * so the owner has to close the sheet itself in `onSignOut` and `onDeleteAccount`.
 */
type Props = {
  onDismiss(): void;
  onSignOut(): void;
  onDeleteAccount(): void;
};

// Taps on the sheet itself stay in the sheet instead of reaching the dimming layer.
const keepTap = () => {};

/**
 * Both uses end the member's sign-in in some way, so the red is fixed here and not passed in.
 */
function Row({ icon, label, onPress }: { icon: IconName; label: string; onPress(): void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      <Icon name={icon} size={20} color={colors.red} />
      <Text style={styles.rowLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * Two nested pressables: the outer one covers the screen and dismisses, the inner one is the sheet
 * and claims its own touches. The bottom padding clears the system's inset but never drops under
 * 16: an inset of 34 gives 34, an inset of 0 gives 16.
 */
export function IntroSettingsSheet({ onDismiss, onSignOut, onDeleteAccount }: Props): ReactElement {
  const insets = useSafeAreaInsets();
  return (
    <Pressable testID="intro-settings-backdrop" style={styles.backdrop} onPress={onDismiss}>
      <Pressable
        testID="intro-settings-sheet"
        onPress={keepTap}
        style={[styles.sheet, { paddingBottom: Math.max(insets.bottom, 16) }]}
      >
        <View style={styles.handle} />
        <Text style={styles.title}>Settings</Text>
        <View style={styles.divider} />
        <Row icon="log-out-outline" label="Sign Out" onPress={onSignOut} />
        <Row icon="trash-outline" label="Delete Account" onPress={onDeleteAccount} />
      </Pressable>
    </Pressable>
  );
}

/**
 * `backdrop` fills its parent, not the window, so the sheet must be rendered straight inside a
 * full-screen view. `flex-end` then pushes it to the bottom edge, which is why only its top
 * corners are rounded.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.6)',
    justifyContent: 'flex-end',
  },
  sheet: {
    backgroundColor: colors.bgModal,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 10,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.glassStrong,
    marginBottom: 14,
  },
  title: { color: colors.textPrimary, fontSize: 17, fontFamily: fontFamilies.heading.bold },
  divider: { height: 1, backgroundColor: colors.glassMid, marginVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14 },
  rowLabel: { color: colors.red, fontSize: 16, fontFamily: fontFamilies.body.semibold },
});
