// The media room over livekit-client's Room, shared by the phone and the browser builds. Each
// build hands in the Room class and what must happen before the first connection; the tracks the
// room reports are handed out as plain handles that the build's video view resolves here.
import type {
  LocalVideoTrack,
  Participant,
  RemoteTrack,
  Room,
  RoomEventCallbacks,
  Track,
  TrackPublication,
} from 'livekit-client';

import { warn } from '../../lib/log';
import { switchCameraFacing } from './cameraSwitch';
import type {
  CameraFacing,
  MediaConnectionState,
  MediaParticipant,
  MediaRoom,
  MediaRoomEvent,
  MediaRoomState,
  MediaTrack,
} from './types';

/**
 * Room is the class itself, not an instance; createLiveKitMediaRoom constructs one from it per
 * call. The two optional hooks are simply skipped when a build leaves them out.
 */
export interface LiveKitDeps {
  Room: typeof Room;
  /** Runs before each connection (the phone's globals are registered there, once). */
  beforeConnect?: () => void;
  /** Makes a remote audio track audible; returns how to stop it (the browser plays it itself). */
  playRemoteAudio?: (track: RemoteTrack) => () => void;
}

/**
 * What a handle stands for inside livekit-client. It stays on this side of the interface so that
 * screens deal only with MediaTrack.
 */
export interface TrackSource {
  participant: Participant;
  publication: TrackPublication;
  track: Track;
}

export const IDLE_ROOM_STATE: MediaRoomState = {
  connection: 'idle',
  localParticipant: null,
  remoteParticipants: [],
};

/**
 * The livekit-client imports here are types only, so the enum's value is written as its string and
 * cast.
 */
const CAMERA = 'camera' as Track.Source;

/**
 * Two weak maps, track to handle and handle to room objects, so neither keeps a track alive after
 * the room and the screens have let go of it.
 */
const handles = new WeakMap<Track, MediaTrack>();
const sources = new WeakMap<MediaTrack, TrackSource>();

/** The room objects behind a handle, for the video view; none once the track is gone. */
export function trackSourceOf(track: MediaTrack): TrackSource | undefined {
  return sources.get(track);
}

function handleFor(
  participant: Participant,
  publication: TrackPublication,
  track: Track,
): MediaTrack {
  // The same Track gets the same handle back. State is rebuilt on many events, and a new handle
  // each time would make a video view, whose effect depends on the track, detach and attach its
  // element again. The id is fixed when the handle is first made, from the media track's own id if
  // there is no trackSid yet.
  let handle = handles.get(track);
  if (!handle) {
    handle = {
      id: publication.trackSid || track.mediaStreamTrack.id,
      participantIdentity: participant.identity,
      isLocal: participant.isLocal,
    };
    handles.set(track, handle);
  }
  // Written on each call, also for a known handle, so the view resolves the latest publication.
  sources.set(handle, { participant, publication, track });
  return handle;
}

/**
 * A plain snapshot, not a live view. cameraOn and cameraTrack can differ: a camera published but
 * not yet subscribed gives true with null, and a muted one gives false while its track may still
 * be there.
 */
function participantOf(participant: Participant): MediaParticipant {
  const camera = participant.getTrackPublication(CAMERA);
  return {
    identity: participant.identity,
    name: participant.name ?? '',
    isLocal: participant.isLocal,
    cameraOn: camera !== undefined && !camera.isMuted,
    cameraTrack: camera?.track ? handleFor(participant, camera, camera.track) : null,
    microphoneOn: participant.isMicrophoneEnabled,
  };
}

/**
 * Both kinds of reconnecting become one. A state outside this table is read as "disconnected" by
 * refresh.
 */
const CONNECTION: Record<string, MediaConnectionState> = {
  connecting: 'connecting',
  connected: 'connected',
  reconnecting: 'reconnecting',
  signalReconnecting: 'reconnecting',
  disconnected: 'disconnected',
};

// Every room event after which what the screens show may differ.
const STATE_EVENTS: (keyof RoomEventCallbacks)[] = [
  'connectionStateChanged',
  'participantConnected',
  'participantDisconnected',
  'participantNameChanged',
  'trackPublished',
  'trackUnpublished',
  'trackSubscribed',
  'trackUnsubscribed',
  'trackMuted',
  'trackUnmuted',
  'localTrackPublished',
  'localTrackUnpublished',
];

export function createLiveKitMediaRoom(deps: LiveKitDeps): MediaRoom {
  const room = new deps.Room({ adaptiveStream: true, dynacast: true });
  let state: MediaRoomState = IDLE_ROOM_STATE;
  let everConnecting = false;
  // The Room still says "disconnected" while its first join is under way.
  let joining = false;
  const stateListeners = new Set<() => void>();
  const eventListeners = new Set<(event: MediaRoomEvent) => void>();
  const audioPlayers = new Map<RemoteTrack, () => void>();

  // Rebuilds the whole state from the Room and then tells the subscribers. A new object each time
  // is what lets useSyncExternalStore notice the change; between refreshes getState returns the
  // same one.
  function refresh(): void {
    // Until the first connect the state stays idle, although the Room itself would report
    // "disconnected".
    if (!everConnecting) return;
    const reported = CONNECTION[room.state] ?? 'disconnected';
    // During a join, a reported "disconnected" becomes "connecting", with no participants. After a
    // failed join joining is false, so the same report stays "disconnected".
    const connection = joining && reported === 'disconnected' ? 'connecting' : reported;
    const inRoom = connection === 'connected' || connection === 'reconnecting';
    state = {
      connection,
      localParticipant: inRoom ? participantOf(room.localParticipant) : null,
      remoteParticipants: inRoom ? [...room.remoteParticipants.values()].map(participantOf) : [],
    };
    // Looping over a copy lets a listener add or remove listeners without changing this round.
    for (const listener of [...stateListeners]) listener();
  }

  function emit(event: MediaRoomEvent): void {
    for (const listener of [...eventListeners]) listener(event);
  }

  // Registered before the handlers below, and handlers run in order of registration, so on
  // participantConnected the state already holds the newcomer when the event goes out.
  for (const event of STATE_EVENTS) room.on(event, refresh);
  room.on('connected', () => emit({ type: 'connected' }));
  room.on('disconnected', () => {
    // Remaining audio is stopped here without waiting for an unsubscribe per track, and the state
    // is refreshed before listeners hear of the end.
    for (const stop of audioPlayers.values()) stop();
    audioPlayers.clear();
    refresh();
    emit({ type: 'disconnected' });
  });
  room.on('participantConnected', (participant) =>
    emit({ type: 'participantConnected', participant: participantOf(participant) }),
  );
  room.on('participantDisconnected', (participant) =>
    emit({ type: 'participantDisconnected', participant: participantOf(participant) }),
  );
  if (deps.playRemoteAudio) {
    const play = deps.playRemoteAudio;
    room.on('trackSubscribed', (track) => {
      // The has() check keeps a track that is reported twice from playing through two elements.
      if (track.kind === 'audio' && !audioPlayers.has(track)) audioPlayers.set(track, play(track));
    });
    room.on('trackUnsubscribed', (track) => {
      audioPlayers.get(track)?.();
      audioPlayers.delete(track);
    });
  }

  async function publish(what: 'camera' | 'microphone', enable: () => Promise<unknown>) {
    try {
      await enable();
    } catch (error) {
      // A refused camera or microphone must not end the call; the controls can try again.
      warn('MediaRoom', `turning the ${what} on failed:`, error);
    }
  }

  return {
    async connect(url, token, options) {
      deps.beforeConnect?.();
      everConnecting = true;
      joining = true;
      // Shows "connecting" at once, before the Room has reported anything.
      refresh();
      try {
        await room.connect(url, token);
      } finally {
        // Runs for success and failure alike. A failed join still rejects to the caller after
        // this, and the camera and microphone are not tried.
        joining = false;
        refresh();
      }
      if (options.camera) {
        await publish('camera', () =>
          room.localParticipant.setCameraEnabled(true, { facingMode: options.facing ?? 'user' }),
        );
      }
      if (options.microphone) {
        await publish('microphone', () => room.localParticipant.setMicrophoneEnabled(true));
      }
    },
    async disconnect() {
      await room.disconnect();
    },
    getState: () => state,
    subscribe(onChange) {
      stateListeners.add(onChange);
      return () => {
        stateListeners.delete(onChange);
      };
    },
    addListener(listener) {
      eventListeners.add(listener);
      return () => {
        eventListeners.delete(listener);
      };
    },
    // Unlike the first switch-on inside connect, a refusal here rejects to the caller.
    async setMicrophoneEnabled(enabled) {
      await room.localParticipant.setMicrophoneEnabled(enabled);
    },
    async setCameraEnabled(enabled, facing?: CameraFacing) {
      await room.localParticipant.setCameraEnabled(
        enabled,
        facing ? { facingMode: facing } : undefined,
      );
    },
    async switchCamera(facing) {
      const track = room.localParticipant.getTrackPublication(CAMERA)?.track as
        LocalVideoTrack | undefined;
      // The helper gets the current camera track, undefined if none is published, and a way to
      // turn the camera off and on. The refresh afterwards brings the state up to date whichever
      // way it took.
      await switchCameraFacing(track, facing, async (enabled, withFacing) => {
        await room.localParticipant.setCameraEnabled(
          enabled,
          withFacing ? { facingMode: withFacing } : undefined,
        );
      });
      refresh();
    },
  };
}
