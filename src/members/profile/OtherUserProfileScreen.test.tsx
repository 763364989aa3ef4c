/*
 * Runs the profile screen of another member inside the test app, against fake servers that hold
 * seeded rows and record the requests made. Most tests seed the member, open the profile through
 * openProfile, act on the screen and then check the text, the route, or the rows and requests on
 * the servers. The last test goes through navigateToOtherProfile instead, to cover the reads made
 * ahead of the screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { installStartDirectChat } from '../../../backend/handlers/chats';
import { installReviewHandlers } from '../../../backend/handlers/reviews';
import { installLocalMemberPaths } from '../../../backend/local/members';
import { shareFake } from '../../../test/fakes/share';
import { MEMBER_ID, seedPoster, testId } from '../../../test/postScreens';
import { servers } from '../../../test/server';
import { navigationRef } from '../../session/navigationRef';
import { navigateToOtherProfile } from '../../lib/otherProfile';
import type { OtherProfileParams } from '../../lib/otherProfile/types';
import { shareSiteHost } from '../../lib/shareSiteHost';
import { renderMembers } from '../testing/memberTestApp';

/**
 * The member whose profile is opened; the viewer is MEMBER_ID.
 */
const B = testId(801);

// Installed before each test, and before any app is rendered, so the chat, member and review calls
// find their handlers.
beforeEach(() => {
  installStartDirectChat(servers);
  installLocalMemberPaths(servers);
  installReviewHandlers(servers);
});

/**
 * Navigates only once the home feed is on screen, as the navigator must be mounted by then, and
 * returns when the profile is shown. The row may still be loading at that point, so tests wait for
 * what depends on it. Entries in params replace the usual ones.
 */
async function openProfile(
  state: Parameters<typeof renderMembers>[0],
  params: Partial<OtherProfileParams> = {},
) {
  const app = await renderMembers(state);
  await screen.findByTestId('home-feed');
  act(() =>
    navigationRef.navigate('OtherUserProfile', {
      userId: B,
      displayName: 'Bea Stone',
      username: 'bea stone',
      avatar: '',
      ...params,
    }),
  );
  await screen.findByTestId('other-profile');
  return app;
}

/**
 * Looks the button up on each call, so a check after a change sees its current state.
 */
const chatButton = () => screen.getByTestId('chat-button');

// Only the town and the outward part of the postcode may appear, and the final check makes sure
// that the street does not. Of the six languages three are named, which leaves '+3 more'.
test('the row fills the hero: public place, profile line, languages and status', async () => {
  seedPoster(B, {
    address: 'Flat 3, 7 High Road, Leeds, LS1 4AB, England',
    gender: 'non_binary',
    relationship_status: 'other',
    profession: 'Baker',
    languages: ['English', 'French', 'Urdu', 'Hindi', 'Arabic', 'Welsh'],
    status_text: 'Baking today',
    is_nomad: true,
  });
  await openProfile('verified');
  expect(await screen.findByText('🌍 Nomad · currently in Leeds, LS1')).toBeOnTheScreen();
  expect(screen.getByText('O · Baker')).toBeOnTheScreen();
  expect(screen.getByText('English, French, Urdu +3 more')).toBeOnTheScreen();
  expect(screen.getByText('"Baking today"')).toBeOnTheScreen();
  expect(screen.queryByText(/High Road/)).toBeNull();
});

test('an id that is not an id reads nothing and shows the params alone', async () => {
  await openProfile('verified', { userId: "x' or 1=1", displayName: 'Odd One' });
  expect(screen.getByText('Odd One')).toBeOnTheScreen();
  expect(screen.getByText('English, Urdu, Hindi +1 more')).toBeOnTheScreen();
  // Accepts the space both encoded and plain, so the odd id is caught in either form of the
  // address.
  expect(servers.requests().filter((request) => /or(%20| )1/.test(request.url))).toEqual([]);
  expect(servers.count({ table: 'video_sessions' })).toBe(0);
  expect(servers.count({ path: /reviews\/for-user/ })).toBe(0);
});

test('a first message opens a chat, and the button then opens that chat room', async () => {
  seedPoster(B);
  await openProfile('verified');
  // The button starts out disabled and a press would be lost, so the test waits until it can be
  // used.
  await waitFor(() => expect(chatButton()).not.toBeDisabled());
  fireEvent.press(chatButton());
  // The label uses only the first word of the display name.
  fireEvent.changeText(await screen.findByLabelText('Message Bea...'), '  Hi Bea  ');
  fireEvent.press(within(screen.getByTestId('message-compose')).getByLabelText('Send'));
  expect(await screen.findByText('Message Sent · Pending in Chats')).toBeOnTheScreen();
  const [chat] = servers.rows('chats', {});
  expect(chat).toMatchObject({ purpose_tag: null });
  // Waited for separately, since the message on screen does not prove that the notification
  // request has gone out.
  await waitFor(() =>
    expect(servers.requests({ path: '/notifications/direct-chat' })[0]?.body).toEqual({
      receiverId: B,
      chatId: chat?.id,
    }),
  );
  // The button's label has changed now that a chat exists, and pressing it goes to the room with
  // the id of the row created above.
  fireEvent.press(screen.getByLabelText('Open chat'));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ChatRoom'));
  expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
    chatId: chat?.id,
    chatMeta: { otherUserId: B, role: 'D', status: 'unlock', isDirectSender: true },
  });
});

test('a failed first message keeps the text in the sheet', async () => {
  seedPoster(B);
  // Set before the profile opens, so the first attempt to start a chat is the one that fails.
  servers.fail(
    { rpc: 'start_direct_chat' },
    { status: 400, body: { message: 'boom', code: 'XX000' } },
  );
  await openProfile('verified');
  await waitFor(() => expect(chatButton()).not.toBeDisabled());
  fireEvent.press(chatButton());
  fireEvent.changeText(await screen.findByLabelText('Message Bea...'), 'Hi');
  fireEvent.press(within(screen.getByTestId('message-compose')).getByLabelText('Send'));
  expect(await screen.findByText('Chat Failed')).toBeOnTheScreen();
  // The sheet is still open with the typed text, so the member can send again without retyping.
  expect(screen.getByLabelText('Message Bea...').props.value).toBe('Hi');
});

test("on the viewer's own id the chat button is disabled without a spinner; a guest's asks the gate", async () => {
  seedPoster(B);
  const app = await openProfile('verified', { userId: MEMBER_ID });
  expect(chatButton()).toBeDisabled();
  // Without this check a button that is disabled because it is still loading would pass as well.
  expect(within(chatButton()).queryByRole('progressbar')).toBeNull();
  // Removes the first app before the second is rendered, as both use the one navigationRef.
  app.unmount();
  await openProfile('guest');
  expect(chatButton()).not.toBeDisabled();
  fireEvent.press(chatButton());
  // For a guest the press neither opens the message sheet nor starts a chat, although the button
  // is enabled.
  expect(screen.queryByTestId('message-compose')).toBeNull();
  expect(servers.count({ rpc: 'start_direct_chat' })).toBe(0);
});

// A username is encoded into the link, its space becoming %20; with an empty one the link falls
// back to the member's id.
test.each([
  ['bea stone', `${shareSiteHost()}/@bea%20stone`],
  ['', `${shareSiteHost()}/profile/${B}`],
])('sharing with username %p links %p', async (username, link) => {
  seedPoster(B);
  await openProfile('verified', { username });
  fireEvent.press(screen.getByLabelText('More'));
  fireEvent.press(await screen.findByText('Share Profile'));
  // Reads the last entry, so earlier shares do not matter.
  await waitFor(() =>
    expect(shareFake.shared.at(-1)?.message).toBe(`Check out Bea Stone on Pebbleton! ${link}`),
  );
  expect(shareFake.shared.at(-1)?.message).not.toMatch(/https?:\/\//);
});

test('more than 12 posts show 12 rows and the count row', async () => {
  seedPoster(B);
  // Thirteen is one more than the screen lists. The posts are a minute apart, so no two share a
  // creation time.
  for (let n = 0; n < 13; n += 1) {
    servers.seed('posts', {
      id: testId(900 + n),
      user_id: B,
      intent: 'offer',
      mode: 'video',
      description: `Post ${n}`,
      created_at: new Date(Date.now() - n * 60000).toISOString(),
    });
  }
  await openProfile('verified');
  fireEvent.press(screen.getByRole('tab', { name: /^Posts/ }));
  expect(await screen.findByText('See all 13 posts')).toBeOnTheScreen();
  expect(screen.getAllByTestId(/^profile-post:/)).toHaveLength(12);
});

test("opened through the read-ahead, the intro's session is read once and still plays", async () => {
  const session = testId(950);
  // With no selfie address on the profile row, the intro can only come from the session.
  seedPoster(B, { active_video_session_id: session, selfie_video_url: null });
  servers.seed('video_sessions', {
    id: session,
    user_id: B,
    status: 'ready',
    playback_url: 'https://cdn.example/intro.mp4',
    clip_durations: [3, 5],
  });
  // openProfile is not used here because it navigates directly and would skip the read-ahead.
  await renderMembers('verified');
  await screen.findByTestId('home-feed');
  const viewer = { userId: MEMBER_ID, accessToken: 'unused' };
  // Taken after the home feed has loaded, so the reads made by the feed are not counted as the
  // profile's.
  const profileReads = servers.count({ table: 'profiles' });
  await act(() =>
    navigateToOtherProfile(
      navigationRef,
      { userId: B, displayName: 'Bea Stone', username: 'bea', avatar: '' },
      viewer,
    ),
  );
  await screen.findByTestId('other-profile');
  // The read-ahead's profile read, then the screen's own.
  await waitFor(() => expect(servers.count({ table: 'profiles' })).toBe(profileReads + 2));
  expect(await screen.findByLabelText("Play Bea Stone's intro")).toBeOnTheScreen();
  // Checked after the play button has appeared, so a second session read made on the way there
  // would be counted.
  expect(servers.count({ table: 'video_sessions' })).toBe(1);
});
