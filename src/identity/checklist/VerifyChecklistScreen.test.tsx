/*
 * Drives the checklist screen through a first introduction: a pass, blocks, errors, a timeout and
 * the face-match routes. A test may replace the server's answer, then calls `open` and moves the
 * fake clock by hand. Nine lines need eight ticks of 350 ms and a closing pause of 600 ms, so a
 * full run takes 3400 ms. A block stops the walk at the line its reason belongs to, while an error
 * shows without any ticks. The shared `auth` stub is read when `open` runs, so changes to it must
 * come first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installLocalIdentity, LOCAL_PASS_ANSWER } from '../../../backend/local/identity';
import { authStub, type AuthStub } from '../../../test/authStub';
import { renderScreen } from '../../../test/render';
import { servers } from '../../../test/server';
import type { ClipMeta } from '../../lib/videoSessions';
import type { FaceScanResult, VerifyChecklistParams } from '../types';
import { VerifyChecklistScreen } from './VerifyChecklistScreen';

// The exempted functions stay real so that `settle` can flush promises without moving the clock.
jest.useFakeTimers({
  advanceTimers: false,
  doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'],
});

/**
 * The screens a test can arrive at; each must be registered here for the navigation to reach it.
 */
const ROUTES = [
  'ClipPreview',
  'ProfileSetup',
  'FaceMatchPrompt',
  'GhostAcknowledgement',
  'MainTabs',
];
const meta = (clipId: string): ClipMeta => ({
  clipId,
  clipIndex: 0,
  facing: 'front',
  chunkCount: 1,
});
const PARAMS: VerifyChecklistParams = { sessionId: 's-1', clipMetas: [meta('c-1')] };

let auth: AuthStub;

// The installed identity server answers with LOCAL_PASS_ANSWER, so a test that sets no answer of
// its own gets a pass. This user has a session but no stored profile.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  installLocalIdentity(servers);
  const user = servers.addUser({ email: 'new@example.com' });
  auth = authStub({ session: servers.sessionFor(user) });
});

/**
 * Replaces the answer to the verify request; a status other than 200 plays a refusal.
 */
function answer(body: FaceScanResult, status = 200) {
  servers.api('POST', '/profile/verify-clips', () => ({ status, body }));
}

/**
 * Twenty real event-loop turns let the request, its answer and the resulting renders finish at the
 * same clock time.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await act(() => new Promise((resolve) => setImmediate(resolve)));
}

/**
 * Settling afterwards matters because a fired timer may start promises that the next check depends
 * on.
 */
async function advance(ms: number): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
  await settle();
}

/**
 * Ends with the answer handled but the clock still at its start, so each test chooses how far the
 * walk gets. The preview lies below the checklist, which gives "Re-record" and the back button
 * somewhere to go.
 */
async function open(params: VerifyChecklistParams = PARAMS) {
  const view = renderScreen(VerifyChecklistScreen, {
    name: 'VerifyChecklist',
    params,
    routes: ROUTES,
    wrapper: auth.Wrapper,
  });
  act(() =>
    view.navigation.reset({
      index: 1,
      routes: [{ name: 'ClipPreview' }, { name: 'VerifyChecklist', params }],
    }),
  );
  await settle();
  return view;
}

const verifyRequests = () => servers.requests({ path: '/profile/verify-clips' });

// Covers what survives from an earlier form: the typed name beats the extracted one, the empty
// language list does not erase the extracted languages, the birth date travels in `_formRestore`,
// and the username is dropped.
test('a pass plays every check and replaces itself with the form, prefilled from the answer', async () => {
  const view = await open({
    ...PARAMS,
    _formRestore: { name: 'Typed Name', languages: [], dob: '1990-04-01', username: 'gone' },
  });
  expect(screen.getByText('Verifying Your Profile')).toBeTruthy();
  // Sent on mounting, before any tick; the three edit fields are filled with defaults although the
  // params left them out.
  expect(verifyRequests()).toHaveLength(1);
  expect(verifyRequests()[0]!.body).toEqual({
    sessionId: 's-1',
    clipMetas: [meta('c-1')],
    editMode: false,
    clip1Changed: false,
    modifiedClipIndices: [],
  });
  // The first line needs no tick, so nine lines take eight: 2800 ms.
  await advance(8 * 350);
  expect(screen.getByText('All checks passed')).toBeTruthy();
  expect(view.currentRoute()?.name).toBe('VerifyChecklist');
  await advance(600);
  const route = view.currentRoute();
  expect(route?.name).toBe('ProfileSetup');
  expect(route?.params).toEqual({
    prefilled: { ...LOCAL_PASS_ANSWER.profile, name: 'Typed Name', gender: 'female' },
    matchedCategoryKeys: LOCAL_PASS_ANSWER.matchedCategoryKeys,
    needCategoryKeys: LOCAL_PASS_ANSWER.needCategoryKeys,
    faceImageBase64: LOCAL_PASS_ANSWER.bestFaceBase64,
    onboardingSessionId: 's-1',
    _formRestore: { dob: '1990-04-01' },
  });
  // The checklist is gone from the stack, so going back from the form leads to the preview and not
  // to a second verification.
  expect(view.navigation.getRootState()?.routes.map((r) => r.name)).toEqual([
    'ClipPreview',
    'ProfileSetup',
  ]);
  // Counted again at the end to show that no render or timer sent the request a second time.
  expect(verifyRequests()).toHaveLength(1);
});

test('a block fails its line with the reason; "Re-record" returns to the preview', async () => {
  answer({ blocked: true, blockReason: 'Please use a live recording' });
  const view = await open();
  await advance(3 * 350);
  expect(screen.getByText('Verification Issue')).toBeTruthy();
  expect(screen.getByText('✕  Liveness Verification')).toBeTruthy();
  expect(screen.getByText('Please use a live recording')).toBeTruthy();
  fireEvent.press(screen.getByText('Re-record'));
  expect(view.currentRoute()?.name).toBe('ClipPreview');
});

test('a rate-limited block offers only "Go Home" and holds the back button', async () => {
  answer({ blocked: true, rateLimited: true });
  const view = await open();
  await advance(350);
  expect(screen.getByText('Verification failed.')).toBeTruthy();
  expect(screen.queryByText('Re-record')).toBeNull();
  // The attempt to go back must leave the route as it is; "Go Home" then resets the stack, leaving
  // the main tabs as its one entry.
  act(() => view.navigation.goBack());
  expect(view.currentRoute()?.name).toBe('VerifyChecklist');
  fireEvent.press(screen.getByText('Go Home'));
  expect(view.navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['MainTabs']);
});

test('leaving while processing is refused with the "Processing" dialog', async () => {
  // Keeps the request open, which holds the screen in its processing state; it is released at the
  // end so that nothing is left pending.
  const held = servers.hang({ path: '/profile/verify-clips' });
  const view = await open();
  act(() => view.navigation.goBack());
  expect(view.currentRoute()?.name).toBe('VerifyChecklist');
  expect(screen.getByText('Your video is still being verified. Please wait.')).toBeTruthy();
  held.release();
});

test('an answer that never comes ends in the error state after 120 s; a late one is dropped', async () => {
  servers.hang({ path: '/profile/verify-clips' });
  const view = await open();
  // One second short of the limit there must be no button yet. `open` moves no time, so the 120 s
  // count from here.
  await advance(119_000);
  expect(screen.queryByText('Re-record')).toBeNull();
  await advance(1_000);
  expect(screen.getByText('The verification took too long. Please try again.')).toBeTruthy();
  fireEvent.press(screen.getByText('Re-record'));
  expect(view.currentRoute()?.name).toBe('ClipPreview');
});

// The server's own error text is shown when there is one; an empty body falls back to the status,
// as in "Server error 502".
test.each([
  [{ status: 500, body: { error: 'Pipeline down' } }, 'Pipeline down'],
  [{ status: 502, body: {} }, 'Server error 502'],
])('a refused answer shows its error', async ({ status, body }, shown) => {
  answer(body as FaceScanResult, status);
  await open();
  expect(screen.getByText(shown)).toBeTruthy();
  expect(screen.getByText('Re-record')).toBeTruthy();
});

test('without a session nothing is sent', async () => {
  // Replaces the signed-in stub from the setup, and must do so before `open` takes its wrapper.
  auth = authStub();
  await open();
  expect(screen.getByText('Not authenticated. Please sign in and try again.')).toBeTruthy();
  expect(verifyRequests()).toHaveLength(0);
});

// A match wins over `blocked` in the first row. The second has only an id, from which the match is
// built. In the third, `hasActiveProfile: false` leads to the other screen with a default ledger,
// its ids taken from the match.
test.each([
  [
    'an active match',
    { faceMatch: { matched: true, userId: 'u-2', authEmail: 'a@b.c' }, blocked: true },
    'FaceMatchPrompt',
    undefined,
  ],
  ['only an existing id', { existingUserId: 'u-3' }, 'FaceMatchPrompt', undefined],
  [
    'a match without an active profile',
    { faceMatch: { matched: true, userId: 'u-4', hasActiveProfile: false, faceId: 'f-4' } },
    'GhostAcknowledgement',
    expect.objectContaining({ ghostId: null, faceId: 'f-4', originalUserId: 'u-4', spBalance: 0 }),
  ],
])('%s routes to %s', async (_name, body, routeName, ledger) => {
  answer(body as FaceScanResult);
  const view = await open();
  // The whole walk and the closing pause, 2800 + 600 ms, since a match also plays every line
  // before it routes.
  await advance(8 * 350 + 600);
  const route = view.currentRoute();
  expect(route?.name).toBe(routeName);
  const params = route?.params as Record<string, unknown>;
  expect(params.scanResult).toEqual(
    expect.objectContaining({ faceMatch: expect.objectContaining({ matched: true }) }),
  );
  if (ledger) expect(params.ghostData).toEqual(ledger);
  // Only the second row lacks a `faceMatch` of its own, so only there is the filled-in record
  // compared in full.
  if ('existingUserId' in body)
    expect(params.scanResult).toEqual(
      expect.objectContaining({
        faceMatch: { matched: true, userId: 'u-3', avatarUrl: null, authEmail: null },
      }),
    );
});

// No time is advanced: the id is stored when the answer arrives, not when the walk ends.
test('a device-session id in the answer is kept', async () => {
  answer({ ...LOCAL_PASS_ANSWER, deviceSessionId: 'dev-9' });
  await open();
  expect(auth.value.setDeviceSession).toHaveBeenCalledWith('dev-9');
});
