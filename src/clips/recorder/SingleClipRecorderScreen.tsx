// The full-screen camera on which a member records the answer to one question as one take of
// segments within a time budget; each segment is registered on a video session, uploaded in the
// background and handed on to the screen that continues the flow.
import { useIsFocused, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppRoutes } from '../../session/useAppNavigation';
import {
  CameraPreview,
  useCameraPermission,
  useMicrophonePermission,
  type CameraHandle,
} from '../../platform/camera';
import { Icon } from '../../platform/icons';
import { useKeepAwake } from '../../platform/keepAwake';
import { useAlertModal } from '../../ui/alerts';
import { colors, fontFamilies, radii } from '../../ui/theme';
import { IdeasSheet } from './IdeasSheet';
import { PromptCard } from './PromptCard';
import { RecorderControls } from './RecorderControls';
import { PermissionGate, SessionSetupView } from './RecorderGates';
import { RecorderTopBar } from './RecorderTopBar';
import { resolveRecorderConfig, type HandOffKind } from './recorderConfig';
import { restartClipAlert } from './recorderDialogs';
import type { SingleClipRecorderParams } from './types';
import { useClosedRef } from './useClosedRef';
import { useHandOff } from './useHandOff';
import { useGoBack, useLeaving } from './useLeaving';
import { useRecorderSession } from './useRecorderSession';
import { useRegistration, type ClipLists } from './useRegistration';
import { useTake } from './useTake';

/**
 * A single module-level object, so a route opened without parameters yields the same `params`
 * identity on every render. An inline `{}` would be a new object each time for the hooks that
 * receive it.
 */
const NO_PARAMS: SingleClipRecorderParams = {};

/**
 * Wires the hooks into one flow: button presses become actions dispatched to `take`, the end of a
 * take goes to `registration.register`, and registration gets `handOff` to move on to the next
 * screen. The order of the hook calls follows these dependencies: `handOff` must exist before
 * `registration`, `registration` before `take`, and `leaving` comes last because it needs all of
 * them.
 */
export function SingleClipRecorderScreen(): ReactElement {
  const route = useRoute<RouteProp<AppRoutes, 'SingleClipRecorder'>>();
  const params = route.params ?? NO_PARAMS;
  // The lazy initializer freezes only the resolved settings. `useHandOff` and `useLeaving` still
  // receive the current `params`, so a later change of route parameters reaches them but not
  // `config`.
  const [config] = useState(() => resolveRecorderConfig(params));
  const insets = useSafeAreaInsets();
  const focused = useIsFocused();
  useKeepAwake();
  const alert = useAlertModal();
  const closed = useClosedRef();
  // Null until the preview mounts, which happens only in the last branch of `body`, once both
  // permissions and a session are there.
  const camera = useRef<CameraHandle>(null);
  const [cameraPermission, requestCamera] = useCameraPermission();
  const [microphonePermission, requestMicrophone] = useMicrophonePermission();
  const [ideasOpen, setIdeasOpen] = useState(false);

  const goBack = useGoBack();
  const session = useRecorderSession(config, closed, alert, goBack.go);
  const navigateOn = useHandOff(params);
  // Shared by `registration` and `leaving`, so both ways out of the screen close an open dialog
  // before navigating.
  const handOff = useCallback(
    (kind: HandOffKind, lists: ClipLists, sessionId: string) => {
      alert.hide();
      navigateOn(kind, lists, sessionId);
    },
    [alert, navigateOn],
  );
  const registration = useRegistration({ config, session, closed, alert, handOff });
  const take = useTake({
    maxDurationS: config.maxDurationS,
    camera,
    // A function rather than a boolean, so the session is looked up at the moment of asking and
    // not fixed at the value of the last render.
    hasSession: () => session.current() !== null,
    closed,
    onTakeEnded: registration.register,
    onNewTake: registration.dropHeldTake,
  });
  const leaving = useLeaving({ params, take, registration, session, alert, handOff, goBack });

  // The two requests run one after the other: the microphone is asked for only once the camera
  // request has settled, and not at all if that request rejects.
  const grantAccess = async () => {
    await requestCamera();
    await requestMicrophone();
  };

  const { takeOn, paused, switching, elapsedS, facing } = take.take;
  const { processing } = registration;
  const { dispatch } = take;
  // Compared with null because 0 is a valid index: re-recording the first question gives
  // `rerecordIndex` 0, which a truthiness test would take for a normal recording.
  const rerecording = config.rerecordIndex !== null;

  // The order of the branches matters: permissions come first, then the session, then the camera.
  // A permission that is still undetermined (null) counts as not granted and shows the gate.
  let body: ReactElement;
  if (!cameraPermission?.granted || !microphonePermission?.granted) {
    body = <PermissionGate onGrant={grantAccess} />;
  } else if (session.loading || !session.sessionId) {
    body = <SessionSetupView />;
  } else {
    // The pause button reads `take.current().paused` when pressed, not the rendered `paused`, so
    // the action fits the take's state at that moment. Sending a held take again is offered only
    // while no take is on and nothing is processing, and the close button has the same two
    // conditions plus re-record mode. Restart discards the take only after its dialog is
    // confirmed.
    body = (
      <>
        <CameraPreview
          ref={camera}
          facing={facing}
          mode="video"
          active={focused}
          style={StyleSheet.absoluteFill}
        />
        <RecorderTopBar
          topInset={insets.top}
          takeOn={takeOn}
          elapsedS={elapsedS}
          progress={take.progress}
          backDisabled={processing}
          showClose={rerecording && !takeOn && !processing}
          onBack={leaving.handleBack}
          onClose={leaving.returnToPreview}
        />
        <View style={[styles.bottom, { paddingBottom: insets.bottom + 16 }]}>
          {registration.hasHeldTake && !takeOn && !processing ? (
            <Pressable
              accessibilityRole="button"
              onPress={registration.retryHeldTake}
              style={styles.retry}
            >
              <Icon name="cloud-upload-outline" size={18} />
              <Text style={styles.retryLabel}>Send clip again</Text>
            </Pressable>
          ) : null}
          <PromptCard
            question={config.question}
            examples={config.examples}
            holding={takeOn}
            onOpenIdeas={() => setIdeasOpen(true)}
          />
          <RecorderControls
            takeOn={takeOn}
            paused={paused}
            switching={switching}
            processing={processing}
            onRecord={() => dispatch({ type: 'recordPressed', nowMs: Date.now() })}
            onFlip={() => dispatch({ type: 'flipPressed', nowMs: Date.now() })}
            onPauseOrResume={() =>
              dispatch(
                take.current().paused
                  ? { type: 'resumePressed', nowMs: Date.now() }
                  : { type: 'pausePressed' },
              )
            }
            onRestart={() => alert.show(restartClipAlert(() => dispatch({ type: 'discardTake' })))}
          />
        </View>
      </>
    );
  }

  // The ideas sheet and the alert sit outside `body`, so an alert can also appear over the
  // permission gate or the session setup view.
  return (
    <View style={styles.screen} testID="single-clip-recorder">
      {body}
      <IdeasSheet visible={ideasOpen} ideas={config.ideas} onClose={() => setIdeasOpen(false)} />
      {alert.element}
    </View>
  );
}

/**
 * `bottom` floats over the full-size preview. Its bottom padding is set inline because it depends
 * on the device: an inset of 34 gives 34 + 16 = 50.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 8,
    marginBottom: 12,
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: radii.pill,
    backgroundColor: colors.primary,
  },
  retryLabel: { color: colors.textPrimary, fontFamily: fontFamilies.body.semibold, fontSize: 14 },
});
