/*
 * Drives the member feed through the rendered app against fake servers: members are seeded as
 * rows, the Pebbler tab is opened, and the checks read both the screen and the requests or rows
 * the servers recorded. Seeding has to come before openPebblers, because the feed loads its page
 * when it opens. The cases cover what a card shows, playback, the online chips, first messages and
 * their refusals, saving, guests, layout, and the return to the first page after filtering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { installStartDirectChat } from '../../../backend/handlers/chats';
import { installLocalMemberPaths } from '../../../backend/local/members';
import { videoPlayerFake } from '../../../test/fakes/videoPlayer';
import { MEMBER_ID, seedPoster, testId } from '../../../test/postScreens';
import { servers } from '../../../test/server';
import { renderMembers } from '../testing/memberTestApp';

const [A, B] = [testId(701), testId(702)];
const SESSION = testId(710);

/**
 * The patch is spread last, so a test can replace the default join time of "now" when the order of
 * members matters.
 */
function seedMember(id: string, patch: Record<string, unknown> = {}) {
  seedPoster(id, { created_at: new Date().toISOString(), ...patch });
}

// Both handlers go in before each test, since the feed page and the first message depend on
// procedures the fake servers must answer.
beforeEach(() => {
  installStartDirectChat(servers);
  installLocalMemberPaths(servers);
});

/**
 * Takes the same arguments as renderMembers and passes them on. It resolves once the feed's
 * container is on screen, which says nothing yet about the cards, so tests look for those
 * separately.
 */
async function openPebblers(...args: Parameters<typeof renderMembers>) {
  const app = await renderMembers(...args);
  await screen.findByTestId('home-feed');
  // Timers are under Jest's control, so this time has to be moved on by hand before the tab is
  // pressed.
  act(() => jest.advanceTimersByTime(400));
  fireEvent.press(screen.getByRole('tab', { name: 'Pebbler' }));
  await screen.findByTestId('pebbler-feed');
  return app;
}

/**
 * Gives null instead of throwing when the card is not on screen, so the same helper serves checks
 * for presence and for absence.
 */
const card = (id: string) => screen.queryByTestId(`pebbler-card:${id}`);

test('a card shows the public place, the profile line and the rating, never the street', async () => {
  // Born on 1 January 29 years back, the member has had this year's birthday on whatever day the
  // test runs, so the expected age stays 29.
  const year = new Date().getFullYear() - 29;
  seedMember(A, {
    display_name: 'Cara Lind',
    address: '12 Elm Street, Springfield, IL 62704, USA',
    relationship_status: 'single',
    gender: 'male',
    dob: `${year}-01-01`,
    profession: 'Carpenter',
    star_count: 2,
    avg_star_rating: 4.25,
    status_text: 'Out walking',
  });
  await openPebblers('verified');
  const shown = within(await waitFor(() => card(A)!));
  expect(shown.getByText('Springfield, IL')).toBeOnTheScreen();
  expect(shown.getByText('S, M, 29, Carpenter')).toBeOnTheScreen();
  // The average of 4.25 is shown with one decimal and rounds up.
  expect(shown.getByText('4.3')).toBeOnTheScreen();
  expect(shown.getByText('(2)')).toBeOnTheScreen();
  expect(shown.queryByText(/Elm Street/)).toBeNull();
  expect(servers.count({ rpc: 'fetch_pebbler_feed' })).toBe(1);
});

test('only the visible card plays, from its intro session', async () => {
  servers.seed('video_sessions', {
    id: SESSION,
    user_id: A,
    playback_url: 'https://cdn.example/a.mp4',
    clip_durations: [4, 6, 3],
  });
  // A is dated a day later than B; the test relies on that to have A as the card in view. B has no
  // session, so one source is expected among the playing players.
  seedMember(A, { active_video_session_id: SESSION, created_at: '2026-01-02T00:00:00Z' });
  seedMember(B, { created_at: '2026-01-01T00:00:00Z' });
  await openPebblers('verified');
  await waitFor(() =>
    expect(
      videoPlayerFake
        .live()
        .filter((p) => p.playing)
        .map((p) => p.source),
    ).toEqual(['https://cdn.example/a.mp4']),
  );
  // One segment for each of the three seeded clip durations.
  expect(screen.getAllByTestId('segment')).toHaveLength(3);
});

test('"Online" narrows the shared filters and an empty result says so', async () => {
  // The online filter lets through just the availability 'active', so 'off' is enough to empty the
  // list once the chip is pressed.
  seedMember(A, { availability: 'off' });
  await openPebblers('verified');
  await waitFor(() => expect(card(A)).toBeOnTheScreen());
  fireEvent.press(screen.getByRole('tab', { name: 'Online' }));
  expect(await screen.findByText('No Zovozere available')).toBeOnTheScreen();
  expect(card(A)).toBeNull();
  fireEvent.press(screen.getByRole('tab', { name: 'All' }));
  await waitFor(() => expect(card(A)).toBeOnTheScreen());
});

/**
 * Needs an open feed with the member's card on it; resolves with the composer sheet.
 */
async function openComposer(id: string) {
  fireEvent.press(within(await waitFor(() => card(id)!)).getByLabelText('Message Here...'));
  return screen.findByTestId('apply-composer');
}

test('a first message opens the chat, tells the server, shows the notice and the member leaves', async () => {
  // The single offered category is expected to come back as the purpose tag of the request, and
  // the first word of the name appears in the composer's label.
  seedMember(A, { display_name: 'Cara Lind', what_you_offer: ['socialize::gaming::chess'] });
  await openPebblers('verified');
  await openComposer(A);
  // The spaces around the text check trimming: the procedure must receive 'Hello there'.
  fireEvent.changeText(screen.getByLabelText('Message Cara...'), '  Hello there  ');
  fireEvent.press(screen.getByLabelText('Send'));
  expect(await screen.findByText('Message Sent · Pending in Chats')).toBeOnTheScreen();
  expect(card(A)).toBeNull();
  const [call] = servers.requests({ rpc: 'start_direct_chat' });
  expect(call?.body).toMatchObject({
    p_sender_id: MEMBER_ID,
    p_receiver_id: A,
    p_message: 'Hello there',
    p_purpose_tag: 'socialize::gaming::chess',
  });
  const [chat] = servers.rows('chats', {});
  // The notice is sent without being awaited by the send, so its request may arrive after the
  // confirmation is on screen. The chat id must be that of the row the procedure created.
  await waitFor(() =>
    expect(servers.requests({ path: '/notifications/direct-chat' })[0]?.body).toEqual({
      receiverId: A,
      chatId: chat?.id,
    }),
  );
});

// The last column says whether the composer stays open with its text. It is true for the generic
// failure alone, the one case in which sendFirstMessage rejects instead of resolving with false.
test.each([
  ['An active chat already exists', '23505', 'Chat already exists', false],
  ['Insufficient SP', 'P0001', 'Insufficient SP', false],
  ['Something broke', 'XX000', 'Chat Failed', true],
])(
  'a refusal "%s" (%s) shows "%s"; only a failure keeps the text',
  async (message, code, title, keeps) => {
    seedMember(A, { display_name: 'Cara Lind' });
    servers.fail({ rpc: 'start_direct_chat' }, { status: 400, body: { message, code } });
    await openPebblers('verified');
    await openComposer(A);
    fireEvent.changeText(screen.getByLabelText('Message Cara...'), 'Hi');
    fireEvent.press(screen.getByLabelText('Send'));
    expect(await screen.findByText(title)).toBeOnTheScreen();
    if (keeps) expect(screen.getByLabelText('Message Cara...').props.value).toBe('Hi');
    else await waitFor(() => expect(screen.queryByTestId('apply-composer')).toBeNull());
    // A refused message must not hide the member: the id joins the messaged list after a success,
    // and the notification is likewise skipped when opening the chat fails.
    expect(card(A)).toBeOnTheScreen();
    expect(servers.count({ path: '/notifications/direct-chat' })).toBe(0);
  },
);

test('a refused save turns the icon back; taps meanwhile wait for the write in flight', async () => {
  seedMember(A);
  await openPebblers('verified');
  const shown = within(await waitFor(() => card(A)!));
  // Holding the POST open makes the next two taps fall while the first write is still under way.
  const held = servers.hang({ table: 'bookmarks', method: 'POST' });
  fireEvent.press(shown.getByLabelText('Save'));
  fireEvent.press(shown.getByLabelText('Saved'));
  fireEvent.press(shown.getByLabelText('Save'));
  // Three taps end on "saved", which is what the pending write already does, so one POST and no
  // DELETE are expected.
  await waitFor(() => expect(servers.count({ table: 'bookmarks', method: 'POST' })).toBe(1));
  expect(servers.count({ table: 'bookmarks', method: 'DELETE' })).toBe(0);
  held.release();
  await waitFor(() => expect(servers.rows('bookmarks', {})).toHaveLength(1));
  expect(shown.getByLabelText('Saved')).toBeOnTheScreen();

  // The second half fails the removal: the icon must return to "Saved" and the row must survive.
  servers.fail({ table: 'bookmarks', method: 'DELETE' }, { status: 500, body: { message: 'no' } });
  fireEvent.press(shown.getByLabelText('Saved'));
  await waitFor(() => expect(shown.getByLabelText('Saved')).toBeOnTheScreen());
  expect(servers.rows('bookmarks', {})).toHaveLength(1);
});

test('a guest saving a member gets the sign-in nudge and nothing is written', async () => {
  seedMember(A);
  await openPebblers('guest');
  fireEvent.press(within(await waitFor(() => card(A)!)).getByLabelText('Save'));
  // No request of any method may reach the bookmarks table, and the icon must still offer "Save".
  expect(servers.count({ table: 'bookmarks' })).toBe(0);
  expect(within(card(A)!).getByLabelText('Save')).toBeOnTheScreen();
});

// The expected offset is the bar's height plus 10: 118 gives 128. With a height of 0 the result is
// 80, which fits the screen's own fallback of 70 plus the same 10.
test.each([
  ['verified', 118, 128],
  ['guest', 0, 80],
] as const)(
  'for a %s member over a %p point bar the message bar sits above it, as on post cards',
  async (state, bar, bottom) => {
    seedMember(A);
    await openPebblers(state, { bottomBarHeight: bar });
    const lower = within(await waitFor(() => card(A)!)).getByTestId('pebbler-card-lower');
    expect(StyleSheet.flatten(lower.props.style).bottom).toBe(bottom);
    expect(within(lower).getByRole('button', { name: 'Message Here...' })).toBeOnTheScreen();
  },
);

test('applying the filter sheet puts the member pager on the first result', async () => {
  const ids = [testId(720), testId(721), testId(722)];
  // The dates run from 5 January down to 3 January, so the ids are listed newest first.
  ids.forEach((id, at) =>
    seedMember(id, { availability: 'active', created_at: `2026-01-0${5 - at}T00:00:00Z` }),
  );
  await openPebblers('verified');
  await waitFor(() => expect(card(ids[0]!)).toBeOnTheScreen());
  const list = screen.UNSAFE_getByType(FlatList);
  const scrolls = jest.spyOn(list.instance, 'scrollToOffset');
  // Nothing really scrolls in the test renderer, so the list's own callback is called to make the
  // third member the current one.
  act(() => list.props.onViewableItemsChanged({ viewableItems: [{ index: 2 }], changed: [] }));

  fireEvent.press(screen.getByRole('button', { name: 'Filters' }));
  fireEvent.press(await screen.findByRole('checkbox', { name: 'Available Now' }));
  fireEvent.press(screen.getByRole('button', { name: 'Apply (1)' }));

  // Jumps without animation, so the pager does not travel past the pages in between.
  await waitFor(() => expect(scrolls).toHaveBeenLastCalledWith({ offset: 0, animated: false }));
});
