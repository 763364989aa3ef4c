// Covers the app while the server decides on an account deletion, so nothing else is started
// under it; the answer either signs the member out or shows why the account stays.
import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../../ui/theme';

export function DeletionBusyLayer({ visible }: { visible: boolean }): ReactElement | null {
  if (!visible) return null;
  return (
    <View
      style={styles.layer}
      testID="deletion-busy"
      accessible
      accessibilityLabel="Deleting your account"
      accessibilityState={{ busy: true }}
    >
      <ActivityIndicator size="large" color={colors.textPrimary} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.overlay,
    zIndex: 900,
  },
});
