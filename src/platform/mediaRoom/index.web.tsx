// Media rooms in the browser: livekit-client on the browser's own WebRTC. There is no phone audio
// session, so its functions do nothing and the browser chooses the output itself.
import { Room, type RemoteTrack } from 'livekit-client';
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Text, View } from 'react-native';

import { API_URL } from '../../lib/settings';
import type * as Native from './index';
import { createLiveKitMediaRoom, IDLE_ROOM_STATE, trackSourceOf } from './liveKitRoom';
import { createLocalMediaRoom, isLocalRoomUrl, localTrackOf } from './localMediaRoom';
import type { AudioOutput, MediaRoom, MediaRoomState, MediaVideoViewProps } from './types';

/**
 * Judged by the global alone, so it can be called before any room exists. createMediaRoom makes
 * the same check and throws, so callers that want to avoid the error ask here first.
 */
export function isMediaRoomAvailable(): boolean {
  return typeof RTCPeerConnection !== 'undefined';
}

// Remote voices only play through a media element in the page.
function playRemoteAudio(track: RemoteTrack): () => void {
  // attach() makes a media element that plays the track, and it goes into the page hidden because
  // only its sound is wanted. The returned function undoes both steps: detach frees the track from
  // the element, remove takes the element out of the page.
  const element = track.attach();
  element.style.display = 'none';
  document.body.appendChild(element);
  return () => {
    track.detach(element);
    element.remove();
  };
}

/**
 * The room picks its kind when it joins: the local backend's room address gets the local room,
 * any other address the real media-room client.
 */
export function createMediaRoom(): MediaRoom {
  if (!isMediaRoomAvailable()) throw new Error('This browser cannot join media rooms');
  // Starts as the LiveKit room so that state, subscriptions and controls work before connect has
  // seen an address; nothing is joined yet.
  let inner: MediaRoom = createLiveKitMediaRoom({ Room, playRemoteAudio });
  // Callers register in these two sets and not on the inner room, so their listeners survive when
  // connect swaps the inner room for another.
  const stateListeners = new Set<() => void>();
  const eventListeners = new Set<Parameters<MediaRoom['addListener']>[0]>();
  let stops = [inner.subscribe(() => stateListeners.forEach((l) => l()))];
  stops.push(inner.addListener((event) => eventListeners.forEach((l) => l(event))));
  return {
    connect(url, token, options) {
      // The swap has to come before inner.connect. The old room's forwarding is stopped first, so
      // one set of listeners never hears two rooms, and the new room is wired up before it joins
      // so that its "connecting" state is passed on.
      if (isLocalRoomUrl(url, API_URL)) {
        stops.forEach((stop) => stop());
        inner = createLocalMediaRoom();
        stops = [
          inner.subscribe(() => stateListeners.forEach((l) => l())),
          inner.addListener((event) => eventListeners.forEach((l) => l(event))),
        ];
      }
      return inner.connect(url, token, options);
    },
    // These read inner at call time through a closure. Passing inner.disconnect itself would keep
    // pointing at the first room after a swap.
    disconnect: () => inner.disconnect(),
    getState: () => inner.getState(),
    subscribe(onChange) {
      stateListeners.add(onChange);
      return () => void stateListeners.delete(onChange);
    },
    addListener(listener) {
      eventListeners.add(listener);
      return () => void eventListeners.delete(listener);
    },
    setMicrophoneEnabled: (enabled) => inner.setMicrophoneEnabled(enabled),
    setCameraEnabled: (enabled, facing) => inner.setCameraEnabled(enabled, facing),
    switchCamera: (facing) => inner.switchCamera(facing),
  };
}

function noSubscription(): () => void {
  return () => {};
}

/**
 * Returns the one shared constant, since useSyncExternalStore compares snapshots by identity and a
 * fresh object per call would make it render endlessly.
 */
function idleState(): MediaRoomState {
  return IDLE_ROOM_STATE;
}

export function useMediaRoomState(room: MediaRoom | null): MediaRoomState {
  // subscribe and getState are handed over unbound, so a room must build them as closures that
  // don't use "this". With a null room the hook reads as idle.
  return useSyncExternalStore(room?.subscribe ?? noSubscription, room?.getState ?? idleState);
}

export function MediaVideoView({
  track,
  mirror = false,
  objectFit = 'cover',
  style,
  testID,
}: MediaVideoViewProps) {
  const host = useRef<View>(null);
  // Tracks of the local room are found here by id; a LiveKit track gives undefined and is resolved
  // through trackSourceOf in the effect.
  const local = localTrackOf(track);

  useEffect(() => {
    // On the web a View's ref is its DOM element.
    const node = host.current as unknown as HTMLElement | null;
    if (local?.stream && node) {
      const element = document.createElement('video');
      // Browsers may refuse to start a video with sound by itself, and the own picture needs none.
      element.muted = true;
      element.autoplay = true;
      element.playsInline = true;
      element.srcObject = local.stream;
      Object.assign(element.style, {
        width: '100%',
        height: '100%',
        objectFit,
        transform: mirror ? 'scaleX(-1)' : '',
      });
      node.appendChild(element);
      return () => element.remove();
    }
    if (local) return undefined;
    const source = trackSourceOf(track);
    // Without a source or a mounted node there is nothing to attach.
    if (!source || !node) return;
    const element = source.track.attach();
    // Sound comes from playRemoteAudio's own element, so this one stays silent.
    element.muted = true;
    Object.assign(element.style, {
      width: '100%',
      height: '100%',
      objectFit,
      transform: mirror ? 'scaleX(-1)' : '',
    });
    node.appendChild(element);
    return () => {
      source.track.detach(element);
      element.remove();
    };
  }, [track, mirror, objectFit, local]);

  // A local-room camera without a stream is drawn as its label. The host View isn't rendered then,
  // so the effect finds no node.
  if (local && !local.stream) {
    return (
      <View
        style={[
          { alignItems: 'center', justifyContent: 'center', backgroundColor: '#1a1a2e' },
          style,
        ]}
        testID={testID}
      >
        <Text style={{ color: '#ffffff' }}>{local.label}</Text>
      </View>
    );
  }
  return <View ref={host} style={[{ overflow: 'hidden' }, style]} testID={testID} />;
}

export async function configureAudioForVoice(): Promise<void> {}

export async function startAudioSession(): Promise<void> {}

export async function stopAudioSession(): Promise<void> {}

export async function selectAudioOutput(_output: AudioOutput): Promise<void> {}

export const conforms: typeof Native = {
  isMediaRoomAvailable,
  createMediaRoom,
  useMediaRoomState,
  MediaVideoView,
  configureAudioForVoice,
  startAudioSession,
  stopAudioSession,
  selectAudioOutput,
};
