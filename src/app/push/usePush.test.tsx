/*
 * Runs both push hooks inside a small real navigation stack, with fakes for the push SDK and the
 * device call screen and a test server for auth and REST calls. Tests emit a tap, a foreground
 * push or a subscription change through the push fake, then check the resulting stack routes, the
 * call screen or the requests the server received. Advancing Jest's timers drives the navigation
 * retries and the delay before the subscription id is posted. Sessions and pending calls live
 * outside the component, so they are cleared before each test.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useRef, type ReactElement } from 'react';
import { Text } from 'react-native';

import { callScreenFake } from '../../../test/fakes/callScreen';
import { pushFake } from '../../../test/fakes/push';
import { servers, signIn } from '../../../test/server';
import { installRootSessionHandlers } from '../../../backend/handlers/rootSession';
import { supabase } from '../../lib/supabase';
import { navigationRef } from '../../session/navigationRef';
import { createFocusedRoute, focusedRouteFrom } from '../root/focusedRoute';
import { resetPendingCallState, takeCallContext } from '../../session/pendingRing';
import { usePushRegistration, usePushSetup } from './usePush';

/**
 * ParamListBase accepts any route name and parameters, so the harness needs none of the app's real
 * screens or their types.
 */
const Stack = createNativeStackNavigator<ParamListBase>();

/**
 * Prints the route's name and parameters as text, so a test can find the open screen by what it
 * was given.
 */
function Recorder({ route }: { route: { name: string; params?: object } }): ReactElement {
  return <Text>{`route:${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * With `mounted` false the hooks run but no container exists, which imitates a cold start. The
 * early return comes after the hooks, so their listeners survive the later rerender that mounts
 * the stack.
 */
function PushHarness({ mounted = true }: { mounted?: boolean }): ReactElement | null {
  const focused = useRef(createFocusedRoute());
  usePushSetup(focused);
  usePushRegistration();
  if (!mounted) return null;
  const record = () => {
    // Keeps the focused route current for the hooks. Without it the second chat tap would not see
    // an open ChatRoom and would push a third route instead of replacing.
    focused.current = focusedRouteFrom(navigationRef.getCurrentRoute());
  };
  return (
    <NavigationContainer ref={navigationRef} onReady={record} onStateChange={record}>
      <Stack.Navigator initialRouteName="MainTabs" screenOptions={{ headerShown: false }}>
        {['MainTabs', 'ChatRoom', 'GoLive'].map((name) => (
          <Stack.Screen key={name} name={name} component={Recorder} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Lists the whole stack from bottom to top, so a test can tell a replaced route from a pushed one.
 * An absent root state gives an empty list.
 */
function stackRoutes(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map(
    (route) => `${route.name} ${JSON.stringify(route.params ?? {})}`,
  );
}

beforeEach(async () => {
  resetPendingCallState();
  // The local scope ends only this client's session, so the next test starts signed out.
  await supabase.auth.signOut({ scope: 'local' });
});

describe('push taps', () => {
  test('a chat push opens its chat; one for another chat replaces the open chat room', async () => {
    render(<PushHarness />);
    await act(async () => pushFake.emitTap({ screen: 'ChatRoom', chatId: 'chat-1' }));
    // The first tap has left ChatRoom focused, so this one takes the replace branch and the stack
    // stays at two routes.
    await act(async () => pushFake.emitTap({ screen: 'ChatRoom', chatId: 'chat-2' }));

    expect(stackRoutes()).toEqual(['MainTabs {}', 'ChatRoom {"chatId":"chat-2"}']);
    expect(pushFake.initializedWith).not.toBeNull();
    expect(pushFake.permissionRequests).toEqual([true]);
  });

  // The last four rows lack a usable target: no theme, no chatId, an unknown screen, no data at
  // all. Each must leave the stack as it was. The Chats row only gives the MainTabs route already
  // open new parameters.
  test.each([
    [{ screen: 'Chats' }, ['MainTabs {"screen":"Chats"}']],
    [
      { type: 'random_meetup', theme: 'coffee' },
      ['MainTabs {}', 'GoLive {"theme":"coffee","prefillRadius":3}'],
    ],
    [{ type: 'random_meetup' }, ['MainTabs {}']],
    [{ screen: 'ChatRoom' }, ['MainTabs {}']],
    [{ screen: 'Wallet' }, ['MainTabs {}']],
    [null, ['MainTabs {}']],
  ])('a tap with %j leaves the stack at %j', async (data, routes) => {
    render(<PushHarness />);
    await act(async () => pushFake.emitTap(data));
    expect(stackRoutes()).toEqual(routes);
  });

  test('a tap during a cold start opens its screen once the stack is ready', async () => {
    const view = render(<PushHarness mounted={false} />);
    await act(async () => pushFake.emitTap({ screen: 'ChatRoom', chatId: 'chat-1' }));
    // After 3000 ms, 20 of the 40 retries are used up, so the tap is still pending when the stack
    // mounts. The next retry, 150 ms later, performs it.
    await act(async () => jest.advanceTimersByTime(3000));
    view.rerender(<PushHarness />);
    await act(async () => jest.advanceTimersByTime(150));

    expect(await screen.findByText('route:ChatRoom {"chatId":"chat-1"}')).toBeOnTheScreen();
  });

  test('a tap is given up after about 6 s without a ready stack', async () => {
    const warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const view = render(<PushHarness mounted={false} />);
    await act(async () => pushFake.emitTap({ screen: 'ChatRoom', chatId: 'chat-1' }));
    // The first attempt runs at once and the 40th retry at 6000 ms, where `tries` has reached 0
    // and the warning is logged.
    await act(async () => jest.advanceTimersByTime(40 * 150));
    expect(warnings).toHaveBeenCalledWith(
      '[App] push-nav gave up — navigationRef never became ready',
    );

    // Mounting the stack now shows that the abandoned tap is not carried out late.
    view.rerender(<PushHarness />);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(stackRoutes()).toEqual(['MainTabs {}']);
  });

  test('a ring push tap shows the device call screen and keeps the call for its answer', async () => {
    render(<PushHarness />);
    await act(async () =>
      pushFake.emitTap({
        type: 'call_ring',
        callerId: 'member-7',
        callerName: 'Ada',
        chatId: 'chat-9',
        mode: 'video',
        callUUID: 'uuid-1',
      }),
    );

    // The caller's id serves as the handle, and mode 'video' becomes `hasVideo: true`.
    expect(callScreenFake.displayed).toEqual([
      { callUUID: 'uuid-1', handle: 'member-7', callerName: 'Ada', hasVideo: true },
    ]);
    // The context is stored under the push's callUUID, the same id the call screen was given.
    expect(takeCallContext('uuid-1')).toEqual({
      callerId: 'member-7',
      callerName: 'Ada',
      callerAvatar: undefined,
      chatId: 'chat-9',
      mode: 'video',
    });
    expect(stackRoutes()).toEqual(['MainTabs {}']);
  });

  test('without any push SDK the app runs on without push', async () => {
    // Must be set before rendering, because the hooks ask for the facade in their mount effects
    // and return early without one.
    pushFake.source = 'none';
    render(<PushHarness />);
    expect(pushFake.initializedWith).toBeNull();
    expect(pushFake.listenerCounts()).toEqual({
      click: 0,
      foreground: 0,
      subscription: 0,
      native: 0,
    });
  });
});

describe('pushes in the foreground', () => {
  test.each([
    ['a message of the open chat', 'suppressed', { screen: 'ChatRoom', chatId: 'chat-1' }],
    ['a message of another chat', 'displayed', { screen: 'ChatRoom', chatId: 'chat-2' }],
    ['a ring', 'suppressed', { type: 'call_ring', callerId: 'member-7' }],
    ['a chats-list push', 'displayed', { screen: 'Chats' }],
  ])('%s is %s', async (_case, outcome, data) => {
    render(<PushHarness />);
    // The state change updates the focused route, which the suppression check compares with each
    // push's chatId.
    await act(async () => navigationRef.navigate('ChatRoom', { chatId: 'chat-1' }));
    expect(pushFake.emitForeground(data)).toBe(outcome);
  });
});

describe('the push subscription id', () => {
  test('a start with a session links the member and reports the id after 3 s', async () => {
    installRootSessionHandlers(servers);
    const member = servers.addUser({ email: 'ada@example.com' });
    // Signing in before the render means the hooks meet an existing session, not a fresh sign-in
    // event.
    await signIn(member);
    pushFake.subscriptionId = 'player-1';

    render(<PushHarness />);
    await waitFor(() => expect(pushFake.logins).toEqual([member.id, member.id]));
    // The two steps straddle the 3000 ms delay: nothing is sent at 2900 ms, and the posts follow
    // by 3100 ms.
    await act(async () => jest.advanceTimersByTime(2900));
    expect(servers.count({ path: '/profile/player-id' })).toBe(0);
    await act(async () => jest.advanceTimersByTime(200));

    // Once for the start's auth event and once for the current-session read.
    await waitFor(() =>
      expect(servers.requests({ path: '/profile/player-id' }).map((r) => r.body)).toEqual([
        { playerId: 'player-1' },
        { playerId: 'player-1' },
      ]),
    );
  });

  test('an id not yet known after login is sent when the subscription change brings it', async () => {
    installRootSessionHandlers(servers);
    await signIn(servers.addUser({ email: 'ada@example.com' }));

    render(<PushHarness />);
    // Past the delay the id is still unknown, so registration ends without a request.
    await act(async () => jest.advanceTimersByTime(3100));
    expect(servers.count({ path: '/profile/player-id' })).toBe(0);

    // Only the subscription listener reacts here, hence one request and not two.
    await act(async () => pushFake.setSubscriptionId('player-2'));
    await waitFor(() =>
      expect(servers.requests({ path: '/profile/player-id' }).map((r) => r.body)).toEqual([
        { playerId: 'player-2' },
      ]),
    );
  });

  test('a subscription change without a session sends nothing', async () => {
    render(<PushHarness />);
    await act(async () => pushFake.setSubscriptionId('player-3'));
    expect(servers.count({ path: '/profile/player-id' })).toBe(0);
  });
});
