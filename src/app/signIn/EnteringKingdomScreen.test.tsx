/*
 * Drives the entering screen with a stubbed auth context and hand-advanced timers, checking the
 * blank wait, the pace of the rules and the final route. Tests start either without a session, to
 * cover the wait for one, or with one, to start the rules at once. Several stop 1 ms short of a
 * limit and then step over it, so a limit that moves in either direction fails. The table at the
 * end runs the routing decision once for each kind of member.
 */
import { act, screen, within } from '@testing-library/react-native';

import { authStub, stubProfile, stubSession } from '../../../test/authStub';
import { renderScreen } from '../../../test/render';
import type { DbProfile } from '../../session/ownProfile/types';
import { EnteringKingdomScreen } from './EnteringKingdomScreen';
import { SUSPENDED_REASON } from '../../session/enteringRoute';
import { signInBrowserClosed, signInBrowserOpened } from './signInBrowserWait';

/**
 * The destinations a reset may land on, registered beside the entering screen in every test.
 */
const ROUTES = ['MainTabs', 'UnderReview', 'AccountSuspended', 'SelfieLogin'];

function openEntering(auth: ReturnType<typeof authStub>) {
  return renderScreen(EnteringKingdomScreen, {
    name: 'EnteringKingdom',
    routes: ROUTES,
    wrapper: auth.Wrapper,
  });
}

/**
 * Needs jest's fake timers to be on. `act` applies the state changes the timers cause before the
 * next expectation reads the screen.
 */
function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

function ruleRow(numeral: string) {
  return screen.getByTestId(`rule-${numeral}`);
}

/**
 * Reads the look from the row's accessibility state; `checked` is tested first, so it wins over
 * `selected`.
 */
function ruleLook(numeral: string): 'done' | 'current' | 'pending' {
  const { checked, selected } = ruleRow(numeral).props.accessibilityState;
  if (checked) return 'done';
  return selected ? 'current' : 'pending';
}

// The browser's open state lives outside the component and outlasts a test. The first test never
// closes it, and without this the next one would wait for a browser that is not there.
afterEach(() => signInBrowserClosed());

test('stays blank while the browser is open, and starts the rules when the session arrives', () => {
  signInBrowserOpened();
  const auth = authStub();
  openEntering(auth);
  // Twice the 10 s session limit: time spent with the browser open must not count towards it.
  advance(20000);
  expect(screen.queryByText('Kingdom Rules')).toBeNull();
  expect(screen.queryByTestId('route:MainTabs')).toBeNull();

  auth.set({ session: stubSession(), isAuthenticated: true, profileLoading: true });

  expect(screen.getByText('Kingdom Rules')).toBeOnTheScreen();
  expect(screen.getByTestId('logo')).toBeOnTheScreen();
  expect(ruleLook('I')).toBe('current');
  expect(ruleLook('II')).toBe('pending');
});

test('opened with no sign-in browser and no session, it returns to the tabs after 10 s', () => {
  const auth = authStub();
  openEntering(auth);
  advance(9999);
  expect(screen.queryByTestId('route:MainTabs')).toBeNull();
  advance(1);
  expect(screen.getByTestId('route:MainTabs')).toBeOnTheScreen();
});

test('lights one rule every 800 ms and routes only once the 9600 ms have passed', () => {
  const auth = authStub({ session: stubSession(), isAuthenticated: true, profileLoading: true });
  openEntering(auth);

  // One tick makes the count 1, so index 0 (rule I) is done and index 1 (rule II) is current.
  advance(800);
  expect(ruleLook('I')).toBe('done');
  expect(within(ruleRow('I')).getByTestId('icon-checkmark')).toBeOnTheScreen();
  expect(ruleLook('II')).toBe('current');
  expect(ruleLook('XII')).toBe('pending');

  advance(1200); // 2 s: the profile is there, the rules go on
  auth.set({ profileLoading: false, dbProfile: stubProfile() });
  // 800 + 1200 + 7599 = 9599 ms. Eleven ticks have passed, the last at 8800, so index 11 (rule
  // XII) is current, and the loaded profile alone has not caused a move.
  advance(7599);
  expect(ruleLook('XII')).toBe('current');
  expect(screen.queryByTestId('route:MainTabs')).toBeNull();

  advance(1);
  expect(screen.getByTestId('route:MainTabs')).toBeOnTheScreen();
});

test('a profile load longer than the rules keeps every rule done until it ends', () => {
  const auth = authStub({ session: stubSession(), isAuthenticated: true, profileLoading: true });
  openEntering(auth);
  // The twelfth tick at 9600 ms marks the last rule done and stops the ticker; only the profile
  // load still holds the screen.
  advance(15000);

  expect(ruleLook('XII')).toBe('done');
  expect(screen.getByText('Kingdom Rules')).toBeOnTheScreen();

  auth.set({ profileLoading: false });
  expect(screen.getByTestId('route:MainTabs')).toBeOnTheScreen();
});

test('a member signed out while the rules run goes to the tabs once they are done', () => {
  const auth = authStub({ session: stubSession(), isAuthenticated: true, profileLoading: true });
  openEntering(auth);
  advance(3000);
  auth.set({ session: null, isAuthenticated: false, profileLoading: false });
  // 3000 + 6599 = 9599 ms: losing the session neither stops the rules nor shortens them.
  advance(6599);
  expect(screen.queryByTestId('route:MainTabs')).toBeNull();
  advance(1);
  expect(screen.getByTestId('route:MainTabs')).toBeOnTheScreen();
});

const WITH_PHOTO = { avatar_url: 'https://cdn.example.test/ana.jpg' };

// Columns: case name, profile row, `faceVerified`, the e-mail that holds face trust, expected
// route, expected params.
test.each<[string, DbProfile | null, boolean, string | null, string, object]>([
  ['no profile row', null, false, null, 'MainTabs', {}],
  [
    'under review',
    stubProfile({ verification_status: 'under_review' }),
    false,
    null,
    'UnderReview',
    {},
  ],
  [
    'suspended',
    stubProfile({ verification_status: 'suspended' }),
    false,
    null,
    'AccountSuspended',
    { reason: SUSPENDED_REASON },
  ],
  ['no profile photo', stubProfile(), false, null, 'MainTabs', {}],
  [
    'face verified',
    stubProfile({ ...WITH_PHOTO, verification_status: 'verified' }),
    true,
    null,
    'MainTabs',
    {},
  ],
  ['face trust for the e-mail', stubProfile(WITH_PHOTO), false, 'ana@example.test', 'MainTabs', {}],
  [
    'face trust for another e-mail',
    stubProfile(WITH_PHOTO),
    false,
    'bo@example.test',
    'SelfieLogin',
    {},
  ],
  ['no face trust', stubProfile(WITH_PHOTO), false, null, 'SelfieLogin', {}],
])('%s: goes to %s', (_case, dbProfile, faceVerified, trustedEmail, route, params) => {
  const auth = authStub({
    session: stubSession('ana@example.test'),
    isAuthenticated: true,
    dbProfile,
    faceVerified,
    // Stands in for the stored trust record: only the row's own e-mail passes, and null matches
    // none.
    checkFaceTrust: (email: string) => email === trustedEmail,
  });
  const { currentRoute, navigation } = openEntering(auth);
  advance(9600);

  expect(currentRoute()).toMatchObject({ name: route });
  expect(currentRoute()?.params ?? {}).toEqual(params);
  // A reset: the entering screen is gone and nothing lies under the new route.
  expect(navigation.getRootState()?.routes).toHaveLength(1);
  // Only trust for the signed-in e-mail completes the face verification. The already verified
  // member also reaches the tabs, but without that call.
  const trusted = trustedEmail === 'ana@example.test';
  expect(auth.value.completeFaceVerification).toHaveBeenCalledTimes(trusted ? 1 : 0);
});
