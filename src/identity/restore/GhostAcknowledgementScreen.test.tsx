/*
 * Drives the acknowledgement screen against in-process servers, from a face scan's answer to the
 * route it ends on. `asAccount` signs a prepared account in and returns its ledger, and `open`
 * then mounts the screen with that session, so the two must run in this order. The assertions look
 * at what is shown, the requests the servers recorded, and the final route with its params.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installLocalIdentity } from '../../../backend/local/identity';
import {
  BANNED_FLAGS,
  outcomeAccount,
  outcomeAnswer,
  RESTORE_GHOST_ID,
} from '../../../backend/local/identityOutcomes';
import { authStub, type AuthStub } from '../../../test/authStub';
import { renderScreen } from '../../../test/render';
import { servers } from '../../../test/server';
import { defaultLedger } from '../checklist/profileSetupValues';
import type { GhostAcknowledgementParams } from '../faceMatch/types';
import type { FaceScanResult, GhostLedger } from '../types';
import { GhostAcknowledgementScreen } from './GhostAcknowledgementScreen';

/**
 * Shared by the helpers: `asAccount` fills it and `open` reads its wrapper, so opening the screen
 * first would use an unset value or the previous test's session.
 */
let auth: AuthStub;

/**
 * Adds the user under the prepared account's id and e-mail, since the scan answer is looked up by
 * that e-mail.
 */
function asAccount(key: 'restore' | 'banned') {
  const { id, email } = outcomeAccount(key);
  const user = servers.addUser({ id, email });
  auth = authStub({ session: servers.sessionFor(user) });
  const answer = outcomeAnswer(email, {}) as FaceScanResult;
  return { answer, ledger: answer.ghostData as GhostLedger };
}

// Installs the identity handlers afresh for each test, and mutes `console.warn` to keep expected
// failures out of the output.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  installLocalIdentity(servers);
});

/**
 * The listed routes are the two places the screen can lead to, so a test can read where it ended.
 */
function open(params: GhostAcknowledgementParams) {
  return renderScreen(GhostAcknowledgementScreen, {
    name: 'GhostAcknowledgement',
    params,
    routes: ['ProfileSetup', 'AccountSuspended'],
    wrapper: auth.Wrapper,
  });
}

/**
 * The params each test has in common; only the ledger and the scan answer differ.
 */
const shared = (answer: FaceScanResult) => ({
  scanResult: answer,
  pipelineProfile: { name: 'Rhea Stone' },
  matchedCategoryKeys: ['a::b'],
  needCategoryKeys: [],
});

const cell = (key: string) => screen.getByTestId(`ledger-${key}`);

test('shows every ledger cell, the deletion date, and restores before opening the form', async () => {
  const { answer, ledger } = asAccount('restore');
  const view = open({ ghostData: ledger, ...shared(answer) });
  // Read from the accessibility labels, which join name and value in one string, so the test also
  // covers what a screen reader says.
  const values = [
    'sp',
    'cp',
    'badges',
    'trophies',
    'flags',
    'tokens',
    'reviewsIn',
    'reviewsOut',
  ].map((key) => cell(key).props.accessibilityLabel);
  expect(values).toEqual([
    'Zezo Rurud: 41.5',
    'Zari Veded: 12',
    'Badges: 7',
    'Trophies: 2',
    'Flags: 0',
    'Tokens: 3',
    'Reviews received: 9',
    'Reviews given: 6',
  ]);
  // Formats the date with the same call as the screen, so the expectation holds in any locale or
  // time zone.
  expect(
    screen.getByText(`Deleted ${new Date(ledger.deletedAt!).toLocaleDateString()}`),
  ).toBeTruthy();
  fireEvent.press(screen.getByText('I Acknowledge'));
  await waitFor(() => expect(view.currentRoute()?.name).toBe('ProfileSetup'));
  // Comparing the whole list proves that there was exactly one request and that its body held
  // nothing but the ghost id.
  expect(servers.requests({ path: '/ghost/acknowledge' }).map((r) => r.body)).toEqual([
    { ghostId: RESTORE_GHOST_ID },
  ]);
  // The pipeline profile arrives under the name `prefilled`, which is where the form looks for its
  // starting values.
  expect(view.currentRoute()?.params).toEqual({
    prefilled: { name: 'Rhea Stone' },
    matchedCategoryKeys: ['a::b'],
    needCategoryKeys: [],
  });
});

test('a banned face ends on the suspension screen with the flags', async () => {
  const { answer, ledger } = asAccount('banned');
  const view = open({ ghostData: ledger, ...shared(answer) });
  expect(screen.getByText(`Flags: ${BANNED_FLAGS.join(', ')}`)).toBeTruthy();
  // The cell shows the number of flags, while the meta row above spells them out.
  expect(cell('flags').props.accessibilityLabel).toBe('Flags: 2');
  fireEvent.press(screen.getByText('I Acknowledge'));
  await waitFor(() => expect(view.currentRoute()?.name).toBe('AccountSuspended'));
  expect(view.currentRoute()?.params).toEqual({
    reason: 'This face was previously banned: harassment, fake_profile',
  });
});

test('the default ledger shows zeros and no meta, sends nothing, and "It\'s Not Me" names the match', async () => {
  // Called only for the session; its ledger is ignored in favour of the default one.
  asAccount('restore');
  const scanResult: FaceScanResult = { faceMatch: { matched: true, userId: 'member-9' } };
  const view = open({ ghostData: defaultLedger(scanResult), ...shared(scanResult) });
  expect(screen.queryByTestId('ledger-meta')).toBeNull();
  expect(cell('sp').props.accessibilityLabel).toBe('Zezo Rurud: 0');
  fireEvent.press(screen.getByText("It's Not Me"));
  // The default ledger leads to the id from the scan's face match, "member-9", being passed for
  // the review.
  expect(view.currentRoute()?.params).toEqual(
    expect.objectContaining({ underReview: true, matchedUserId: 'member-9' }),
  );
  expect(servers.requests({ path: '/ghost/acknowledge' })).toHaveLength(0);
});

test('a refusal without flags shows its error and a second tap while busy sends nothing', async () => {
  const { answer, ledger } = asAccount('restore');
  // The body carries an error text and no flags, so the screen takes it as a failure and not as a
  // ban.
  servers.fail({ path: '/ghost/acknowledge' }, { status: 500, body: { error: 'Ledger locked' } });
  open({ ghostData: ledger, ...shared(answer) });
  fireEvent.press(screen.getByText('I Acknowledge'));
  // Pressed straight after the first tap, while that request is still open; the single recorded
  // request below shows that it was ignored.
  fireEvent.press(screen.getByLabelText('I Acknowledge'));
  await screen.findByText('Ledger locked');
  expect(servers.requests({ path: '/ghost/acknowledge' })).toHaveLength(1);
  // Lets the pending state updates settle, so the button is read after the busy flag has been
  // cleared.
  await act(async () => {});
  expect(screen.getByLabelText('I Acknowledge').props.accessibilityState.disabled).toBe(false);
});
