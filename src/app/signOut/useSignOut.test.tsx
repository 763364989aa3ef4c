import type { Session } from '@supabase/supabase-js';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Text } from 'react-native';

import { pushFake } from '../../../test/fakes/push';
import { secureStoreFake } from '../../../test/fakes/secureStore';
import { servers, signIn } from '../../../test/server';
import {
  installRootSessionHandlers,
  type RootSessionFake,
} from '../../../backend/handlers/rootSession';
import { BACKEND_SESSION_KEY } from '../../lib/settings';
import { supabase } from '../../lib/supabase';
import { AlertHost, showAlert } from '../../ui/alerts';
import { createDeviceSessionIdHolder, DEVICE_SESSION_KEY } from '../root/deviceSessionId';
import { deleteStoredFaceTrust, FACE_TRUST_KEY } from '../root/faceTrust';
import { SignOutCurtain } from './SignOutCurtain';
import { useSignOut, type SignOutControls } from './useSignOut';

let controls: SignOutControls;
const tearingDown = { current: false };

function Harness({ initial }: { initial: Session }): ReactElement {
  const [session, setSession] = useState<Session | null>(initial);
  const sessionRef = useRef<Session | null>(initial);
  const [deviceSession] = useState(createDeviceSessionIdHolder);
  const signOut = useSignOut({
    setTearingDown: (value) => {
      tearingDown.current = value;
    },
    currentSession: () => sessionRef.current,
    clearFreshSignIn: () => {},
    clearMemberState: () => {
      sessionRef.current = null;
      setSession(null);
    },
    clearProfileFormSnapshot: () => {},
    setDeviceSession: (id) => deviceSession.set(id),
    clearFaceTrust: deleteStoredFaceTrust,
    showAlert,
  });
  useEffect(() => {
    controls = signOut;
  });
  return (
    <>
      <Text>{session ? `member ${session.user.id}` : 'guest'}</Text>
      <SignOutCurtain curtain={signOut.curtain} />
      <AlertHost />
    </>
  );
}

let root: RootSessionFake;
let session: Session;

beforeEach(async () => {
  tearingDown.current = false;
  root = installRootSessionHandlers(servers);
  const member = servers.addUser({ email: 'ada@example.com' });
  servers.seed('profiles', { id: member.id, username: 'ada', availability: 'active' });
  session = await signIn(member);
  secureStoreFake.items.set(DEVICE_SESSION_KEY, 'ds-1');
  secureStoreFake.items.set(
    FACE_TRUST_KEY,
    JSON.stringify({ email: 'ada@example.com', timestamp: Date.now() }),
  );
});

async function advance(ms: number): Promise<void> {
  await act(async () => jest.advanceTimersByTime(ms));
}

describe('sign-out', () => {
  test('the curtain rises, the guest home shows under it, and it falls away', async () => {
    render(<Harness initial={session} />);
    await act(async () => controls.signOut());

    expect(screen.getByTestId('sign-out-curtain')).toBeOnTheScreen();
    expect(tearingDown.current).toBe(true);
    // The clock also runs with real time, so each check keeps a little margin.
    await advance(200);
    expect(screen.getByText(`member ${session.user.id}`)).toBeOnTheScreen();
    await advance(100);
    expect(screen.getByText('guest')).toBeOnTheScreen();
    // Risen in 280 ms, held 120 ms, fallen in 340 ms: gone well before the 2 s limit.
    await advance(500);
    expect(screen.queryByTestId('sign-out-curtain')).toBeNull();
    await advance(2000);
    expect(tearingDown.current).toBe(true);
    await advance(250);
    expect(tearingDown.current).toBe(false);
  });

  test('in the background the servers are told and the device stores are cleared', async () => {
    render(<Harness initial={session} />);
    await act(async () => controls.signOut());
    await advance(1000);

    await waitFor(() => expect(secureStoreFake.items.has(BACKEND_SESSION_KEY)).toBe(false));
    expect(servers.find('profiles', { id: session.user.id })?.availability).toBe('off');
    expect(servers.requests({ path: '/profile/player-id' }).map((r) => r.body)).toEqual([
      { playerId: null },
    ]);
    expect(servers.count({ path: '/auth/signout' })).toBe(1);
    expect(pushFake.logouts).toBe(1);
    expect(secureStoreFake.items.has(DEVICE_SESSION_KEY)).toBe(false);
    // Sign-out leaves face trust: the same address may skip the face check next time.
    expect(secureStoreFake.items.has(FACE_TRUST_KEY)).toBe(true);
    expect((await supabase.auth.getSession()).data.session).toBeNull();
  });

  test('with the REST server unreachable the local session ends about 5 s later', async () => {
    servers.hang({ path: '/auth/signout' });
    render(<Harness initial={session} />);
    await act(async () => controls.signOut());
    await advance(280);
    expect(screen.getByText('guest')).toBeOnTheScreen();

    await advance(4000);
    expect(secureStoreFake.items.has(BACKEND_SESSION_KEY)).toBe(true);
    await advance(1000);
    await waitFor(() => expect(secureStoreFake.items.has(BACKEND_SESSION_KEY)).toBe(false));
  });

  test('a second sign-out while one runs is ignored', async () => {
    render(<Harness initial={session} />);
    await act(async () => controls.signOut());
    await advance(200);
    await act(async () => controls.signOut());
    await advance(80);

    // The first curtain's timing holds: the state clears 280 ms after the first sign-out.
    expect(screen.getByText('guest')).toBeOnTheScreen();
    await advance(3000);
    expect(servers.count({ path: '/auth/signout' })).toBe(1);
    expect(pushFake.logouts).toBe(1);
  });
});

describe('account deletion', () => {
  test('a deleted account clears face trust and signs out', async () => {
    render(<Harness initial={session} />);
    await act(async () => controls.deleteAccount());
    await advance(280);

    expect(servers.count({ method: 'DELETE', path: '/account' })).toBe(1);
    expect(screen.getByText('guest')).toBeOnTheScreen();
    expect(secureStoreFake.items.has(FACE_TRUST_KEY)).toBe(false);
  });

  test.each([
    [
      'a refusal with the server’s reason',
      { status: 409, body: { error: 'Open exchanges first' } },
      'Open exchanges first',
    ],
    [
      'a refusal without a reason',
      { status: 500, body: {} },
      'Could not reach the server. Please check your internet and try again.',
    ],
  ])('%s keeps the member signed in and says why', async (_case, deletion, description) => {
    root.deletion = deletion;
    render(<Harness initial={session} />);
    await act(async () => controls.deleteAccount());
    await advance(3000);

    expect(screen.getByText('Account Not Deleted')).toBeOnTheScreen();
    expect(screen.getByText(description)).toBeOnTheScreen();
    expect(screen.getByText(`member ${session.user.id}`)).toBeOnTheScreen();
    expect(screen.queryByTestId('sign-out-curtain')).toBeNull();
    expect(tearingDown.current).toBe(false);
    expect(secureStoreFake.items.has(FACE_TRUST_KEY)).toBe(true);
    expect(servers.count({ path: '/auth/signout' })).toBe(0);

    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Account Not Deleted')).toBeNull();
  });
});
