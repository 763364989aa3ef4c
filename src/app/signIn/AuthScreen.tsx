// The sign-in screen the gates open for a guest. Google is the one way in.
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, type ReactElement } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../../platform/icons';
import { StatusBar } from '../../platform/systemBars';
import { colors, fontFamilies, radii } from '../../ui/theme';
import { useAuth } from '../../session/AuthContext';
import type { RootStackParamList } from '../navigation/routes';
import { useSignInFlow } from './useSignInFlow';
import { openWebPage } from './webPages';
import { Wordmark } from './Wordmark';

/**
 * Draws the wordmark at the top and the Google button and legal links at the bottom. The press is
 * handed to `handleGoogle` from `useSignInFlow`; this component awaits nothing itself and learns
 * of a sign-in only through `useAuth`.
 */
export function AuthScreen(): ReactElement {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const insets = useSafeAreaInsets();
  const { session, profileLoading } = useAuth();
  const { handleGoogle } = useSignInFlow();

  // A member who is already signed in has nothing to do here.
  useEffect(() => {
    // Runs at the first draw and again when the session or the loading flag changes, so it also
    // catches a session that arrives while the screen is open. With a session and `profileLoading`
    // true it waits; the change to false triggers the move. A reset, unlike a push, replaces the
    // whole stack, so going back cannot return to the sign-in screen.
    if (session && !profileLoading) navigation.reset({ index: 0, routes: [{ name: 'MainTabs' }] });
  }, [session, profileLoading, navigation]);

  // The insets are added to the fixed spacing, so a top inset of 40 gives a padding of 88 and the
  // content stays clear of the system bars.
  return (
    <View
      style={[styles.screen, { paddingTop: insets.top + 48, paddingBottom: insets.bottom + 12 }]}
    >
      <StatusBar style="light" />
      <Wordmark />
      <View style={styles.gap} />
      <Pressable
        accessibilityRole="button"
        onPress={handleGoogle}
        style={({ pressed }) => [styles.googleButton, pressed && styles.pressed]}
      >
        <Icon name="logo-google" size={20} color="#ffffff" />
        <Text style={styles.googleLabel}>Continue with Google</Text>
      </Pressable>
      <View style={styles.links}>
        <Text style={styles.link} onPress={() => openWebPage('/terms.html')}>
          Terms of Service
        </Text>
        <Text style={styles.linkSeparator}> · </Text>
        <Text style={styles.link} onPress={() => openWebPage('/privacy.html')}>
          Privacy Policy
        </Text>
      </View>
    </View>
  );
}

/**
 * `gap` takes all the free height between the wordmark and the button, which is what pushes the
 * button and the links to the bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg, paddingHorizontal: 24 },
  gap: { flex: 1 },
  googleButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    height: 52,
    borderRadius: radii.pill,
    backgroundColor: colors.primary,
  },
  pressed: { opacity: 0.85 },
  // White on the primary fill reads only as large text: 19 bold keeps it above 3:1.
  googleLabel: {
    color: colors.textPrimary,
    fontSize: 19,
    fontFamily: fontFamilies.body.bold,
    // The browser only counts the face as bold when the weight says so too.
    ...Platform.select({ web: { fontWeight: '700' as const } }),
  },
  links: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  link: {
    color: colors.textMuted,
    fontSize: 12,
    fontFamily: fontFamilies.body.regular,
    textDecorationLine: 'underline',
  },
  linkSeparator: { color: colors.textMuted, fontSize: 12 },
});
