/*
 * Joins the local media room against the test servers and checks what it shows and what it sends.
 * The token store given to installLocalCalls also issues the token, so the join path can recognise
 * it. The channel topic is built from the same room name the token carries, which is how
 * presenceSent finds the frames.
 */
import { installLocalCalls, roomTokens } from '../../../backend/local/calls';
import { servers } from '../../../test/server';
import { createLocalMediaRoom } from './localMediaRoom';

/**
 * Pads to twelve digits: id(10) ends in 000000000010.
 */
const id = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
const ada = id(10);
const ROOM = `chat-${id(1)}`;
const ROOM_URL = 'http://127.0.0.1:8787/media-room';

const presenceSent = () =>
  servers
    .requests({ kind: 'socket', topic: `media-room:${ROOM}` })
    .filter((frame) => frame.method === 'presence');

test.each([
  ['camera and microphone', { camera: true, microphone: true }],
  ['microphone only', { camera: false, microphone: true }],
  ['neither', { camera: false, microphone: false }],
])('joining with %s tells the room of the member once', async (_case, options) => {
  const tokens = roomTokens();
  installLocalCalls(servers, tokens);
  const room = createLocalMediaRoom();

  await room.connect(
    ROOM_URL,
    tokens.issue({ room: ROOM, identity: ada, name: 'Ada Park' }),
    options,
  );

  expect(room.getState().connection).toBe('connected');
  expect(room.getState().localParticipant).toMatchObject({
    identity: ada,
    cameraOn: options.camera,
    microphoneOn: options.microphone,
  });
  // Comparing the whole list makes a second presence frame fail the test.
  expect(presenceSent().map((frame) => frame.body)).toEqual([
    {
      type: 'presence',
      event: 'track',
      payload: { identity: ada, name: 'Ada Park', ...options },
    },
  ]);
  await room.disconnect();
});
