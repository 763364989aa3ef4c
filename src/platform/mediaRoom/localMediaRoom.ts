// A media room for the local backend, which has no media server: the token is checked by the
// backend's room path, and the room's members meet on a realtime presence channel of their own
// room, each carrying their camera and microphone flags. The own picture is the browser camera;
// no sound or picture travels between members, so another member's camera is a labelled tile.
import type { RealtimeChannel } from '@supabase/supabase-js';

import { warn } from '../../lib/log';
import { supabase } from '../../lib/supabase';
import type {
  CameraFacing,
  MediaConnectOptions,
  MediaParticipant,
  MediaRoom,
  MediaRoomEvent,
  MediaRoomState,
  MediaTrack,
} from './types';

/** The address the local backend hands out as the room's server address ends so. */
export const LOCAL_ROOM_SUFFIX = '/media-room';

/**
 * The whole address must match, so a further path or a trailing slash after the suffix makes it an
 * ordinary media-room address.
 */
export function isLocalRoomUrl(url: string, apiUrl: string): boolean {
  return url === `${apiUrl}${LOCAL_ROOM_SUFFIX}`;
}

/**
 * What each member tracks on the channel. It is sent whole each time, never as a change to one
 * flag.
 */
interface Presence {
  identity: string;
  name: string;
  camera: boolean;
  microphone: boolean;
}

/** Tracks of local rooms, for the video view: the own camera's stream, or a tile's label. */
const localTracks = new Map<string, { stream: MediaStream | null; label: string }>();

export function localTrackOf(
  track: MediaTrack,
): { stream: MediaStream | null; label: string } | undefined {
  // Undefined for an id no local room has registered, which is how the video view tells the two
  // kinds of track apart.
  return localTracks.get(track.id);
}

const IDLE: MediaRoomState = { connection: 'idle', localParticipant: null, remoteParticipants: [] };

export function createLocalMediaRoom(): MediaRoom {
  // state is what callers see; the variables below are what refresh builds it from. Code that
  // changes one of them must call refresh afterwards, or nobody is told.
  let state = IDLE;
  let channel: RealtimeChannel | null = null;
  let me: Presence | null = null;
  let stream: MediaStream | null = null;
  let remotes = new Map<string, Presence>();
  const stateListeners = new Set<() => void>();
  const eventListeners = new Set<(event: MediaRoomEvent) => void>();

  const emit = (event: MediaRoomEvent) => eventListeners.forEach((listener) => listener(event));
  const trackFor = (member: Presence, isLocal: boolean): MediaTrack | null => {
    if (!member.camera) return null;
    const id = `local-room:${member.identity}`;
    // Registers the track again whenever a participant is built, so a stream opened or dropped
    // since then reaches the view under the unchanged id. Other members get no stream, only the
    // label.
    localTracks.set(id, {
      stream: isLocal ? stream : null,
      label: `Camera of ${member.name || 'the other member'}`,
    });
    return { id, participantIdentity: member.identity, isLocal };
  };
  const participant = (member: Presence, isLocal: boolean): MediaParticipant => ({
    identity: member.identity,
    name: member.name,
    isLocal,
    cameraOn: member.camera,
    cameraTrack: trackFor(member, isLocal),
    microphoneOn: member.microphone,
  });
  // Without an argument the connection stays as it is and only the participants are rebuilt.
  // Outside "connected" both are left empty, even if me or remotes still hold something.
  const refresh = (connection = state.connection) => {
    const inRoom = connection === 'connected';
    state = {
      connection,
      localParticipant: inRoom && me ? participant(me, true) : null,
      remoteParticipants: inRoom ? [...remotes.values()].map((m) => participant(m, false)) : [],
    };
    stateListeners.forEach((listener) => listener());
  };

  // Compares the channel's members with those known so far. With a and b known and b and c
  // present, c has joined and a has left; b with a changed flag causes only a refresh.
  const readPresence = () => {
    // A sync that arrives after disconnect finds channel null and is ignored.
    if (!channel || !me) return;
    const next = new Map<string, Presence>();
    for (const metas of Object.values(channel.presenceState<Presence>())) {
      // One key can hold several entries; the last is taken as the current one. The own entry is
      // skipped because me is the source for this member.
      const latest = metas[metas.length - 1];
      if (latest && latest.identity !== me.identity) next.set(latest.identity, latest);
    }
    const joined = [...next.keys()].filter((id) => !remotes.has(id));
    const left = [...remotes.values()].filter((member) => !next.has(member.identity));
    // Replaced before the events go out, so a listener that reads getState sees the same members
    // the event speaks of.
    remotes = next;
    refresh();
    for (const id of joined)
      emit({ type: 'participantConnected', participant: participant(next.get(id)!, false) });
    for (const member of left)
      emit({ type: 'participantDisconnected', participant: participant(member, false) });
  };

  const applyCamera = async (enabled: boolean, facing?: CameraFacing) => {
    if (!me) return;
    // A stream that is already open is kept, whatever facing is asked for. Where there is no
    // mediaDevices the flag is still set, and the own camera shows as a labelled tile.
    if (enabled && !stream && globalThis.navigator?.mediaDevices) {
      stream = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: facing ?? 'user' },
      });
    }
    if (!enabled) {
      // Dropping the reference would not release the camera; its tracks have to be stopped.
      stream?.getTracks().forEach((track) => track.stop());
      stream = null;
    }
    // Comes last, so a refused getUserMedia throws with the flag unchanged.
    me = { ...me, camera: enabled };
  };

  // Tells the other members, then this one: readPresence skips the own entry, so the own flags
  // reach the state only through this refresh.
  const publish = async () => {
    if (channel && me) await channel.track({ ...me });
    refresh();
  };

  const room: MediaRoom = {
    async connect(url: string, token: string, options: MediaConnectOptions) {
      state = { ...IDLE, connection: 'connecting' };
      refresh('connecting');
      const answer = await globalThis.fetch(`${url}/join`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ token }),
      });
      const grant = (await answer.json()) as { room?: string; identity?: string; name?: string };
      // A grant without a room or an identity counts as a refusal, since both are needed for the
      // channel below.
      if (!answer.ok || !grant.room || !grant.identity) {
        refresh('disconnected');
        throw new Error('The room refused the token');
      }
      me = { identity: grant.identity, name: grant.name ?? '', camera: false, microphone: false };
      // The identity is the presence key, so the entries of one member are grouped under it.
      const joined = supabase.channel(`media-room:${grant.room}`, {
        config: { presence: { key: grant.identity } },
      });
      channel = joined;
      // Presence handlers have to be added before subscribe.
      joined.on('presence', { event: 'sync' }, readPresence);
      // Turns the status callback into a promise, so connect goes on only when the channel is
      // joined and rejects on an error or a timeout.
      await new Promise<void>((resolve, reject) => {
        joined.subscribe((status) => {
          if (status === 'SUBSCRIBED') resolve();
          else if (status === 'CHANNEL_ERROR' || status === 'TIMED_OUT') reject(new Error(status));
        });
      });
      // disconnect sets channel to null, so a mismatch means the member left during the wait, and
      // the room must not turn "connected" again.
      if (channel !== joined) return;
      refresh('connected');
      emit({ type: 'connected' });
      // Both flags are set first so the room hears of this member once, not once per device.
      if (options.camera)
        await applyCamera(true, options.facing).catch((error: unknown) =>
          warn('MediaRoom', 'turning the camera on failed:', error),
        );
      // Just a flag for the other members; no sound is captured.
      if (options.microphone && me) me = { ...me, microphone: true };
      // Checked again because the camera prompt can stay open for long.
      if (channel !== joined) return;
      await publish();
    },
    async disconnect() {
      // Both are read before the fields are cleared. Clearing channel first shuts out late syncs,
      // and the state changes at once while removing the channel is awaited last.
      const leaving = channel;
      const wasIn = state.connection === 'connected';
      channel = null;
      stream?.getTracks().forEach((track) => track.stop());
      stream = null;
      remotes = new Map();
      refresh('disconnected');
      // Leaving before the join was complete gives no event, matching the "connected" that was
      // never sent.
      if (wasIn) emit({ type: 'disconnected' });
      if (leaving) await supabase.removeChannel(leaving);
    },
    getState: () => state,
    subscribe(onChange) {
      stateListeners.add(onChange);
      return () => void stateListeners.delete(onChange);
    },
    addListener(listener) {
      eventListeners.add(listener);
      return () => void eventListeners.delete(listener);
    },
    async setMicrophoneEnabled(enabled) {
      // Before a join has been granted there is no member to flag.
      if (!me) return;
      me = { ...me, microphone: enabled };
      await publish();
    },
    async setCameraEnabled(enabled, facing?: CameraFacing) {
      // If the camera is refused this rejects, and nothing is published.
      await applyCamera(enabled, facing);
      await publish();
    },
    async switchCamera() {
      // One camera in a browser: nothing to turn.
    },
  };
  return room;
}
