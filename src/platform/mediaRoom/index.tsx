// Real-time media rooms (LiveKit) for calls, live meet-ups and the post agent: join with a
// server address and a token, publish the camera and the microphone, show local and remote video,
// hear who joins and leaves, and route the sound to the speaker or the earpiece. The phone build
// needs @livekit/react-native's native WebRTC; where it is missing (or fails to load) the client
// reports itself unavailable. The browser build (index.web.tsx) uses livekit-client alone.
import { useSyncExternalStore } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { createLiveKitMediaRoom, IDLE_ROOM_STATE, trackSourceOf } from './liveKitRoom';
import type { AudioOutput, MediaRoom, MediaRoomState, MediaVideoViewProps } from './types';

export type {
  AudioOutput,
  CameraFacing,
  MediaConnectionState,
  MediaConnectOptions,
  MediaParticipant,
  MediaRoom,
  MediaRoomEvent,
  MediaRoomState,
  MediaTrack,
  MediaVideoViewProps,
} from './types';

type LiveKitNative = typeof import('@livekit/react-native');
type LiveKitClient = typeof import('livekit-client');

let liveKit: { native: LiveKitNative; client: LiveKitClient } | null | undefined;
let globalsRegistered = false;

function loadLiveKit(): { native: LiveKitNative; client: LiveKitClient } | null {
  if (liveKit !== undefined) return liveKit;
  try {
    // Loaded lazily: without the native WebRTC module the package throws at import time.
    /* eslint-disable @typescript-eslint/no-require-imports */
    liveKit = {
      native: require('@livekit/react-native') as LiveKitNative,
      client: require('livekit-client') as LiveKitClient,
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  } catch {
    liveKit = null;
  }
  return liveKit;
}

function loaded(): { native: LiveKitNative; client: LiveKitClient } {
  const kit = loadLiveKit();
  if (!kit) throw new Error('The media room module is not available in this build');
  return kit;
}

export function isMediaRoomAvailable(): boolean {
  return loadLiveKit() !== null;
}

/** A new room, not yet joined. Throws when the client is not available. */
export function createMediaRoom(): MediaRoom {
  const kit = loaded();
  return createLiveKitMediaRoom({
    Room: kit.client.Room,
    beforeConnect() {
      // WebRTC's globals must be in place before the first connection, and only once.
      if (globalsRegistered) return;
      kit.native.registerGlobals();
      globalsRegistered = true;
    },
  });
}

function noSubscription(): () => void {
  return () => {};
}

function idleState(): MediaRoomState {
  return IDLE_ROOM_STATE;
}

/** The room's participants and connection, redrawn on every change. */
export function useMediaRoomState(room: MediaRoom | null): MediaRoomState {
  return useSyncExternalStore(room?.subscribe ?? noSubscription, room?.getState ?? idleState);
}

export function MediaVideoView({
  track,
  mirror = false,
  objectFit = 'cover',
  zOrder,
  style,
  testID,
}: MediaVideoViewProps) {
  const source = trackSourceOf(track);
  const kit = loadLiveKit();
  if (!source || !kit) return null;
  const { VideoTrack } = kit.native;
  return (
    <View style={style} testID={testID}>
      <VideoTrack
        trackRef={{
          participant: source.participant,
          publication: source.publication,
          source: source.publication.source,
        }}
        mirror={mirror}
        objectFit={objectFit}
        zOrder={zOrder}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

/** Sets the phone's audio up for a conversation (speech, voice communication). */
export async function configureAudioForVoice(): Promise<void> {
  const kit = loadLiveKit();
  if (!kit) return;
  const { AudioSession, AndroidAudioTypePresets } = kit.native;
  await AudioSession.configureAudio({
    android: {
      audioTypeOptions: {
        ...AndroidAudioTypePresets.communication,
        audioAttributesContentType: 'speech',
        audioAttributesUsageType: 'voiceCommunication',
      },
    },
    ios: { defaultOutput: 'speaker' },
  });
}

export async function startAudioSession(): Promise<void> {
  await loadLiveKit()?.native.AudioSession.startAudioSession();
}

export async function stopAudioSession(): Promise<void> {
  await loadLiveKit()?.native.AudioSession.stopAudioSession();
}

/** Sends the sound to the loudspeaker or the earpiece; needs a started audio session. */
export async function selectAudioOutput(output: AudioOutput): Promise<void> {
  const kit = loadLiveKit();
  if (!kit) return;
  // iOS only knows "force the speaker" or its default route (the earpiece in a call).
  const id = Platform.OS === 'ios' ? (output === 'speaker' ? 'force_speaker' : 'default') : output;
  await kit.native.AudioSession.selectAudioOutput(id);
}
