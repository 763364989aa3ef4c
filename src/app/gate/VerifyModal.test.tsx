/*
 * Drives the verification intro as a signed-in member would: swiping cards, opening the privacy
 * page, and signing out or deleting the account from the settings sheet. `openIntro` renders it
 * already open and returns the auth stub, whose mocks show whether an action reached the session.
 * Pager tests feed a resting offset through `restPagerAt` and read the marked dot back with
 * `currentDot`. Whether the intro itself is open is read from a text outside the modal.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Dimensions, Text } from 'react-native';

import { authStub, stubProfile, stubSession } from '../../../test/authStub';
import { openUrlFake } from '../../../test/fakes/openUrl';
import { renderScreen } from '../../../test/render';
import { PRODUCT_SUBTITLE, WEB_SITE } from '../../lib/settings';
import type { DbProfile } from '../../session/ownProfile/types';
import { INTRO_CARDS } from './introCards';
import { VerifyModal } from './VerifyModal';

/**
 * Owns `visible` as the gate does, so `onClose` really closes the intro. The state text sits
 * beside the modal and stays readable after it closes.
 */
function IntroScreen(): ReactElement {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Text testID="intro-state">{visible ? 'open' : 'closed'}</Text>
      <VerifyModal visible={visible} onClose={() => setVisible(false)} onStart={() => {}} />
    </>
  );
}

/**
 * By default the member has no profile row; pass one to get the other wording of the delete
 * confirmation.
 */
function openIntro(dbProfile: DbProfile | null = null) {
  const auth = authStub({ session: stubSession(), isAuthenticated: true, dbProfile });
  renderScreen(IntroScreen, { wrapper: auth.Wrapper });
  return auth;
}

/**
 * Returns the first selected dot, or -1 when none is, so a pager without a marked dot fails
 * against any expected index.
 */
function currentDot(): number {
  return INTRO_CARDS.findIndex(
    (_card, index) => screen.getByTestId(`intro-dot-${index}`).props.accessibilityState.selected,
  );
}

/**
 * Sends only the end-of-momentum event, the path used outside the browser, so no timer has to run.
 */
function restPagerAt(x: number): void {
  fireEvent(screen.getByTestId('intro-pager'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });
}

test('shows the wordmark, the six cards in order and the call to action', () => {
  openIntro();

  expect(screen.getByText('Pebbleton')).toBeOnTheScreen();
  expect(screen.getByText(PRODUCT_SUBTITLE)).toBeOnTheScreen();
  expect(screen.getByText('The World, Gamified.')).toBeOnTheScreen();
  // Each text is looked up inside its own card, so a headline or body shown on the wrong card
  // fails.
  const labels = INTRO_CARDS.map((card) => {
    const page = within(screen.getByTestId(`intro-card-${card.label}`));
    expect(page.getByText(card.headline)).toBeOnTheScreen();
    expect(page.getByText(card.body)).toBeOnTheScreen();
    expect(page.getByTestId(`icon-${card.icon}`)).toHaveStyle({ color: card.color, fontSize: 38 });
    return page.getByText(card.label.toUpperCase()).props.children;
  });
  // Written out by hand because the loop above takes its expectations from `INTRO_CARDS` itself
  // and would accept any order or number of cards.
  expect(labels).toEqual([
    'THE MISSION',
    'THE CURRENCY',
    'THE SURPRISE',
    'THE ACCOUNTABILITY',
    'THE CHAMPIONS',
    'THE FUTURE',
  ]);
  expect(screen.getByText('Record Profile')).toBeOnTheScreen();
  expect(screen.getByText('Takes 33 seconds to verify your face')).toBeOnTheScreen();
  expect(screen.getByTestId('record-profile-gradient').props.colors).toEqual([
    '#667eea',
    '#764ba2',
  ]);
});

// The last column is a distance in window widths: 0.4 rounds back to page 0, while 1 and 5 land
// exactly on their cards.
test.each([
  ['a swipe to the second card', 1, 1],
  ['a swipe that springs back', 0, 0.4],
  ['a swipe to the last card', 5, 5],
])('%s: dot %i is current once the pager rests', (_case, dot, pages) => {
  openIntro();
  expect(currentDot()).toBe(0);

  restPagerAt(pages * Dimensions.get('window').width);

  expect(currentDot()).toBe(dot);
});

test('"Privacy Policy" opens the privacy page of the web site', async () => {
  openIntro();
  fireEvent.press(screen.getByText('Privacy Policy'));
  // Gives queued promise callbacks a turn before the fake's list of opened addresses is read.
  await Promise.resolve();
  expect(openUrlFake.opened).toEqual([`${WEB_SITE}/privacy.html`]);
});

test('the settings sheet closes on a tap outside it, not on a tap on the sheet', () => {
  openIntro();
  fireEvent.press(screen.getByLabelText('Settings'));
  // This finds the sheet's title: the round button carries "Settings" only as an accessibility
  // label, which `getByText` doesn't match.
  expect(screen.getByText('Settings')).toBeOnTheScreen();

  fireEvent.press(screen.getByTestId('intro-settings-sheet'));
  expect(screen.getByText('Sign Out')).toBeOnTheScreen();

  fireEvent.press(screen.getByTestId('intro-settings-backdrop'));
  expect(screen.queryByText('Sign Out')).toBeNull();
  // Dismissing the sheet must not count as closing the intro under it.
  expect(screen.getByTestId('intro-state')).toHaveTextContent('open');
});

test('"Sign Out" closes the sheet and the intro and signs out', () => {
  const auth = openIntro();
  fireEvent.press(screen.getByLabelText('Settings'));

  fireEvent.press(screen.getByText('Sign Out'));

  expect(screen.getByTestId('intro-state')).toHaveTextContent('closed');
  expect(auth.value.signOut).toHaveBeenCalledTimes(1);
});

/**
 * Repeated here instead of imported, so a change of the wording in the alert has to be made on
 * purpose in both places.
 */
const NO_PROFILE_SENTENCE =
  "You haven't set up a profile yet, so this simply removes your sign-in and returns you to the guest home.";

// A string must match the whole sentence, while the pattern needs only the part that names the
// profile and its SP.
test.each([
  ['no profile row', null, NO_PROFILE_SENTENCE],
  ['a profile row', stubProfile({ sp_balance: 12.5 }), /deletes your profile and all of its SP/],
])('the delete confirmation for a member with %s', (_case, dbProfile, sentence) => {
  openIntro(dbProfile);
  fireEvent.press(screen.getByLabelText('Settings'));

  fireEvent.press(screen.getByText('Delete Account'));

  expect(screen.queryByText('Sign Out')).toBeNull();
  expect(screen.getByText('Delete your account?')).toBeOnTheScreen();
  expect(screen.getByText(sentence)).toBeOnTheScreen();
  expect(screen.queryAllByText(NO_PROFILE_SENTENCE)).toHaveLength(dbProfile ? 0 : 1);
  // The sheet's delete row uses the same icon, and `getByTestId` throws on two matches, so this
  // also relies on the sheet being gone.
  expect(screen.getByTestId('icon-trash-outline')).toHaveStyle({ color: '#ef4444' });
});

test('"Delete" deletes the account and closes the dialog; "Cancel" only closes it', () => {
  const auth = openIntro();
  fireEvent.press(screen.getByLabelText('Settings'));
  fireEvent.press(screen.getByText('Delete Account'));

  fireEvent.press(screen.getByText('Cancel'));
  expect(screen.queryByText('Delete your account?')).toBeNull();
  expect(screen.getByTestId('intro-state')).toHaveTextContent('open');
  expect(auth.value.deleteAccount).not.toHaveBeenCalled();

  // "Cancel" leaves the sheet closed as well, so the way to the dialog starts again from the
  // settings button.
  fireEvent.press(screen.getByLabelText('Settings'));
  fireEvent.press(screen.getByText('Delete Account'));
  // A string matches the full text, so this presses the button and not the title "Delete your
  // account?".
  fireEvent.press(screen.getByText('Delete'));
  expect(screen.queryByText('Delete your account?')).toBeNull();
  expect(auth.value.deleteAccount).toHaveBeenCalledTimes(1);
});
