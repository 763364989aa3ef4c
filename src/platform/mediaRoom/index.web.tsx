// Media rooms in the browser: livekit-client on the browser's own WebRTC. There is no phone audio
// session, so its functions do nothing and the browser chooses the output itself.
import { Room, type RemoteTrack } from 'livekit-client';
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import type * as Native from './index';
import { createLiveKitMediaRoom, IDLE_ROOM_STATE, trackSourceOf } from './liveKitRoom';
import type { AudioOutput, MediaRoom, MediaRoomState, MediaVideoViewProps } from './types';

export function isMediaRoomAvailable(): boolean {
  return typeof RTCPeerConnection !== 'undefined';
}

// Remote voices only play through a media element in the page.
function playRemoteAudio(track: RemoteTrack): () => void {
  const element = track.attach();
  element.style.display = 'none';
  document.body.appendChild(element);
  return () => {
    track.detach(element);
    element.remove();
  };
}

export function createMediaRoom(): MediaRoom {
  if (!isMediaRoomAvailable()) throw new Error('This browser cannot join media rooms');
  return createLiveKitMediaRoom({ Room, playRemoteAudio });
}

function noSubscription(): () => void {
  return () => {};
}

function idleState(): MediaRoomState {
  return IDLE_ROOM_STATE;
}

export function useMediaRoomState(room: MediaRoom | null): MediaRoomState {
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

  useEffect(() => {
    const source = trackSourceOf(track);
    // On the web a View's ref is its DOM element.
    const node = host.current as unknown as HTMLElement | null;
    if (!source || !node) return;
    const element = source.track.attach();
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
  }, [track, mirror, objectFit]);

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
