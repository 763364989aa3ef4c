// A member's vote on another member's verification: the registration and the verification video
// side by side, "Same Person" or "Different People".
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { useAuth } from '../../session/AuthContext';
import type { AppRoutes } from '../../session/useAppNavigation';
import { Icon } from '../../platform/icons';
import { useAlertModal } from '../../ui/alerts';
import { colors, fontFamilies, radii } from '../../ui/theme';
import { ActionButton } from '../ActionButton';
import { ReviewVideo } from './ReviewVideo';
import { useReviewRecord } from './useReviewRecord';
import { submitVerificationVote, type VerificationVote } from './verificationVote';

/**
 * Anything can be thrown, so only an `Error` with a non-empty message supplies the text;
 * everything else gets the fallback.
 */
const messageOf = (error: unknown, fallback: string) =>
  error instanceof Error && error.message ? error.message : fallback;

/**
 * Loads the review through `useReviewRecord` and renders one of three views: loading, error with
 * Retry, or the two videos with the vote buttons. A vote leaves the last view in place and reports
 * its result in an alert over it. The alert's element is rendered in that view alone, so a message
 * raised during the other two would not be seen.
 */
export function VerificationReviewScreen(): ReactElement {
  const { params } = useRoute<RouteProp<AppRoutes, 'VerificationReview'>>();
  const navigation = useNavigation();
  const { session } = useAuth();
  const token = session?.access_token;
  const alert = useAlertModal();
  const { width } = useWindowDimensions();
  const [voting, setVoting] = useState(false);
  // Doubles `voting` because a state change shows only in the next render. A second tap handled
  // before that would still see `voting` as false, while the ref has changed at once.
  const sending = useRef(false);
  const verificationId = params?.verificationId ?? '';
  const { loading, record, error, retry, tokenRef } = useReviewRecord(verificationId, token);

  // Used by Skip and by the OK of the success message. When this is the only screen on the stack
  // there is nothing to go back to, and the call does nothing.
  const leave = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  const vote = async (choice: VerificationVote) => {
    // There is no `await` between this check and setting the ref, so two quick taps can't both get
    // through.
    if (!record || sending.current) return;
    sending.current = true;
    setVoting(true);
    try {
      // The token is read from the ref at the moment of sending, not taken from the render that
      // created this handler. A rejection skips the thank-you and goes to the catch block.
      const spEarned = await submitVerificationVote(verificationId, choice, tokenRef.current);
      // The amount in the message is the one `submitVerificationVote` returned, not the fixed "1
      // SP" of the badge. Leaving is tied to the OK button, so the message can be read first.
      alert.show({
        title: 'Vote Submitted',
        description: `Thank you! You earned ${spEarned} SP for reviewing this verification.`,
        icon: 'checkmark-circle-outline',
        primary: { label: 'OK', onPress: leave },
      });
    } catch (failure) {
      alert.show({
        title: 'Error',
        description: messageOf(failure, 'Failed to submit vote. Please try again.'),
        icon: 'alert-circle-outline',
        iconColor: colors.red,
      });
    } finally {
      // Runs after success and failure alike. Both must be reset together: with the ref left true
      // the buttons would look enabled, yet each tap would return at once.
      sending.current = false;
      setVoting(false);
    }
  };

  // Has to come before the next check, which would otherwise show "Verification not found" while
  // the record is still on its way.
  if (loading) {
    return (
      <View style={[styles.screen, styles.centred]} testID="verification-review">
        <ActivityIndicator size="large" color={colors.primary} />
        <Text style={styles.line}>Loading verification...</Text>
      </View>
    );
  }
  // Covers a failed load as well as one that ended without a record; the latter has no error text
  // and uses the fallback. Past this point `record` is known to be set, so its URLs are read
  // without further checks.
  if (error || !record) {
    return (
      <View style={[styles.screen, styles.centred]} testID="verification-review">
        <Icon name="alert-circle" size={48} color={colors.red} />
        <Text style={styles.line}>{error ?? 'Verification not found'}</Text>
        <ActionButton label="Retry" onPress={retry} />
      </View>
    );
  }

  // The 48 is the screen's padding of 16 on both sides plus 16 between the videos. On a 375-wide
  // window each frame is 163.5, and `space-between` leaves the remaining 16 in the middle. It
  // follows the window width, so a rotation resizes both.
  const frame = (width - 48) / 2;
  return (
    <View style={styles.screen} testID="verification-review">
      <Text style={styles.title} accessibilityRole="header">
        Verify This Person
      </Text>
      <Text style={styles.line}>Are these two videos the same person?</Text>
      <View style={styles.videos}>
        <ReviewVideo
          label="Registration"
          uri={record.registrationVideoUrl}
          width={frame}
          testID="registration-video"
        />
        <ReviewVideo
          label="Verification"
          uri={record.verificationVideoUrl}
          width={frame}
          testID="verification-video"
        />
      </View>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>Earn 1 SP for reviewing</Text>
      </View>
      <View style={styles.choices}>
        <VoteButton
          label="Same Person"
          icon="checkmark-circle"
          fill={colors.primaryFill}
          voting={voting}
          onPress={() => void vote('same_person')}
        />
        <VoteButton
          label="Different People"
          icon="close-circle"
          fill="#b91c1c"
          voting={voting}
          onPress={() => void vote('different_people')}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: voting }}
        disabled={voting}
        onPress={leave}
        style={styles.skip}
      >
        <Text style={styles.skipText}>Skip</Text>
      </Pressable>
      {alert.element}
    </View>
  );
}

/**
 * `voting` is the state of the whole screen, not of one button.
 */
type VoteButtonProps = {
  label: string;
  icon: 'checkmark-circle' | 'close-circle';
  fill: string;
  voting: boolean;
  onPress: () => void;
};

/**
 * While a vote is being sent both buttons are disabled and show a spinner, whichever was tapped.
 * The label is also set as the accessibility label, so the button keeps its name when the visible
 * text is gone.
 */
function VoteButton({ label, icon, fill, voting, onPress }: VoteButtonProps): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: voting, busy: voting }}
      disabled={voting}
      onPress={onPress}
      style={[styles.vote, { backgroundColor: fill }]}
    >
      {voting ? (
        <ActivityIndicator size="small" color={colors.textPrimary} />
      ) : (
        <>
          <Icon name={icon} size={20} color={colors.textPrimary} />
          <Text style={styles.voteText}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}

/**
 * Changing the screen's padding of 16 means changing the 48 in the frame width too. `flex: 1`
 * gives the two vote buttons equal widths, and their minimum height keeps the row from shrinking
 * when the spinner replaces the text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg, padding: 16, paddingTop: 56, gap: 14 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  title: {
    color: colors.textPrimary,
    fontFamily: fontFamilies.heading.bold,
    fontSize: 24,
    textAlign: 'center',
  },
  line: {
    color: colors.textBright,
    fontFamily: fontFamilies.body.regular,
    fontSize: 15,
    textAlign: 'center',
  },
  videos: { flexDirection: 'row', justifyContent: 'space-between' },
  badge: {
    alignSelf: 'center',
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: radii.pill,
    backgroundColor: colors.glassStrong,
  },
  badgeText: { color: colors.cyan, fontFamily: fontFamilies.body.semibold, fontSize: 13 },
  choices: { flexDirection: 'row', gap: 12 },
  vote: {
    flex: 1,
    minHeight: 50,
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.card,
  },
  voteText: { color: colors.textPrimary, fontFamily: fontFamilies.body.semibold, fontSize: 15 },
  skip: { alignSelf: 'center', padding: 10 },
  skipText: { color: colors.textBody, fontFamily: fontFamilies.body.medium, fontSize: 15 },
});
