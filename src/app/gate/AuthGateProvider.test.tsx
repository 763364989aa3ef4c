/*
 * Checks what the member gate answers, and what it opens or asks for, against a stubbed auth
 * context. `Probe` puts the gate's two questions behind buttons and writes the answer and the
 * intro's open flag out as text, which the tests read back. `renderGate` mounts it on one gated
 * screen; the recorder test builds its own container and stack because it has to follow a
 * navigation. Sign-in changes in the middle of a test go through the stub's `set`, so the stub
 * must be kept by the test that needs it.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { authStub, stubProfile, stubSession } from '../../../test/authStub';
import { systemBarsFake } from '../../../test/fakes/systemBars';
import { renderScreen } from '../../../test/render';
import { PROFILE_EXAMPLES, PROFILE_IDEAS, PROFILE_QUESTION } from '../../clips/prompts';
import type { AuthContextValue } from '../../session/AuthContext';
import { useAuthGate } from '../../session/AuthGateContext';
import { AuthGateProvider } from './AuthGateProvider';

/** A member action that asks the gate, showing what it answered. */
function Probe(): ReactElement {
  const { requireVerified, gateAction, verifyModalOpen } = useAuthGate();
  // Starts as 'none', so a press that never reached the gate can't pass for a refusal, which reads
  // 'false'.
  const [answer, setAnswer] = useState('none');
  return (
    <>
      <Pressable onPress={() => setAnswer(String(requireVerified()))}>
        <Text>requireVerified</Text>
      </Pressable>
      <Pressable onPress={() => setAnswer(String(gateAction('Sign in to flag')))}>
        <Text>gateAction</Text>
      </Pressable>
      <Text testID="answer">{answer}</Text>
      <Text testID="open">{String(verifyModalOpen)}</Text>
    </>
  );
}

function GatedScreen(): ReactElement {
  return (
    <AuthGateProvider>
      <Probe />
    </AuthGateProvider>
  );
}

/**
 * The caller makes the stub and keeps it, to inspect its mocks or change the session later; the
 * returned view is needed only to unmount.
 */
function renderGate(auth: ReturnType<typeof authStub>) {
  return renderScreen(GatedScreen, {
    name: 'MainTabs',
    routes: ['SingleClipRecorder'],
    wrapper: auth.Wrapper,
  });
}

/**
 * Signed in, with no profile row and no verified flag given. The sign-out test passes the same
 * object to `set` to sign in again.
 */
const member = { session: stubSession(), isAuthenticated: true };
/**
 * The gate decides on `isAuthenticated` and `isVerified` and doesn't read the row itself, so the
 * second and third members must get the same treatment.
 */
const MEMBERS: [string, Partial<AuthContextValue>][] = [
  ['a guest', {}],
  ['a member without a profile row', member],
  ['a member whose row is not verified', { ...member, dbProfile: stubProfile() }],
  [
    'a verified member',
    { ...member, dbProfile: stubProfile({ verification_status: 'verified' }), isVerified: true },
  ],
];

// The two actions differ only for a guest: `requireVerified` asks for the sign-in screen, while
// `gateAction` passes its message to the softer nudge. For a signed-in member both either open the
// intro and answer false, or answer true and open nothing.
test.each<[string, string, string, boolean, boolean, boolean]>([
  // who, action, answer, intro opens, sign-in screen asked, guest nudge asked
  ['a guest', 'requireVerified', 'false', false, true, false],
  ['a guest', 'gateAction', 'false', false, false, true],
  ['a member without a profile row', 'requireVerified', 'false', true, false, false],
  ['a member without a profile row', 'gateAction', 'false', true, false, false],
  ['a member whose row is not verified', 'requireVerified', 'false', true, false, false],
  ['a member whose row is not verified', 'gateAction', 'false', true, false, false],
  ['a verified member', 'requireVerified', 'true', false, false, false],
  ['a verified member', 'gateAction', 'true', false, false, false],
])('%s, %s: answers %s', (who, action, answer, introOpens, signInAsked, nudgeAsked) => {
  // The first column must match a name in `MEMBERS` exactly; with no match `find` gives undefined
  // and the case throws here.
  const auth = authStub(MEMBERS.find(([name]) => name === who)![1]);
  renderGate(auth);

  fireEvent.press(screen.getByText(action));

  expect(screen.getByTestId('answer')).toHaveTextContent(answer);
  expect(screen.getByTestId('open')).toHaveTextContent(String(introOpens));
  expect(screen.queryByTestId('verify-modal') !== null).toBe(introOpens);
  // Compares the whole call list: `[[]]` is exactly one call without arguments, `[]` is no call. A
  // second prompt or a stray argument would fail too.
  expect(jest.mocked(auth.value.requireAuth).mock.calls).toEqual(signInAsked ? [[]] : []);
  // For a guest the gate hands back whatever `softGuestGate` returns, so the 'false' shown for
  // `gateAction` is the stub's own answer passed through.
  expect(jest.mocked(auth.value.softGuestGate).mock.calls).toEqual(
    nudgeAsked ? [['Sign in to flag']] : [],
  );
});

const Stack = createNativeStackNavigator();

/**
 * Stands in for the real recorder; the test reads the route's parameters from the container ref
 * instead of from this screen.
 */
function Recorder({ route }: { route: { name: string } }): ReactElement {
  return <Text testID={`route:${route.name}`}>{route.name}</Text>;
}

test('"Record Profile" closes the intro and opens the recorder on the profile question', () => {
  // As the root mounts it: inside the container, around the whole stack.
  const navigation = createNavigationContainerRef<ParamListBase>();
  const auth = authStub(member);
  render(
    <SafeAreaProvider>
      <auth.Wrapper>
        <NavigationContainer ref={navigation}>
          <AuthGateProvider>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="MainTabs" component={Probe} />
              <Stack.Screen name="SingleClipRecorder" component={Recorder} />
            </Stack.Navigator>
          </AuthGateProvider>
        </NavigationContainer>
      </auth.Wrapper>
    </SafeAreaProvider>,
  );
  // The member isn't verified, so this opens the intro; without it there is no "Record Profile"
  // button to press.
  fireEvent.press(screen.getByText('requireVerified'));

  fireEvent.press(screen.getByText('Record Profile'));

  // Navigating alone isn't enough: the intro is a full-screen modal and would stay above the
  // recorder if its flag were not cleared as well.
  expect(screen.queryByTestId('verify-modal')).toBeNull();
  expect(navigation.getCurrentRoute()).toMatchObject({
    name: 'SingleClipRecorder',
    params: {
      question: PROFILE_QUESTION,
      examples: [...PROFILE_EXAMPLES],
      ideas: [...PROFILE_IDEAS],
      flowType: 'profile',
      completionRoute: 'ClipPreview',
      maxDuration: 33,
    },
  });
  // `toMatchObject` ignores extra parameters, so the absence of this one needs its own check.
  expect(navigation.getCurrentRoute()?.params).not.toHaveProperty('completionMode');
});

// React Native reports the Android back button to a modal as `requestClose`. The modal has no test
// ID of its own, so it is found by its slide animation. The presses are wrapped in functions
// because the intro must be open before they look anything up.
test.each([
  ['the close button', () => fireEvent.press(screen.getByLabelText('Close'))],
  [
    'the back button',
    () => fireEvent(screen.UNSAFE_getByProps({ animationType: 'slide' }), 'requestClose'),
  ],
])('%s closes the intro', (_case, close) => {
  renderGate(authStub(member));
  fireEvent.press(screen.getByText('gateAction'));

  close();

  // Both sides are checked: the modal is gone, and the context value that other screens read says
  // closed.
  expect(screen.queryByTestId('verify-modal')).toBeNull();
  expect(screen.getByTestId('open')).toHaveTextContent('false');
});

test('the intro closes when the member is signed out, and stays closed at the next sign-in', () => {
  const auth = authStub(member);
  renderGate(auth);
  fireEvent.press(screen.getByText('requireVerified'));

  auth.set({ session: null, isAuthenticated: false });
  expect(screen.queryByTestId('verify-modal')).toBeNull();

  // Had the sign-out only hidden the intro and left the open flag set, it would reappear here.
  auth.set(member);
  expect(screen.queryByTestId('verify-modal')).toBeNull();
});

test('the navigation bar stays hidden from the moment the gate mounts, and after it', () => {
  const view = renderGate(authStub(member));
  // The intro hasn't been opened yet, so the hiding can't depend on it being visible.
  expect(systemBarsFake.navigationBar.hidden).toBe(true);

  // Puts the bar back by hand, so the next check can pass only if opening the intro hides it
  // again. The same reset before `unmount` covers the gate going away.
  systemBarsFake.navigationBar.hidden = false;
  fireEvent.press(screen.getByText('requireVerified'));
  expect(systemBarsFake.navigationBar.hidden).toBe(true);

  systemBarsFake.navigationBar.hidden = false;
  view.unmount();
  expect(systemBarsFake.navigationBar.hidden).toBe(true);
});

// Without a provider `Probe` gets the context's default value. The answer must be 'false', not the
// initial 'none', which proves the default function was called.
test('outside a provider the gate refuses and shows nothing', () => {
  render(<Probe />);
  act(() => fireEvent.press(screen.getByText('requireVerified')));
  expect(screen.getByTestId('answer')).toHaveTextContent('false');
  expect(screen.getByTestId('open')).toHaveTextContent('false');
});
