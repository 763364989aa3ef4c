/*
 * Runs the banner against the real `CallProvider` and a real native stack, then checks the
 * provider's refs and the call clock by themselves. `renderApp` builds the stack with the banner
 * beside it, and tests move through it by pressing buttons by their label. A call exists only
 * after "publish" is pressed on the call screen, so each banner test goes there first. Time is
 * faked and pinned to `T0`, and `hangUp` and `contactName` are shared by the tests and reset
 * before each one.
 */
import {
  NavigationContainer,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ActiveCallBanner } from './ActiveCallBanner';
import { elapsedSeconds, formatCallClock } from './callClock';
import { CallProvider, useCall } from './CallProvider';

/**
 * The pinned present. The published call starts 5000 ms earlier, so its clock reads 0:05 at first.
 */
const T0 = 1_750_000_000_000;
const Stack = createNativeStackNavigator<ParamListBase>();
const hangUp = jest.fn();
/**
 * Read when "publish" is pressed, so a test that changes it must do so before that press.
 */
let contactName = 'Ann';

type Nav = { navigation: NavigationProp<ParamListBase> };

function Button({ label, onPress }: { label: string; onPress: () => void }): ReactElement {
  return (
    <Pressable onPress={onPress}>
      <Text>{label}</Text>
    </Pressable>
  );
}

function Home({ navigation }: Nav): ReactElement {
  return <Button label="start call" onPress={() => navigation.navigate('Call')} />;
}

// Stands in for the call screen: publishes the call it runs and its hang-up action.
function CallStandIn({ navigation }: Nav): ReactElement {
  const { setActiveCall, endCallRef } = useCall();
  return (
    <>
      <Text>call screen</Text>
      <Button
        label="publish"
        onPress={() => {
          // A ref change redraws nothing; the state change after it does. With this order the
          // action is already in place when the banner first appears.
          endCallRef.current = hangUp;
          setActiveCall({
            chatId: 'chat-1',
            contactId: 'ann',
            contactName,
            mode: 'voice',
            startedAt: T0 - 5000,
          });
        }}
      />
      <Button label="open chat" onPress={() => navigation.navigate('ChatRoom')} />
    </>
  );
}

function ChatRoom({ navigation }: Nav): ReactElement {
  return (
    <>
      <Text>chat room</Text>
      <Button label="open profile" onPress={() => navigation.navigate('Profile')} />
    </>
  );
}

function Profile(): ReactElement {
  return <Text>profile</Text>;
}

/**
 * The banner is a sibling of the navigator, so it outlives each screen, yet it stays inside the
 * container. The provider wraps both, which lets the call screen publish what the banner reads.
 * Animations are off so that no transition stands between a press and its check.
 */
function renderApp() {
  return render(
    <SafeAreaProvider>
      <CallProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="MainTabs" component={Home} />
            <Stack.Screen name="Call" component={CallStandIn} />
            <Stack.Screen name="ChatRoom" component={ChatRoom} />
            <Stack.Screen name="Profile" component={Profile} />
          </Stack.Navigator>
          <ActiveCallBanner />
        </NavigationContainer>
      </CallProvider>
    </SafeAreaProvider>,
  );
}

const press = (label: string) => fireEvent.press(screen.getByText(label));
/**
 * Uses `queryBy`, which returns null for a missing pill where `getBy` would throw.
 */
const pill = () => screen.queryByLabelText('Return to call');

beforeEach(() => {
  // With `advanceTimers: false` the clock moves only when a test advances it, so the expected
  // readings are exact.
  jest.useFakeTimers({ now: T0, advanceTimers: false });
  hangUp.mockClear();
  contactName = 'Ann';
});

afterEach(() => {
  // Installs fake timers afresh without `now`, so the pinned `T0` does not outlast the test.
  jest.useFakeTimers({ advanceTimers: false });
});

test('shows over every screen but the call screen, with a clock that runs each second', () => {
  renderApp();
  press('start call');
  press('publish');
  // The call is already published here, so it is the current route that hides the pill, not the
  // lack of a call.
  expect(pill()).toBeNull();

  press('open chat');
  expect(screen.getByText('Ann · 0:05 · Tap to return')).toBeOnTheScreen();
  // 5000 + 1000 ms elapsed gives 0:06. The tick sets state, hence `act`.
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByText('Ann · 0:06 · Tap to return')).toBeOnTheScreen();

  press('open profile');
  expect(pill()).toBeOnTheScreen();
});

test('a contact without a name reads "Call"', () => {
  contactName = '';
  renderApp();
  press('start call');
  press('publish');
  press('open chat');
  expect(screen.getByText('Call · 0:05 · Tap to return')).toBeOnTheScreen();
});

test('a tap pops back to the call screen; the red button hangs up', () => {
  renderApp();
  press('start call');
  press('publish');
  press('open chat');
  press('open profile');

  // `hangUp` is a mock that leaves the call published, so the pill is still there for the second
  // press.
  fireEvent.press(screen.getByLabelText('End call'));
  expect(hangUp).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByLabelText('Return to call'));
  expect(screen.getByText('call screen')).toBeOnTheScreen();
  // The stack was MainTabs, Call, ChatRoom, Profile. Both upper screens must be gone, which tells
  // a pop from a second call screen pushed on top.
  expect(screen.queryByText('profile')).toBeNull();
  expect(screen.queryByText('chat room')).toBeNull();
  expect(pill()).toBeNull();
});

test('setting no call also forgets the hang-up action', () => {
  const { result } = renderHook(() => useCall(), { wrapper: CallProvider });
  act(() => {
    result.current.endCallRef.current = hangUp;
    result.current.setActiveCall({
      chatId: 'c',
      contactId: 'a',
      contactName: '',
      mode: 'video',
      startedAt: T0,
    });
  });
  expect(result.current.activeCall?.mode).toBe('video');
  act(() => result.current.setActiveCall(null));
  expect(result.current.activeCall).toBeNull();
  expect(result.current.endCallRef.current).toBeNull();
});

test('the in-call mark changes without a redraw', () => {
  let renders = 0;
  const { result } = renderHook(
    () => {
      renders += 1;
      return useCall();
    },
    { wrapper: CallProvider },
  );
  // Taken after mounting, so only renders caused by the mark would raise the count.
  const before = renders;
  act(() => result.current.setIsInCallFlow(true));
  expect(result.current.isInCallFlowRef.current).toBe(true);
  expect(renders).toBe(before);
});

test('useCall outside the provider fails', () => {
  // React logs errors thrown while rendering; the mock keeps this expected one out of the output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => useCall())).toThrow('useCall must be used inside <CallProvider>');
  jest.restoreAllMocks();
});

// In order: part of a second is dropped, seconds are padded to two digits, minutes run past 59
// without an hour field, and a start 3 s in the future reads zero, not a negative time.
test.each([
  [T0, T0 + 999, '0:00'],
  [T0, T0 + 65_000, '1:05'],
  [T0, T0 + 75 * 60_000, '75:00'],
  [T0 + 3000, T0, '0:00'],
])('a call started at %i reads at %i: %s', (startedAt, now, clock) => {
  expect(formatCallClock(elapsedSeconds(startedAt, now))).toBe(clock);
});
