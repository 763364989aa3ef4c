// Shown when a new introduction's face belongs to a deleted account: what that account carried,
// restored onto the new profile on "I Acknowledge"; "It's Not Me" leaves it to the community.
import {
  StackActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useRef, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '../../session/AuthContext';
import type { AppRoutes } from '../../session/useAppNavigation';
import { warn } from '../../lib/log';
import { Icon } from '../../platform/icons';
import { useAlertModal } from '../../ui/alerts';
import { colors, fontFamilies } from '../../ui/theme';
import { ActionButton } from '../ActionButton';
import { FacePicture, jpegAddress } from '../faceMatch/FacePicture';
import { matchedSetupParams, reviewedSetupParams } from '../faceMatch/setupParams';
import { acknowledgeGhost } from './acknowledgeGhost';
import { bannedReason } from './ledgerValues';
import { LedgerGrid } from './LedgerGrid';

/**
 * Everything shown comes from the route params; the one request goes out on "I Acknowledge". That
 * button leads to the suspension screen or the profile form, "It's Not Me" straight to the form
 * marked for review.
 */
export function GhostAcknowledgementScreen(): ReactElement {
  const { params } = useRoute<RouteProp<AppRoutes, 'GhostAcknowledgement'>>();
  const navigation = useNavigation<NavigationProp<AppRoutes>>();
  const { session } = useAuth();
  const alert = useAlertModal();
  const [busy, setBusy] = useState(false);
  // Guards against a second tap before React has rendered again: the `busy` state captured by the
  // handler would still be false then, while a ref changes at once.
  const running = useRef(false);
  const ledger = params.ghostData;
  // Prefers the deleted account's own picture, then the one from the face match, then the face
  // just recorded. `||` makes an empty address fall through as well, and null remains when none
  // exists.
  const picture =
    ledger.avatarUrl ||
    params.scanResult.faceMatch?.avatarUrl ||
    (params.faceImageBase64 ? jpegAddress(params.faceImageBase64) : null);
  // A ledger without flags gives an empty list, so the length tests below need no null check.
  const flags = ledger.banFlags ?? [];

  const acknowledge = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      // A ledger with no `ghostId` has nothing to restore on the server, so no request is sent and
      // the member goes on to the form as if restored.
      const outcome = ledger.ghostId
        ? await acknowledgeGhost(session?.access_token ?? '', ledger.ghostId)
        : ({ kind: 'restored' } as const);
      // A ban comes back as an ordinary outcome and not as an exception, so it leads to its own
      // screen and not to the alert below.
      if (outcome.kind === 'banned') {
        // Replacing, not pushing, takes the ledger off the stack, so going back cannot return to
        // it and acknowledge twice.
        navigation.dispatch(
          StackActions.replace('AccountSuspended', { reason: bannedReason(outcome.banFlags) }),
        );
      } else {
        // Reached only after the restore has resolved, so the form never opens on an account whose
        // ledger is still pending.
        navigation.dispatch(StackActions.replace('ProfileSetup', matchedSetupParams(params)));
      }
    } catch (error) {
      warn('GhostAcknowledge', 'Error:', error);
      // The screen stays where it is after a failure. The error's own text is shown when it has
      // one, such as "Ledger locked" from the server, else the general sentence.
      alert.show({
        title: 'Error',
        description:
          error instanceof Error && error.message
            ? error.message
            : 'Something went wrong. Please try again.',
        icon: 'alert-circle-outline',
        iconColor: colors.red,
      });
    } finally {
      // Released on every path, so the member can try again after an error. The ref and the state
      // are cleared together to keep the guard and the button in step.
      running.current = false;
      setBusy(false);
    }
  };

  // Resets the whole stack to the form, leaving no ledger to go back to, and sends no request from
  // here. The account named for review is the ledger's original user, else the one from the face
  // match, else an empty id.
  const notMe = () =>
    navigation.reset({
      index: 0,
      routes: [
        {
          name: 'ProfileSetup',
          params: reviewedSetupParams(
            params,
            ledger.originalUserId || params.scanResult.faceMatch?.userId || '',
          ),
        },
      ],
    });

  // The meta block appears when there is a deletion date or at least one flag, and each row has
  // its own test, so a ledger with just one of them shows no empty row. The button bar lies
  // outside the ScrollView and stays in reach while the ledger scrolls.
  return (
    <View style={styles.screen} testID="ghost-acknowledgement">
      {/* Focusable, so a keyboard can scroll the ledger: nothing in it takes focus. */}
      <ScrollView
        contentContainerStyle={styles.content}
        tabIndex={0}
        accessibilityLabel="Deleted account ledger"
      >
        <View style={styles.head}>
          <FacePicture uri={picture} size={96} />
          <Text style={styles.title} accessibilityRole="header">
            We Found Your Kingdom
          </Text>
          <Text style={styles.line}>
            Your face matches a deleted account. The ledger never forgets — here&apos;s what carried
            over in full:
          </Text>
        </View>
        <LedgerGrid ledger={ledger} />
        {ledger.deletedAt || flags.length > 0 ? (
          <View style={styles.meta} testID="ledger-meta">
            {ledger.deletedAt ? (
              <View style={styles.metaRow}>
                <Icon name="time-outline" size={16} color={colors.textBody} />
                <Text style={styles.metaText}>
                  {`Deleted ${new Date(ledger.deletedAt).toLocaleDateString()}`}
                </Text>
              </View>
            ) : null}
            {flags.length > 0 ? (
              <View style={styles.metaRow}>
                <Icon name="warning-outline" size={16} color={colors.red} />
                <Text style={[styles.metaText, styles.flags]}>{`Flags: ${flags.join(', ')}`}</Text>
              </View>
            ) : null}
          </View>
        ) : null}
        <Text style={styles.notice}>
          Every transaction, review, and badge — with all its metadata — restores to your new
          profile.{'\n'}The 33 SP welcome bonus is face-bound and won&apos;t be granted again.
        </Text>
      </ScrollView>
      <View style={styles.bar}>
        <ActionButton label="I Acknowledge" busy={busy} onPress={() => void acknowledge()} />
        <Pressable accessibilityRole="button" onPress={notMe} hitSlop={8} style={styles.notMe}>
          <Text style={styles.notMeText}>It&apos;s Not Me</Text>
        </Pressable>
      </View>
      {alert.element}
    </View>
  );
}

/**
 * `flags` holds only a colour: it comes after `metaText` in the style array, so its red wins while
 * the font stays the same.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { padding: 20, paddingTop: 56, gap: 18 },
  head: { alignItems: 'center', gap: 10 },
  title: { color: colors.textPrimary, fontFamily: fontFamilies.heading.bold, fontSize: 24 },
  line: {
    color: colors.textBright,
    fontFamily: fontFamilies.body.regular,
    fontSize: 15,
    textAlign: 'center',
  },
  meta: { alignItems: 'center', gap: 6 },
  metaRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  metaText: { color: colors.textBody, fontFamily: fontFamilies.body.regular, fontSize: 14 },
  flags: { color: colors.red },
  notice: {
    color: colors.textBody,
    fontFamily: fontFamilies.body.regular,
    fontSize: 13,
    textAlign: 'center',
  },
  bar: { padding: 20, gap: 12, borderTopWidth: 1, borderTopColor: colors.glassStrong },
  notMe: { alignSelf: 'center', padding: 8 },
  notMeText: { color: colors.textBright, fontFamily: fontFamilies.body.medium, fontSize: 15 },
});
