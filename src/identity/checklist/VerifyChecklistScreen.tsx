// Runs the face-video verification of a new introduction and plays the server's checks.
import {
  StackActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AnalyzerRing, CenteredAnalyzer } from '../../clips/analyzer';
import type { AppRoutes } from '../../session/useAppNavigation';
import { colors, fontFamilies } from '../../ui/theme';
import { useAlertModal } from '../../ui/alerts';
import { ActionButton } from '../ActionButton';
import { useScreenTimers } from '../useScreenTimers';
import { AvatarChoiceSheet } from './AvatarChoiceSheet';
import { useAvatarChoice } from './useAvatarChoice';
import { useProcessingHold } from './useProcessingHold';
import { useVerifyPipeline } from './useVerifyPipeline';

/**
 * Joins three hooks: the pipeline supplies the lines and the outcome, the avatar choice handles
 * the photo, and the processing hold controls leaving. The component itself only derives what to
 * show from them.
 */
export function VerifyChecklistScreen(): ReactElement {
  const route = useRoute<RouteProp<AppRoutes, 'VerifyChecklist'>>();
  const navigation = useNavigation<NavigationProp<AppRoutes>>();
  const alert = useAlertModal();
  const state = useVerifyPipeline(route.params);
  const choice = useAvatarChoice(useScreenTimers(), alert);
  // The snapshot stays in the pipeline's state after a choice, so `closed` is what takes the sheet
  // away.
  const choosing = state.snapshot !== null && !choice.closed;
  // A block sets `failed`, while a timeout or refused answer sets `error`; either one changes the
  // title.
  const troubled = state.failed || state.error !== '';

  // Memoised because it is handed to the hold hook; it changes only when `alert` does.
  const refused = useCallback(
    () =>
      alert.show({
        title: 'Processing',
        description: 'Your video is still being verified. Please wait.',
        icon: 'hourglass-outline',
      }),
    [alert],
  );
  // Leaving is refused while processing and after a rate-limited block. After an ordinary block
  // the user may go back.
  useProcessingHold(state.processing, state.failed && state.rateLimited, refused);

  // A reset, not a push, so the back button cannot return to the blocked checklist.
  const goHome = () => navigation.reset({ index: 0, routes: [{ name: 'MainTabs' }] });
  const rerecord = () => {
    // Popping needs a screen underneath; without one the press does nothing.
    if (navigation.canGoBack()) navigation.dispatch(StackActions.pop());
  };
  // Holds back the error text and buttons until processing and routing are over, and keeps them
  // away when a snapshot is offered.
  const settled = !state.processing && !state.routing && state.snapshot === null;

  // The alert element is rendered in one of two places: inside the sheet while choosing, since the
  // modal would cover it, and on the screen otherwise. A rate-limited block without an error text
  // gets "Go Home" alone, so the user cannot record again from here.
  return (
    <View style={styles.screen} testID="verify-checklist">
      <AnalyzerRing />
      <Text accessibilityRole="header" style={styles.title}>
        {troubled ? 'Verification Issue' : 'Verifying Your Profile'}
      </Text>
      <View style={styles.analyzer} testID="checklist-analyzer">
        <CenteredAnalyzer steps={state.steps} accentColor={colors.primaryLight} />
      </View>
      {settled && state.error !== '' ? <Text style={styles.error}>{state.error}</Text> : null}
      {settled && state.failed && state.rateLimited ? (
        <ActionButton label="Go Home" onPress={goHome} style={styles.button} />
      ) : null}
      {settled && (state.error !== '' || (state.failed && !state.rateLimited)) ? (
        <ActionButton label="Re-record" onPress={rerecord} style={styles.button} />
      ) : null}
      <AvatarChoiceSheet
        visible={choosing}
        currentAvatar={choice.remembered}
        snapshotBase64={state.snapshot}
        onKeep={() => void choice.keep()}
        onSnapshot={() => void choice.snapshot()}
        onUpload={choice.upload}
      >
        {choosing ? alert.element : null}
      </AvatarChoiceSheet>
      {choosing ? null : alert.element}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.bg,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  title: {
    marginTop: 24,
    color: colors.textPrimary,
    fontFamily: fontFamilies.heading.bold,
    fontSize: 24,
    textAlign: 'center',
  },
  analyzer: { marginTop: 28, alignSelf: 'stretch' },
  error: {
    marginTop: 20,
    color: colors.red,
    fontFamily: fontFamilies.body.regular,
    fontSize: 14,
    textAlign: 'center',
  },
  button: { marginTop: 24, alignSelf: 'stretch' },
});
