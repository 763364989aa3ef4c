// The centre button of the tab bar. It takes the place of the Create tab's button, and its own
// press handler replaces the bar's, so it never selects that tab.
import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { LinearGradient } from '../../platform/gradient';
import { Icon } from '../../platform/icons';

export type CreateTabButtonProps = BottomTabBarButtonProps & { onPress: () => void };

export function CreateTabButton({ style, onPress }: CreateTabButtonProps): ReactElement {
  return (
    <View style={[style, styles.slot]}>
      <Pressable
        // A tab bar may hold only tabs; this one opens the create menu and is never selected.
        accessibilityRole="tab"
        accessibilityState={{ selected: false }}
        accessibilityLabel="Create"
        onPress={onPress}
        style={({ pressed }) => [styles.glow, pressed && styles.pressed]}
        testID="create-tab-button"
      >
        <LinearGradient
          colors={['#667eea', '#764ba2']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.circle}
        >
          <Icon name="star" size={28} color="#CEFBFE" />
        </LinearGradient>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { alignItems: 'center', justifyContent: 'center' },
  glow: {
    borderRadius: 25,
    shadowColor: '#667eea',
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.6,
    shadowRadius: 10,
    elevation: 8,
  },
  pressed: { opacity: 0.85 },
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
