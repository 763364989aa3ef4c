// The bar that takes the tab bar's place while no member is signed in: Google sign-in and the
// terms. It reports its laid-out height so the screens above keep clear of it.
import type { ReactElement } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { warn } from '../../lib/log';
import { WEB_SITE } from '../../lib/settings';
import { Icon } from '../../platform/icons';
import { openUrl } from '../../platform/openUrl';
import { colors, fontFamilies, radii } from '../../ui/theme';
import { barBottomSpace } from '../tabs/barMetrics';

export type GuestBottomBarProps = {
  onGoogleSignIn: () => void;
  /** Accepted for the shell's sign-in flow; the bar offers Google only. */
  onAppleSignIn?: () => void;
  loading: boolean;
  onMeasure?: (height: number) => void;
};

export const TERMS_URL = `${WEB_SITE}/terms.html`;

function openTerms(): void {
  openUrl(TERMS_URL).catch((error: unknown) =>
    warn('GuestBar', 'could not open the terms:', error),
  );
}

export function GuestBottomBar({
  onGoogleSignIn,
  loading,
  onMeasure,
}: GuestBottomBarProps): ReactElement {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.bar, { paddingBottom: barBottomSpace(insets.bottom) }]}
      onLayout={(event) => onMeasure?.(event.nativeEvent.layout.height)}
      testID="guest-bar"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: loading, busy: loading }}
        disabled={loading}
        onPress={onGoogleSignIn}
        style={({ pressed }) => [styles.google, pressed && styles.pressed]}
      >
        {loading ? (
          <>
            <ActivityIndicator size="small" color="#ffffff" />
            <Text style={styles.googleText}>Signing in...</Text>
          </>
        ) : (
          <>
            <Icon name="logo-google" size={18} color="#ffffff" />
            <Text style={styles.googleText}>Continue with Google</Text>
          </>
        )}
      </Pressable>
      <Pressable accessibilityRole="link" onPress={openTerms} hitSlop={8}>
        <Text style={styles.terms}>Terms & Conditions</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 20,
    paddingTop: 12,
    backgroundColor: 'rgba(10,10,18,0.97)',
    borderTopWidth: 1,
    borderTopColor: 'rgba(255,255,255,0.07)',
  },
  google: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    height: 50,
    borderRadius: radii.pill,
    backgroundColor: '#667eea',
  },
  pressed: { opacity: 0.85 },
  // White on the primary fill reads only as large text: 19 bold keeps it above 3:1.
  googleText: {
    color: '#ffffff',
    fontFamily: fontFamilies.body.bold,
    fontSize: 19,
    // The browser only counts the face as bold when the weight says so too.
    ...Platform.select({ web: { fontWeight: '700' as const } }),
  },
  terms: {
    color: colors.textMuted,
    fontFamily: fontFamilies.body.regular,
    fontSize: 12,
    textDecorationLine: 'underline',
  },
});
