// Shared set-up of the chat screens' tests: two members with a chat, the screen rendered for the
// first one with a real session, and helpers that let the network and the socket settle.
import { act } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { authStub, stubProfile } from '../../../test/authStub';
import { servers, signIn } from '../../../test/server';
import { installLocalChats } from '../../../backend/local/chats';
import { supabase } from '../../lib/supabase';
import { AlertHost } from '../../ui/alerts';

export const id = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
export const ME = id(10);
export const ANA = id(20);
export const CHAT = id(1);

export async function signedInMember() {
  installLocalChats(servers);
  const me = servers.addUser({ id: ME, email: 'me@example.com' });
  servers.addUser({ id: ANA, email: 'ana@example.com' });
  servers.seed('profiles', [
    {
      id: ME,
      display_name: 'Me Myself',
      username: 'me',
      verification_status: 'verified',
      sp_balance: 5,
    },
    { id: ANA, display_name: 'Ana Lopez', username: 'ana', avatar_url: '', availability: 'active' },
  ]);
  const session = await signIn(me);
  const auth = authStub({
    session: session as never,
    supabaseUser: session.user as never,
    dbProfile: stubProfile({ id: ME }),
    isAuthenticated: true,
  });
  function Wrapper({ children }: { children: ReactNode }): ReactElement {
    return (
      <auth.Wrapper>
        {children}
        <AlertHost />
      </auth.Wrapper>
    );
  }
  return { auth, Wrapper, session };
}

/** Lets the network and every continuation run without moving the clock. */
export async function settle(rounds = 30): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await act(() => new Promise((resolve) => setImmediate(resolve)));
  }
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
