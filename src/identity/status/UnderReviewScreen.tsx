// The end screen of a member whose identity waits for the community's votes.
import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAuth } from '../../session/AuthContext';
import { Icon } from '../../platform/icons';
import { colors, fontFamilies, radii } from '../../ui/theme';
import { ActionButton } from '../ActionButton';
import { progressView, requestAge } from './reviewStatus';
import { useVerificationProgress } from './useVerificationProgress';

/**
 * Shows one of three things in the middle: a spinner until the first fetch has ended, the vote
 * card once the server reports a request, and otherwise the setup card. The setup card therefore
 * also covers a first fetch that failed, because progress is then still null. Sign Out sits
 * outside this choice and is available in each state.
 */
export function UnderReviewScreen(): ReactElement {
  // The session may be missing. The hook then fetches nothing and `loading` stays true, so the
  // spinner remains until a token appears.
  const { session, signOut } = useAuth();
  // Only the token string is passed, so a new session object with the same token doesn't restart
  // the polling. With a changed token `loading` is not set back to true: the card already shown
  // stays until the new answer replaces it.
  const { progress, loading } = useVerificationProgress(session?.access_token);
  // Worked out before the loading check, which is fine because `progressView` accepts null. The
  // one `fill` drives both the bar's width and the value for screen readers: 1 of 3 votes gives a
  // width of 33.3…% and a rounded 33. Its cap at 1 keeps that value within the declared maximum of
  // 100.
  const view = progressView(progress);

  // The age row is left out when the request has no creation time. The age is computed while
  // rendering, so it moves on when something renders the screen again, such as the new progress
  // object of each successful refresh.
  return (
    <SafeAreaView style={styles.screen} testID="under-review">
      <View style={styles.body}>
        <View style={styles.badge}>
          <Icon name="hourglass-outline" size={40} color={colors.amber} />
        </View>
        <Text style={styles.title} accessibilityRole="header">
          Profile Under Review
        </Text>
        <Text style={styles.line}>
          {"The community is verifying your identity.\nWe'll notify you once it's done."}
        </Text>
        {loading ? (
          <ActivityIndicator color={colors.primaryLight} style={styles.spinner} />
        ) : progress?.hasRequest ? (
          <View style={styles.card}>
            <Text style={styles.cardTitle}>Verification Progress</Text>
            <View
              style={styles.track}
              accessibilityRole="progressbar"
              accessibilityLabel="Votes received"
              accessibilityValue={{ min: 0, max: 100, now: Math.round(view.fill * 100) }}
            >
              <View style={[styles.fill, { width: `${view.fill * 100}%` }]} />
            </View>
            <Text style={styles.cardLine}>{view.line}</Text>
            <View style={styles.row}>
              <Icon name="locate-outline" size={16} color={colors.textMuted} />
              <Text style={styles.cardLine}>{`Search radius: ${progress.radiusKm} km`}</Text>
            </View>
            {progress.createdAt ? (
              <View style={styles.row}>
                <Icon name="time-outline" size={16} color={colors.textMuted} />
                <Text style={styles.cardLine}>{`Submitted ${requestAge(progress.createdAt)}`}</Text>
              </View>
            ) : null}
          </View>
        ) : (
          <View style={styles.card}>
            <Text style={styles.cardTitle}>Setting Up Review</Text>
            <Text style={styles.cardLine}>Your verification request is being prepared...</Text>
          </View>
        )}
        <Text style={styles.note}>
          {
            "You can close the app — we'll send you a push notification when your review is complete."
          }
        </Text>
      </View>
      <ActionButton label="Sign Out" quiet onPress={() => void signOut()} style={styles.signOut} />
    </SafeAreaView>
  );
}

/**
 * `body` takes the free height and so pushes Sign Out to the bottom edge. The badge is a circle
 * because its radius is half its size, 44 of 88. The track hides its overflow so that the
 * square-cornered fill follows the rounded ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg, padding: 24 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  badge: {
    width: 88,
    height: 88,
    borderRadius: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.glassMid,
  },
  title: { color: colors.textPrimary, fontFamily: fontFamilies.heading.bold, fontSize: 24 },
  line: {
    color: colors.textBody,
    fontFamily: fontFamilies.body.regular,
    fontSize: 15,
    textAlign: 'center',
  },
  spinner: { marginTop: 16 },
  card: {
    alignSelf: 'stretch',
    padding: 16,
    gap: 10,
    borderRadius: radii.card,
    backgroundColor: colors.bgCard,
  },
  cardTitle: { color: colors.textPrimary, fontFamily: fontFamilies.body.bold, fontSize: 16 },
  cardLine: { color: colors.textBright, fontFamily: fontFamilies.body.regular, fontSize: 14 },
  track: { height: 8, borderRadius: 4, backgroundColor: colors.glassStrong, overflow: 'hidden' },
  fill: { height: 8, backgroundColor: colors.primary },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  note: {
    color: colors.textMuted,
    fontFamily: fontFamilies.body.regular,
    fontSize: 13,
    textAlign: 'center',
  },
  signOut: { alignSelf: 'stretch' },
});
