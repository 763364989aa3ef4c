// What call screens may rely on from the media-room fake: joins that succeed, fail or wait as the
// test says, and the participant events LiveKit gives (none for members already in the room).
import { act, renderHook } from '@testing-library/react-native';

import { mediaRoomFake } from '../../../test/fakes/mediaRoom';
import { createMediaRoom, useMediaRoomState, type MediaRoomEvent } from './index';

const VIDEO_CALL = { microphone: true, camera: true };

/**
 * Despite its name this doesn't connect. The listener is added before the test calls connect, so
 * "connected" is recorded too, and only the event types are kept to compare their order.
 */
function joinedRoom() {
  const room = createMediaRoom();
  const events: MediaRoomEvent['type'][] = [];
  room.addListener((event) => events.push(event.type));
  return { room, events, fake: mediaRoomFake.current() };
}

// agent-1 is added before connect and so brings no participantConnected; the one in the list
// belongs to member-2, and the departure to agent-1. Only member-2 is left in the state.
test('a member already in the room is just there; later arrivals and departures are events', async () => {
  const { room, events, fake } = joinedRoom();
  fake.addRemote('agent-1', { name: 'Agent' });

  await room.connect('wss://media.example', 'token-1', VIDEO_CALL);
  fake.addRemote('member-2', { camera: true });
  fake.removeRemote('agent-1');

  expect(events).toEqual(['connected', 'participantConnected', 'participantDisconnected']);
  const state = room.getState();
  expect(state.localParticipant).toMatchObject({ cameraOn: true, microphoneOn: true });
  expect(state.remoteParticipants.map((p) => [p.identity, p.cameraOn])).toEqual([
    ['member-2', true],
  ]);
});

// Leaving and being dropped must look the same to a screen: one "disconnected" event and no local
// participant.
test.each([
  ['the app leaves', (room: ReturnType<typeof createMediaRoom>) => room.disconnect()],
  ['the connection drops', async () => mediaRoomFake.current().drop()],
])('when %s the room reports the disconnection', async (_, end) => {
  const { room, events } = joinedRoom();
  await room.connect('wss://media.example', 'token-1', VIDEO_CALL);

  await end(room);

  expect(events).toEqual(['connected', 'disconnected']);
  expect(room.getState()).toMatchObject({ connection: 'disconnected', localParticipant: null });
});

// The caller learns of the failure from the rejection alone. The event list stays empty, without
// even a "disconnected", while the state does change.
test('a failed join rejects and leaves the room disconnected', async () => {
  mediaRoomFake.connectBehaviour = new Error('could not establish signal connection');
  const { room, events } = joinedRoom();

  await expect(room.connect('wss://media.example', 'bad', VIDEO_CALL)).rejects.toThrow('signal');

  expect(events).toEqual([]);
  expect(room.getState().connection).toBe('disconnected');
});

test('a held join shows as connecting until the test lets it through', async () => {
  mediaRoomFake.connectBehaviour = 'hang';
  const { room } = joinedRoom();
  const { result } = renderHook(() => useMediaRoomState(room));

  // The promise is kept and not awaited here, because with "hang" it settles only after
  // finishJoin.
  let joined!: Promise<void>;
  act(() => {
    joined = room.connect('wss://media.example', 'token-1', { microphone: true, camera: false });
  });
  expect(result.current.connection).toBe('connecting');

  // Awaiting the join inside act lets the hook render the new state before it is checked.
  await act(async () => {
    mediaRoomFake.current().finishJoin();
    await joined;
  });
  expect(result.current.connection).toBe('connected');
  expect(result.current.localParticipant).toMatchObject({ cameraOn: false, cameraTrack: null });
});

test('a refused camera does not fail the join', async () => {
  // Keeps the expected warning about the camera out of the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  mediaRoomFake.cameraError = new Error('Permission denied');
  const { room } = joinedRoom();

  await room.connect('wss://media.example', 'token-1', VIDEO_CALL);

  // The microphone is still on, so the camera's refusal did not stop the step for the other
  // device.
  expect(room.getState().localParticipant).toMatchObject({ cameraOn: false, microphoneOn: true });
});
