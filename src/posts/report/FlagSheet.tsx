// The full-screen sheet in which a member reports a post or another member by one reason. It
// stores and sends nothing itself: the reason goes to the opener, and the member is thanked.
import { useState, type ReactElement } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../../platform/icons';
import { colors, fontFamilies, radii } from '../../ui/theme';
import { flagTexts } from './flagReasons';

/**
 * The opener owns visibility: the sheet never hides itself, it only asks through onClose.
 */
export interface FlagSheetProps {
  visible: boolean;
  /** "post" for a post; anything else (the member screens pass "pebbler") for a member. */
  target: string;
  /**
   * Called by Done, Cancel, the close icon and the system's close request. The opener must answer
   * by setting visible to false, or the sheet stays open at its reason list.
   */
  onClose: () => void;
  /**
   * Receives the label exactly as shown, before the thanks appear. Without this callback the
   * member is still thanked.
   */
  onSubmit?: (reason: string) => void;
}

/**
 * Shows one of two views inside the same modal, the reason list or the thanks, switched by the
 * submitted flag. Choosing a row sets the reason, Report hands it on and flips the flag, and
 * leaving resets both. The state lives here and not in the opener, so it outlasts a change of
 * visible while the component stays mounted.
 */
export function FlagSheet({ visible, target, onClose, onSubmit }: FlagSheetProps): ReactElement {
  const insets = useSafeAreaInsets();
  // Holds the chosen label itself, so a new choice replaces the old one. Null means nothing is
  // chosen and keeps Report disabled.
  const [reason, setReason] = useState<string | null>(null);
  const [submitted, setSubmitted] = useState(false);
  const texts = flagTexts(target);

  // Every way out clears the sheet, so the next opening starts at the reason list.
  const leave = () => {
    // An opener that only flips visible, without passing through here, would find the old choice
    // or the thanks still showing at the next opening.
    setReason(null);
    setSubmitted(false);
    onClose();
  };

  // Does not close the sheet: the member sees the thanks first and leaves with Done.
  const report = () => {
    // The button is disabled without a reason as well; this check also narrows the type, so
    // onSubmit gets a string.
    if (!reason) return;
    // The result is not awaited, so the thanks show that the reason was handed over, not that it
    // was stored.
    onSubmit?.(reason);
    setSubmitted(true);
  };

  // onRequestClose covers the Android back button and goes through the same reset as the visible
  // buttons. The modal draws beneath a translucent status bar, so the screen adds the insets to
  // its padding itself; without them the close icon could sit under the status bar.
  return (
    <Modal
      aria-label={submitted ? 'Report Submitted' : texts.title}
      visible={visible}
      animationType="slide"
      onRequestClose={leave}
      statusBarTranslucent
    >
      <View
        style={[styles.screen, { paddingTop: insets.top + 12, paddingBottom: insets.bottom + 12 }]}
        testID="flag-sheet"
      >
        {submitted ? (
          <View style={styles.success}>
            <Icon name="checkmark-circle" size={72} color={colors.success} />
            <Text style={styles.title} accessibilityRole="header">
              Report Submitted
            </Text>
            <Text style={styles.body}>Thank you for helping keep Pebbleton safe.</Text>
            <Text style={styles.body}>Our team will review this shortly.</Text>
            <Pressable accessibilityRole="button" onPress={leave} style={styles.primary}>
              <Text style={styles.primaryText}>Done</Text>
            </Pressable>
          </View>
        ) : (
          <>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={leave}
              style={styles.close}
              hitSlop={12}
            >
              <Icon name="close" size={26} color={colors.textPrimary} />
            </Pressable>
            <Text style={styles.title} accessibilityRole="header">
              {texts.title}
            </Text>
            <Text style={styles.body}>{texts.question}</Text>
            <ScrollView style={styles.list} accessibilityRole="radiogroup">
              {texts.reasons.map((label) => {
                // One reason is held and labels do not repeat within a list, so at most one row is
                // marked. The rows are drawn as tick boxes but announced as radio buttons, because
                // choosing one clears the other.
                const chosen = label === reason;
                return (
                  <Pressable
                    key={label}
                    accessibilityRole="radio"
                    aria-checked={chosen}
                    onPress={() => setReason(label)}
                    style={styles.row}
                  >
                    <View style={[styles.box, chosen && styles.boxChosen]}>
                      {chosen ? (
                        <Icon name="checkmark" size={16} color={colors.textPrimary} />
                      ) : null}
                    </View>
                    <Text style={[styles.rowText, chosen && styles.rowTextChosen]}>{label}</Text>
                  </Pressable>
                );
              })}
            </ScrollView>
            <Text style={styles.warning}>
              3 false flags will earn you a flag on your profile. Flag only when sure.
            </Text>
            <View style={styles.buttons}>
              <Pressable accessibilityRole="button" onPress={leave} style={styles.secondary}>
                <Text style={styles.secondaryText}>Cancel</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                aria-disabled={!reason}
                disabled={!reason}
                onPress={report}
                style={[styles.primary, styles.grow, !reason && styles.dimmed]}
              >
                <Text style={styles.primaryText}>Report</Text>
              </Pressable>
            </View>
          </>
        )}
      </View>
    </Modal>
  );
}

/**
 * The list takes the height left over, so the warning and buttons stay at the bottom while long
 * lists scroll. Cancel and Report share their row equally, since both have flex 1; Done uses the
 * primary style without it and keeps its natural width. A box has its border in both states, so
 * choosing changes colours and does not shift the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg, paddingHorizontal: 20 },
  close: { alignSelf: 'flex-end', padding: 4 },
  title: {
    color: colors.textPrimary,
    fontFamily: fontFamilies.heading.bold,
    fontSize: 24,
    marginTop: 8,
  },
  body: {
    color: colors.textBright,
    fontFamily: fontFamilies.body.regular,
    fontSize: 15,
    marginTop: 8,
  },
  list: { flex: 1, marginTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: colors.textMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChosen: { backgroundColor: colors.red, borderColor: colors.red },
  rowText: { color: colors.textBright, fontFamily: fontFamilies.body.medium, fontSize: 16 },
  rowTextChosen: { color: colors.textPrimary, fontFamily: fontFamilies.body.semibold },
  warning: {
    color: colors.amber,
    fontFamily: fontFamilies.body.regular,
    fontSize: 13,
    marginVertical: 12,
  },
  buttons: { flexDirection: 'row', gap: 12 },
  grow: { flex: 1 },
  primary: {
    backgroundColor: colors.red,
    borderRadius: radii.chip,
    paddingVertical: 14,
    paddingHorizontal: 28,
    alignItems: 'center',
    marginTop: 16,
  },
  primaryText: { color: colors.textPrimary, fontFamily: fontFamilies.body.semibold, fontSize: 16 },
  secondary: {
    flex: 1,
    borderRadius: radii.chip,
    paddingVertical: 14,
    alignItems: 'center',
    marginTop: 16,
    backgroundColor: colors.glassStrong,
  },
  secondaryText: {
    color: colors.textPrimary,
    fontFamily: fontFamilies.body.semibold,
    fontSize: 16,
  },
  dimmed: { opacity: 0.4 },
  success: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
});
