/*
 * Runs the device call screen's events through to their effects: signals stored on the test
 * server, token requests, navigation and the state of the service. Each test starts from one
 * stored call context, "u-1", and a matching ring row, then makes the fake service answer or
 * decline. Answering and declining both take the context away, so what a repeated event does is
 * part of what is checked. The handlers run on after the event returns, so tests wait for a late
 * effect before they compare the rest.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { callScreenFake } from '../../test/fakes/callScreen';
import { cameraFake } from '../../test/fakes/camera';
import { servers, signIn } from '../../test/server';
import { navigationRef } from '../session/navigationRef';
import { resetPendingCallState, storeCallContext } from '../session/pendingRing';
import { AlertHost } from '../ui/alerts';
import { emitCallEvent, onCallEvent } from './callEvents';
import { setupDeviceCallScreen } from './deviceCallScreen';

const CHAT = 'a1b2c3d4-e5f6-4a7b-8c9d-0e1f2a3b4c5d';
const Stack = createNativeStackNavigator<ParamListBase>();

/**
 * Stands in for both screens and prints the route name with its parameters as JSON, which lets a
 * test read what was passed to navigate.
 */
function Recorder({ route }: { route: { name: string; params?: object } }): ReactElement {
  return <Text>{`route:${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * The handlers navigate through the shared navigationRef, so it has to be attached to a real
 * container. AlertHost is there for the permission and full-screen alerts.
 */
function renderRoot() {
  return render(
    <SafeAreaProvider>
      <NavigationContainer ref={navigationRef as never}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="MainTabs" component={Recorder} />
          <Stack.Screen name="Call" component={Recorder} />
        </Stack.Navigator>
      </NavigationContainer>
      <AlertHost />
    </SafeAreaProvider>,
  );
}

/**
 * Undoes Recorder's text. Parameters that were undefined are missing here, because JSON leaves
 * them out.
 */
const callParams = () =>
  JSON.parse(screen.getByText(/^route:Call/).props.children.replace('route:Call ', '')) as Record<
    string,
    unknown
  >;

const bearer = (headers: Record<string, string> | undefined) =>
  (headers?.authorization ?? '').replace(/^Bearer /, '');

/**
 * Waits for a timer, not just a promise, so that chains of already settled promises finish first.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

let member: ReturnType<typeof servers.addUser>;
let caller: ReturnType<typeof servers.addUser>;
let stop: () => void;

beforeEach(async () => {
  // Pending call state lives in a module and would otherwise carry over from one test to the next.
  resetPendingCallState();
  member = servers.addUser({ email: 'me@example.com' });
  caller = servers.addUser({ email: 'ann@example.com' });
  servers.api('POST', '/call/token', () => ({
    body: { token: 'room-token', livekitUrl: 'wss://media.test' },
  }));
  storeCallContext('u-1', {
    callerId: caller.id,
    callerName: 'Ann',
    callerAvatar: 'https://cdn.test/ann.jpg',
    chatId: CHAT,
    mode: 'video',
  });
  // The caller's ring that the service shows.
  servers.seed('call_signals', {
    target_user_id: member.id,
    caller_id: caller.id,
    chat_id: CHAT,
    mode: 'video',
    event: 'ring',
  });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // A test may have stopped the listeners already, so stopping twice has to be harmless. The
  // optional call covers a failure before the first setup.
  stop?.();
  jest.restoreAllMocks();
});

/**
 * The member's own signals only: rows sent by the caller, such as the seeded ring, are filtered
 * out. Picking named columns drops generated ones, so whole rows can be compared exactly.
 */
const signals = () =>
  servers
    .rows('call_signals')
    .filter((row) => row.caller_id !== caller.id)
    .map(({ event, target_user_id, caller_id, caller_name, chat_id, mode }) => ({
      event,
      target_user_id,
      caller_id,
      caller_name,
      chat_id,
      mode,
    }));

// The prompt shows once per process, so no earlier test in this file may raise it.
test('sets the service up as a self-managed account and asks for full-screen rings', async () => {
  callScreenFake.fullScreenAllowed = false;
  renderRoot();
  stop = setupDeviceCallScreen();
  await flush();

  expect(callScreenFake.setupOptions).toEqual({
    appName: 'Pebbleton',
    alertTitle: 'Permissions required',
    alertDescription: 'Pebbleton needs phone account access to show incoming calls',
    cancelButton: 'Cancel',
    okButton: 'OK',
    imageName: 'ic_launcher',
    foregroundService: {
      channelId: 'com.pebbleton.app.calls',
      channelName: 'Incoming Calls',
      notificationTitle: 'Pebbleton is running',
      notificationIcon: 'ic_launcher',
    },
  });
  expect(screen.getByText('Allow full-screen call notifications')).toBeOnTheScreen();
  // One listener each while set up and none after stop, so that a later setup does not handle an
  // event twice.
  expect(callScreenFake.listenerCounts()).toMatchObject({ answer: 1, end: 1 });
  stop();
  expect(callScreenFake.listenerCounts()).toMatchObject({ answer: 0, end: 0 });
});

test('a failed setup is logged and asks nothing more', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  callScreenFake.setupError = new Error('no phone account');
  // A prompt would be due in this state, so zero checks below show that the failed setup ended
  // before asking.
  callScreenFake.fullScreenAllowed = false;
  stop = setupDeviceCallScreen();
  await flush();
  expect(warn).toHaveBeenCalledWith('[App] call screen setup failed: no phone account');
  expect(callScreenFake.fullScreenChecks).toBe(0);
});

test('answering signals "accept", fetches the room and opens the call screen', async () => {
  await signIn(member);
  const acceptedElsewhere: string[] = [];
  const stopEvents = onCallEvent('pebbleton:callAcceptedElsewhere', ({ callerId }) =>
    acceptedElsewhere.push(callerId),
  );
  renderRoot();
  stop = setupDeviceCallScreen();
  await flush();
  // Lower bound for acceptedAt, which the handler reads from the clock during the answer.
  const before = Date.now();

  act(() => callScreenFake.answer('u-1'));
  await waitFor(() => expect(screen.getByText(/^route:Call/)).toBeOnTheScreen());
  // Marking the call active is the handler's last step, after navigation. Once it is seen, the
  // signals and the token request are in place too.
  await waitFor(() => expect(callScreenFake.activated).toEqual(['u-1']));

  expect(acceptedElsewhere).toEqual([caller.id]);
  expect(callScreenFake.cancelledRings).toEqual([caller.id]);
  expect(signals()).toEqual([
    {
      event: 'accept',
      target_user_id: caller.id,
      caller_id: member.id,
      caller_name: '',
      chat_id: CHAT,
      mode: 'video',
    },
  ]);
  const [tokenRequest] = servers.requests({ kind: 'api', path: '/call/token' });
  expect(tokenRequest?.body).toEqual({ chatId: CHAT, mode: 'video', accepting: true });
  // The token request has to carry the member's own session, not just any valid token.
  expect(servers.userFromToken(bearer(tokenRequest?.headers))?.id).toBe(member.id);
  expect(callParams()).toEqual({
    token: 'room-token',
    livekitUrl: 'wss://media.test',
    mode: 'video',
    chatId: CHAT,
    contactName: 'Ann',
    contactAvatar: 'https://cdn.test/ann.jpg',
    contactId: caller.id,
    postCallChatId: CHAT,
    acceptedAt: expect.any(Number),
    callUUID: 'u-1',
  });
  expect(callParams().acceptedAt).toBeGreaterThanOrEqual(before);
  stopEvents();
});

test('answering without the camera for a video call signals "reject" and ends the call', async () => {
  await signIn(member);
  // The microphone is left as it was; for a video call a denied camera is enough to refuse.
  cameraFake.camera.set('undetermined', 'denied');
  renderRoot();
  stop = setupDeviceCallScreen();
  await flush();

  act(() => callScreenFake.answer('u-1'));
  await waitFor(() => expect(callScreenFake.ended).toEqual(['u-1']));

  expect(
    screen.getByText('Camera and microphone access are required for video calls.'),
  ).toBeOnTheScreen();
  // The permission check comes before "accept", so "reject" is the only signal and no token is
  // requested.
  expect(signals().map((signal) => signal.event)).toEqual(['reject']);
  expect(servers.count({ kind: 'api', path: '/call/token' })).toBe(0);
  expect(screen.queryByText(/^route:Call/)).toBeNull();
});

// The last column lists the signals sent. Without a session the handler fails before "accept", so
// nothing is sent; once "accept" is out, a failed token must be followed by "end" so that the
// caller stops waiting.
test.each([
  ['no session', null, 'no session', []],
  [
    'a refused token',
    { status: 403, body: { error: 'Not in this chat' } },
    'Not in this chat',
    ['accept', 'end'],
  ],
  [
    'a token answer without error text',
    { status: 500, body: {} },
    'call token failed',
    ['accept', 'end'],
  ],
])(
  'an answer that fails with %s ends the call in the service',
  async (_case, tokenAnswer, logged, sent) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The row without an answer also skips the sign-in, which is what makes the session missing.
    if (tokenAnswer) {
      await signIn(member);
      servers.api('POST', '/call/token', () => tokenAnswer);
    }
    renderRoot();
    stop = setupDeviceCallScreen();
    await flush();

    act(() => callScreenFake.answer('u-1'));
    // The service call is ended after the "end" signal has been awaited, so the signals are
    // complete at this point.
    await waitFor(() => expect(callScreenFake.ended).toEqual(['u-1']));

    expect(warn).toHaveBeenCalledWith(`[App] answerCall failed: ${logged}`);
    expect(signals().map((signal) => signal.event)).toEqual(sent);
    expect(screen.queryByText(/^route:Call/)).toBeNull();
  },
);

test('an answer for a ring that no longer stands sends nothing and ends the call', async () => {
  await signIn(member);
  // Dated one second ahead so that it is later than the seeded ring. It comes from the caller, so
  // signals() leaves it out.
  servers.insert('call_signals', {
    target_user_id: member.id,
    caller_id: caller.id,
    chat_id: CHAT,
    mode: 'video',
    event: 'end',
    created_at: new Date(Date.now() + 1000).toISOString(),
  });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  renderRoot();
  stop = setupDeviceCallScreen();
  await flush();

  act(() => callScreenFake.answer('u-1'));
  await waitFor(() => expect(callScreenFake.ended).toEqual(['u-1']));
  // The ring is checked before "accept" goes out, so neither a signal nor a token request may
  // exist.
  expect(signals()).toEqual([]);
  expect(servers.count({ kind: 'api', path: '/call/token' })).toBe(0);
});

test('declining signals "reject" once; a call without context signals nothing', async () => {
  await signIn(member);
  stop = setupDeviceCallScreen();
  await flush();

  act(() => callScreenFake.decline('u-1'));
  await waitFor(() => expect(signals()).toHaveLength(1));
  // The first decline took the context, so this one finds nothing to act on, just like the unknown
  // id after it.
  act(() => callScreenFake.decline('u-1'));
  act(() => callScreenFake.decline('unknown'));
  await flush();

  expect(signals()).toEqual([
    {
      event: 'reject',
      target_user_id: caller.id,
      caller_id: member.id,
      caller_name: '',
      chat_id: CHAT,
      mode: 'video',
    },
  ]);
  // A single entry: a decline without context returns before it removes any notification.
  expect(callScreenFake.cancelledRings).toEqual([caller.id]);
});

test('a ring the overlay handled itself is left alone by the service’s events', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  await signIn(member);
  stop = setupDeviceCallScreen();
  await flush();

  // Emitted directly, as the overlay does before it ends or answers the call in the service. Setup
  // has to be done by now, since events reach only the listeners present at that moment.
  emitCallEvent('pebbleton:callHandledLocally', { callUUID: 'u-1' });
  act(() => callScreenFake.answer('u-1'));
  act(() => callScreenFake.decline('u-1'));
  await flush();

  // Answering logs the missing context, while declining returns silently.
  expect(warn).toHaveBeenCalledWith('[App] answerCall: no pending call context for u-1');
  expect(signals()).toEqual([]);
  // Removing the notification is left to the overlay in this case.
  expect(callScreenFake.cancelledRings).toEqual([]);
});

test('without the device call screen nothing is set up', () => {
  callScreenFake.available = false;
  stop = setupDeviceCallScreen();
  // Still null: setup was never called on the service.
  expect(callScreenFake.setupOptions).toBeNull();
});
