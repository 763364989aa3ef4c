/*
 * Exercises the vote screen against the local server fakes: loading a review, voting, and what
 * happens when either request fails. Each test starts with a signed-in voter who owns 2 SP, and
 * `open` renders the screen for a request id. The checks cover both the text on screen and the
 * requests the server recorded, since a duplicate or badly formed request might not show on
 * screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installLocalIdentity } from '../../../backend/local/identity';
import { REVIEW_REQUEST_ID } from '../../../backend/local/identityOutcomes';
import { authStub, type AuthStub } from '../../../test/authStub';
import { renderScreen } from '../../../test/render';
import { servers } from '../../../test/server';
import { VerificationReviewScreen } from './VerificationReviewScreen';

let auth: AuthStub;
let voterId: string;

beforeEach(() => {
  installLocalIdentity(servers);
  const voter = servers.addUser({ email: 'voter@example.com' });
  voterId = voter.id;
  // The starting balance of 2 is what makes the paid vote visible later as 3.
  servers.seed('profiles', { id: voter.id, username: 'voter', sp_balance: 2 });
  auth = authStub({ session: servers.sessionFor(voter) });
});

/**
 * The extra route `Below` gives the screen somewhere to return to once a test has put it on the
 * stack.
 */
function open(verificationId = REVIEW_REQUEST_ID) {
  return renderScreen(VerificationReviewScreen, {
    name: 'VerificationReview',
    params: { verificationId },
    routes: ['Below'],
    wrapper: auth.Wrapper,
  });
}

test('shows both videos, sends one vote however often it is tapped, and pays the SP', async () => {
  const view = open();
  // Opened over another screen, as a vote would be.
  act(() =>
    view.navigation.reset({
      index: 1,
      routes: [
        { name: 'Below' },
        { name: 'VerificationReview', params: { verificationId: REVIEW_REQUEST_ID } },
      ],
    }),
  );
  await screen.findByText('Verify This Person');
  expect(screen.getByTestId('registration-video')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Same Person'));
  // Pressed before the first vote is answered, so it must have no effect. The button is still
  // found while its text is replaced by a spinner, because its accessibility label stays.
  fireEvent.press(screen.getByLabelText('Different People'));
  await screen.findByText('Thank you! You earned 1 SP for reviewing this verification.');
  // The whole list is compared, so a second vote would fail the test even if the first one were
  // right.
  expect(servers.requests({ path: '/verification/vote' }).map((r) => r.body)).toEqual([
    { verificationId: REVIEW_REQUEST_ID, vote: 'same_person' },
  ]);
  expect(servers.find('profiles', { id: voterId })?.sp_balance).toBe(3);
  // A successful vote alone doesn't close the screen; pressing OK in the message does.
  expect(view.currentRoute()?.name).toBe('VerificationReview');
  fireEvent.press(screen.getByText('OK'));
  expect(view.currentRoute()?.name).toBe('Below');
});

// The second row is a successful response whose body is JSON null, which has to count as no record
// rather than crash the vote view.
test.each([
  [{ status: 404 }, 'Server error: 404'],
  [
    { status: 200, body: 'null', headers: { 'Content-Type': 'application/json' } },
    'Verification not found',
  ],
])('a review answer %j shows "%s" and "Retry" loads again', async (answer, text) => {
  servers.fail({ path: `/verification/review/${REVIEW_REQUEST_ID}` }, answer);
  open();
  await screen.findByText(text);
  fireEvent.press(screen.getByText('Retry'));
  await screen.findByText('Verify This Person');
  // The failed load plus the one from Retry; more would mean that the screen reloads by itself.
  expect(servers.requests({ path: `/verification/review/${REVIEW_REQUEST_ID}` })).toHaveLength(2);
});

// Unencoded, the slash would split the id into two path segments and the question mark would begin
// a query string.
test('the request id is one path segment, whatever it holds', async () => {
  open('a/b?c');
  await screen.findByText('Server error: 404');
  expect(servers.requests({ path: '/verification/review/a%2Fb%3Fc' })).toHaveLength(1);
});

test('without a token the request goes without an Authorization header', async () => {
  // Set before `open`, so that the very first request is made without a session.
  auth.set({ session: null });
  open();
  await screen.findByText('Server error: 401');
  const [request] = servers.requests({ path: `/verification/review/${REVIEW_REQUEST_ID}` });
  // The header must be absent altogether, not sent as "Bearer undefined".
  expect(request?.headers.authorization).toBeUndefined();
});

test('a vote the server refuses leaves the buttons enabled', async () => {
  servers.fail({ path: '/verification/vote' }, { status: 500 });
  open();
  await screen.findByText('Verify This Person');
  fireEvent.press(screen.getByLabelText('Different People'));
  await screen.findByText('Server error: 500');
  // `voting` is reset in the `finally` block, after the error message was requested, so the check
  // polls instead of expecting the button to be enabled at once.
  await waitFor(() =>
    expect(screen.getByLabelText('Different People').props.accessibilityState.disabled).toBe(false),
  );
});
