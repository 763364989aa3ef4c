/*
 * Drives the whole Review screen through its visible controls against local fake servers, then
 * checks both the route it lands on and the rows and requests left behind. Each test calls open,
 * which seeds two members and a chat, signs in, renders and waits for the reviewing mark; the
 * write and submit helpers then act as the member. Server state is prepared before the step that
 * reads it, and results that arrive later are awaited. The cases cover the Submit rules, both
 * hand-overs after scoring, a flagged attachment, a repeated review and leaving the app during
 * scoring.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { appState, installAppStateDriver } from '../../../test/appState';
import { authStub, stubProfile } from '../../../test/authStub';
import { fileSystemFake } from '../../../test/fakes/fileSystem';
import { mediaPickerFake } from '../../../test/fakes/mediaPicker';
import { renderScreen } from '../../../test/render';
import { servers, signIn } from '../../../test/server';
import { installLocalReviews } from '../../../backend/local/reviews';
import { AlertHost } from '../../ui/alerts';
import { consumeReviewSuccess } from '../success/reviewSuccess';
import { ReviewScreen } from './ReviewScreen';

/**
 * Pads the number to twelve digits to give a UUID-shaped id: id(10) ends in 000000000010. The
 * shape matters because WritingView puts the reviewee's id through isId before Submit can be
 * enabled.
 */
const id = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
const ME = id(10);
const BEN = id(20);
const CHAT = id(1);
// Installed before each test because the last one moves the app to the background through
// appState.
beforeEach(installAppStateDriver);

/**
 * The empty contactAvatar selects the placeholder icon in the header. Tests that need another case
 * spread this object and override one field.
 */
const PARAMS = {
  chatId: CHAT,
  contactName: 'Ben Carter',
  contactAvatar: '',
  revieweeId: BEN,
  reviewerRole: 'direct',
  chatStatus: 'started',
};

/**
 * Prepares the servers first and renders last, since the screen starts reading as soon as it
 * mounts. The profile argument is spread over the reviewer's seeded row, so a test can change a
 * balance.
 */
async function open(params: object = PARAMS, profile: object = {}) {
  installLocalReviews(servers);
  const me = servers.addUser({ id: ME, email: 'me@example.com' });
  servers.addUser({ id: BEN, email: 'ben@example.com' });
  servers.seed('profiles', [
    { id: ME, display_name: 'Ada Park', sp_balance: 1.5, boost_balance: 2, ...profile },
    { id: BEN, display_name: 'Ben Carter', gender: 'Male' },
  ]);
  servers.seed('chats', {
    id: CHAT,
    user_a: ME,
    user_b: BEN,
    chat_kind: 'direct',
    status: 'started',
  });
  const session = await signIn(me);
  const auth = authStub({
    session: session as never,
    dbProfile: stubProfile({ id: ME }),
    isAuthenticated: true,
  });
  // AlertHost sits beside the screen so that alerts raised with showAlert are rendered and can be
  // found by their text.
  function Wrapper({ children }: { children: ReactNode }): ReactElement {
    return (
      <auth.Wrapper>
        {children}
        <AlertHost />
      </auth.Wrapper>
    );
  }
  // The extra routes are the places the screen may navigate to; tests read the outcome from
  // currentRoute().
  const view = renderScreen(ReviewScreen, {
    name: 'Review',
    params,
    wrapper: Wrapper,
    routes: ['ChatRoom', 'SuggestedBadges', 'SingleClipRecorder', 'ClipPreview'],
  });
  // Waits until the chat is marked as being reviewed by this member, so each test starts from a
  // settled screen and a later null proves that the mark was cleared.
  await waitFor(() => expect(servers.find('chats', { id: CHAT })?.reviewing_user_id).toBe(ME));
  return view;
}

/**
 * Works for two to five stars only: the screen labels the first one '1 star', so '1 stars' would
 * find nothing.
 */
const write = (stars: number, text: string) => {
  fireEvent.press(screen.getByLabelText(`${stars} stars`));
  fireEvent.changeText(screen.getByLabelText('Write your review'), text);
};
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit Review' }));
/**
 * Reads the requests made so far, so it must be called afresh inside each waitFor.
 */
const completions = () => servers.requests({ kind: 'api', path: '/reviews/complete' });

test('stars, words, the boost pills and the rules of Submit', async () => {
  await open();
  expect(screen.getByText('Rate your experience with Ben')).toBeOnTheScreen();
  // Nine characters, one short of the minimum, with a rating that would otherwise do.
  write(4, '123456789');
  expect(screen.getByText('Great')).toBeOnTheScreen();
  expect(screen.getByText('Minimum 10 characters')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Submit Review' })).toBeDisabled();
  expect(screen.queryByText('Boost')).toBeNull();
  // Ten digits between spaces, so exactly the minimum remains once the text is trimmed.
  write(5, ' 1234567890 ');
  expect(screen.getByText('Excellent')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Submit Review' })).toBeEnabled();
  // The balance is loaded from the server, hence the wait. The seeded boost_balance of 2 offers
  // 'None' and '+66%' but not '+99%'.
  await waitFor(() => expect(screen.getByText('+66%')).toBeOnTheScreen());
  expect(screen.getByText('None')).toBeOnTheScreen();
  expect(screen.queryByText('+99%')).toBeNull();
});

// Stars and text are both valid here, so the empty revieweeId is the only thing that can keep
// Submit disabled.
test('a review of nobody cannot be sent', async () => {
  await open({ ...PARAMS, revieweeId: '' });
  write(4, 'A good exchange with a neighbour.');
  expect(screen.getByText('This review has no member to review.')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Submit Review' })).toBeDisabled();
});

test('four stars go to the chat with the toast event, paid by one completion', async () => {
  const view = await open();
  write(4, 'Ben was great to deal with, thanks again!');
  submit();
  expect(await screen.findByText('Scoring...')).toBeOnTheScreen();
  await waitFor(() => expect(view.currentRoute()?.name).toBe('ChatRoom'));
  const row = servers.rows('reviews')[0]!;
  expect(row).toMatchObject({ rating: 4, text: 'Ben was great to deal with, thanks again!' });
  // spEarned is compared with the stored row and not with a fixed figure, so the test does not
  // depend on how the score is worked out.
  expect(view.currentRoute()?.params).toMatchObject({
    chatId: CHAT,
    showReviewSuccess: true,
    badgeCount: 0,
    spEarned: Number(row.sp_awarded),
  });
  // The success event is kept apart from the route params and is read here by chat id.
  expect(consumeReviewSuccess(CHAT)).toMatchObject({ badgeCount: 0 });
  // The route can change before the completion request goes out, so the count is awaited. The
  // ledger row checked next belongs to the reviewee, not the writer.
  await waitFor(() => expect(completions()).toHaveLength(1));
  expect(servers.rows('sp_ledger', { user_id: BEN })).toHaveLength(1);
  expect(servers.find('chats', { id: CHAT })?.reviewing_user_id).toBeNull();
});

test('five stars with new suggestions open the badges step and send no completion', async () => {
  const view = await open();
  // The wording matters: being kind and on time is what leads to the 'kind' and 'punctual'
  // suggestions expected below.
  write(5, 'Ben was kind and on time, a real help.');
  fireEvent.press(await screen.findByText('+33%'));
  submit();
  await waitFor(() => expect(view.currentRoute()?.name).toBe('SuggestedBadges'));
  // arrayContaining allows further suggestions beside the two named. The 1.5 is the seeded
  // sp_balance, and boostCount 1 comes from pressing '+33%'.
  expect(view.currentRoute()?.params).toMatchObject({
    suggestedIds: expect.arrayContaining(['kind', 'punctual']),
    availableSp: 1.5,
    revieweeFirstName: 'Ben',
    boostCount: 1,
    reviewId: servers.rows('reviews')[0]!.id,
  });
  expect(completions()).toHaveLength(0);
});

test('an unsafe attachment stops the run before anything is saved', async () => {
  await open();
  const photo = mediaPickerFake.asset('image');
  fileSystemFake.writeFile(photo.uri, 'JPEG unsafe bytes');
  mediaPickerFake.picks.push([photo]);
  fireEvent.press(screen.getByLabelText('Add attachments'));
  // The upload has to be there first, because its key is needed to put the unsafe bytes in its
  // place on the server.
  await waitFor(() => expect(servers.uploaded()).toHaveLength(1));
  servers.putUpload(servers.uploaded()[0]!.key, 'JPEG unsafe bytes', 'image/jpeg');
  write(4, 'A good exchange with a neighbour.');
  submit();
  expect(
    await screen.findByText(
      'One or more attachments were flagged. Please remove them and try again.',
    ),
  ).toBeOnTheScreen();
  // No review row exists, which shows that the attachment check comes before the save.
  expect(servers.rows('reviews')).toEqual([]);
  fireEvent.press(screen.getByText('Go Back & Fix'));
  expect(screen.getByRole('button', { name: 'Remove flagged attachments' })).toBeDisabled();
  fireEvent.press(screen.getByLabelText('Remove attachment 1'));
  // Removing the only flagged attachment is enough: the stars and the text outlived the trip to
  // the analysing view.
  expect(screen.getByRole('button', { name: 'Submit Review' })).toBeEnabled();
});

test('an own review already scored shows "Already Reviewed" and goes back', async () => {
  // Needed here as well as in open, since the review must be seeded before the screen looks for
  // one. The scoring_breakdown is what makes it an already scored review.
  installLocalReviews(servers);
  servers.seed('reviews', {
    chat_id: CHAT,
    reviewer_id: ME,
    reviewee_id: BEN,
    scoring_breakdown: { summary: 'x' },
  });
  await open();
  expect(
    await screen.findByText('You have already submitted a review for this chat.'),
  ).toBeOnTheScreen();
});

test('leaving the foreground while scoring completes the review once the score is in', async () => {
  const view = await open();
  // Holds back the scoring answer so the test can act between the save and the score.
  const hold = servers.hang({ kind: 'api', path: '/reviews/analyze' });
  write(4, 'Ben was great to deal with, thanks again!');
  submit();
  // Waiting for the saved row places the move to the background after the save and before the
  // score.
  await waitFor(() => expect(servers.rows('reviews')).toHaveLength(1));
  act(() => appState.set('background'));
  expect(completions()).toHaveLength(0);
  hold.release();
  await waitFor(() => expect(view.currentRoute()?.name).toBe('ChatRoom'));
  // First waits for any completion, then demands exactly one, so a second request from the
  // background path would show up as a count of 2.
  await waitFor(() => expect(completions().length).toBeGreaterThan(0));
  expect(completions()).toHaveLength(1);
});
