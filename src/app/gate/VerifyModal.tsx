// The verification intro: six cards about the Kingdom and the button that starts the recording of
// the introduction video, the first step of sign-up. Its settings sheet lets a member without a
// profile sign out or delete the account.
import { useState, type ReactElement } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LinearGradient } from '../../platform/gradient';
import { Icon, type IconName } from '../../platform/icons';
import { useAlertModal } from '../../ui/alerts';
import { colors, fontFamilies, radii } from '../../ui/theme';
import { useAuth } from '../../session/AuthContext';
import { openWebPage } from '../signIn/webPages';
import { Wordmark } from '../signIn/Wordmark';
import { deleteAccountAlert } from './deleteAccountAlert';
import { IntroPager } from './IntroPager';
import { IntroSettingsSheet } from './IntroSettingsSheet';
import { useHiddenNavigationBar } from './useHiddenNavigationBar';

/**
 * The caller owns `visible`. `onClose` and `onStart` are only requests: the intro stays up until
 * the caller sets `visible` to false, also after the record button.
 */
export type VerifyModalProps = {
  visible: boolean;
  onClose(): void;
  onStart(): void;
};

/**
 * The icon has no text, so `label` is the only name a screen reader gets. With `hitSlop` the
 * 40-point circle takes touches over 56 points.
 */
function RoundButton(props: { icon: IconName; label: string; onPress(): void }): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      hitSlop={8}
      style={styles.roundButton}
    >
      <Icon name={props.icon} size={20} color={colors.textPrimary} />
    </Pressable>
  );
}

/**
 * Stays mounted while hidden, because the gate only toggles `visible`. Local state therefore
 * survives a close and has to be reset by hand.
 */
export function VerifyModal({ visible, onClose, onStart }: VerifyModalProps): ReactElement {
  const insets = useSafeAreaInsets();
  const { signOut, deleteAccount, dbProfile } = useAuth();
  const alert = useAlertModal();
  const [settingsOpen, setSettingsOpen] = useState(false);
  // Called on every render, also while the intro is closed, since hooks can't be conditional;
  // visibility goes in as an argument.
  useHiddenNavigationBar(visible);

  // The sheet never outlives the intro it belongs to.
  const [wasVisible, setWasVisible] = useState(visible);
  // Setting state during render makes React render again before showing anything, and the
  // comparison stops it from looping. Without this reset, an intro closed with its sheet open
  // would come back with the sheet still showing.
  if (wasVisible !== visible) {
    setWasVisible(visible);
    if (!visible) setSettingsOpen(false);
  }

  // Distance of the round buttons from the top edge. An inset of 47 gives 53; an inset of 0 falls
  // back to 24 and gives 30. The head below pads by this plus 56, which is the 40-point button and
  // a gap of 16.
  const top = (insets.top || 24) + 6;

  // The sheet and intro close first and the sign-out isn't awaited, so the member doesn't look at
  // the intro while it runs.
  const signOutFromSheet = () => {
    setSettingsOpen(false);
    onClose();
    void signOut();
  };
  // Deletes nothing yet: the account goes only when "Delete" is pressed in the dialog. The sheet
  // closes first so that the dialog stands alone. The intro stays open behind it; the gate closes
  // it once the member is no longer authenticated.
  const confirmDelete = () => {
    setSettingsOpen(false);
    alert.show(deleteAccountAlert(dbProfile != null, () => void deleteAccount()));
  };

  // The settings sheet and `alert.element` are rendered inside the modal because a native modal
  // lies above the rest of the app; outside it, the dialog would be hidden underneath.
  // `onRequestClose` sends the Android back button to the same `onClose` as the close button.
  return (
    <Modal
      aria-label="Verify your face"
      visible={visible}
      animationType="slide"
      presentationStyle="fullScreen"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onClose}
    >
      <View style={styles.screen} testID="verify-modal">
        <View style={[styles.topBar, { top }]}>
          <RoundButton icon="close" label="Close" onPress={onClose} />
          <RoundButton
            icon="settings-outline"
            label="Settings"
            onPress={() => setSettingsOpen(true)}
          />
        </View>

        <View style={[styles.head, { paddingTop: top + 56 }]}>
          <Wordmark />
        </View>

        <IntroPager />

        <View style={[styles.cta, { paddingBottom: Math.max(insets.bottom, 16) }]}>
          <Text style={styles.pledge}>
            <Text style={styles.pledgeAccent}>One Face. One Pebbler.</Text> No Fakes.
          </Text>
          <Pressable accessibilityRole="button" onPress={onStart} style={styles.recordPress}>
            <LinearGradient
              colors={['#667eea', '#764ba2']}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
              style={styles.recordButton}
              testID="record-profile-gradient"
            >
              <Icon name="videocam" size={20} color={colors.textPrimary} />
              <Text style={styles.recordLabel}>Record Profile</Text>
            </LinearGradient>
          </Pressable>
          <Text style={styles.takes}>Takes 33 seconds to verify your face</Text>
          <Text style={styles.privacy} onPress={() => openWebPage('/privacy.html')}>
            Privacy Policy
          </Text>
        </View>

        {settingsOpen && (
          <IntroSettingsSheet
            onDismiss={() => setSettingsOpen(false)}
            onSignOut={signOutFromSheet}
            onDeleteAccount={confirmDelete}
          />
        )}
        {alert.element}
      </View>
    </Modal>
  );
}

/**
 * `topBar` is taken out of the layout and comes before `head` in the tree, so it needs its
 * `zIndex` to stay above the head's padding and receive taps.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  topBar: {
    position: 'absolute',
    left: 16,
    right: 16,
    zIndex: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  roundButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.glassStrong,
  },
  head: { alignItems: 'center', paddingBottom: 8 },
  cta: { alignItems: 'center', paddingHorizontal: 24, gap: 10 },
  pledge: { color: colors.textBright, fontSize: 15, fontFamily: fontFamilies.body.semibold },
  pledgeAccent: { color: colors.cyan },
  recordPress: { alignSelf: 'stretch' },
  recordButton: {
    height: 52,
    borderRadius: radii.pill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  recordLabel: { color: colors.textPrimary, fontSize: 16, fontFamily: fontFamilies.body.bold },
  takes: { color: colors.textMuted, fontSize: 12, fontFamily: fontFamilies.body.regular },
  privacy: {
    color: colors.textMuted,
    fontSize: 12,
    fontFamily: fontFamilies.body.regular,
    textDecorationLine: 'underline',
  },
});
