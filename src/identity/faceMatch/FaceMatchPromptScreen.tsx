// Shown when a new introduction's face belongs to an active account: sign in to that account,
// or carry on as a new member whose profile the community reviews.
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, type ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '../../session/AuthContext';
import type { AppRoutes } from '../../session/useAppNavigation';
import { Icon } from '../../platform/icons';
import { useAlertModal } from '../../ui/alerts';
import { colors, fontFamilies, radii } from '../../ui/theme';
import { ActionButton } from '../ActionButton';
import { wrongPickText } from './faceMatchRequests';
import { FacePicture, jpegAddress } from './FacePicture';
import { maskEmail } from './maskEmail';
import { reviewedSetupParams } from './setupParams';
import { useMatchedEmail } from './useMatchedEmail';
import { useMatchSignIn } from './useMatchSignIn';

/**
 * Two hooks do the work: useMatchedEmail finds the address to show, and useMatchSignIn runs the
 * sign-in and holds its state. The screen only maps that state to one of three views: a spinner
 * while signing in, the prompt with its two choices, or the lock-out with "Go Home" alone.
 */
export function FaceMatchPromptScreen(): ReactElement {
  const { params } = useRoute<RouteProp<AppRoutes, 'FaceMatchPrompt'>>();
  const navigation = useNavigation<NavigationProp<AppRoutes>>();
  const { session } = useAuth();
  const alert = useAlertModal();
  const match = params.scanResult.faceMatch;
  // When the match names no user, no address is asked for, and unless the scan brought one the
  // text falls back to "Sign in to continue."
  const matchedId = match?.userId ?? '';
  // An address that came with the scan wins and saves the request. Otherwise this is null until
  // the server answers, and stays null if it gives none, so the screen must read well without it.
  const email = useMatchedEmail(matchedId, match?.authEmail, session?.access_token);

  // Resetting, rather than navigating, drops the prompt from the stack, so going back cannot
  // reopen it. It serves both a successful match and the button shown after a lock-out.
  const goHome = useCallback(
    () => navigation.reset({ index: 0, routes: [{ name: 'MainTabs' }] }),
    [navigation],
  );
  // The alert is drawn through alert.element, so both returned trees below must include it; the
  // hook can fail just as the spinner gives way to the prompt.
  const failed = useCallback(
    () =>
      alert.show({
        title: 'Error',
        description: 'Something went wrong. Please try again.',
        icon: 'alert-circle-outline',
        iconColor: colors.red,
      }),
    [alert],
  );
  const flow = useMatchSignIn(matchedId, goHome, failed);

  // The image handed over in the params comes first, then the best face of the scan, then the
  // matched account's avatar. The first two are bare base64 and need the data prefix, while the
  // avatar is already an address.
  const face = params.faceImageBase64 || params.scanResult.bestFaceBase64;
  const picture = face ? jpegAddress(face) : (match?.avatarUrl ?? null);

  // The form becomes the only route, and its params carry the matched id and the review flag, so
  // the claim of being someone else travels with the profile.
  const newUser = () =>
    navigation.reset({
      index: 0,
      routes: [{ name: 'ProfileSetup', params: reviewedSetupParams(params, matchedId) }],
    });

  // After a match signingIn stays true, so the spinner holds until navigation replaces the screen.
  // After a wrong pick it ends before the report is sent, while busy lasts until the answer, so
  // the prompt returns with its button still disabled.
  if (flow.signingIn) {
    return (
      <View style={[styles.screen, styles.centred]} testID="face-match-signing-in">
        <ActivityIndicator size="large" color={colors.primary} />
        <Text style={styles.line}>Signing you in...</Text>
        {alert.element}
      </View>
    );
  }

  // wrongPick stays true once the member is locked out, so the first banner also tests lockedOut
  // to avoid showing both. The lock-out removes the new-user link along with the sign-in button.
  // Until the first count arrives attemptsLeft is null and the banner reads just "Wrong email."
  return (
    <View style={styles.screen} testID="face-match-prompt">
      <View style={styles.faceRow}>
        <FacePicture uri={picture} />
        <Text style={styles.title} accessibilityRole="header">
          Welcome Back!
        </Text>
        <Text style={styles.line}>
          {`We recognized you.${email ? ' Your account:' : ' Sign in to continue.'}`}
        </Text>
        {email ? <Text style={styles.email}>{maskEmail(email)}</Text> : null}
      </View>

      {flow.wrongPick && !flow.lockedOut ? (
        <View style={[styles.banner, styles.wrong]} accessibilityRole="alert">
          <Icon name="alert-circle" size={18} color={colors.red} />
          <Text style={styles.bannerText}>{wrongPickText(flow.attemptsLeft)}</Text>
        </View>
      ) : null}
      {flow.lockedOut ? (
        <View style={[styles.banner, styles.locked]} accessibilityRole="alert">
          <Icon name="lock-closed" size={18} color={colors.amber} />
          <Text style={[styles.bannerText, styles.lockedText]}>
            {"Too many wrong attempts. You've been locked out."}
          </Text>
        </View>
      ) : null}

      {!flow.lockedOut ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Sign in to my account"
          accessibilityState={{ disabled: flow.busy, busy: flow.busy }}
          disabled={flow.busy}
          onPress={() => void flow.signIn()}
          style={[styles.signIn, flow.busy && styles.dimmed]}
        >
          <Icon name="logo-google" size={20} color={colors.textPrimary} />
          <Text style={styles.signInText}>Sign in to my account</Text>
          {flow.busy ? (
            <ActivityIndicator size="small" color={colors.textPrimary} />
          ) : (
            <Icon name="chevron-forward" size={20} color={colors.textPrimary} />
          )}
        </Pressable>
      ) : null}

      <View style={styles.bottom}>
        {flow.lockedOut ? (
          <ActionButton label="Go Home" onPress={goHome} />
        ) : (
          <Pressable accessibilityRole="link" onPress={newUser} hitSlop={8}>
            <Text style={styles.link}>I am a new user — Verify Profile</Text>
          </Pressable>
        )}
      </View>
      {alert.element}
    </View>
  );
}

/**
 * Later entries in a style array win: centred narrows the screen's gap from 20 to 16, and
 * lockedText recolours bannerText. The automatic top margin on bottom pushes the last action to
 * the lower edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg, padding: 24, paddingTop: 72, gap: 20 },
  centred: { alignItems: 'center', justifyContent: 'center', gap: 16 },
  faceRow: { alignItems: 'center', gap: 10 },
  title: { color: colors.textPrimary, fontFamily: fontFamilies.heading.bold, fontSize: 26 },
  line: {
    color: colors.textBright,
    fontFamily: fontFamilies.body.regular,
    fontSize: 15,
    textAlign: 'center',
  },
  email: { color: colors.textPrimary, fontFamily: fontFamilies.body.semibold, fontSize: 16 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: radii.card,
    borderWidth: 1,
  },
  wrong: { borderColor: colors.red, backgroundColor: 'rgba(239,68,68,0.12)' },
  locked: { borderColor: colors.amber, backgroundColor: 'rgba(245,158,11,0.12)' },
  bannerText: { flex: 1, color: colors.textPrimary, fontFamily: fontFamilies.body.medium },
  lockedText: { color: colors.amber },
  signIn: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 54,
    paddingHorizontal: 18,
    borderRadius: radii.card,
    backgroundColor: colors.primaryFill,
  },
  signInText: {
    flex: 1,
    color: colors.textPrimary,
    fontFamily: fontFamilies.body.semibold,
    fontSize: 16,
  },
  dimmed: { opacity: 0.6 },
  bottom: { marginTop: 'auto', alignItems: 'center', paddingBottom: 24 },
  link: {
    color: colors.primaryLight,
    fontFamily: fontFamilies.body.medium,
    fontSize: 15,
    textDecorationLine: 'underline',
  },
});
