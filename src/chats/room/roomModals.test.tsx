/*
 * Drives the whole room screen against fake servers, camera, key-value store and video modules,
 * and covers what opens over the messages: the QR scanner, the meeting modal, the photo and video
 * viewers and the quest review nudge, plus the context ticker. Each test seeds its chat and any
 * stored rows first, then opens the room, presses or scans, and lets the pending work settle
 * before looking. Results are read from the screen and, where something is sent or remembered,
 * from the fake servers' rows or the key-value store. Timed parts are reached by advancing Jest's
 * timers.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { cameraFake } from '../../../test/fakes/camera';
import { keyValueStoreFake } from '../../../test/fakes/keyValueStore';
import { mediaPickerFake } from '../../../test/fakes/mediaPicker';
import { videoFramesFake } from '../../../test/fakes/videoFrames';
import { videoPlayerFake } from '../../../test/fakes/videoPlayer';
import { servers } from '../../../test/server';
import { ANA, CHAT, ME, settle } from '../testing/chatFixtures';
import { openRoom, seedChat } from '../testing/roomFixtures';
import type { CalInvitePayload } from '../../lib/chats/markers';
import { invitePayload } from './meetingTime';

/**
 * Spelled out here instead of imported, so a change of the app's prefix makes these tests fail.
 * The member's id follows it directly.
 */
const PROFILE = 'pebbleton://profile/';

/**
 * Needs an open room whose meeting is not confirmed yet, since the button's label changes to
 * "Meeting confirmed" afterwards. Checking the title here gives meaning to later checks that it is
 * gone.
 */
async function openScanner() {
  fireEvent.press(screen.getByLabelText('Confirm meeting'));
  await settle();
  expect(screen.getByText('Scan QR Code')).toBeOnTheScreen();
}

describe('meeting confirmation by QR', () => {
  // The second case traces `memberIdFromQr`: the text after the prefix is ANA's id, a line break
  // and "see you"; only the part before the break is kept. The third relies on the trim.
  test.each([
    ['the other member’s code', `${PROFILE}${ANA}`],
    ['the code inside a longer text, up to the line’s end', `Hi! ${PROFILE}${ANA}\nsee you`],
    ['the code with blanks around it', `  ${PROFILE}${ANA}  `],
  ])('%s confirms the meeting once and closes the scanner', async (_case, data) => {
    seedChat();
    await openRoom();
    await openScanner();

    // Both reads fall into one `act`, as a camera may report the same code several times in a row.
    // The second must not send another confirmation.
    act(() => {
      cameraFake.scanQrCode(data);
      cameraFake.scanQrCode(data);
    });
    await settle();

    expect(screen.queryByText('Scan QR Code')).toBeNull();
    expect(screen.getByText('QR Code Scanned, Meeting Confirmed')).toBeOnTheScreen();
    // Comparing the full list proves that exactly one row was sent, and that the member who
    // scanned is its sender.
    expect(servers.rows('messages').map((row) => [row.type, row.text, row.sender_id])).toEqual([
      ['system', '__MEETING_CONFIRMED__', ME],
    ]);
    expect(screen.getByLabelText('Meeting confirmed')).toBeDisabled();
  });

  // A code without an id counts as invalid, while a readable id of anybody but the other member
  // counts as wrong. The last case adds one character to ANA's id, so ids must be compared whole
  // and not by their beginning.
  test.each([
    ['a code without an id', PROFILE, 'Invalid QR Code'],
    ['a code of something else', 'https://example.com', 'Invalid QR Code'],
    ['the member’s own code', `${PROFILE}${ME}`, 'Wrong QR Code'],
    ['another member’s code', `${PROFILE}${ANA}0`, 'Wrong QR Code'],
  ])('%s shows its dialog and keeps scanning', async (_case, data, title) => {
    seedChat();
    await openRoom();
    await openScanner();

    act(() => cameraFake.scanQrCode(data));
    await settle();
    expect(screen.getByText(title)).toBeOnTheScreen();
    // While the dialog is open further reads wait, even the right code.
    act(() => cameraFake.scanQrCode(`${PROFILE}${ANA}`));
    await settle();
    // Neither the wrong code nor the right one read under the open dialog may leave a row.
    expect(servers.rows('messages')).toHaveLength(0);

    fireEvent.press(screen.getByText('OK'));
    // After "OK" the scanner is still open and takes the right code at once, without being opened
    // again.
    act(() => cameraFake.scanQrCode(`${PROFILE}${ANA}`));
    await settle();
    expect(servers.rows('messages').map((row) => row.text)).toEqual(['__MEETING_CONFIRMED__']);
  });

  // The stored confirmation comes from ANA, so one made by the other member counts for this
  // member's button as well.
  test('a confirmation in the history leaves the QR button green and inert', async () => {
    seedChat('started', [{ by: ANA, text: '__MEETING_CONFIRMED__', type: 'system' }]);
    await openRoom();
    expect(screen.getByLabelText('Meeting confirmed')).toBeDisabled();
    fireEvent.press(screen.getByLabelText('Meeting confirmed'));
    await settle();
    expect(screen.queryByText('Scan QR Code')).toBeNull();
  });

  test('"My Code" holds the member’s own profile link, name and picture', async () => {
    seedChat();
    const { auth } = await openRoom();
    // The profile changes after the room has opened, so the code page has to show the current
    // profile. The empty avatar leads to the placeholder checked below.
    auth.set({ userProfile: { ...auth.value.userProfile, displayName: 'Me Myself', avatar: '' } });
    await openScanner();
    fireEvent.press(screen.getByRole('tab', { name: 'My Code' }));

    expect(screen.getByText('My QR Code')).toBeOnTheScreen();
    expect(screen.getByText('Me Myself')).toBeOnTheScreen();
    // The same form of link that the scanner tests above feed in, here with the member's own id.
    expect(screen.getByTestId('qr-code').props.value).toBe(`${PROFILE}${ME}`);
    expect(screen.getByTestId('my-avatar-placeholder')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Close'));
    await settle();
    expect(screen.queryByText('My QR Code')).toBeNull();
  });

  // An empty name counts as missing, as it does in `selfLoadedMeta`, which falls back to the same
  // word.
  test('a member without a display name is "Pebbler" on their code', async () => {
    seedChat();
    const { auth } = await openRoom();
    auth.set({ userProfile: { ...auth.value.userProfile, displayName: '' } });
    await openScanner();
    fireEvent.press(screen.getByRole('tab', { name: 'My Code' }));
    expect(screen.getByText('Pebbler')).toBeOnTheScreen();
  });
});

describe('the meeting modal', () => {
  const HOUR = 3600000;

  /**
   * An accepted invite of `proposer` starting `startIn` ms from now and lasting an hour, with
   * the texts the proposer's device wrote (by default in this device's zone).
   */
  function seedMeeting(proposer: string, startIn: number, texts: Partial<CalInvitePayload> = {}) {
    // A negative `startIn` puts the start in the past, which is how a meeting under way is seeded.
    const start = new Date(Date.now() + startIn);
    // `texts` is spread last, so it can replace the display texts while the ISO instants stay
    // true.
    const payload = { ...invitePayload(start, new Date(start.getTime() + HOUR)), ...texts };
    // Dated two hours back, and its answer one hour back, so the answer follows the invite in the
    // history.
    const [invite] = servers.seed('messages', {
      chat_id: CHAT,
      sender_id: proposer,
      type: 'system',
      text: `__CAL__${JSON.stringify(payload)}`,
      created_at: new Date(Date.now() - 2 * HOUR).toISOString(),
    });
    // The answer comes from the member who did not propose, and `inviteId` ties it to the row
    // seeded above.
    servers.seed('messages', {
      chat_id: CHAT,
      sender_id: proposer === ME ? ANA : ME,
      type: 'system',
      text: `__CAL_ACTION__${JSON.stringify({ action: 'accepted', inviteId: invite?.id })}`,
      created_at: new Date(Date.now() - HOUR).toISOString(),
    });
    return { inviteId: String(invite?.id), ...payload };
  }

  /** The modal's date line as a device in this zone writes it for the meeting's instants. */
  const dateLine = (meeting: { startISO: string; endISO: string }) => {
    // Built with the same helper the app uses for its texts, so the expectation holds in whatever
    // zone the tests run.
    const { date, timeRange } = invitePayload(new Date(meeting.startISO), new Date(meeting.endISO));
    return `${date}, ${timeRange}`;
  };

  test('the proposer may cancel: "Keep" changes nothing, "Cancel Meeting" cancels', async () => {
    seedChat();
    const meeting = seedMeeting(ME, HOUR);
    const { inviteId } = meeting;
    await openRoom();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId('meeting-countdown')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Meeting time'));
    expect(screen.getByText('Cancel Meeting?')).toBeOnTheScreen();
    expect(screen.getByText(dateLine(meeting))).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Keep'));
    await settle();
    expect(screen.queryByText('Cancel Meeting?')).toBeNull();
    // "Keep" must only close the modal: no send request may have left the device.
    expect(servers.count({ path: '/messages/send' })).toBe(0);

    fireEvent.press(screen.getByLabelText('Meeting time'));
    fireEvent.press(screen.getByText('Cancel Meeting'));
    await settle();
    expect(screen.queryByTestId('meeting-countdown')).toBeNull();
    // The invite is also a row of ME, who proposed this meeting, so the answer has to be taken
    // from the end.
    const answer = servers.rows('messages', { sender_id: ME }).pop();
    // The marker `__CAL_ACTION__` is 14 characters long; what follows it is the JSON.
    expect(JSON.parse(String(answer?.text).slice(14))).toEqual({ action: 'cancelled', inviteId });
  });

  // ANA proposed and ME accepted, so the modal offers ME no cancelling, only a notice to close.
  test('the other member’s meeting is locked in', async () => {
    seedChat();
    seedMeeting(ANA, HOUR);
    await openRoom();
    fireEvent.press(screen.getByLabelText('Meeting time'));

    expect(screen.getByText('Calendar Locked')).toBeOnTheScreen();
    expect(screen.getByText('This meeting has been accepted and is locked in.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Got it'));
    await settle();
    expect(screen.queryByText('Calendar Locked')).toBeNull();
  });

  test('a meeting proposed in another zone shows its real start in this one, on the card and in the modal', async () => {
    seedChat();
    // The proposer's device wrote its own clock: these texts are hours off here.
    const meeting = seedMeeting(ANA, 3 * 24 * HOUR, {
      date: 'Mon, Jan 5',
      dayAbbr: 'Mon',
      timeRange: '3:00 PM – 4:00 PM',
    });
    // The expected texts come from the meeting's instants, not from the texts stored in the
    // invite.
    const here = invitePayload(new Date(meeting.startISO), new Date(meeting.endISO));
    await openRoom();

    // Limits the search to this invite's card, since the same texts could also stand elsewhere in
    // the room.
    const card = within(screen.getByTestId(`invite:${meeting.inviteId}`));
    expect(card.getByText(here.date)).toBeOnTheScreen();
    expect(card.getByText(here.timeRange)).toBeOnTheScreen();
    expect(card.getByText(here.dayAbbr)).toBeOnTheScreen();
    // Searches the whole screen: the date written by the proposer's device may not show anywhere.
    expect(screen.queryByText('Mon, Jan 5')).toBeNull();
    fireEvent.press(screen.getByLabelText('Meeting time'));
    expect(screen.getByText(dateLine(meeting))).toBeOnTheScreen();
  });

  test('a meeting under way shows the time it has left', async () => {
    seedChat();
    // Started ten minutes ago and lasting an hour, so a little under 50 minutes remain.
    seedMeeting(ME, -10 * 60000);
    await openRoom();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    fireEvent.press(screen.getByLabelText('Meeting time'));

    expect(screen.getByText('Meeting In Progress')).toBeOnTheScreen();
    // A pattern, because the exact seconds depend on the time spent opening the room. Below one
    // hour `fmtCountdown` leaves the minutes unpadded and gives the seconds two digits, as in "49m
    // 59s".
    expect(screen.getByText(/^\d+m \d{2}s remaining$/)).toBeOnTheScreen();
  });
});

describe('photos and videos open full screen', () => {
  test('a photo opens in the viewer; a tap closes it', async () => {
    const url = servers.publicUrl('chat-media', `chats/${CHAT}/p.jpg`);
    seedChat();
    servers.seed('messages', { chat_id: CHAT, sender_id: ANA, type: 'image', image_url: url });
    await openRoom();

    fireEvent.press(screen.getByLabelText('Open photo'));
    expect(screen.getByTestId('image-viewer')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('image-viewer'));
    expect(screen.queryByTestId('image-viewer')).toBeNull();
  });

  test('a video plays at once in the player; closing it releases the player', async () => {
    const url = servers.publicUrl('chat-media', `chats/${CHAT}/v.mp4`);
    seedChat();
    // The row's type is 'image' for a video too; what sets it apart from the photo above is the
    // stored file, which ends in .mp4.
    servers.seed('messages', { chat_id: CHAT, sender_id: ANA, type: 'image', image_url: url });
    await openRoom();

    fireEvent.press(screen.getByLabelText('Play video'));
    await settle();
    // Kept in a variable so that its release can still be checked once the player has left the
    // screen.
    const player = videoPlayerFake.latest(url);
    expect(player?.commands).toContain('play');
    fireEvent.press(screen.getByLabelText('Close video'));
    await settle();
    expect(screen.queryByTestId('video-player')).toBeNull();
    expect(player?.released).toBe(true);
  });

  test('a video still uploading does not open', async () => {
    seedChat();
    mediaPickerFake.picks.push([mediaPickerFake.asset('video')]);
    // The upload gets no answer, which holds the item at "Sending…" for the rest of the test.
    servers.hang({ url: /\/storage\/v1\/object\/chat-media\// });
    await openRoom();
    fireEvent.press(screen.getByLabelText('Attach'));
    fireEvent.press(screen.getByLabelText('Video from Gallery'));
    await settle();

    expect(screen.getByText('Sending…')).toBeOnTheScreen();
    // The play button is already there during the upload, but pressing it must open nothing.
    fireEvent.press(screen.getByLabelText('Play video'));
    await settle();
    expect(screen.queryByTestId('video-player')).toBeNull();
  });

  // Each case lists the times that cannot be read, the times expected to be asked for in order,
  // and whether the panel shows. The frame at 0 is a fallback, so it is requested only after 500
  // has failed.
  test.each([
    ['a frame at 500 ms', [], [500], false],
    ['the first frame when 500 ms fails', [500], [500, 0], false],
    ['the "Video Message" panel when both fail', [500, 0], [500, 0], true],
  ])('a video without a thumbnail shows %s', async (_case, unreadable, asked, placeholder) => {
    const url = servers.publicUrl('chat-media', `chats/${CHAT}/bare.mp4`);
    for (const time of unreadable) videoFramesFake.unreadableTimesMs.add(time);
    seedChat();
    servers.seed('messages', { chat_id: CHAT, sender_id: ANA, type: 'image', image_url: url });
    await openRoom();

    expect(videoFramesFake.requests.map((request) => request.timeMs)).toEqual(asked);
    expect(screen.queryByText('Video Message') !== null).toBe(placeholder);
  });
});

describe('the quest review nudge', () => {
  // Six lines in turn, three from each side: just enough for the review to unlock.
  const talk = [ANA, ME, ANA, ME, ANA, ME].map((by, n) => ({ by, text: `line ${n}` }));
  const quest = { chat_kind: 'quest', user_a_role: 'quest', user_b_role: 'quest' };
  const KEY = `quest-review-nudge:${CHAT}`;

  test('"Not now" dismisses it for good on this device', async () => {
    seedChat('started', talk, quest);
    await openRoom({ chatId: CHAT });
    // The nudge does not come with the room itself, only after a delay that 600 ms covers.
    expect(screen.queryByText('How was your Live Quest with Ana?')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(600));
    expect(screen.getByText('How was your Live Quest with Ana?')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Not now'));
    await settle();
    expect(screen.queryByText('How was your Live Quest with Ana?')).toBeNull();
    // Stored under a key holding the chat's id, so a dismissal counts for this chat alone.
    expect(keyValueStoreFake.items.get(KEY)).toBe('dismissed');
  });

  test('"Leave a Review" opens the review as a direct reviewer', async () => {
    seedChat('started', talk, quest);
    const { currentRoute } = await openRoom({ chatId: CHAT });
    await act(() => jest.advanceTimersByTimeAsync(600));
    fireEvent.press(screen.getByText('Leave a Review'));
    await settle();

    // The review opens with 'give_review' although the chat was seeded as 'started'.
    // `toMatchObject` allows further params beside these.
    expect(currentRoute()).toMatchObject({
      name: 'Review',
      params: { chatId: CHAT, revieweeId: ANA, reviewerRole: 'direct', chatStatus: 'give_review' },
    });
    // Going to the review also stores the dismissal, just as "Not now" does.
    expect(keyValueStoreFake.items.get(KEY)).toBe('dismissed');
  });

  // The first five lines hold three from ANA but two from ME, so one side is still short of the
  // three needed.
  test.each([
    ['once dismissed', talk, { [KEY]: 'dismissed' }],
    ['before three messages from each side', talk.slice(0, 5), {}],
  ])('does not open %s', async (_case, messages, held) => {
    // Must be stored before the room opens, so that the dismissal is already there when the nudge
    // would be due.
    for (const [key, value] of Object.entries(held)) keyValueStoreFake.items.set(key, value);
    seedChat('started', messages, quest);
    await openRoom({ chatId: CHAT });
    // Waits far beyond the 600 ms after which the nudge shows above, so its absence is not just a
    // matter of looking too early.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(screen.queryByText('How was your Live Quest with Ana?')).toBeNull();
  });
});

describe('the context ticker', () => {
  test.each([
    ['stands still', 'short line', 0],
    ['scrolls as two copies', `${'y'.repeat(40)} long line`, 2],
  ])('a text that %s', async (_case, firstText, copies) => {
    seedChat('started', [{ by: ANA, text: firstText }]);
    await openRoom();
    const track = screen.queryByTestId('context-ticker-track');
    // A text that stands still has no track at all, counted here as 0; the 50-character text gets
    // a track with two children.
    expect(track === null ? 0 : track.children.length).toBe(copies);
  });
});

test('without camera access the scanner offers the system question, then scans', async () => {
  // The first value is the permission at the start, the second the answer once the system question
  // is put.
  cameraFake.camera.set('undetermined', 'granted');
  seedChat();
  await openRoom();
  await openScanner();
  // The scanner's sheet is open at this point, but the camera view has to wait for the permission.
  expect(screen.queryByTestId('qr-scanner')).toBeNull();

  fireEvent.press(screen.getByText('Allow Camera'));
  await settle();
  act(() => cameraFake.scanQrCode(`${PROFILE}${ANA}`));
  await settle();
  expect(servers.rows('messages').map((row) => row.text)).toEqual(['__MEETING_CONFIRMED__']);
});
