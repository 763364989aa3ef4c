// The other member's round picture on the call screens, or a person symbol without one.
import type { ReactElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Icon } from '../../platform/icons';
import { colors } from '../../ui/theme';

export function CallAvatar({ uri, size }: { uri: string; size: number }): ReactElement {
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (uri)
    return <Image source={{ uri }} style={[styles.disc, round]} accessibilityIgnoresInvertColors />;
  return (
    <View style={[styles.disc, round]}>
      <Icon name="person" size={size / 2} color={colors.textMuted} />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.bgElevated },
});
