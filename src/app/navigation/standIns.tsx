// Stand-in screens for routes whose real screens arrive with later work. Each is registered under
// its real route and component name and shows only its title, so the stack is complete and every
// navigation lands somewhere visible. A screen's arrival replaces its stand-in here; the module
// goes away with the last one.
import { useNavigation } from '@react-navigation/native';
import { useEffect, type ReactElement } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamilies } from '../../ui/theme';

const standIns = new Set<unknown>();

/** Whether a component is one of this module's stand-ins. */
export function isStandIn(component: unknown): boolean {
  return standIns.has(component);
}

type StandInBodyProps = { title: string; testID: string; note?: string; withBack?: boolean };

function StandInBody({ title, testID, note, withBack = true }: StandInBodyProps): ReactElement {
  const navigation = useNavigation();
  return (
    <View style={styles.screen} testID={testID}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {note ? <Text style={styles.note}>{note}</Text> : null}
      {withBack && navigation.canGoBack() ? (
        <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
          <Text style={styles.back}>Back</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

function standInScreen(componentName: string, title: string): () => ReactElement {
  const routeName = componentName.replace(/Screen$/, '');
  function StandInScreen(): ReactElement {
    return <StandInBody title={title} testID={`stand-in:${routeName}`} />;
  }
  StandInScreen.displayName = componentName;
  standIns.add(StandInScreen);
  return StandInScreen;
}

/** A tab's stand-in: the tab bar is the way out, so no back link. */
function standInTab(componentName: string, title: string): () => ReactElement {
  function StandInScreen(): ReactElement {
    return <StandInBody title={title} testID={`stand-in:${title}`} withBack={false} />;
  }
  StandInScreen.displayName = componentName;
  standIns.add(StandInScreen);
  return StandInScreen;
}

// Identity and verification.
export const FaceMatchPromptScreen = standInScreen('FaceMatchPromptScreen', 'Face Match');
export const GhostAcknowledgementScreen = standInScreen(
  'GhostAcknowledgementScreen',
  'Restore Your Account',
);
export const VerificationReviewScreen = standInScreen(
  'VerificationReviewScreen',
  'Verification Review',
);
export const CategorySelectionScreen = standInScreen('CategorySelectionScreen', 'What You Offer');
export const CategoryRequestSelectionScreen = standInScreen(
  'CategoryRequestSelectionScreen',
  'What You Need',
);
export const VerifyProcessingScreen = standInScreen('VerifyProcessingScreen', 'Verifying');

// Posts.

// Reviews and reputation.

// Calls, live meet-ups and places.
export const MapScreen = standInScreen('MapScreen', 'Map');
export const LocationPickerScreen = standInScreen('LocationPickerScreen', 'Pick a Place');
export const GoLiveScreen = standInScreen('GoLiveScreen', 'Meet Now');
export const CallScreen = standInScreen('CallScreen', 'Call');

// Own profile, wallet and settings.
export const ProfileScreen = standInTab('ProfileScreen', 'Profile');
export const InviteFriendsScreen = standInScreen('InviteFriendsScreen', 'Invite Friends');
export const MutedScreen = standInScreen('MutedScreen', 'Muted');
export const NotificationSettingsScreen = standInScreen(
  'NotificationSettingsScreen',
  'Notification Settings',
);
export const ProfileCategoriesScreen = standInScreen(
  'ProfileCategoriesScreen',
  'Profile Categories',
);
export const SPHistoryScreen = standInScreen('SPHistoryScreen', 'Zezo Rurud History');
export const CPHistoryScreen = standInScreen('CPHistoryScreen', 'Zari Veded History');

// AI assistants and post agent.
export const TrainAIScreen = standInScreen('TrainAIScreen', 'My AI');
export const OtherUserAIScreen = standInScreen('OtherUserAIScreen', 'Pebbler AI');
export const AIPostAgentScreen = standInScreen('AIPostAgentScreen', 'AI Post Agent');
export const PostAgentPreviewScreen = standInScreen('PostAgentPreviewScreen', 'Post Preview');

export type CommandCenterSheetProps = {
  visible: boolean;
  onClose: () => void;
  onNavigate: (routeName: string, params?: object) => void;
};

/** The assistant sheet: a full-screen layer while visible, closed by its button or hardware back. */
export function CommandCenterSheet({
  visible,
  onClose,
}: CommandCenterSheetProps): ReactElement | null {
  useEffect(() => {
    if (!visible) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [visible, onClose]);

  if (!visible) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.screen]} testID="stand-in:CommandCenterSheet">
      <Text style={styles.title} accessibilityRole="header">
        Pebbleton AI
      </Text>
      <Pressable accessibilityRole="button" onPress={onClose}>
        <Text style={styles.back}>Close</Text>
      </Pressable>
    </View>
  );
}
standIns.add(CommandCenterSheet);

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    backgroundColor: colors.bg,
  },
  title: { color: colors.textPrimary, fontFamily: fontFamilies.heading.bold, fontSize: 24 },
  note: { color: colors.textBody, fontFamily: fontFamilies.body.regular, fontSize: 14 },
  back: {
    color: colors.primary,
    fontFamily: fontFamilies.body.semibold,
    fontSize: 16,
    padding: 12,
  },
});
