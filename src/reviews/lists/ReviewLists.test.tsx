/*
 * Renders the two review list screens against the local test servers and checks what a member
 * sees. Each test signs in through `signedIn`, seeds its reviews if it needs some, and only then
 * renders, because the screens load as soon as they mount. Request counts show that switching
 * tabs, scrolling and a malformed id cause no extra traffic.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { authStub } from '../../../test/authStub';
import { renderScreen } from '../../../test/render';
import { servers, signIn } from '../../../test/server';
import { installLocalReviews } from '../../../backend/local/reviews';
import { ReviewsScreen } from './ReviewsScreen';
import { UserReviewsScreen } from './UserReviewsScreen';

/**
 * Pads the number to twelve digits, so `id(10)` ends in 000000000010. The result has the shape of
 * a UUID, which the hook's `isId` check needs before it loads anything.
 */
const id = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
const ME = id(10);
const BEN = id(20);

/**
 * The returned stub carries the session, and its `Wrapper` is what hands that session to the
 * rendered screen.
 */
async function signedIn() {
  installLocalReviews(servers);
  const me = servers.addUser({ id: ME, email: 'me@example.com' });
  servers.seed('profiles', [
    { id: ME, display_name: 'Ada Park' },
    { id: BEN, display_name: 'Ben Carter', avatar_url: '' },
  ]);
  const session = await signIn(me);
  return authStub({ session: session as never, isAuthenticated: true });
}

const forUser = () => servers.requests({ kind: 'api', path: `/reviews/for-user/${BEN}` });

test('my Given tab shows my completed review awaiting its reply; the tab switch asks nothing', async () => {
  const auth = await signedIn();
  // Three cases: my own review, not yet revealed, belongs under Given; Ben's unrevealed one must
  // stay hidden from me; his revealed one is the single Received card.
  servers.seed('reviews', [
    { reviewer_id: ME, reviewee_id: BEN, rating: 5, text: 'Sealed one', publicly_visible: true },
    { reviewer_id: BEN, reviewee_id: ME, rating: 4, text: 'Not yet mine', publicly_visible: true },
    {
      reviewer_id: BEN,
      reviewee_id: ME,
      rating: 3,
      text: 'Revealed',
      publicly_visible: true,
      revealed: true,
      reviewer_role: null,
    },
  ]);
  renderScreen(ReviewsScreen, { name: 'Reviews', wrapper: auth.Wrapper });
  expect(await screen.findByText('Revealed')).toBeOnTheScreen();
  expect(screen.queryByText('Not yet mine')).toBeNull();
  expect(screen.getByText('Received (1)')).toBeOnTheScreen();
  // Taken after the first load has shown its card, so an equal count after the press means the tab
  // switch sent nothing.
  const before = servers.count({ kind: 'api' });
  fireEvent.press(screen.getByText('Given (1)'));
  expect(screen.getByText('Sealed one')).toBeOnTheScreen();
  expect(screen.getByText('Awaiting reply')).toBeOnTheScreen();
  expect(servers.count({ kind: 'api' })).toBe(before);
});

test("another member's list shows none of their sealed reviews, and keeps 30 cards mounted of 200", async () => {
  const auth = await signedIn();
  servers.seed('reviews', {
    reviewer_id: BEN,
    reviewee_id: ME,
    rating: 5,
    text: 'Sealed',
    publicly_visible: true,
  });
  // Each review is a minute older than the one before, so "Review 0" is the newest.
  for (let n = 0; n < 200; n++) {
    servers.seed('reviews', {
      reviewer_id: ME,
      reviewee_id: BEN,
      rating: 4,
      text: `Review ${n}`,
      revealed: true,
      publicly_visible: true,
      created_at: new Date(Date.now() - n * 60000).toISOString(),
    });
  }
  renderScreen(UserReviewsScreen, {
    name: 'UserReviews',
    params: { userId: BEN, displayName: 'Ben Carter', avatar: '' },
    wrapper: auth.Wrapper,
  });
  expect(await screen.findByText("Ben's Reviews")).toBeOnTheScreen();
  await screen.findByText('Received (200)');
  expect(screen.getByText('Given (0)')).toBeOnTheScreen();
  expect(screen.getAllByTestId(/^review-card:/).length).toBeLessThanOrEqual(30);
  const list = screen.UNSAFE_getByType(require('react-native').FlatList);
  // The test renderer does no layout, so the event supplies the geometry itself: a third of the
  // way down 60000 units of content, in a viewport of 800.
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { y: 20000 },
      contentSize: { height: 60000, width: 400 },
      layoutMeasurement: { height: 800, width: 400 },
    },
  });
  expect(screen.getAllByTestId(/^review-card:/).length).toBeLessThanOrEqual(30);
  // Neither the scrolling nor the repeated renders fetched the list again.
  expect(forUser()).toHaveLength(1);
});

test('a username in place of an id loads nothing and shows the empty state', async () => {
  const auth = await signedIn();
  renderScreen(UserReviewsScreen, {
    name: 'UserReviews',
    params: { userId: 'bencarter', displayName: 'Ben Carter' },
    wrapper: auth.Wrapper,
  });
  expect(await screen.findByText('No reviews yet')).toBeOnTheScreen();
  // With no rated reviews the summary shows a dash for the score.
  expect(screen.getByText('—')).toBeOnTheScreen();
  await waitFor(() => expect(servers.count({ kind: 'api' })).toBe(0));
});
