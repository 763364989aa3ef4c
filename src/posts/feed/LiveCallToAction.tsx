// The live tab of Home: the call to action for Meet Now.
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../platform/icons';
import { alpha, colors, fontFamilies, radii } from '../../ui/theme';

/**
 * The component holds no state and knows no route: a press on the button only calls `onStart`, and
 * the parent decides what follows. VideoFeedScreen passes a navigation to 'GoLive' and shows this
 * view only after `requireVerified()` has let the member through, so no check is made here.
 */
export function LiveCallToAction({ onStart }: { onStart: () => void }): ReactElement {
  return (
    <View style={styles.screen} testID="live-tab">
      <View style={styles.circle}>
        <Icon name="sparkles" size={40} color="#06b6d4" />
      </View>
      <Text style={styles.title} accessibilityRole="header">
        Meet Now
      </Text>
      <Text style={styles.subtitle}>Get paired with someone nearby.</Text>
      <Text style={styles.subtitle}>A surprise task is revealed when you connect.</Text>
      <Pressable accessibilityRole="button" onPress={onStart} style={styles.button}>
        <Text style={styles.buttonText}>Start Meet Now</Text>
      </Pressable>
    </View>
  );
}

/**
 * `borderRadius` 48 is half of the 96 sides, which turns the square into a circle; change them
 * together. The screen's `gap` adds to the margins: 8 + 12 = 20 between circle and title, 8 + 20 =
 * 28 above the button.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.bg,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    padding: 24,
  },
  circle: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: alpha('#06b6d4', 0.15),
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  title: { color: colors.textPrimary, fontFamily: fontFamilies.heading.bold, fontSize: 26 },
  subtitle: { color: colors.textBody, fontFamily: fontFamilies.body.regular, fontSize: 15 },
  button: {
    marginTop: 20,
    backgroundColor: colors.primaryFill,
    borderRadius: radii.pill,
    paddingVertical: 14,
    paddingHorizontal: 32,
  },
  buttonText: { color: colors.textPrimary, fontFamily: fontFamilies.body.semibold, fontSize: 16 },
});
