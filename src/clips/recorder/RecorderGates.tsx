// What the recorder shows before the camera: the permission gate, then the session set-up.
import type { ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../platform/icons';
import { colors, fontFamilies, radii } from '../../ui/theme';

/**
 * Keeps no permission state and asks for nothing itself: the button calls `onGrant`, and the gate
 * stays until the parent renders something else, so a refusal leaves it in place with the button
 * ready for another try.
 */
export function PermissionGate({ onGrant }: { onGrant: () => void }): ReactElement {
  return (
    <View style={styles.screen} testID="recorder-permission-gate">
      <Icon name="camera-outline" size={56} color={colors.primary} />
      <Text style={styles.title} accessibilityRole="header">
        Camera & Mic Access
      </Text>
      <Text style={styles.text}>We need your camera and microphone to record your post.</Text>
      <Pressable accessibilityRole="button" onPress={onGrant} style={styles.button}>
        <Text style={styles.buttonLabel}>Grant Access</Text>
      </Pressable>
    </View>
  );
}

/**
 * Has no button and no time limit, so the parent has to replace it when the session is there and
 * deal with a failed start itself.
 */
export function SessionSetupView(): ReactElement {
  return (
    <View style={styles.screen} testID="recorder-session-setup">
      <ActivityIndicator color={colors.primary} size="large" />
      <Text style={styles.text}>Setting up your recording session...</Text>
    </View>
  );
}

/**
 * `screen` and `text` serve both views, so a change to either shows in the gate and in the set-up.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    paddingHorizontal: 32,
    backgroundColor: colors.bg,
  },
  title: { color: colors.textPrimary, fontFamily: fontFamilies.heading.bold, fontSize: 22 },
  text: {
    color: colors.textBody,
    fontFamily: fontFamilies.body.regular,
    fontSize: 15,
    textAlign: 'center',
  },
  button: {
    marginTop: 8,
    paddingHorizontal: 32,
    paddingVertical: 14,
    borderRadius: radii.pill,
    backgroundColor: colors.primary,
  },
  buttonLabel: { color: colors.textPrimary, fontFamily: fontFamilies.body.semibold, fontSize: 16 },
});
