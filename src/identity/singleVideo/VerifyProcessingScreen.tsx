// Verifies one local profile video in a single request and opens the profile form when the face
// may go on.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, type ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppRoutes } from '../../session/useAppNavigation';
import { Icon, type IconName } from '../../platform/icons';
import { useAlertModal } from '../../ui/alerts';
import { colors, fontFamilies } from '../../ui/theme';
import { ActionButton } from '../ActionButton';
import { useProcessingHold } from '../checklist/useProcessingHold';
import { useVideoVerification } from './useVideoVerification';
import { isWorking, STATUS_LOOK, type ProcessingStatus } from './verifyVideo';

/**
 * The order matters: the dots are coloured by comparing positions in this list, so it must follow
 * the order in which an attempt sets its statuses.
 */
const STEPS: { label: string; status: ProcessingStatus }[] = [
  { label: 'Upload', status: 'uploading' },
  { label: 'Verify identity', status: 'verifying' },
  { label: 'Build profile', status: 'extracting' },
];

/**
 * Holds no state of its own about the attempt. `useVideoVerification` starts the work on mount,
 * reports a status and opens the next screen itself; this component draws the status, blocks
 * leaving while work goes on, and passes "Try Again" to the hook.
 */
export function VerifyProcessingScreen(): ReactElement {
  const { params } = useRoute<RouteProp<AppRoutes, 'VerifyProcessing'>>();
  const navigation = useNavigation();
  const alert = useAlertModal();
  const flow = useVideoVerification(params?.videoUri ?? '');
  // Decides both what is drawn and whether leaving is blocked, so the two cannot disagree.
  const working = isWorking(flow.status);
  const look = STATUS_LOOK[flow.status];

  // Called when the hold stops an attempt to leave; it explains why nothing happened.
  // `useCallback` keeps the same function between renders as long as `alert` is the same.
  const refused = useCallback(
    () =>
      alert.show({
        title: 'Processing',
        description: 'Your video is still being processed. Please wait.',
        icon: 'hourglass-outline',
      }),
    [alert],
  );
  // The hold follows `working`, so once an attempt fails, "Go Back" works again.
  useProcessingHold(working, false, refused);

  // `flow.retry()` does two things: it starts an attempt and tells whether it could. On true there
  // is nothing left to do, because the status change redraws the screen. On false no request was
  // sent, and the alert offers the way out. Checking `canGoBack` first avoids a back action when
  // no route lies below.
  const tryAgain = () => {
    if (flow.retry()) return;
    alert.show({
      title: 'Too many attempts',
      description: 'Please try again later or contact support.',
      icon: 'alert-circle-outline',
      iconColor: colors.red,
      primary: { label: 'OK', onPress: () => navigation.canGoBack() && navigation.goBack() },
    });
  };

  // With the status 'verifying' this is 1: dot 0 is drawn as done, dot 1 as current and dot 2
  // stays faint. A status that has no step gives -1, which marks no dot.
  const current = STEPS.findIndex((step) => step.status === flow.status);
  // The blocks for working, success and error each depend on the status alone. The success block
  // has no button, because the hook moves on by itself after a short delay. The error block shows
  // the hook's message with two ways on: another attempt, or back to the previous screen.
  // `alert.element` stays outside the blocks, so a dialog can appear in whichever state the screen
  // is.
  return (
    <View style={styles.screen} testID="verify-processing">
      {working ? (
        <>
          <View style={styles.spinner}>
            <ActivityIndicator size="large" color={colors.primary} style={styles.ring} />
            <Icon name={look.icon as IconName} size={28} color={colors.primaryLight} />
          </View>
          <Text style={styles.title} accessibilityRole="header">
            {look.label}
          </Text>
          <View style={styles.steps}>
            {STEPS.map((step, index) => (
              <View key={step.label} style={styles.step}>
                <View
                  style={[
                    styles.dot,
                    index < current && styles.dotDone,
                    index === current && styles.dotCurrent,
                  ]}
                />
                <Text style={styles.stepText}>{step.label}</Text>
              </View>
            ))}
          </View>
        </>
      ) : null}
      {flow.status === 'success' ? (
        <>
          <Icon name="checkmark-circle" size={64} color={colors.success} />
          <Text style={styles.title} accessibilityRole="header">
            All done!
          </Text>
        </>
      ) : null}
      {flow.status === 'error' ? (
        <>
          <Icon name="alert-circle-outline" size={64} color={colors.red} />
          <Text style={styles.title} accessibilityRole="header">
            Something went wrong
          </Text>
          <Text style={styles.message}>{flow.error}</Text>
          <ActionButton label="Try Again" onPress={tryAgain} style={styles.button} />
          <Pressable
            accessibilityRole="button"
            onPress={() => navigation.canGoBack() && navigation.goBack()}
            hitSlop={8}
          >
            <Text style={styles.link}>Go Back</Text>
          </Pressable>
        </>
      ) : null}
      {alert.element}
    </View>
  );
}

/**
 * The ring is positioned absolutely so that the icon can sit in the middle of it, and it is scaled
 * because the large indicator is smaller than the 96-point box. `dotDone` and `dotCurrent` set
 * just the colour and rely on being listed after `dot` in the style array.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.bg,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 16,
  },
  spinner: { width: 96, height: 96, alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', transform: [{ scale: 2 }] },
  title: {
    color: colors.textPrimary,
    fontFamily: fontFamilies.heading.bold,
    fontSize: 22,
    textAlign: 'center',
  },
  steps: { gap: 10, alignSelf: 'center' },
  step: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.textFaint },
  dotDone: { backgroundColor: colors.success },
  dotCurrent: { backgroundColor: colors.primary },
  stepText: { color: colors.textBright, fontFamily: fontFamilies.body.regular, fontSize: 15 },
  message: {
    color: colors.textBright,
    fontFamily: fontFamilies.body.regular,
    fontSize: 15,
    textAlign: 'center',
  },
  button: { alignSelf: 'stretch' },
  link: { color: colors.primaryLight, fontFamily: fontFamilies.body.medium, fontSize: 15 },
});
