/*
 * Drives the face match prompt from a press through to the server request, with sign-in, REST
 * calls and the browser answered locally. Before each test three accounts are added: fay holds the
 * session, mara is the account her face matched, and theo is neither. The open helper renders the
 * screen inside the auth wrapper, and pick walks the browser sign-in to its redirect. The tests
 * then read the screen, the navigation state, the recorded requests and the Supabase session, so a
 * wrong pick is checked on the device as well as at the server.
 */
import type { User } from '@supabase/supabase-js';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installLocalIdentity } from '../../../backend/local/identity';
import { outcomeAccount } from '../../../backend/local/identityOutcomes';
import { authStub, type AuthStub } from '../../../test/authStub';
import { signInBrowserFake } from '../../../test/fakes/signInBrowser';
import { renderScreen } from '../../../test/render';
import { servers, signIn } from '../../../test/server';
import { supabase } from '../../lib/supabase';
import type { FaceMatchPromptParams } from './types';
import { FaceMatchPromptScreen } from './FaceMatchPromptScreen';

let fay: User;
let mara: User;
let theo: User;
let auth: AuthStub;

/**
 * A function rather than a constant, because mara is assigned in beforeEach and her id cannot be
 * read while the module loads.
 */
const PARAMS = (): FaceMatchPromptParams => ({
  scanResult: { faceMatch: { matched: true, userId: mara.id, avatarUrl: null, authEmail: null } },
  pipelineProfile: { name: 'Fay Morgan' },
  matchedCategoryKeys: ['sports::team-sports'],
  needCategoryKeys: [],
  faceImageBase64: 'AAAA',
});

beforeEach(async () => {
  // The log spy is also read by the wrong-account test, which checks how the picked address was
  // written.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  installLocalIdentity(servers);
  const account = (key: 'faceMatch' | 'matched' | 'thirdAccount') => {
    const { id, email } = outcomeAccount(key);
    return servers.addUser({ id, email });
  };
  fay = account('faceMatch');
  mara = account('matched');
  theo = account('thirdAccount');
  // Fay's session is the one the sign-in hook remembers and puts back after a wrong pick.
  auth = authStub({ session: await signIn(fay) });
});

function open(params = PARAMS()) {
  return renderScreen(FaceMatchPromptScreen, {
    name: 'FaceMatchPrompt',
    params,
    routes: ['MainTabs', 'ProfileSetup'],
    wrapper: auth.Wrapper,
  });
}

/** The member picks `user` in the provider's chooser. */
async function pick(user: User): Promise<void> {
  // The account must be set before the browser's address is fetched, since that fetch is what
  // completes the choice.
  servers.setOAuthUser(user);
  fireEvent.press(screen.getByRole('button', { name: 'Sign in to my account' }));
  await waitFor(() => expect(signInBrowserFake.isOpen()).toBe(true));
  // With the redirect left unfollowed, the location header can be handed to the fake browser, as a
  // real one would return to the app.
  const response = await fetch(signInBrowserFake.lastOpenedUrl()!, { redirect: 'manual' });
  await act(async () => signInBrowserFake.redirect(response.headers.get('location')!));
}

const currentUserId = async () => (await supabase.auth.getSession()).data.session?.user.id;

test('shows the matched address masked and, for a new user, opens the form alone on the stack', async () => {
  const view = open();
  await screen.findByText('mxxxxxxe@example.com');
  expect(screen.getByText('We recognized you. Your account:')).toBeTruthy();
  expect(servers.requests({ path: `/face/matched-email/${mara.id}` })).toHaveLength(1);
  fireEvent.press(screen.getByText('I am a new user — Verify Profile'));
  expect(view.navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
    'ProfileSetup',
  ]);
  // The match adds underReview and matchedUserId to what any new member's form receives, and the
  // profile moves under prefilled.
  expect(view.currentRoute()?.params).toEqual({
    prefilled: { name: 'Fay Morgan' },
    matchedCategoryKeys: ['sports::team-sports'],
    needCategoryKeys: [],
    faceImageBase64: 'AAAA',
    underReview: true,
    matchedUserId: mara.id,
  });
});

test('the matched id goes as one path segment', async () => {
  // Encoding turns "../a b" into "..%2Fa%20b", so the slash cannot start another path segment.
  open({ ...PARAMS(), scanResult: { faceMatch: { matched: true, userId: '../a b' } } });
  await act(async () => {});
  expect(servers.requests({ path: '/face/matched-email/..%2Fa%20b' })).toHaveLength(1);
});

test('an empty matched id asks for no address and says "Sign in to continue."', async () => {
  open({ ...PARAMS(), scanResult: { faceMatch: { matched: true } } });
  // An empty act lets effects and settled promises run first; otherwise finding no request would
  // prove nothing.
  await act(async () => {});
  expect(screen.getByText('We recognized you. Sign in to continue.')).toBeTruthy();
  expect(servers.requests({ path: /\/face\/matched-email/ })).toHaveLength(0);
});

test('a wrong account puts the new member back and counts down to the lock-out', async () => {
  const view = open();
  await screen.findByText('mxxxxxxe@example.com');
  // Theo's session is current for a moment; the hook restores fay's tokens before it reports the
  // pick.
  await pick(theo);
  await screen.findByText('Wrong email. 2 attempts left.');
  expect(await currentUserId()).toBe(fay.id);
  const [report] = servers.requests({ path: '/profile/verify-wrong-pick' });
  expect(report?.body).toEqual({ matchedUserId: mara.id, pickedEmail: theo.email });
  // Dropping the 7 characters of "Bearer " leaves the token, which must be fay's, as the report
  // counts against the member who was signed in before.
  expect(servers.userFromToken(report!.headers.authorization!.slice(7))?.id).toBe(fay.id);
  // The picked address is logged masked only.
  const logged = (console.log as jest.Mock).mock.calls.map((call) => call.join(' ')).join('\n');
  expect(logged).toMatch(/\[FaceMatchPrompt\] Wrong email picked: t\S*@example\.com/);
  expect(logged).not.toContain('theo.wells');
  expect(report?.status).toBe(200);

  await pick(theo);
  await screen.findByText('Wrong email. 1 attempt left.');
  await pick(theo);
  await screen.findByText("Too many wrong attempts. You've been locked out.");
  expect(screen.queryByRole('button', { name: 'Sign in to my account' })).toBeNull();
  expect(screen.queryByText('I am a new user — Verify Profile')).toBeNull();
  fireEvent.press(screen.getByText('Go Home'));
  expect(view.currentRoute()?.name).toBe('MainTabs');
});

test('the matched account is let in and the app resets to the tabs', async () => {
  const view = open();
  await pick(mara);
  await waitFor(() => expect(view.currentRoute()?.name).toBe('MainTabs'));
  expect(auth.value.completeFaceVerification).toHaveBeenCalledWith();
  expect(await currentUserId()).toBe(mara.id);
  // A match returns before the reporting step, so no attempt is used up.
  expect(servers.requests({ path: '/profile/verify-wrong-pick' })).toHaveLength(0);
});

test('when the previous session cannot be put back, the device is signed out and told', async () => {
  open();
  await screen.findByText('mxxxxxxe@example.com');
  // The new member's session was ended elsewhere meanwhile.
  servers.removeUser(fay.id);
  // Fay's tokens can no longer be restored, so the hook signs out instead of leaving theo signed
  // in, and it returns before the wrong-pick banner is set.
  await pick(theo);
  await screen.findByText('Something went wrong. Please try again.');
  expect(auth.value.signOut).toHaveBeenCalled();
  expect(screen.queryByText(/Wrong email/)).toBeNull();
});
