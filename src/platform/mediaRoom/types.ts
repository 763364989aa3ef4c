// The media room's records and its client interface, shared by the phone and browser builds and
// by the LiveKit room behind both; it imports nothing of the folder.
import type { StyleProp, ViewStyle } from 'react-native';

export type CameraFacing = 'user' | 'environment';
export type AudioOutput = 'speaker' | 'earpiece';
export type MediaConnectionState =
  'idle' | 'connecting' | 'connected' | 'reconnecting' | 'disconnected';

/** A video track that `MediaVideoView` can show. */
export interface MediaTrack {
  readonly id: string;
  readonly participantIdentity: string;
  readonly isLocal: boolean;
}

export interface MediaParticipant {
  identity: string;
  /** The display name from the token; empty when it has none. */
  name: string;
  isLocal: boolean;
  /** A camera is published and not muted. */
  cameraOn: boolean;
  /** The camera's video, once it has arrived. */
  cameraTrack: MediaTrack | null;
  microphoneOn: boolean;
}

export interface MediaRoomState {
  connection: MediaConnectionState;
  /** This member in the room; none until connected. */
  localParticipant: MediaParticipant | null;
  remoteParticipants: MediaParticipant[];
}

export type MediaRoomEvent =
  | { type: 'connected' }
  | { type: 'disconnected' }
  | { type: 'participantConnected'; participant: MediaParticipant }
  | { type: 'participantDisconnected'; participant: MediaParticipant };

export interface MediaConnectOptions {
  microphone: boolean;
  camera: boolean;
  facing?: CameraFacing;
}

export interface MediaRoom {
  /** Joins the room, then turns the camera and microphone on as asked (a refusal is logged, not thrown). */
  connect(url: string, token: string, options: MediaConnectOptions): Promise<void>;
  disconnect(): Promise<void>;
  getState(): MediaRoomState;
  /** Called after every change of `getState()`; returns the function that stops it. */
  subscribe(onChange: () => void): () => void;
  addListener(listener: (event: MediaRoomEvent) => void): () => void;
  setMicrophoneEnabled(enabled: boolean): Promise<void>;
  setCameraEnabled(enabled: boolean, facing?: CameraFacing): Promise<void>;
  switchCamera(facing: CameraFacing): Promise<void>;
}

export interface MediaVideoViewProps {
  track: MediaTrack;
  mirror?: boolean;
  objectFit?: 'cover' | 'contain';
  /** Stacking hint for video drawn over video (the own picture above the other member's). */
  zOrder?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
