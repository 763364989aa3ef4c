/*
 * Drives the chat room's voice notes from the outside: buttons are pressed by their accessibility
 * labels, while the server and the audio module are fakes whose state the tests read back. A test
 * seeds its rows, failures or permissions first and then calls `openRoom`, so the room already
 * finds them when it loads. Each press that starts asynchronous work is followed by `settle`,
 * which runs pending promises without moving the clock. Results are checked on three sides: the
 * stored message rows, the fake's recordings and playbacks, and what the screen shows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { audioFake } from '../../../test/fakes/audio';
import { servers } from '../../../test/server';
import { ANA, CHAT, ME, settle } from '../testing/chatFixtures';
import { openRoom, seedChat } from '../testing/roomFixtures';

/**
 * Matches from the bucket path on, so the host may be anything, but the address has to end in
 * ".m4a" with no query after it. A file such as "chats/abc/1700_x9k2.m4a" fits: digits, an
 * underscore, four characters of 0-9 or a-z.
 */
const CHAT_MEDIA = /\/storage\/v1\/object\/public\/chat-media\/chats\/[^/]+\/\d+_[0-9a-z]{4}\.m4a$/;

/**
 * Records and sends one note whose length is reported by the fake, not measured on the clock, so a
 * 65 s note costs no timer time. The length is set before the send press, because that press ends
 * the recording.
 */
async function record(ms: number) {
  fireEvent.press(screen.getByLabelText('Record voice message'));
  await settle();
  audioFake.reportedDurationMs = ms;
  fireEvent.press(screen.getByLabelText('Send voice message'));
  await settle();
}

// The two short rows sit on either side of half a second: 400 ms leaves no message, 600 ms is
// stored as 1 s. A `seconds` of null stands for "nothing may be sent".
test.each([
  ['a note of 0.4 s is dropped', 400, null],
  ['a note of 0.6 s goes out as 1 s', 600, 1],
  ['a note of 65 s keeps its length', 65000, 65],
])('%s', async (_case, ms, seconds) => {
  seedChat();
  await openRoom();
  await record(ms);

  const rows = servers.rows('messages');
  // A dropped note leaves neither a row nor a bubble, so the checks on `rows[0]` below don't
  // apply.
  if (seconds === null) {
    expect(rows).toHaveLength(0);
    expect(screen.queryByLabelText('Play voice message')).toBeNull();
    return;
  }
  expect(rows).toHaveLength(1);
  expect(rows[0]).toMatchObject({ type: 'voice', sender_id: ME, voice_duration: seconds });
  expect(String(rows[0]?.voice_url)).toMatch(CHAT_MEDIA);
  expect(screen.getByLabelText('Play voice message')).toBeOnTheScreen();
  // The play button alone does not prove delivery, as a note whose upload failed has one too.
  expect(screen.queryByText('Not sent')).toBeNull();
  // The recording ends with the audio session set back for playback.
  expect(audioFake.mode?.allowsRecording).toBe(false);
});

test('the recording bar counts the seconds; the bin discards the note', async () => {
  seedChat();
  await openRoom();
  fireEvent.press(screen.getByLabelText('Record voice message'));
  await settle();
  expect(screen.getByTestId('recorded-time')).toHaveTextContent('0:00');
  expect(screen.queryByLabelText('Message')).toBeNull();

  // Here the clock has to move, which `settle` does not do; that is why the time still read 0:00
  // above.
  await act(() => jest.advanceTimersByTimeAsync(7000));
  expect(screen.getByTestId('recorded-time')).toHaveTextContent('0:07');

  fireEvent.press(screen.getByLabelText('Discard recording'));
  await settle();
  expect(audioFake.recordings[0]?.outcome).toBe('cancelled');
  expect(servers.count({ path: '/messages/send' })).toBe(0);
  expect(screen.getByLabelText('Message')).toBeOnTheScreen();
});

test('a refused microphone shows why and records nothing', async () => {
  seedChat();
  // Set before the room opens, so the refusal is in place by the time the record button is
  // pressed.
  audioFake.microphone.set('denied');
  await openRoom();
  fireEvent.press(screen.getByLabelText('Record voice message'));
  await settle();

  expect(screen.getByText('Permission needed')).toBeOnTheScreen();
  expect(
    screen.getByText('Please allow microphone access to record voice messages.'),
  ).toBeOnTheScreen();
  expect(audioFake.recordings).toHaveLength(0);
});

test('a failed upload keeps the note, marked "Not sent"', async () => {
  seedChat();
  // The pattern matches the upload path only: public addresses have "/object/public/chat-media/"
  // and do not fit it.
  servers.fail({ url: /\/storage\/v1\/object\/chat-media\// }, { status: 500, body: 'disk full' });
  await openRoom();
  await record(3000);

  expect(screen.getByText('Send Failed')).toBeOnTheScreen();
  expect(screen.getByText('Not sent')).toBeOnTheScreen();
  expect(screen.getByLabelText('Play voice message')).toBeOnTheScreen();
});

test('notes play one at a time; a second tap stops the one playing', async () => {
  // The address doubles as the key by which the audio fake finds a note's playback.
  const note = (n: number) => servers.publicUrl('chat-media', `chats/${CHAT}/note${n}.m4a`);
  seedChat();
  // Fixed times one minute apart, so note 1 is always the earlier: `at(1)` is 00:01 and `at(2)`
  // 00:02 on the same day.
  const at = (n: number) => new Date(Date.UTC(2030, 0, 1, 0, n)).toISOString();
  servers.seed('messages', [
    {
      chat_id: CHAT,
      sender_id: ANA,
      type: 'voice',
      voice_url: note(1),
      voice_duration: 4,
      created_at: at(1),
    },
    {
      chat_id: CHAT,
      sender_id: ANA,
      type: 'voice',
      voice_url: note(2),
      voice_duration: 75,
      created_at: at(2),
    },
  ]);
  await openRoom();
  // 75 s is one minute and 15 seconds.
  expect(screen.getByText('1:15')).toBeOnTheScreen();

  // Both buttons are taken before the first press, since a playing note's label changes to "Pause
  // voice message".
  const [first, second] = screen.getAllByLabelText('Play voice message');
  fireEvent.press(first!);
  await settle();
  expect(audioFake.playback(note(1))?.playing).toBe(true);
  expect(screen.getAllByLabelText('Pause voice message')).toHaveLength(1);

  fireEvent.press(second!);
  await settle();
  // Starting the second note unloads the first one's player; it is not merely paused.
  expect(audioFake.playback(note(1))?.unloaded).toBe(true);
  expect(audioFake.playback(note(2))?.playing).toBe(true);

  fireEvent.press(screen.getByLabelText('Pause voice message'));
  await settle();
  expect(audioFake.playback(note(2))?.unloaded).toBe(true);
  expect(screen.queryByLabelText('Pause voice message')).toBeNull();
});

test('a note that plays to its end shows its play button again', async () => {
  const uri = servers.publicUrl('chat-media', `chats/${CHAT}/note.m4a`);
  seedChat();
  servers.seed('messages', {
    chat_id: CHAT,
    sender_id: ANA,
    type: 'voice',
    voice_url: uri,
    voice_duration: 4,
  });
  await openRoom();
  fireEvent.press(screen.getByLabelText('Play voice message'));
  await settle();
  // If no playback existed, `finish` would be skipped, and the `unloaded` check below would fail
  // on undefined.
  act(() => audioFake.playback(uri)?.finish());

  expect(screen.queryByLabelText('Pause voice message')).toBeNull();
  expect(audioFake.playback(uri)?.unloaded).toBe(true);
});
