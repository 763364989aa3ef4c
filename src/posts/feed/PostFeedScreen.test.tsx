/*
 * Renders the post feed over seeded rows and checks what is on screen, which videos play and which
 * requests reach the fake servers. Rows and handlers are normally set up before `openFeed`,
 * because the feed loads as soon as it mounts; a test that seeds later does so to change the
 * backend behind a loaded feed. Time moves by Jest's fake timers, and list events are fired by
 * hand, since the test renderer lays nothing out. Applying runs through the backend's own handler,
 * so its rows and refusals can be checked too.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, FlatList, ScrollView, StyleSheet } from 'react-native';

import { videoPlayerFake } from '../../../test/fakes/videoPlayer';
import { MEMBER_ID, renderPosts, seedPost, seedPoster, testId } from '../../../test/postScreens';
import { APPLICANT_LIMIT_REACHED, installApplyToPost } from '../../../backend/handlers/chats';
import { servers } from '../../../test/server';

const POSTER = testId(900);
const [A, B, C] = [testId(1), testId(2), testId(3)];

beforeEach(() => {
  // The first name matters: the composer's label 'Message Bea...' and the toast 'Application sent
  // to Bea' are matched against it.
  seedPoster(POSTER, { display_name: 'Bea Stone', availability: 'active' });
  // Answers the notice that is posted once an application has gone through.
  servers.api('POST', '/notifications/application', () => ({ body: { success: true } }));
});

/**
 * Takes the arguments of `renderPosts` and returns its app, for tests that unmount, rerender or
 * read toasts. The 'post-feed' view is there before any post has loaded, so a test still has to
 * wait for its own card.
 */
async function openFeed(...args: Parameters<typeof renderPosts>) {
  const app = await renderPosts(...args);
  await screen.findByTestId('post-feed');
  // The tabs hold Home's playback for their first moments.
  act(() => jest.advanceTimersByTime(400));
  return app;
}

/**
 * A query gives null for a missing card where a get would throw, so the same helper serves checks
 * for presence and absence.
 */
const card = (id: string) => screen.queryByTestId(`post-card:${id}`);
/**
 * Gives a list rather than one source, so comparing it with a single entry also proves that no
 * second player is running.
 */
const playingSources = () =>
  videoPlayerFake
    .live()
    .filter((player) => player.playing)
    .map((player) => player.source);

/** Scrolls the feed to a page as a swipe would, so the list mounts it, and settles there. */
function settleOnPage(index: number, pages: number) {
  const list = screen.UNSAFE_getByType(FlatList);
  // The screen takes its page height from the same window, so page `index` starts at `height *
  // index`: in a window 800 high, page 3 of 4 sits at offset 2400 of 3200.
  const { width, height } = Dimensions.get('window');
  const scroller = list.findByType(ScrollView);
  // Layout and content size have to be known to the list before the scroll, or it can't work out
  // which pages to mount.
  fireEvent(scroller, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  fireEvent(scroller, 'contentSizeChange', width, height * pages);
  fireEvent.scroll(scroller, {
    nativeEvent: {
      contentOffset: { x: 0, y: height * index },
      contentSize: { width, height: height * pages },
      layoutMeasurement: { width, height },
    },
  });
  // This moves the screen's current and settled index. Each call also counts as a page change, and
  // the fifth triggers a reload, so a test should keep its calls below that unless it wants one.
  act(() => list.props.onViewableItemsChanged({ viewableItems: [{ index }], changed: [] }));
  return list;
}

test('a member never sees their own posts, phone files or posts they applied to; a guest sees own and applied', async () => {
  // Posts are listed newest first. Were A and B kept for the member, C would be page 2, outside
  // the one page mounted either side of page 0, and would not appear.
  seedPost({ id: A, user_id: MEMBER_ID, created_at: '2026-01-03T00:00:00Z' });
  seedPost({
    id: B,
    user_id: POSTER,
    video_url: 'file:///phone/v.mp4',
    created_at: '2026-01-02T00:00:00Z',
  });
  seedPost({ id: C, user_id: POSTER, created_at: '2026-01-01T00:00:00Z' });
  const D = testId(4);
  seedPost({ id: D, user_id: POSTER, created_at: '2025-12-31T00:00:00Z' });
  // A chat that carries the post's id is what marks D as applied to.
  servers.seed('chats', { id: testId(50), user_a: MEMBER_ID, user_b: POSTER, post_id: D });

  const app = await openFeed('verified');
  await waitFor(() => expect(card(C)).toBeOnTheScreen());
  expect([card(A), card(B), card(D)]).toEqual([null, null, null]);

  // The first tree goes before the second is rendered, so the queries below see only the guest's
  // feed. The server keeps its rows.
  app.unmount();
  await openFeed('guest');
  await waitFor(() => expect(card(A)).toBeOnTheScreen());
  expect(card(B)).toBeNull();
});

test('only the current card plays, and an open composer stops it', async () => {
  seedPost({ id: A, user_id: POSTER, created_at: '2026-01-02T00:00:00Z' });
  seedPost({ id: B, user_id: POSTER, created_at: '2026-01-01T00:00:00Z' });
  await openFeed('verified');
  await waitFor(() => expect(playingSources()).toEqual([`https://cdn.example/${A}.mp4`]));

  // Opening the composer sets `composeTarget`, which makes `isActive` false for every card, the
  // current one included. The sheet is loaded lazily, so it has to be awaited.
  fireEvent.press(within(card(A)!).getByLabelText('Message Here...'));
  expect(await screen.findByTestId('apply-composer')).toBeOnTheScreen();
  expect(playingSources()).toEqual([]);
});

test('applying sends the application and its notice, shows the toast and "Message Sent", then the card leaves', async () => {
  // With the handler installed, the chat row and the raised count below come from the apply call,
  // not from seeds.
  installApplyToPost(servers);
  seedPost({ id: A, user_id: POSTER, tags: ['home-help::moving-help'] });
  const app = await openFeed('verified');
  fireEvent.press(
    within(await screen.findByTestId(`post-card:${A}`)).getByLabelText('Message Here...'),
  );
  fireEvent.changeText(screen.getByLabelText('Message Bea...'), '  I can help tomorrow  ');
  fireEvent.press(screen.getByLabelText('Send'));

  expect(await screen.findByText('Message Sent')).toBeOnTheScreen();
  expect(app.toasts).toEqual([
    {
      message: 'Application sent to Bea',
      subtitle: 'They will be notified now',
      icon: 'checkmark-circle',
      iconColor: '#22c55e',
    },
  ]);
  const [chat] = servers.rows('chats', { post_id: A });
  expect(chat).toMatchObject({ purpose_tag: 'home-help::moving-help' });
  expect(servers.find('posts', { id: A })?.responses_count).toBe(1);
  // The notice is sent without being awaited by its sender, so it may arrive after "Message Sent"
  // shows. Its `chatId` must be the id of the row just created.
  await waitFor(() =>
    expect(servers.requests({ path: '/notifications/application' })[0]?.body).toEqual({
      postId: A,
      posterId: POSTER,
      chatId: chat?.id,
    }),
  );
  // The card first stays for a moment with its confirmation. Moving the clock on lets the post be
  // dismissed, and the feed then filters it out.
  act(() => jest.advanceTimersByTime(1300));
  expect(card(A)).toBeNull();
});

test('a second application says "Already Applied" and keeps the message for another try', async () => {
  installApplyToPost(servers);
  seedPost({ id: A, user_id: POSTER });
  // Applied elsewhere, after this feed loaded.
  await openFeed('verified');
  // Had this row existed at load time, the feed would have hidden the post and left no card to
  // press. The two ids go in by string order, the smaller as `user_a`.
  servers.seed('chats', {
    id: testId(51),
    user_a: MEMBER_ID < POSTER ? MEMBER_ID : POSTER,
    user_b: MEMBER_ID < POSTER ? POSTER : MEMBER_ID,
    post_id: A,
  });
  fireEvent.press(
    within(await screen.findByTestId(`post-card:${A}`)).getByLabelText('Message Here...'),
  );
  fireEvent.changeText(screen.getByLabelText('Message Bea...'), 'Hello');
  fireEvent.press(screen.getByLabelText('Send'));

  expect(await screen.findByText('You have already applied to this post.')).toBeOnTheScreen();
  expect(screen.getByLabelText('Message Bea...').props.value).toBe('Hello');
});

test('of two overlapping feed loads only the newer answer is shown', async () => {
  const OLD = testId(20);
  const NEW = testId(21);
  seedPost({ id: OLD, user_id: POSTER });
  seedPost({ id: NEW, user_id: POSTER });
  // The page depends on the position asked for: none gives the old post, a position the new one.
  servers.rpc('fetch_feed_posts_v2', (args) => {
    // The first load has no latitude and gets OLD; the rerender's 40.7 gets NEW.
    const id = args.p_viewer_lat ? NEW : OLD;
    return [{ ...servers.find('posts', { id }), profiles: null, distance_mi: 1 }];
  });
  // Must be in place before the feed opens, so that it is the first load that hangs while the
  // second is answered.
  const held = servers.hang({ rpc: 'fetch_feed_posts_v2' });
  const app = await openFeed('guest');
  app.rerenderAs('guest', {
    userLocation: { coords: { latitude: 40.7, longitude: -74 }, address: 'here' },
  });
  expect(await screen.findByTestId(`post-card:${NEW}`)).toBeOnTheScreen();
  // The older answer now arrives last. The flush below gives it the chance to overwrite the list,
  // without which the final checks could pass too early.
  held.release();
  await act(async () => {
    await Promise.resolve();
  });
  await waitFor(() => expect(servers.count({ rpc: 'fetch_feed_posts_v2' })).toBe(2));
  expect(card(OLD)).toBeNull();
  expect(card(NEW)).toBeOnTheScreen();
});

test('a refused bookmark write turns the flag back', async () => {
  seedPost({ id: A, user_id: POSTER });
  await openFeed('verified');
  const shown = await screen.findByTestId(`post-card:${A}`);
  servers.fail({ table: 'bookmarks', method: 'POST' }, { status: 500, body: { message: 'down' } });
  fireEvent.press(within(shown).getByLabelText('Bookmark'));
  // Checked without waiting: the flag turns before the server has answered, and only the 500 turns
  // it back.
  expect(within(shown).getByLabelText('Remove bookmark')).toBeOnTheScreen();
  await waitFor(() => expect(within(shown).getByLabelText('Bookmark')).toBeOnTheScreen());
  expect(servers.rows('bookmarks')).toEqual([]);
});

test('a guest is nudged to sign in instead of bookmarking', async () => {
  seedPost({ id: A, user_id: POSTER });
  await openFeed('guest');
  fireEvent.press(within(await screen.findByTestId(`post-card:${A}`)).getByLabelText('Bookmark'));
  // Counts requests of any method, so a guest's feed must not read bookmarks either.
  expect(servers.count({ table: 'bookmarks' })).toBe(0);
  expect(within(card(A)!).getByLabelText('Bookmark')).toBeOnTheScreen();
});

test('the intent chip narrows the feed and an emptied list says so', async () => {
  seedPost({ id: A, user_id: POSTER, intent: 'offer_request' });
  await openFeed('guest');
  await screen.findByTestId(`post-card:${A}`);
  fireEvent.press(screen.getByRole('radio', { name: 'Offer' }));
  // No wait is needed, as filtering happens on the phone. 'Offer' leaves out an 'offer_request'
  // post, while 'Both' shows it.
  expect(card(A)).toBeNull();
  expect(screen.getByText('No posts available')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('radio', { name: 'Both' }));
  expect(card(A)).toBeOnTheScreen();
});

test('opening Home loads one page for a guest and at most five requests for a member', async () => {
  seedPost({ id: A, user_id: POSTER });
  const app = await openFeed('guest');
  await screen.findByTestId(`post-card:${A}`);
  expect(servers.requests().filter((r) => r.kind === 'table' || r.kind === 'rpc')).toHaveLength(1);
  app.unmount();

  // The request log outlives the unmount, so the guest's part is cut off by its length.
  const before = servers.requests().length;
  await openFeed('verified', {
    userLocation: { coords: { latitude: 40.7, longitude: -74 }, address: 'here' },
  });
  await screen.findByTestId(`post-card:${A}`);
  // Waiting for the bookmarks read keeps the count below from being taken while the member's loads
  // are still starting.
  await waitFor(() => expect(servers.count({ table: 'bookmarks' })).toBe(1));
  const made = servers
    .requests()
    .slice(before)
    .filter((r) => r.kind === 'table' || r.kind === 'rpc');
  expect(made.filter((r) => r.rpc === 'fetch_feed_posts_v2')).toHaveLength(1);
  expect(made.length).toBeLessThanOrEqual(5);
});

test('the fifth page change loads the first page again', async () => {
  seedPost({ id: A, user_id: POSTER });
  await openFeed('guest');
  await screen.findByTestId(`post-card:${A}`);
  const list = screen.UNSAFE_getByType(FlatList);
  const loads = () => servers.count({ rpc: 'fetch_feed_posts_v2' });
  expect(loads()).toBe(1);
  // The handler counts calls without comparing indexes, so five reports of page 0 are enough: the
  // fifth reaches `RELOAD_EVERY`.
  for (let change = 0; change < 5; change++) {
    act(() => list.props.onViewableItemsChanged({ viewableItems: [{ index: 0 }], changed: [] }));
  }
  await waitFor(() => expect(loads()).toBe(2));
});

test('only the cards beside the settled page stay mounted', async () => {
  const ids = [testId(30), testId(31), testId(32), testId(33)];
  // Dates run down from January 5 to January 2, so the newest-first feed has the order of `ids`.
  ids.forEach((id, at) =>
    seedPost({ id, user_id: POSTER, created_at: `2026-01-0${5 - at}T00:00:00Z` }),
  );
  await openFeed('guest');
  await screen.findByTestId(`post-card:${ids[0]}`);
  const list = screen.UNSAFE_getByType(FlatList);
  const settleOn = (index: number) =>
    act(() => list.props.onViewableItemsChanged({ viewableItems: [{ index }], changed: [] }));

  // Page 0 is now 2 away, more than `MOUNTED_AROUND`, and becomes an empty frame. Settling on page
  // 1 brings the distance to 1 and the card back.
  settleOn(2);
  expect(card(ids[0]!)).toBeNull();

  settleOn(1);
  expect(card(ids[0]!)).toBeOnTheScreen();
});

test('a card reads its limit, "∞" without one, and a full post refuses one more applicant', async () => {
  installApplyToPost(servers);
  seedPost({ id: A, user_id: POSTER, max_responses: null, created_at: '2026-01-02T00:00:00Z' });
  seedPost({
    id: B,
    user_id: POSTER,
    max_responses: 2,
    responses_count: 2,
    created_at: '2026-01-01T00:00:00Z',
  });
  await openFeed('verified');
  expect(within(await screen.findByTestId(`post-card:${A}`)).getByText('0/∞')).toBeOnTheScreen();
  // B is the older post and so page 1; the feed has to be moved there to mount its card.
  settleOnPage(1, 2);
  const full = within(await screen.findByTestId(`post-card:${B}`));
  expect(full.getByText('2/2')).toBeOnTheScreen();

  fireEvent.press(full.getByLabelText('Message Here...'));
  await screen.findByTestId('apply-composer');
  fireEvent.changeText(screen.getByLabelText('Message Bea...'), 'Room for one more?');
  fireEvent.press(screen.getByLabelText('Send'));

  expect(await screen.findByText(APPLICANT_LIMIT_REACHED)).toBeOnTheScreen();
  // A refusal must leave nothing behind: no chat, and the count still at 2.
  expect(servers.rows('chats', { post_id: B })).toEqual([]);
  expect(servers.find('posts', { id: B })?.responses_count).toBe(2);
});

test('applying the filter sheet puts the pager on the first result', async () => {
  const ids = [testId(40), testId(41), testId(42), testId(43)];
  // Dates fall while response counts rise from 0 to 3, so "Most Applied" exactly reverses the
  // order and the last post becomes the first.
  ids.forEach((id, at) =>
    seedPost({
      id,
      user_id: POSTER,
      responses_count: at,
      created_at: `2026-01-0${5 - at}T00:00:00Z`,
    }),
  );
  await openFeed('guest');
  await screen.findByTestId(`post-card:${ids[0]}`);
  const list = settleOnPage(3, 4);
  const scrolls = jest.spyOn(list.instance, 'scrollToOffset');
  await screen.findByTestId(`post-card:${ids[3]}`);
  await waitFor(() => expect(playingSources()).toEqual([`https://cdn.example/${ids[3]}.mp4`]));

  // "Most Applied" puts the last page's post first: the pager goes to it, at the top.
  fireEvent.press(screen.getByRole('button', { name: 'Filters' }));
  fireEvent.press(await screen.findByRole('radio', { name: 'Most Applied' }));
  fireEvent.press(screen.getByRole('button', { name: 'Apply (1)' }));

  expect(scrolls).toHaveBeenLastCalledWith({ offset: 0, animated: false });
  // The spied call sends no scroll event here, so the arrival at the top is played by hand. In the
  // new order `ids[2]` is page 1 and stays mounted, while `ids[0]` is page 3 and does not.
  settleOnPage(0, 4);
  await waitFor(() => expect(playingSources()).toEqual([`https://cdn.example/${ids[3]}.mp4`]));
  expect(card(ids[0]!)).toBeNull();
  expect(card(ids[2]!)).toBeOnTheScreen();
});

test('a request card keeps its arrow on the first line of a description that wraps', async () => {
  seedPost({
    id: A,
    user_id: POSTER,
    intent: 'request',
    description: 'Jump start for my car on Bleecker, battery is dead, cables are in the trunk',
  });
  await openFeed('guest');
  const row = within(await screen.findByTestId(`post-card:${A}`)).getByTestId('card-description');
  // Wrapping can't be seen without real layout, so the merged style is checked instead.
  const style = StyleSheet.flatten(row.props.style);
  // A wrapping row sends a long text under its arrow and leaves the arrow alone on a line.
  expect(style.flexWrap).toBeUndefined();
  expect(style).toMatchObject({ flexDirection: 'row', alignItems: 'flex-start' });
  expect(within(row).getByText(/^Jump start for my car/)).toBeOnTheScreen();
});
