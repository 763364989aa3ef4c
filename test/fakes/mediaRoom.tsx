// Media rooms in memory. A test decides whether joining succeeds, fails or hangs, lets other
// members join, leave and turn their cameras on or off, drops the connection, and reads what the
// app published and where it sent the sound. Video views are plain Views labelled with whose
// video they show.
import { useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { warn } from '../../src/lib/log';
import type * as Real from '../../src/platform/mediaRoom';
import type { Conforms } from './conforms';

type AudioOutput = Real.AudioOutput;
type CameraFacing = Real.CameraFacing;
type MediaConnectOptions = Real.MediaConnectOptions;
type MediaConnectionState = Real.MediaConnectionState;
type MediaParticipant = Real.MediaParticipant;
type MediaRoom = Real.MediaRoom;
type MediaRoomEvent = Real.MediaRoomEvent;
type MediaRoomState = Real.MediaRoomState;
type MediaTrack = Real.MediaTrack;
type MediaVideoViewProps = Real.MediaVideoViewProps;

interface RemoteOptions {
  name?: string;
  camera?: boolean;
  microphone?: boolean;
}

/**
 * The mutable record behind a participant. cameraTrack may be set while cameraOn is false, because
 * a track outlives the camera being turned off.
 */
interface Member {
  identity: string;
  name: string;
  cameraOn: boolean;
  cameraTrack: MediaTrack | null;
  microphoneOn: boolean;
}

/**
 * One shared object on purpose: useSyncExternalStore compares snapshots by identity, so a fresh
 * idle object on each call would look like a change on each render.
 */
const IDLE: MediaRoomState = { connection: 'idle', localParticipant: null, remoteParticipants: [] };
const LOCAL_IDENTITY = 'me';

/**
 * Shared by all rooms, so track ids stay distinct across rooms until resetFake starts the count
 * again.
 */
let trackCount = 0;

function newTrack(identity: string, isLocal: boolean): MediaTrack {
  trackCount += 1;
  return { id: `track-${trackCount}`, participantIdentity: identity, isLocal };
}

/**
 * Copies the member so that later changes to it do not alter a state or event already handed out.
 * The track object itself is shared, not copied.
 */
function snapshot(member: Member, isLocal: boolean): MediaParticipant {
  return { ...member, isLocal };
}

export class FakeMediaRoom implements MediaRoom {
  url: string | null = null;
  token: string | null = null;
  options: MediaConnectOptions | null = null;
  connection: MediaConnectionState = 'idle';
  local: Member & { facing: CameraFacing } = {
    identity: LOCAL_IDENTITY,
    name: '',
    cameraOn: false,
    cameraTrack: null,
    microphoneOn: false,
    facing: 'user',
  };
  remotes = new Map<string, Member>();
  /**
   * Replaced as a whole by refresh and not edited in place, so getState returns the same object
   * until something is refreshed.
   */
  private state: MediaRoomState = IDLE;
  private stateListeners = new Set<() => void>();
  private eventListeners = new Set<(event: MediaRoomEvent) => void>();
  /**
   * Set only while connect waits under the 'hang' behaviour; finishJoin and disconnect clear it
   * when they settle the join.
   */
  private pendingJoin: { resolve: () => void; reject: (error: Error) => void } | null = null;

  async connect(url: string, token: string, options: MediaConnectOptions): Promise<void> {
    this.url = url;
    this.token = token;
    this.options = options;
    mediaRoomFake.connects.push({ url, token, options });
    // State listeners run synchronously here, so 'connecting' is visible before connect gives its
    // promise back.
    this.setConnection('connecting');
    const behaviour = mediaRoomFake.connectBehaviour;
    try {
      if (behaviour instanceof Error) throw behaviour;
      if (behaviour === 'hang') {
        await new Promise<void>((resolve, reject) => {
          this.pendingJoin = { resolve, reject };
        });
      }
    } catch (error) {
      // A failed join reaches listeners as a state change only. No 'disconnected' event is
      // emitted, as the room was not entered.
      this.setConnection('disconnected');
      throw error;
    }
    // The room may have been dropped while the join was held. If a test calls drop() and then
    // finishJoin(), the connection is already 'disconnected', and without this check the late
    // success would turn it back to 'connected'.
    if (this.connection !== 'connecting') return;
    this.setConnection('connected');
    this.emit({ type: 'connected' });
    // Devices are turned on after the 'connected' event, the camera before the microphone. Both go
    // through publish, so a device failure is logged and the join still succeeds.
    if (options.camera)
      await this.publish('camera', () => this.setCameraEnabled(true, options.facing));
    if (options.microphone) await this.publish('microphone', () => this.setMicrophoneEnabled(true));
  }

  async disconnect(): Promise<void> {
    // Rejecting only schedules the catch block in connect, so drop() below runs first and sets
    // 'disconnected'. The catch block then sets the same value again and passes the error to
    // whoever awaits connect.
    this.pendingJoin?.reject(new Error('Client initiated disconnect'));
    this.pendingJoin = null;
    this.drop();
  }

  /**
   * An arrow property, like subscribe below, because useMediaRoomState passes both as bare
   * functions; an ordinary method would lose its `this`.
   */
  getState = (): MediaRoomState => this.state;

  subscribe = (onChange: () => void): (() => void) => {
    this.stateListeners.add(onChange);
    return () => {
      this.stateListeners.delete(onChange);
    };
  };

  addListener(listener: (event: MediaRoomEvent) => void): () => void {
    this.eventListeners.add(listener);
    return () => {
      this.eventListeners.delete(listener);
    };
  }

  async setMicrophoneEnabled(enabled: boolean): Promise<void> {
    // Only turning on can fail; turning off works even while microphoneError is set.
    if (enabled && mediaRoomFake.microphoneError) throw mediaRoomFake.microphoneError;
    this.local.microphoneOn = enabled;
    this.refresh();
  }

  /**
   * A set cameraError rejects before anything changes, so facing, cameraOn and the track keep
   * their values. The track is made on the first enable and reused afterwards: on, off and on
   * again keeps one id, and in between the state shows cameraOn false with the track still
   * present.
   */
  async setCameraEnabled(enabled: boolean, facing?: CameraFacing): Promise<void> {
    if (enabled && mediaRoomFake.cameraError) throw mediaRoomFake.cameraError;
    if (facing) this.local.facing = facing;
    this.local.cameraOn = enabled;
    // As in LiveKit, turning the camera off mutes its track; the track stays published.
    if (enabled) this.local.cameraTrack ??= newTrack(LOCAL_IDENTITY, true);
    this.refresh();
  }

  async switchCamera(facing: CameraFacing): Promise<void> {
    if (mediaRoomFake.switchCameraError) throw mediaRoomFake.switchCameraError;
    // Only the facing changes. The track keeps its id, and the call is accepted while the camera
    // is off.
    this.local.facing = facing;
    this.refresh();
  }

  // ---- what the test does to the room ----

  /** Finishes a join held by `connectBehaviour: 'hang'`, with success or the given failure. */
  finishJoin(error?: Error): void {
    const join = this.pendingJoin;
    if (!join) throw new Error('No join is waiting');
    // Cleared before settling, so a second finishJoin throws. The rest of connect runs in a later
    // microtask, so the connection is still 'connecting' when this method returns and a test must
    // await before reading 'connected'.
    this.pendingJoin = null;
    if (error) join.reject(error);
    else join.resolve();
  }

  /** Another member joins; members added before the join are simply there when it completes. */
  addRemote(identity: string, options: RemoteOptions = {}): void {
    const member: Member = {
      identity,
      name: options.name ?? '',
      cameraOn: options.camera ?? false,
      cameraTrack: options.camera ? newTrack(identity, false) : null,
      microphoneOn: options.microphone ?? true,
    };
    // Adding an identity that is already present replaces its record, and in the room it announces
    // the participant again.
    this.remotes.set(identity, member);
    this.refresh();
    // Before the join there is no event and the published list stays empty; the stored member
    // appears with the refresh that sets 'connected'.
    if (this.inRoom())
      this.emit({ type: 'participantConnected', participant: snapshot(member, false) });
  }

  removeRemote(identity: string): void {
    const member = this.remotes.get(identity);
    // An unknown identity is ignored here, whereas setRemoteCamera throws for it.
    if (!member) return;
    // Removed and refreshed before the event, so a listener that reads getState() no longer finds
    // the participant.
    this.remotes.delete(identity);
    this.refresh();
    if (this.inRoom()) {
      this.emit({ type: 'participantDisconnected', participant: snapshot(member, false) });
    }
  }

  setRemoteCamera(identity: string, on: boolean): void {
    const member = this.remotes.get(identity);
    if (!member) throw new Error(`No member ${identity} in the room`);
    member.cameraOn = on;
    if (on) member.cameraTrack ??= newTrack(identity, false);
    this.refresh();
  }

  /** The connection ends without the app asking (network loss, the room closed). */
  drop(): void {
    // Makes a second disconnect or drop silent, so one connection ends with at most one
    // 'disconnected' event.
    if (this.connection === 'idle' || this.connection === 'disconnected') return;
    // Must be read before the connection changes, since inRoom() is false afterwards. A drop while
    // still connecting therefore changes the state but emits no event.
    const wasInRoom = this.inRoom();
    this.setConnection('disconnected');
    if (wasInRoom) this.emit({ type: 'disconnected' });
  }

  private async publish(what: string, enable: () => Promise<void>): Promise<void> {
    try {
      await enable();
    } catch (error) {
      warn('MediaRoom', `turning the ${what} on failed:`, error);
    }
  }

  private inRoom(): boolean {
    // Members stay visible during 'reconnecting', so the participant lists do not empty while the
    // connection recovers.
    return this.connection === 'connected' || this.connection === 'reconnecting';
  }

  private setConnection(connection: MediaConnectionState): void {
    this.connection = connection;
    this.refresh();
  }

  /**
   * Every change to the room must end here to become visible. It builds a new object even when
   * nothing differs, so subscribers see each call as a change. Outside the room the participants
   * are hidden but `remotes` is kept, so connecting again shows the same members.
   */
  private refresh(): void {
    const inRoom = this.inRoom();
    this.state = {
      connection: this.connection,
      localParticipant: inRoom ? snapshot(this.local, true) : null,
      remoteParticipants: inRoom ? [...this.remotes.values()].map((m) => snapshot(m, false)) : [],
    };
    // Loops over a copy because listeners may subscribe or unsubscribe while running. One added
    // during the round is first called in the next, and one removed during it is still called.
    for (const listener of [...this.stateListeners]) listener();
  }

  private emit(event: MediaRoomEvent): void {
    for (const listener of [...this.eventListeners]) listener(event);
  }
}

/**
 * A function rather than a constant, so each reset gets new arrays and a new audio object instead
 * of those an earlier test filled.
 */
function initialState() {
  return {
    available: true,
    /** How joins go: at once, never until `finishJoin`, or failing with the error. */
    connectBehaviour: 'connect' as 'connect' | 'hang' | Error,
    cameraError: null as Error | null,
    microphoneError: null as Error | null,
    switchCameraError: null as Error | null,
    audioOutputError: null as Error | null,
    rooms: [] as FakeMediaRoom[],
    connects: [] as { url: string; token: string; options: MediaConnectOptions }[],
    audio: {
      configuredForVoice: false,
      sessionActive: false,
      output: null as AudioOutput | null,
    },
  };
}

export const mediaRoomFake = {
  ...initialState(),
  /** The room created last. */
  current(): FakeMediaRoom {
    const room = mediaRoomFake.rooms.at(-1);
    if (!room) throw new Error('No media room was created');
    return room;
  },
};

export function isMediaRoomAvailable(): boolean {
  return mediaRoomFake.available;
}

/**
 * Throws when unavailable, so callers need to ask isMediaRoomAvailable() first.
 */
export function createMediaRoom(): MediaRoom {
  if (!mediaRoomFake.available) {
    throw new Error('The media room module is not available in this build');
  }
  const room = new FakeMediaRoom();
  mediaRoomFake.rooms.push(room);
  return room;
}

function noSubscription(): () => void {
  return () => {};
}

function idleState(): MediaRoomState {
  return IDLE;
}

export function useMediaRoomState(room: MediaRoom | null): MediaRoomState {
  // With no room both fallbacks are module-level functions. Their identity is stable, so React
  // does not resubscribe on each render.
  return useSyncExternalStore(room?.subscribe ?? noSubscription, room?.getState ?? idleState);
}

export function MediaVideoView({ track, mirror = false, style, testID }: MediaVideoViewProps) {
  return (
    <View
      testID={testID ?? `media-video-${track.participantIdentity}`}
      accessibilityLabel={`Video of ${track.participantIdentity}`}
      accessibilityHint={mirror ? 'mirrored' : undefined}
      style={style}
    />
  );
}

export async function configureAudioForVoice(): Promise<void> {
  mediaRoomFake.audio.configuredForVoice = true;
}

export async function startAudioSession(): Promise<void> {
  mediaRoomFake.audio.sessionActive = true;
}

export async function stopAudioSession(): Promise<void> {
  mediaRoomFake.audio.sessionActive = false;
}

export async function selectAudioOutput(output: AudioOutput): Promise<void> {
  // A failed selection leaves the earlier output in place.
  if (mediaRoomFake.audioOutputError) throw mediaRoomFake.audioOutputError;
  mediaRoomFake.audio.output = output;
}

export function resetFake(): void {
  trackCount = 0;
  // Writes into the existing object so that importers keep a valid reference, and leaves current()
  // alone. Rooms already created are only dropped from the list; they are not disconnected.
  Object.assign(mediaRoomFake, initialState());
}

export const conforms: Conforms<typeof Real, typeof import('./mediaRoom')> = true;
