/*
 * Mounts the sign-out hook in a small harness and checks the curtain, the background clean-up and
 * account deletion against fake servers, a fake secure store and a clock the tests advance. The
 * harness hands its controls to module variables from an effect, so a test must render before it
 * calls them. A test then calls a control, advances the clock and reads the screen, the stores and
 * the recorded requests. The steps follow the hook's own lengths: 280 ms to cover the screen, 740
 * ms until the curtain is gone, 3000 ms of teardown.
 */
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
import { createSignInWatch } from '../root/signInWatch';
import { DELETE_ACCOUNT_TIMEOUT_MS } from './deleteAccount';
import { DeletionBusyLayer } from './DeletionBusyLayer';
import { SignOutCurtain } from './SignOutCurtain';
import { useSignOut, type SignOutControls } from './useSignOut';

let controls: SignOutControls;
let deviceSessionHolder: ReturnType<typeof createDeviceSessionIdHolder>;
/** Signs the harness's member in again, as a new sign-in after a sign-out would. */
let signInAgain: (session: Session) => void;
/**
 * Kept outside React so a test can read the flag at any moment and a change causes no render; it
 * outlives a test, so it is reset before the next one.
 */
const tearingDown = { current: false };

function Harness({ initial }: { initial: Session }): ReactElement {
  const [session, setSession] = useState<Session | null>(initial);
  // The hook reads the session through this ref, which changes at once, while the state drives the
  // text on screen. The two must be set together, or the hook and the screen would disagree about
  // who is signed in.
  const sessionRef = useRef<Session | null>(initial);
  const [deviceSession] = useState(createDeviceSessionIdHolder);
  const [signIns] = useState(createSignInWatch);
  useEffect(() => {
    // Feeds the sign-in watch, whose count the hook compares to learn whether somebody signed in
    // after the sign-out began.
    const { data } = supabase.auth.onAuthStateChange(
      (event, next) => void signIns.hear(event, next),
    );
    return () => data.subscription.unsubscribe();
  }, [signIns]);
  const signOut = useSignOut({
    setTearingDown: (value) => {
      tearingDown.current = value;
    },
    currentSession: () => sessionRef.current,
    signInsSoFar: signIns.count,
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
  // Without a dependency list this runs after every render of the harness, so the tests call the
  // controls of the latest one.
  useEffect(() => {
    controls = signOut;
    deviceSessionHolder = deviceSession;
    signInAgain = (next) => {
      sessionRef.current = next;
      setSession(next);
    };
  });
  return (
    <>
      <Text>{session ? `member ${session.user.id}` : 'guest'}</Text>
      <DeletionBusyLayer visible={signOut.deleting} />
      <SignOutCurtain curtain={signOut.curtain} />
      <AlertHost />
    </>
  );
}

let root: RootSessionFake;
let session: Session;

// The device session id and the face trust are stored beforehand so that a test can tell a cleared
// entry from one that was left alone.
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

/**
 * The jump itself is synchronous: timers set by other timers run too if they fall within it, but
 * promise continuations run only afterwards, when the async `act` flushes them.
 */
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
    // 200 ms is short of the 280 ms rise, so the member's state must still be there; the next 100
    // ms pass that mark.
    expect(screen.getByText(`member ${session.user.id}`)).toBeOnTheScreen();
    await advance(100);
    expect(screen.getByText('guest')).toBeOnTheScreen();
    // Risen in 280 ms, held 120 ms, fallen in 340 ms: gone well before the 2 s limit.
    await advance(500);
    expect(screen.queryByTestId('sign-out-curtain')).toBeNull();
    await advance(2000);
    // 200 + 100 + 500 + 2000 = 2800 ms, still inside the 3000 ms teardown window; the last 250 ms
    // make 3050 and end it.
    expect(tearingDown.current).toBe(true);
    await advance(250);
    expect(tearingDown.current).toBe(false);
  });

  test('in the background the servers are told and the device stores are cleared', async () => {
    render(<Harness initial={session} />);
    await act(async () => controls.signOut());
    await advance(1000);

    // The clean-up is not awaited by `signOut`, so its end has to be waited for.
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
    // At 4280 ms the clean-up still waits for the held request; the next second takes it to 5280
    // ms, past the limit of about 5 s. The guest view did not wait for it.
    expect(secureStoreFake.items.has(BACKEND_SESSION_KEY)).toBe(true);
    await advance(1000);
    await waitFor(() => expect(secureStoreFake.items.has(BACKEND_SESSION_KEY)).toBe(false));
  });

  test('a second sign-out while one runs is ignored', async () => {
    render(<Harness initial={session} />);
    await act(async () => controls.signOut());
    await advance(200);
    await act(async () => controls.signOut());
    // 200 + 80 = 280 ms after the first sign-out. Had the second call restarted the curtain, its
    // timers would have replaced the first ones and the state would clear only at 480 ms.
    await advance(80);

    // The first curtain's timing holds: the state clears 280 ms after the first sign-out.
    expect(screen.getByText('guest')).toBeOnTheScreen();
    await advance(3000);
    expect(servers.count({ path: '/auth/signout' })).toBe(1);
    expect(pushFake.logouts).toBe(1);
  });

  test('a slow clean-up holds back neither a later sign-out nor a deletion', async () => {
    servers.hang({ path: '/auth/signout' }, 2);
    render(<Harness initial={session} />);
    await act(async () => controls.signOut());
    // The teardown window is over; the first clean-up still waits for the REST server.
    await advance(3100);
    expect(tearingDown.current).toBe(false);
    expect(secureStoreFake.items.has(BACKEND_SESSION_KEY)).toBe(true);

    // Puts the session back into the harness without an auth event, so this call does not raise
    // the sign-in count and the next sign-out is free to clear the state.
    act(() => signInAgain(session));
    await act(async () => controls.signOut());
    expect(screen.getByTestId('sign-out-curtain')).toBeOnTheScreen();
    expect(tearingDown.current).toBe(true);
    await advance(3100);

    // `deleteAccount` returns at once when there is no session user, so the member has to be put
    // back before it can send its request.
    act(() => signInAgain(session));
    await act(async () => controls.deleteAccount());
    await advance(300);
    expect(servers.count({ method: 'DELETE', path: '/account' })).toBe(1);
    expect(screen.getByText('guest')).toBeOnTheScreen();
  });
});

describe('a sign-in while the sign-out still runs', () => {
  // A sign-in has three parts here: the Supabase client gets Ben's session, the harness shows it,
  // and a device session id is stored for him. The clean-up could wrongly wipe the first and the
  // last.
  async function signInBen(): Promise<Session> {
    const ben = servers.addUser({ email: 'ben@example.com' });
    const next = await act(async () => signIn(ben));
    act(() => signInAgain(next));
    await act(async () => deviceSessionHolder.set('ds-ben'));
    return next;
  }

  test('the clean-up after the slow REST server leaves the new session alone', async () => {
    const notice = servers.hang({ path: '/auth/signout' });
    render(<Harness initial={session} />);
    await act(async () => controls.signOut());
    // By 1500 ms the curtain has gone and the state is cleared, but the clean-up still waits for
    // the REST server, so Ben arrives in the middle of it.
    await advance(1500);
    const ben = await signInBen();

    notice.release();
    await advance(6000);

    expect(servers.count({ path: '/auth/signout' })).toBe(1);
    expect((await supabase.auth.getSession()).data.session?.access_token).toBe(ben.access_token);
    // The Supabase client holds Ben's session by now, so a logout through it would end his session
    // instead of the old one.
    expect(servers.count({ kind: 'auth', path: '/auth/v1/logout' })).toBe(0);
    expect(JSON.parse(secureStoreFake.items.get(BACKEND_SESSION_KEY) ?? '{}')).toMatchObject({
      access_token: ben.access_token,
    });
    expect(secureStoreFake.items.get(DEVICE_SESSION_KEY)).toBe('ds-ben');
    expect(pushFake.logouts).toBe(0);
    expect(screen.getByText(`member ${ben.user.id}`)).toBeOnTheScreen();
  });

  test('a sign-in before the curtain has covered the screen is not cleared under it', async () => {
    render(<Harness initial={session} />);
    await act(async () => controls.signOut());
    // The clock has not been advanced since the sign-out, so Ben arrives before the 280 ms are up.
    // The covered step then finds a higher sign-in count and returns without clearing.
    const ben = await signInBen();
    await advance(3000);

    expect(screen.getByText(`member ${ben.user.id}`)).toBeOnTheScreen();
    expect((await supabase.auth.getSession()).data.session?.user.id).toBe(ben.user.id);
  });
});

describe('account deletion', () => {
  test('a deleted account clears face trust and signs out', async () => {
    render(<Harness initial={session} />);
    // The returned promise settles only after the server's answer, so the 280 ms below count from
    // the start of the curtain, not from the request.
    await act(async () => controls.deleteAccount());
    await advance(280);

    expect(servers.count({ method: 'DELETE', path: '/account' })).toBe(1);
    expect(screen.getByText('guest')).toBeOnTheScreen();
    // Unlike a plain sign-out, a deletion clears the stored face trust as well.
    expect(secureStoreFake.items.has(FACE_TRUST_KEY)).toBe(false);
  });

  test('the busy layer shows from the confirmation until the answer', async () => {
    const held = servers.hang({ method: 'DELETE', path: '/account' });
    render(<Harness initial={session} />);
    let deletion: Promise<void> = Promise.resolve();
    // The promise is kept rather than awaited, because it stays open while the request is held.
    // The hook sets `deleting` before its first await, so the layer is already up when this `act`
    // returns.
    act(() => {
      deletion = controls.deleteAccount();
    });
    expect(screen.getByLabelText('Deleting your account')).toBeOnTheScreen();
    await advance(5000);
    expect(screen.getByTestId('deletion-busy')).toBeOnTheScreen();

    held.release();
    // The teardown starts before the deletion's promise resolves, so the curtain has taken over by
    // the time the busy layer is gone.
    await act(async () => deletion);
    expect(screen.queryByTestId('deletion-busy')).toBeNull();
    expect(screen.getByTestId('sign-out-curtain')).toBeOnTheScreen();
  });

  // The first two cases show the server's own text. An empty object has no `error`, and HTML makes
  // the JSON parse throw; both end as reached with a null error, which gives the general text.
  test.each([
    [
      'a refusal with the server’s reason',
      { status: 409, body: { error: 'Open exchanges first' } },
      'Open exchanges first',
    ],
    [
      'a server error with its reason',
      { status: 500, body: { error: 'Deletion is paused for maintenance' } },
      'Deletion is paused for maintenance',
    ],
    [
      'a server error without a reason',
      { status: 500, body: {} },
      'Something went wrong. Please try again.',
    ],
    [
      'a server error whose body is not JSON',
      { status: 502, body: '<html>Bad gateway</html>' },
      'Something went wrong. Please try again.',
    ],
  ])('%s keeps the member signed in and says why', async (_case, deletion, description) => {
    root.deletion = deletion;
    render(<Harness initial={session} />);
    await act(async () => controls.deleteAccount());
    // Longer than the whole curtain and the teardown window, so a sign-out started by mistake
    // would have left its mark on the checks below.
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

  test('a request left unanswered for 30 s ends in the alert, and the member may try again', async () => {
    servers.hang({ method: 'DELETE', path: '/account' });
    const warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(<Harness initial={session} />);
    // Not awaited, since the promise settles only once the time-out aborts the request.
    act(() => void controls.deleteAccount());
    // 29,900 ms is just short of the limit; the 200 ms further down make 30,100 and trigger the
    // abort.
    await advance(DELETE_ACCOUNT_TIMEOUT_MS - 100);
    expect(screen.queryByText('Account Not Deleted')).toBeNull();
    expect(tearingDown.current).toBe(true);

    await advance(200);
    expect(await screen.findByText('Account Not Deleted')).toBeOnTheScreen();
    expect(
      screen.getByText('Could not reach the server. Please check your internet and try again.'),
    ).toBeOnTheScreen();
    expect(tearingDown.current).toBe(false);
    expect(screen.queryByTestId('deletion-busy')).toBeNull();
    expect(screen.getByText(`member ${session.user.id}`)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));

    // This works only because the failed attempt reset its in-progress flag and the teardown flag;
    // otherwise the second call would be ignored and the count would stay at 1.
    await act(async () => controls.deleteAccount());
    await advance(300);
    expect(servers.count({ method: 'DELETE', path: '/account' })).toBe(2);
    expect(screen.getByText('guest')).toBeOnTheScreen();
    warnings.mockRestore();
  });
});
