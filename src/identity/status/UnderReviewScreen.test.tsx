/*
 * Renders the under-review and suspension screens against the local server fakes, with the clock
 * moved by hand. Before each test a member is seeded with a three-hour-old profile under review,
 * and `auth` holds that member's session. The polling tests then count the requests that reached
 * the progress endpoint. They must call `settle` or `advance` before asserting, since an answer
 * reaches the screen only after several turns of the event loop.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installLocalIdentity } from '../../../backend/local/identity';
import { authStub, type AuthStub } from '../../../test/authStub';
import { renderScreen } from '../../../test/render';
import { servers } from '../../../test/server';
import { AccountSuspendedScreen } from './AccountSuspendedScreen';
import { UnderReviewScreen } from './UnderReviewScreen';

// The clock stands still until a test advances it. The three exempted functions stay real so that
// promises can finish without time passing; with a faked `setImmediate`, the promise in `settle`
// would never resolve.
jest.useFakeTimers({
  advanceTimers: false,
  doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'],
});

let auth: AuthStub;

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  installLocalIdentity(servers);
  const user = servers.addUser({ email: 'cleo@example.com' });
  // Three hours before the faked present, which is what the "Submitted 3h ago" check relies on.
  servers.seed('profiles', {
    id: user.id,
    username: 'cleo',
    verification_status: 'under_review',
    created_at: new Date(Date.now() - 3 * 3600_000).toISOString(),
  });
  auth = authStub({ session: servers.sessionFor(user) });
});

/**
 * Gives request, body parsing and state update twenty real event-loop turns, each inside `act` so
 * React applies the updates. The faked timers don't move meanwhile.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await act(() => new Promise((resolve) => setImmediate(resolve)));
}

/**
 * Timers come first: a refresh tick only starts the request, and `settle` then lets its answer
 * arrive.
 */
async function advance(ms: number): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
  await settle();
}

const progressRequests = () => servers.count({ path: '/verification/progress' });

test('shows the votes, asks once at open and once per 30 s, and nothing after closing', async () => {
  const view = renderScreen(UnderReviewScreen, {
    name: 'UnderReview',
    routes: ['Other'],
    wrapper: auth.Wrapper,
  });
  await settle();
  expect(screen.getByText('1 of 3 votes received — 2 more needed')).toBeTruthy();
  expect(screen.getByText('Search radius: 8 km')).toBeTruthy();
  expect(screen.getByText('Submitted 3h ago')).toBeTruthy();
  expect(progressRequests()).toBe(1);
  // One millisecond short of the 30 s interval, so the count must still be 1; the next single
  // millisecond fires the tick and makes it 2.
  await advance(29_999);
  expect(progressRequests()).toBe(1);
  await advance(1);
  expect(progressRequests()).toBe(2);
  fireEvent.press(screen.getByText('Sign Out'));
  expect(auth.value.signOut).toHaveBeenCalled();
  view.unmount();
  // Long enough for two more ticks, so an interval that outlived the unmount would raise the count
  // to 4.
  await advance(60_000);
  expect(progressRequests()).toBe(2);
});

test('a failed refresh keeps "Setting Up Review" until an answer comes', async () => {
  servers.fail({ path: '/verification/progress' }, { status: 500 });
  renderScreen(UnderReviewScreen, { name: 'UnderReview', wrapper: auth.Wrapper });
  await settle();
  expect(screen.getByText('Setting Up Review')).toBeTruthy();
  // The failed first answer ended the loading state but left no progress, hence the setup card.
  // The tick at 30 s gets a good answer and swaps in the vote card.
  await advance(30_000);
  expect(screen.getByText('Verification Progress')).toBeTruthy();
});

test('a new token restarts the refresh at once', async () => {
  renderScreen(UnderReviewScreen, { name: 'UnderReview', wrapper: auth.Wrapper });
  await settle();
  const user = servers.addUser({ email: 'other@example.com' });
  act(() => auth.set({ session: servers.sessionFor(user) }));
  await settle();
  // One request for each token, with no time advanced in between: the second comes from the
  // restarted effect, not from the interval.
  expect(progressRequests()).toBe(2);
});

test('the suspension screen shows the message of its reason', () => {
  renderScreen(AccountSuspendedScreen, {
    name: 'AccountSuspended',
    params: { reason: 'session_limit' },
    wrapper: auth.Wrapper,
  });
  expect(screen.getByText('Too many verification attempts. Please try again later.')).toBeTruthy();
});
