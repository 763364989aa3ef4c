// The face check of a fresh sign-in: a three-second muted selfie that the server compares with
// the account's own face.
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useRef, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useAuth } from '../../session/AuthContext';
import type { AppRoutes } from '../../session/useAppNavigation';
import { warn } from '../../lib/log';
import {
  CameraPreview,
  requestMicrophonePermission,
  useCameraPermission,
  getMicrophonePermission,
  type CameraHandle,
} from '../../platform/camera';
import { Icon } from '../../platform/icons';
import { useAlertModal } from '../../ui/alerts';
import { colors, fontFamilies, radii } from '../../ui/theme';
import { ActionButton } from '../ActionButton';
import { useScreenTimers } from '../useScreenTimers';
import { NoAnswer, outcomeOf, sendSelfie } from './faceVerify';

export const SELFIE_SECONDS = 3;
/**
 * 3 MiB, or 3,145,728 bytes; the recording ends at this size or after three seconds, whichever
 * comes first.
 */
export const SELFIE_MAX_BYTES = 3 * 1024 * 1024;
export const VERIFIED_DELAY_MS = 800;

export function SelfieLoginScreen(): ReactElement {
  const navigation = useNavigation<NavigationProp<AppRoutes>>();
  const { session, setDeviceSession, setFaceTrust, completeFaceVerification } = useAuth();
  const [cameraPermission, askCamera] = useCameraPermission();
  const alert = useAlertModal();
  const timers = useScreenTimers();
  const camera = useRef<CameraHandle>(null);
  // Set by the preview's `onCameraReady`; until then a press on Start does nothing.
  const [ready, setReady] = useState(false);
  const [recording, setRecording] = useState(false);
  const [processing, setProcessing] = useState(false);
  const [message, setMessage] = useState('');
  // Created in a state initializer so that one animated value lasts through all renders.
  const [progress] = useState(() => new Animated.Value(0));
  // Covers the whole of `start`, including the microphone request, when `recording` is still false
  // and the button still enabled. Being a ref, it also stops a second press before the next
  // render.
  const busy = useRef(false);

  // Clears both phases, so the Start button is back behind the alert. It leaves `busy` alone,
  // which the `finally` of `start` releases.
  const fail = (title: string, text: string) => {
    setRecording(false);
    setProcessing(false);
    setMessage('');
    alert.show({ title, description: text });
  };

  // Runs one attempt from the microphone request to the route change. Each ending other than
  // success or a closed screen goes through `fail`, and after the recording and the upload it
  // first asks `timers.alive()`, because the screen may have been left in the meantime.
  const start = async () => {
    if (!ready || busy.current) return;
    busy.current = true;
    try {
      // The system is asked only when the permission isn't there yet, so a later attempt with a
      // granted microphone goes straight to recording.
      let microphone = await getMicrophonePermission();
      if (!microphone.granted) microphone = await requestMicrophonePermission();
      if (!microphone.granted)
        alert.show({
          title: 'Microphone permission needed',
          description:
            'Face verification records a 3-second video. Audio is not used or stored — only the video frames are checked. Please allow microphone access when asked.',
        });
      setRecording(true);
      progress.setValue(0);
      // Runs for 3 × 1000 ms, the length of the recording. The native driver stays off because it
      // can't animate `width`, which this value drives.
      const fill = Animated.timing(progress, {
        toValue: 1,
        duration: SELFIE_SECONDS * 1000,
        easing: Easing.linear,
        useNativeDriver: false,
      });
      fill.start();
      // Settles when the recording stops. Without a mounted camera it gives undefined, which is
      // reported below as a failed recording.
      const video = await camera.current?.recordAsync({
        maxDuration: SELFIE_SECONDS,
        maxFileSize: SELFIE_MAX_BYTES,
      });
      // The recording can end early on the size limit, and the bar must not run on after it.
      fill.stop();
      // Leaving the screen during the recording ends the attempt here, before anything is
      // uploaded.
      if (!timers.alive()) return;
      // Set before `recording` is cleared, so that `idle` doesn't turn true in between and bring
      // back the oval and the Start button for a moment.
      setProcessing(true);
      setMessage('Verifying your identity...');
      setRecording(false);
      if (!video) return fail('Error', 'Failed to record video. Try again.');
      let answer;
      try {
        answer = await sendSelfie(session?.access_token ?? '', video.uri);
      } catch (error) {
        // Only a request without an answer is handled here. Anything else, such as an answer that
        // isn't JSON, goes on to the outer catch and is shown under the title "Error".
        if (!(error instanceof NoAnswer)) throw error;
        if (!timers.alive()) return;
        return error.timedOut
          ? fail(
              'Upload timed out',
              'Your connection stalled before we could verify. Check your signal and try again.',
            )
          : fail('Network error', error.message || 'Could not reach the server. Try again.');
      }
      if (!timers.alive()) return;
      // The status goes in with the body, because `verified: true` on a failed status must not let
      // the member through.
      const outcome = outcomeOf(answer.ok, answer.body);
      if (outcome.kind === 'refused') return fail(outcome.title, outcome.text);
      if (outcome.deviceSessionId) {
        // Caught on its own, since a throw would otherwise show an error for a selfie that has
        // passed.
        try {
          setDeviceSession(outcome.deviceSessionId);
        } catch {
          // Kept best-effort.
        }
      }
      const email = session?.user.email;
      // Face trust is kept under the account's email, so a session without one skips this and
      // still completes.
      if (email) {
        try {
          setFaceTrust(email);
        } catch {
          // Kept best-effort.
        }
      }
      // `processing` stays true from here on, so the message remains visible and the Start button
      // doesn't return before the tabs open.
      setMessage('Welcome back!');
      completeFaceVerification();
      // `reset` leaves the tabs as the only route, so going back can't lead to the face check
      // again.
      timers.after(VERIFIED_DELAY_MS, () =>
        navigation.reset({ index: 0, routes: [{ name: 'MainTabs' }] }),
      );
    } catch (error) {
      warn('SelfieLogin', 'Error:', error);
      const text =
        error instanceof Error && error.message
          ? error.message
          : 'Something went wrong. Try again.';
      fail('Error', text);
    } finally {
      // Runs on the early returns as well, so a failed attempt doesn't block the next press.
      busy.current = false;
    }
  };

  // Also covers the time before the permission is known. The hooks all stand above this return,
  // since their order must be the same on each render.
  if (!cameraPermission?.granted) {
    return (
      <View style={[styles.screen, styles.gate]} testID="selfie-permission">
        <Icon name="camera" size={56} color={colors.primaryLight} />
        <Text style={styles.title} accessibilityRole="header">
          Camera Access Needed
        </Text>
        <Text style={styles.line}>{"We need your camera to verify it's really you."}</Text>
        <ActionButton label="Grant Access" onPress={() => void askCamera()} style={styles.grant} />
      </View>
    );
  }

  // True before an attempt and after a failed one; it shows the oval and the hint, both hidden
  // while recording or verifying.
  const idle = !recording && !processing;
  return (
    <View style={styles.screen} testID="selfie-login">
      <CameraPreview
        ref={camera}
        facing="front"
        mode="video"
        mute
        style={StyleSheet.absoluteFill}
        onCameraReady={() => setReady(true)}
        testID="selfie-camera"
      />
      <View style={styles.top}>
        <Text style={styles.title} accessibilityRole="header">
          {"Confirm It's You"}
        </Text>
        <Text style={styles.line}>Record a quick selfie to verify your identity</Text>
      </View>
      {idle ? <View style={styles.oval} pointerEvents="none" /> : null}
      <View style={styles.bottom}>
        {recording ? (
          <Animated.View
            style={[
              styles.progress,
              { width: progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }) },
            ]}
          />
        ) : null}
        {processing ? (
          <View style={styles.processing}>
            <ActivityIndicator color={colors.textPrimary} />
            <Text style={styles.line}>{message}</Text>
          </View>
        ) : (
          <>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Start"
              accessibilityState={{ disabled: recording }}
              disabled={recording}
              onPress={() => void start()}
              style={styles.start}
            >
              {recording ? (
                <View style={styles.square} />
              ) : (
                <Text style={styles.startText}>Start</Text>
              )}
            </Pressable>
            {idle ? <Text style={styles.line}>Look at the camera</Text> : null}
          </>
        )}
      </View>
      {alert.element}
    </View>
  );
}

/**
 * `progress` is absolutely placed on the top edge of `bottom`, so the bar grows without moving the
 * button. `start` is a circle because its radius, 38, is half of its 76 points.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  gate: { alignItems: 'center', justifyContent: 'center', padding: 32, gap: 12 },
  grant: { marginTop: 12, alignSelf: 'stretch' },
  top: {
    paddingTop: 56,
    paddingHorizontal: 24,
    paddingBottom: 16,
    backgroundColor: colors.overlay,
  },
  title: {
    color: colors.textPrimary,
    fontFamily: fontFamilies.heading.bold,
    fontSize: 22,
    textAlign: 'center',
  },
  line: {
    color: colors.textBright,
    fontFamily: fontFamilies.body.regular,
    fontSize: 14,
    textAlign: 'center',
    marginTop: 6,
  },
  oval: {
    alignSelf: 'center',
    marginTop: 40,
    width: 220,
    height: 290,
    borderRadius: 145,
    borderWidth: 3,
    borderColor: colors.textBright,
  },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    paddingTop: 20,
    paddingBottom: 40,
    backgroundColor: colors.overlay,
  },
  progress: { position: 'absolute', top: 0, left: 0, height: 4, backgroundColor: colors.primary },
  processing: { alignItems: 'center', gap: 8 },
  start: {
    width: 76,
    height: 76,
    borderRadius: 38,
    borderWidth: 4,
    borderColor: colors.textPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  startText: { color: colors.textPrimary, fontFamily: fontFamilies.body.bold, fontSize: 15 },
  square: { width: 26, height: 26, borderRadius: radii.xs, backgroundColor: colors.red },
});
