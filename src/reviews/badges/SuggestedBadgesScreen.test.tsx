/*
 * Drives the badges screen from its route parameters to the request that completes the review,
 * with a stubbed session, server and navigator. One test follows a member who picks a badge, the
 * other a member who leaves the app and then skips. The completion bodies are waited for, because
 * the screen navigates without waiting for the request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appState, installAppStateDriver } from '../../../test/appState';
import { authStub } from '../../../test/authStub';
import { renderScreen } from '../../../test/render';
import { servers, signIn } from '../../../test/server';
import { consumeReviewSuccess } from '../success/reviewSuccess';
import { SuggestedBadgesScreen } from './SuggestedBadgesScreen';

// Comes before any render, because the screen subscribes to app state when it mounts.
beforeEach(installAppStateDriver);

/**
 * Of the four suggestions only kind and honest are offered: nope is no badge and punctual was
 * given before. The 1.5 SP pays for one badge at 0.99 but not for two at 1.98.
 */
const PARAMS = {
  suggestedIds: ['kind', 'honest', 'nope', 'punctual'],
  alreadyGivenByReviewer: ['punctual'],
  availableSp: 1.5,
  revieweeFirstName: 'Ben',
  spEarned: 1.2,
  boostCount: 2,
  componentSps: { written: 0.9, video: 0, attachment: 0.3 },
  chatId: 'chat-1',
  reviewId: 'review-1',
  revieweeId: 'ben',
};

/**
 * The returned completions array is the one the handler fills, so it goes on growing after this
 * function has returned.
 */
async function open(params: object = PARAMS) {
  const completions: unknown[] = [];
  servers.api('POST', '/reviews/complete', (req) => {
    completions.push(req.body);
    return { body: { success: true } };
  });
  const user = servers.addUser({ email: 'me@example.com' });
  const session = await signIn(user);
  const auth = authStub({ session: session as never, isAuthenticated: true });
  const view = renderScreen(SuggestedBadgesScreen, {
    name: 'SuggestedBadges',
    params,
    wrapper: auth.Wrapper,
    routes: ['ChatRoom'],
  });
  return { view, auth, completions };
}

test('offers new badges only; a second costs more than held; Give Badge lands in the chat', async () => {
  const { view, auth, completions } = await open();
  expect(screen.getByText('Ben earns 1.20 SP')).toBeOnTheScreen();
  expect(screen.getByText('✓ Written 0.90')).toBeOnTheScreen();
  expect(screen.queryByText(/Video/)).toBeNull();
  expect(screen.queryByRole('button', { name: 'Punctual' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Kind' }));
  expect(screen.getByText('0.99')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Honest' }));
  // The refused tap leaves the selection as it was, which is why the request below carries kind
  // alone.
  expect(auth.value.showInfoToast).toHaveBeenCalledWith(
    expect.objectContaining({ message: 'Not enough Zezo Rurud' }),
  );
  fireEvent.press(screen.getByRole('button', { name: 'Give Badge' }));
  await waitFor(() => expect(view.currentRoute()?.name).toBe('ChatRoom'));
  // The chat is shown the boosted 1.99, while the request sends the plain 1.2 with the boost count
  // beside it.
  expect(view.currentRoute()?.params).toMatchObject({ spEarned: 1.99, badgeCount: 1 });
  expect(consumeReviewSuccess('chat-1')).toMatchObject({ spEarned: 1.99, badgeCount: 1 });
  await waitFor(() => expect(completions).toHaveLength(1));
  expect(completions[0]).toEqual({
    reviewId: 'review-1',
    chatId: 'chat-1',
    revieweeId: 'ben',
    reviewType: 'star',
    badges: ['kind'],
    boostCount: 2,
    baseSp: 1.2,
  });
});

test('back is refused until a choice; the background completes once, and Skip still sends its own', async () => {
  const { view, completions } = await open({ ...PARAMS, suggestedIds: ['nope'] });
  expect(
    screen.getByText('No badges to suggest right now. Tap Skip to finalise.'),
  ).toBeOnTheScreen();
  act(() => view.navigation.goBack());
  expect(view.currentRoute()?.name).toBe('SuggestedBadges');
  act(() => appState.set('inactive'));
  act(() => appState.set('background'));
  // The first background event has already marked the review as completing, so this one sends
  // nothing; inactive is ignored altogether.
  act(() => appState.set('background'));
  await waitFor(() => expect(completions).toHaveLength(1));
  fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
  await waitFor(() => expect(completions).toHaveLength(2));
  expect(completions.map((body) => (body as { badges: string[] }).badges)).toEqual([[], []]);
});
