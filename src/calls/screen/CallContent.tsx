// The call inside the media room: the other member's picture or avatar with the call's status,
// the own picture, the clock and the controls. It watches the participants and tells the call
// screen when the other member has been gone for 5000 ms; it sends nothing itself.
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import type { CallMode } from '../../lib/chats/types';
import { warn } from '../../lib/log';
import { Icon, type IconName } from '../../platform/icons';
import {
  MediaVideoView,
  selectAudioOutput,
  useMediaRoomState,
  type CameraFacing,
  type MediaRoom,
} from '../../platform/mediaRoom';
import { setNavigationBarHidden, StatusBar } from '../../platform/systemBars';
import { colors, fontFamilies } from '../../ui/theme';
import { formatCallClock } from '../callClock';
import { useLatest } from '../../ui/useLatest';
import { CallAvatar } from './CallAvatar';

/**
 * How long the other member may be missing, in milliseconds, before the parent is told. Someone
 * who drops out and is back after 4000 ms keeps the call, because their return clears the timer.
 */
export const OTHER_MEMBER_GONE_MS = 5000;

/**
 * The parent owns the mode, the clock and the ending; this component asks for changes through the
 * callbacks. Without `onOpenChat` the chat button is not drawn.
 */
export interface CallContentProps {
  room: MediaRoom;
  callMode: CallMode;
  contactName: string;
  contactAvatar: string;
  elapsedSeconds: number;
  connected: boolean;
  onEnd: () => void;
  onOpenChat?: () => void;
  onRemoteLeftTimeout: () => void;
  setCallMode: (mode: CallMode) => void;
  insets: { top: number; bottom: number };
}

export function CallContent(props: CallContentProps): ReactElement {
  const { room, callMode, connected, insets } = props;
  const state = useMediaRoomState(room);
  const [muted, setMuted] = useState(false);
  // `callMode` only seeds this and the speaker choice: a video call starts with camera and speaker
  // on, a voice call with both off. A later mode change does not reset either of them.
  const [cameraOff, setCameraOff] = useState(callMode !== 'video');
  const [speakerOn, setSpeakerOn] = useState(callMode === 'video');
  const [facing, setFacing] = useState<CameraFacing>('user');
  // Refs rather than state, since neither flag is drawn and both must outlive re-renders.
  // `outputChosen` limits the automatic sound choice to one, and `seenOther` tells a member who
  // left from one who has not come yet.
  const outputChosen = useRef(false);
  const seenOther = useRef(false);
  // Read through `.current` when the timer fires, so the callback itself need not be an effect
  // dependency; as one, each new function from the parent would restart the 5000 ms.
  const onGone = useLatest(props.onRemoteLeftTimeout);

  const local = state.localParticipant;
  const remotes = state.remoteParticipants;
  const otherPresent = remotes.length > 0;
  // The first participant with a camera that is on and a track to draw; if there is none, the
  // avatar is shown even while someone is present.
  const remoteVideo = remotes.find((member) => member.cameraOn && member.cameraTrack);
  // Three things must agree before the own picture appears: the local switch, the participant's
  // camera flag and a track.
  const ownVideo = !cameraOff && local?.cameraOn && local.cameraTrack ? local.cameraTrack : null;

  // The first connection decides where the sound goes; afterwards only the speaker control does.
  useEffect(() => {
    // `speakerOn` is a dependency so that a choice made before connecting is the one applied.
    // Later presses re-run the effect but stop here, because the flag is already set.
    if (!connected || outputChosen.current) return;
    outputChosen.current = true;
    selectAudioOutput(speakerOn ? 'speaker' : 'earpiece').catch(() => {});
  }, [connected, speakerOn]);

  useEffect(() => {
    // Losing the connection re-runs the effect, and the cleanup drops a running timer. `seenOther`
    // stays set, so reconnecting to an empty room starts a full new wait.
    if (!connected) return undefined;
    if (otherPresent) {
      seenOther.current = true;
      return undefined;
    }
    // An empty room before the first arrival means the call is still unanswered, so no departure
    // is timed.
    if (!seenOther.current) return undefined;
    const timer = setTimeout(() => onGone.current(), OTHER_MEMBER_GONE_MS);
    return () => clearTimeout(timer);
  }, [connected, otherPresent, onGone]);

  // `cameraOff` doubles as the value to request: when it is true, the camera is to be enabled. The
  // state flips only after the room has accepted the change, so a failure leaves the button as it
  // was.
  const toggleCamera = async () => {
    if (!local) {
      warn('toggleCamera', 'no local participant');
      return;
    }
    try {
      await room.setCameraEnabled(cameraOff, facing);
      setCameraOff(!cameraOff);
      // Turning the camera on lifts a voice call to video and hides the navigation bar. There is
      // no way back down: turning it off again leaves the mode at video.
      if (cameraOff && callMode === 'voice') {
        props.setCallMode('video');
        setNavigationBarHidden(true);
      }
    } catch (error) {
      warn('toggleCamera', 'failed', error);
    }
  };
  const flipCamera = () => {
    if (!local) return;
    // The chosen side is also kept in `facing`, which `toggleCamera` passes on, so a camera turned
    // off and on again is asked for the same side.
    const next: CameraFacing = facing === 'user' ? 'environment' : 'user';
    room.switchCamera(next).catch(() => {});
    setFacing(next);
  };
  const toggleMute = () => {
    if (!local) return;
    // `muted` is the current state and so also the wanted microphone state: muted (true) enables
    // it, unmuted (false) disables it.
    room.setMicrophoneEnabled(muted).catch(() => {});
    setMuted(!muted);
  };
  const toggleSpeaker = () => {
    const next = !speakerOn;
    setSpeakerOn(next);
    // Before the connection the press is only remembered; the effect above applies it once the
    // room connects.
    if (!connected) return;
    selectAudioOutput(next ? 'speaker' : 'earpiece').catch((error: unknown) =>
      warn('toggleSpeaker', 'selectAudioOutput failed', error),
    );
  };

  // Checked in order: not connected, connected but alone, then both present. With both present a
  // voice call shows its clock here, while a video call gets an empty string, which draws no
  // status line.
  const status = !connected
    ? callMode === 'video'
      ? 'Video calling...'
      : 'Calling...'
    : !otherPresent
      ? 'Waiting for answer...'
      : callMode === 'voice'
        ? formatCallClock(props.elapsedSeconds)
        : '';
  // The pill needs both members and at least one camera in use. With the own camera on and the
  // other's off, it appears over the avatar; with both off it is hidden, and a voice call has its
  // clock in the status line.
  const showPill = connected && otherPresent && !(cameraOff && !remoteVideo);

  // Later siblings are drawn over earlier ones: the other's picture or avatar lies at the bottom,
  // the controls on top. The controls keep at least 20 of bottom inset plus 14, so an inset of 0
  // gives 34 and one of 48 gives 62.
  return (
    <View style={styles.screen} testID="call-content">
      <StatusBar hidden={callMode === 'video'} />
      {otherPresent && remoteVideo?.cameraTrack ? (
        <MediaVideoView track={remoteVideo.cameraTrack} style={StyleSheet.absoluteFill} />
      ) : (
        <View style={styles.centre}>
          <PulsingAvatar uri={props.contactAvatar} pulsing={!connected} />
          <Text style={styles.name} accessibilityRole="header">
            {props.contactName}
          </Text>
          {status ? <Text style={styles.status}>{status}</Text> : null}
        </View>
      )}
      {ownVideo ? (
        <MediaVideoView
          track={ownVideo}
          mirror
          zOrder={1}
          style={[styles.ownPicture, { top: insets.top + 12 }]}
          testID="own-picture"
        />
      ) : null}
      {showPill ? (
        <>
          <View style={[styles.clockPill, { top: insets.top + 12 }]}>
            <View style={styles.greenDot} />
            <Text style={styles.clockText}>{formatCallClock(props.elapsedSeconds)}</Text>
          </View>
          <Text style={styles.lowName}>{props.contactName}</Text>
        </>
      ) : null}
      <View style={[styles.controls, { paddingBottom: Math.max(insets.bottom, 20) + 14 }]}>
        <Control
          icon="camera-reverse-outline"
          label="Flip camera"
          disabled={cameraOff}
          onPress={flipCamera}
        />
        <Control
          icon={cameraOff ? 'videocam-off-outline' : 'videocam-outline'}
          label={cameraOff ? 'Turn camera on' : 'Turn camera off'}
          highlighted={cameraOff}
          onPress={() => void toggleCamera()}
        />
        <Control
          icon={muted ? 'mic-off-outline' : 'mic-outline'}
          label={muted ? 'Unmute' : 'Mute'}
          highlighted={muted}
          onPress={toggleMute}
        />
        <Control
          icon={speakerOn ? 'volume-high-outline' : 'ear-outline'}
          label={speakerOn ? 'Use earpiece' : 'Use speaker'}
          highlighted={!speakerOn}
          onPress={toggleSpeaker}
        />
        {props.onOpenChat ? (
          <Control icon="chatbubble-outline" label="Open chat" onPress={props.onOpenChat} />
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="End"
          onPress={props.onEnd}
          style={styles.endPill}
        >
          <Icon name="call" size={18} color={colors.textPrimary} style={styles.hangUpGlyph} />
          <Text style={styles.endText}>End</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Swells the avatar to 1.15 and back, 800 ms each way, for as long as the call is not connected.
 */
function PulsingAvatar({ uri, pulsing }: { uri: string; pulsing: boolean }): ReactElement {
  // The lazy initialiser creates one animated value for the component's life; a new one on each
  // render would detach the running loop from the view.
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (!pulsing) return undefined;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, { toValue: 1.15, duration: 800, useNativeDriver: true }),
        Animated.timing(scale, { toValue: 1, duration: 800, useNativeDriver: true }),
      ]),
    );
    loop.start();
    // Runs when `pulsing` turns false or the avatar unmounts, for instance because the other's
    // video replaces it; the loop would not end by itself.
    return () => loop.stop();
  }, [pulsing, scale]);
  return (
    <Animated.View style={[styles.avatarRing, { transform: [{ scale }] }]}>
      <CallAvatar uri={uri} size={112} />
    </Animated.View>
  );
}

/**
 * One round button of the control row. `highlighted` swaps to a dark icon on a light disc, and the
 * callers use it for the switched-off state: camera off, muted, earpiece. `disabled` blocks the
 * press, dims the button and is announced to screen readers.
 */
function Control({
  icon,
  label,
  onPress,
  disabled = false,
  highlighted = false,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  disabled?: boolean;
  highlighted?: boolean;
}): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.control, highlighted && styles.controlOn, disabled && styles.dimmed]}
    >
      <Icon name={icon} size={22} color={highlighted ? colors.bg : colors.textPrimary} />
    </Pressable>
  );
}

/**
 * The avatar ring comes to 112 + 2 × (6 + 2) = 128 across, so a radius of 70 exceeds half of that
 * and keeps it a circle. A new avatar size needs this checked again.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  avatarRing: {
    padding: 6,
    borderRadius: 70,
    borderWidth: 2,
    borderColor: '#22c55e',
  },
  name: {
    marginTop: 20,
    color: colors.textPrimary,
    fontFamily: fontFamilies.heading.bold,
    fontSize: 24,
  },
  status: {
    marginTop: 8,
    color: colors.textPrimary,
    fontFamily: fontFamilies.body.regular,
    fontSize: 15,
  },
  ownPicture: {
    position: 'absolute',
    right: 12,
    width: 110,
    height: 160,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: '#111',
  },
  clockPill: {
    position: 'absolute',
    left: 12,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  greenDot: { width: 8, height: 8, borderRadius: 4, marginRight: 6, backgroundColor: '#22c55e' },
  clockText: { color: colors.textPrimary, fontFamily: fontFamilies.body.semibold, fontSize: 14 },
  lowName: {
    position: 'absolute',
    bottom: 140,
    alignSelf: 'center',
    color: colors.textPrimary,
    fontFamily: fontFamilies.body.semibold,
    fontSize: 16,
  },
  controls: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  control: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.15)',
  },
  controlOn: { backgroundColor: colors.textPrimary },
  dimmed: { opacity: 0.4 },
  endPill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    paddingHorizontal: 18,
    borderRadius: 24,
    backgroundColor: '#b91c1c',
  },
  hangUpGlyph: { transform: [{ rotate: '135deg' }] },
  endText: {
    marginLeft: 6,
    color: colors.textPrimary,
    fontFamily: fontFamilies.body.semibold,
    fontSize: 15,
  },
});
