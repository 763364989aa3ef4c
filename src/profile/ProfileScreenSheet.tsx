// The frame of the own profile's bottom sheets (settings, wallet hub): a transparent modal with
// a dim backdrop that closes the sheet, and the panel moved by the sheet controller's offset.
import type { ReactElement, ReactNode } from 'react';
import { Animated, Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../ui/theme';
import type { useBottomSheet } from '../ui/useBottomSheet';

export type SheetController = ReturnType<typeof useBottomSheet>;

export function ProfileScreenSheet({
  sheet,
  label,
  onBackdrop,
  onHardwareBack,
  testID,
  children,
}: {
  sheet: SheetController;
  label: string;
  onBackdrop(): void;
  /** Without it the hardware back button does nothing while the sheet shows. */
  onHardwareBack?: () => void;
  testID?: string;
  children: ReactNode;
}): ReactElement | null {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  if (!sheet.visible) return null;
  return (
    <Modal
      aria-label={label}
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={() => onHardwareBack?.()}
    >
      <View style={styles.fill}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onBackdrop}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
        />
        <Animated.View
          testID={testID}
          style={[
            styles.panel,
            { minHeight: height * 0.35, paddingBottom: 20 + insets.bottom },
            { transform: [{ translateY: sheet.offset }] },
          ]}
        >
          <View style={styles.handle} />
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: colors.overlay },
  panel: {
    backgroundColor: colors.bgCard,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 24,
    paddingHorizontal: 20,
  },
  handle: {
    position: 'absolute',
    top: 10,
    alignSelf: 'center',
    width: 36,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.glassStrong,
  },
});
