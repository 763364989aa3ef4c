/*
 * Tests search at two levels: through the whole app, from the feed into search and on to a post,
 * and through the small text functions and a single row. The app tests share one poster with an
 * offer and a request, and openSearch brings them to a loaded list before they type or tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { navigationRef } from '../../session/navigationRef';
import { renderPosts, seedPost, seedPoster, testId } from '../../../test/postScreens';
import { servers } from '../../../test/server';
import type { PostVideo } from '../card/postVideo';
import { getIntentConfig, resultCountText, viewsText } from './intentConfig';
import { SearchRow } from './SearchRow';

const POSTER = testId(900);
const [SOFA, BIKE] = [testId(1), testId(2)];

// The two posts differ in wording and in intent, so a text search or an intent chip can leave
// exactly one of them.
beforeEach(() => {
  seedPoster(POSTER, { display_name: 'Bea Stone' });
  seedPost({ id: SOFA, user_id: POSTER, description: 'Free sofas today', intent: 'offer' });
  seedPost({ id: BIKE, user_id: POSTER, description: 'Need a bike pump', intent: 'request' });
});

/**
 * Waits for the feed before pressing Search and for a post before returning, so the tests do not
 * type into a list that is still loading.
 */
async function openSearch() {
  await renderPosts('guest');
  await screen.findByTestId('home-feed');
  fireEvent.press(screen.getByRole('button', { name: 'Search' }));
  await screen.findByText('Free sofas today');
}

test('typing narrows the list on the phone with a count line, and loads one page only', async () => {
  await openSearch();
  const field = screen.getByLabelText('Search posts');
  // Upper case still finds "sofas", so matching ignores case and accepts part of a word.
  fireEvent.changeText(field, 'SOFA');
  expect(screen.getByText('1 result')).toBeOnTheScreen();
  expect(screen.queryByText('Need a bike pump')).toBeNull();
  // The trailing space counts: "sofa " is not found in "Free sofas today", where an "s" follows.
  fireEvent.changeText(field, 'sofa ');
  expect(screen.getByText('0 results')).toBeOnTheScreen();
  expect(screen.getByText('No posts found')).toBeOnTheScreen();
  // Spaces alone count as no search, so both posts return.
  fireEvent.changeText(field, '   ');
  expect(screen.getByText('2 results')).toBeOnTheScreen();
  // The feed's page and search's page; nothing per keystroke.
  expect(servers.count({ rpc: 'fetch_feed_posts_v2' })).toBe(2);
});

test('a row reads the post\'s stored views and its limit, "∞" without one', async () => {
  // The rows are changed before the app opens, so the first load already carries these numbers.
  servers.update('posts', { id: SOFA }, { views_count: 84, max_responses: null });
  servers.update('posts', { id: BIKE }, { views_count: 1250, max_responses: 2 });
  await openSearch();
  for (const text of ['84', '0/∞', '1.3K', '0/2']) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
});

test('the intent chip set in search shows on the feed, and a row opens the post', async () => {
  await openSearch();
  fireEvent.press(screen.getByRole('radio', { name: 'Request' }));
  // The offer is gone before the tap, so the chip has already filtered the list.
  expect(screen.queryByText('Free sofas today')).toBeNull();
  fireEvent.press(screen.getByText('Need a bike pump'));
  expect(navigationRef.getCurrentRoute()).toMatchObject({
    name: 'ViewPost',
    params: { postId: BIKE },
  });
  // Goes back to the feed without touching its chips; the checked one shows that both screens
  // share the choice.
  act(() => navigationRef.navigate('MainTabs', { screen: 'Home' }));
  expect(screen.getByRole('radio', { name: 'Request', checked: true })).toBeOnTheScreen();
});

// 999 and 1000 are the two sides of the change to the short form, which keeps one decimal even
// when it is zero.
test.each([
  [0, '0'],
  [999, '999'],
  [1000, '1.0K'],
  [1234, '1.2K'],
])('%p views read %p', (views, text) => {
  expect(viewsText(views)).toBe(text);
});

test.each([
  ['Offer', 'arrow-forward', '#34d399'],
  ['Request', 'arrow-back', '#f59e0b'],
  ['Offer+Request', 'swap-horizontal', '#a78bfa'],
])('intent %p has its icon and colour', (intent, icon, color) => {
  expect(getIntentConfig(intent)).toEqual({ icon, color });
  // The singular form, used for exactly one result.
  expect(resultCountText(1)).toBe('1 result');
});

test('an expired post is drawn faint, and a post without limit shows ∞', () => {
  // Built by hand and rendered without the app, so the row depends only on what is passed in. Here
  // maxResponses 0 stands for no limit, where the stored row in the test above has null.
  const video = {
    id: 'p',
    user: {
      id: 'u',
      username: 'u',
      displayName: 'U',
      avatar: '',
      avgRating: 0,
      starCount: 0,
      flagCount: 0,
      badgeCount: 0,
      badgeTypeCount: 0,
    },
    description: 'Old post',
    responses: 0,
    maxResponses: 0,
    views: 0,
    distance: '',
    timeAgo: '3d ago',
    tags: [],
    postMode: 'audio',
    intent: 'Offer',
    isUrgent: false,
    expiry: 'Expired',
    expired: true,
  } as PostVideo;
  render(<SearchRow video={video} onOpen={() => {}} />);
  // The row remains a button although it is drawn faint.
  expect(screen.getByRole('button')).toHaveStyle({ opacity: 0.55 });
  expect(screen.getByText('0/∞')).toBeOnTheScreen();
  expect(screen.getByText('Offline')).toBeOnTheScreen();
});
