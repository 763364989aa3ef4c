// Shared set-up of the calling tests: two members sharing a chat, the signed-in one rendered in a
// root-like tree (call provider, navigation container on `navigationRef`, the real call screen,
// the incoming overlay and the banner above the stack), with helpers for signals and the log.
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { authStub, stubProfile } from '../../../test/authStub';
import { servers, signIn } from '../../../test/server';
import { installLocalCalls } from '../../../backend/local/calls';
import { navigationRef } from '../../session/navigationRef';
import { supabase } from '../../lib/supabase';
import { AlertHost } from '../../ui/alerts';
import { ActiveCallBanner } from '../ActiveCallBanner';
import { CallProvider } from '../CallProvider';
import { IncomingCallOverlay } from '../IncomingCallOverlay';
import { CallScreen } from '../screen/CallScreen';

export const id = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
export const ME = id(10);
export const ANA = id(20);
export const CHAT = id(1);
export const OTHER_CHAT = id(2);
export const QUEST = id(30);

const Stack = createNativeStackNavigator<ParamListBase>();

function Recorder({ route }: { route: { name: string; params?: object } }): ReactElement {
  return (
    <Text
      testID={`route:${route.name}`}
    >{`route:${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
  );
}

export async function signedInCaller() {
  installLocalCalls(servers);
  const me = servers.addUser({ id: ME, email: 'me@example.com' });
  servers.addUser({ id: ANA, email: 'ana@example.com' });
  servers.seed('profiles', [
    { id: ME, display_name: 'Me Myself', username: 'me', avatar_url: '' },
    { id: ANA, display_name: 'Ana Lopez', username: 'ana', avatar_url: 'https://cdn.test/ana.jpg' },
  ]);
  for (const chat of [CHAT, OTHER_CHAT]) {
    servers.seed('chats', { id: chat, user_a: ME, user_b: ANA, status: 'started' });
  }
  const session = await signIn(me);
  return authStub({
    session: session as never,
    supabaseUser: session.user as never,
    dbProfile: stubProfile({ id: ME, display_name: 'Me Myself' }),
    userProfile: { username: 'me', displayName: 'Me Myself', avatar: '' } as never,
    isAuthenticated: true,
  });
}

/** Opens a route of the test stack by name, whatever params it is given. */
export function openRoute(name: string, params?: object): void {
  (navigationRef.navigate as (route: string, params?: object) => void)(name, params);
}

/** The stack opens on `Under` (a chat room's place) with `Call` above it when params are given. */
export async function renderCalls(callParams?: object) {
  const auth = await signedInCaller();
  const view = render(
    <SafeAreaProvider>
      <auth.Wrapper>
        <CallProvider>
          <NavigationContainer ref={navigationRef as never}>
            <Stack.Navigator initialRouteName="Under" screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Under" component={Recorder} />
              <Stack.Screen name="Call" component={CallScreen} />
              <Stack.Screen name="ChatRoom" component={Recorder} />
              <Stack.Screen name="MainTabs" component={Recorder} />
            </Stack.Navigator>
            <IncomingCallOverlay navigation={navigationRef} />
            <ActiveCallBanner />
          </NavigationContainer>
          <AlertHost />
        </CallProvider>
      </auth.Wrapper>
    </SafeAreaProvider>,
  );
  await settle();
  if (callParams) {
    act(() => openRoute('Call', callParams));
    await settle();
  }
  return { ...view, auth };
}

/** Lets the network and every continuation run without moving the clock. */
export async function settle(rounds = 30): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await act(() => new Promise((resolve) => setImmediate(resolve)));
  }
}

export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

/** Waits until every channel of the app's client has joined. */
export async function channelsJoined(): Promise<void> {
  for (let turn = 0; turn < 300; turn++) {
    const channels = supabase.getChannels();
    if (channels.length > 0 && channels.every((channel) => channel.state === 'joined')) return;
    await settle(1);
  }
  throw new Error('channels did not join');
}

/** A signal from Ana to this member, as her app would insert it. */
export async function fromAna(event: string, chatId = CHAT, extra: object = {}): Promise<void> {
  servers.insert('call_signals', {
    target_user_id: ME,
    caller_id: ANA,
    caller_name: 'Ana Lopez',
    chat_id: chatId,
    mode: 'video',
    event,
    ...extra,
  });
  await settle();
}

/** The signals this member sent, oldest first. */
export function sentSignals(): { event: unknown; to: unknown; chat: unknown }[] {
  return servers
    .rows('call_signals', { caller_id: ME })
    .map((row) => ({ event: row.event, to: row.target_user_id, chat: row.chat_id }));
}

export function restCalls(path: string): Record<string, unknown>[] {
  return servers.requests({ path }).map((record) => (record.body ?? {}) as Record<string, unknown>);
}

export const outgoingCall = {
  outgoing: true,
  mode: 'video',
  chatId: CHAT,
  contactName: 'Ana Lopez',
  contactAvatar: 'https://cdn.test/ana.jpg',
  contactId: ANA,
  postCallChatId: CHAT,
};
