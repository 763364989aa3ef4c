// The end screen of a suspended account.
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '../../session/AuthContext';
import type { AppRoutes } from '../../session/useAppNavigation';
import { Icon } from '../../platform/icons';
import { colors, fontFamilies, radii } from '../../ui/theme';
import { suspensionMessage } from './reviewStatus';

/**
 * Shared by the icon, the title and the message, so the three change together; the Sign Out button
 * has its own darker red in the styles.
 */
const ALARM = '#ff3040';

/**
 * The route's reason goes through `suspensionMessage`, so a reason without an entry there shows
 * the general text and not itself. Signing out is the one action offered here; there is no back or
 * retry button.
 */
export function AccountSuspendedScreen(): ReactElement {
  // `params` is read with `?.` below because the route may be opened without any; the reason is
  // then undefined, which also ends in the general text.
  const { params } = useRoute<RouteProp<AppRoutes, 'AccountSuspended'>>();
  // The press handler drops the promise of `signOut` with `void`, so this screen neither waits for
  // it nor navigates by itself afterwards.
  const { signOut } = useAuth();
  return (
    <View style={styles.screen} testID="account-suspended">
      <Icon name="shield" size={56} color={ALARM} />
      <Text style={styles.title} accessibilityRole="header">
        Account Suspended
      </Text>
      <Text style={styles.message}>{suspensionMessage(params?.reason)}</Text>
      <Pressable accessibilityRole="button" onPress={() => void signOut()} style={styles.button}>
        <Text style={styles.buttonText}>Sign Out</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.bg,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    gap: 14,
  },
  title: { color: ALARM, fontFamily: fontFamilies.heading.bold, fontSize: 24 },
  message: {
    color: ALARM,
    fontFamily: fontFamilies.body.regular,
    fontSize: 15,
    textAlign: 'center',
  },
  button: {
    marginTop: 12,
    minHeight: 48,
    paddingHorizontal: 32,
    borderRadius: radii.card,
    backgroundColor: '#b3001b',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.textPrimary, fontFamily: fontFamilies.body.bold, fontSize: 16 },
});
