/*
 * Renders the whole App against fake servers and fake device services and follows a member from
 * cold start to sign-out. A test usually seeds a user and a profile row, starts the app, moves the
 * fake clock, then checks the screen, the requests the servers received or the rows they hold. The
 * Supabase client, the video cache and the pending call live in modules and outlast a test, so
 * they are reset before each one. Tests about realtime first wait until the app has joined the
 * channel, since an earlier change could go unheard.
 */
import type { User } from '@supabase/supabase-js';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { appState, installAppStateDriver } from '../../test/appState';
import { fontsFake } from '../../test/fakes/fonts';
import { secureStoreFake } from '../../test/fakes/secureStore';
import { signInBrowserFake } from '../../test/fakes/signInBrowser';
import { locationFake } from '../../test/fakes/location';
import { openUrlFake } from '../../test/fakes/openUrl';
import { FAKE_CACHE_DIRECTORY, fileSystemFake } from '../../test/fakes/fileSystem';
import { splashFake } from '../../test/fakes/splash';
import { servers, signIn } from '../../test/server';
import { installAppHandlers, type AppServerFake } from '../../backend/handlers/app';
import { installLocalIdentity } from '../../backend/local/identity';
import { installVideoSessionHandlers } from '../../backend/handlers/videoSessions';
import { supabase } from '../lib/supabase';
import { getWarmedSession, isWarmedSessionFullyLocal, purgeAll } from '../lib/videoCache';
import * as secureStore from '../platform/secureStore';
import { getProfileFormSnapshot, setProfileFormSnapshot } from '../identity/profileFormSnapshot';
import App, { clearPendingRing, subscribePendingRing } from './App';
import { DEVICE_SESSION_KEY } from './root/deviceSessionId';
import { FACE_TRUST_KEY } from './root/faceTrust';
import { resetPendingCallState, setPendingRing, type PendingRing } from '../session/pendingRing';

// Set up once for the whole suite; the tests then bring the app back to the front through
// appState.
installAppStateDriver();

let app: AppServerFake;

// Clears what the previous test left in shared modules, then installs new handlers, so that
// sessions, income and deletion answers start from their defaults. scope "local" ends the session
// on this client alone.
beforeEach(async () => {
  await supabase.auth.signOut({ scope: 'local' });
  await purgeAll();
  resetPendingCallState();
  app = installAppHandlers(servers);
  installLocalIdentity(servers);
  // Position writes also touch last_active_at; the heartbeat tests count heartbeats alone.
  locationFake.permission.set('denied');
});

/**
 * The async form of act also lets promises settle that the fired timers have started, such as a
 * request and the state update after it.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => jest.advanceTimersByTime(ms));
}

/** A member with a stored session, as at a start after an earlier sign-in. */
async function storedMember(status: string | null, row: Record<string, unknown> = {}) {
  // The row is seeded before the sign-in, so the profile is there as soon as a session exists.
  // Fields in row come last and override the defaults.
  const member = servers.addUser({ email: 'ada@example.com' });
  servers.seed('profiles', {
    id: member.id,
    username: 'ada',
    display_name: 'Ada',
    verification_status: status,
    ...row,
  });
  await signIn(member);
  return member;
}

/**
 * The hidden splash is the sign that the start has finished. A test that holds the start back has
 * to render App itself, because this helper would wait in vain.
 */
async function startApp(): Promise<void> {
  render(<App />);
  await waitFor(() => expect(splashFake.visible).toBe(false));
}

/**
 * Counts the writes to this member's profile that contain last_active_at; other profile updates do
 * not count. The fallback to an empty object is needed because "in" throws on a null body.
 */
function heartbeats(memberId: string): number {
  return servers
    .requests({ table: 'profiles', method: 'PATCH' })
    .filter((request) => request.query.id === `eq.${memberId}`)
    .filter((request) => 'last_active_at' in ((request.body as object | null) ?? {})).length;
}

/**
 * The files under the video cache folder, so a test can tell whether clips were stored or purged.
 */
function cachedFiles(): string[] {
  const cache = `${FAKE_CACHE_DIRECTORY}video-cache/`;
  return [...fileSystemFake.files.keys()].filter((uri) => uri.startsWith(cache));
}

/**
 * Waits until the app has subscribed to a topic. The Supabase client puts "realtime:" in front of
 * the name, so callers pass the topic without it.
 */
async function joined(topic: string): Promise<void> {
  await waitFor(() =>
    expect(servers.channels().some((channel) => channel.topic === `realtime:${topic}`)).toBe(true),
  );
}

describe('a cold start without a session', () => {
  test('keeps the splash until the fonts load, then shows the guest home', async () => {
    const signOut = jest.spyOn(supabase.auth, 'signOut');
    // Keeps the fonts from finishing, so the loading state can be observed for as long as the test
    // needs.
    fontsFake.hold();
    render(<App />);
    expect(screen.getByTestId('app-loading')).toHaveStyle({ backgroundColor: '#0a0a12' });
    expect(splashFake.visible).toBe(true);

    await act(async () => fontsFake.release());

    expect(await screen.findByText('Continue with Google')).toBeOnTheScreen();
    expect(splashFake.visible).toBe(false);
    // The start without a user clears whatever the client may hold.
    await waitFor(() => expect(signOut).toHaveBeenCalledWith());
    // Gives the client its real signOut back, which the reset before the next test uses.
    signOut.mockRestore();
  });

  test('without any auth event the loading state ends after 10 s', async () => {
    // Accepts the subscription but does not call the listener, so the app hears of neither a
    // session nor its absence.
    const silent = jest.spyOn(supabase.auth, 'onAuthStateChange').mockImplementation(
      () =>
        ({
          data: { subscription: { id: 'silent', callback: () => {}, unsubscribe: () => {} } },
        }) as unknown as ReturnType<typeof supabase.auth.onAuthStateChange>,
    );
    render(<App />);
    // The two steps lie on either side of the limit: 9.8 s is still waiting, 10.1 s is past it.
    await advance(9800);
    expect(splashFake.visible).toBe(true);
    expect(screen.getByTestId('app-waiting')).toBeOnTheScreen();

    await advance(300);
    expect(splashFake.visible).toBe(false);
    expect(await screen.findByText('Continue with Google')).toBeOnTheScreen();
    silent.mockRestore();
  });
});

describe('signing in with Google', () => {
  // Walks through the Google sign-in up to the point after the rules screen and leaves the next
  // screen to the caller. status and avatar decide where the member is sent from there.
  async function signInFromGuestHome(status: string | null, avatar: string): Promise<User> {
    const member = servers.addUser({ email: 'ada@example.com' });
    servers.seed('profiles', {
      id: member.id,
      username: 'ada',
      avatar_url: avatar,
      verification_status: status,
    });
    // Decides which user the fake sign-in page will sign in.
    servers.setOAuthUser(member);
    await startApp();
    fireEvent.press(await screen.findByText('Continue with Google'));
    await waitFor(() => expect(signInBrowserFake.isOpen()).toBe(true));
    // Plays the browser's part: it requests the opened address without following the redirect, and
    // passes the redirect's target back to the app as the result of the sign-in.
    const response = await fetch(signInBrowserFake.lastOpenedUrl()!, { redirect: 'manual' });
    await act(async () => signInBrowserFake.redirect(response.headers.get('location')!));
    await screen.findByText('Kingdom Rules');
    // Lets the rules screen run its course before the callers look for the screen that follows.
    await advance(9600);
    return member;
  }

  test('a verified member lands on the tabs with a device session', async () => {
    const member = await signInFromGuestHome('verified', 'https://example.com/ada.jpg');

    expect(await screen.findByRole('tab', { name: 'Chats' })).toBeOnTheScreen();
    // The server holds a device session for this member, so the sign-in was registered as well as
    // shown.
    expect(app.sessions.current(member.id)).toBeDefined();
    expect(screen.queryByText("Confirm It's You")).toBeNull();
  });

  test('a fresh sign-in with a photo and valid face trust skips the face check and gets the welcome gift', async () => {
    // The trust entry carries the same email as the member and is one minute old.
    secureStoreFake.items.set(
      FACE_TRUST_KEY,
      JSON.stringify({ email: 'ada@example.com', timestamp: Date.now() - 60000 }),
    );
    const member = await signInFromGuestHome(null, 'https://example.com/ada.jpg');

    expect(await screen.findByText('Welcome Gift')).toBeOnTheScreen();
    expect(screen.queryByText("Confirm It's You")).toBeNull();
    // Exactly one ledger row: the gift was credited, and not twice.
    expect(servers.rows('sp_ledger', { user_id: member.id })).toHaveLength(1);
  });

  test('without face trust the same member is sent to the face check', async () => {
    // Same member and photo as in the test before; the stored trust entry is the one difference.
    await signInFromGuestHome(null, 'https://example.com/ada.jpg');
    expect(await screen.findByText("Confirm It's You")).toBeOnTheScreen();
  });
});

describe('a start with a stored session', () => {
  test('a verified member registers a new device session, then sees the tabs without the face check', async () => {
    const member = await storedMember('verified', { avatar_url: 'https://example.com/ada.jpg' });
    // Holds the answer back, so the test can look at the app while the registration is still under
    // way.
    const registration = servers.hang({ path: '/auth/device-session' });
    // Rendered directly, because startApp waits for the splash to go, and here it must stay until
    // the registration is released.
    render(<App />);
    await waitFor(() => expect(servers.count({ path: '/auth/device-session' })).toBe(1));
    await advance(1000);
    expect(splashFake.visible).toBe(true);

    registration.release();
    await waitFor(() => expect(splashFake.visible).toBe(false));

    expect(await screen.findByRole('tab', { name: 'Chats' })).toBeOnTheScreen();
    expect(screen.queryByText('Continue with Google')).toBeNull();
    expect(screen.queryByText("Confirm It's You")).toBeNull();
    // "ds-1" is the id the fake server gives to the first registration.
    expect(app.sessions.current(member.id)?.id).toBe('ds-1');
    expect(screen.queryByText('Signed out of previous session')).toBeNull();
  });

  test('a stored device-session id read late does not come back over the fresh registration', async () => {
    secureStoreFake.items.set(DEVICE_SESSION_KEY, 'ds-old');
    // Replaced by the real resolver when the app reads the key; calling it later lets that read
    // finish at a moment the test chooses.
    let answerRead: () => void = () => {};
    // Keeps the unspied function for the other keys. Calling secureStore.getItem inside the mock
    // would call the mock again.
    const read = secureStore.getItem;
    const lateRead = jest
      .spyOn(secureStore, 'getItem')
      .mockImplementation((key) =>
        key === DEVICE_SESSION_KEY
          ? new Promise((resolve) => (answerRead = () => resolve('ds-old')))
          : read(key),
      );
    const member = await storedMember('verified');
    await startApp();
    await waitFor(() => expect(app.sessions.current(member.id)?.id).toBe('ds-1'));
    // The old id arrives after the new session has been registered, which is the order this test
    // is about.
    await act(async () => answerRead());

    // The session check comes after 30 s and carries the id the app believes in. If the late read
    // had won, the header would be "ds-old".
    await advance(30000);
    await waitFor(() => expect(servers.count({ path: '/auth/session-check' })).toBe(1));
    const [check] = servers.requests({ path: '/auth/session-check' });
    expect(check?.headers['x-device-session']).toBe('ds-1');
    expect(screen.queryByText('Signed In Elsewhere')).toBeNull();
    lateRead.mockRestore();
  });

  test('the client announcing the held session again is no new sign-in', async () => {
    const member = await storedMember('verified');
    await startApp();
    await waitFor(() => expect(app.sessions.current(member.id)?.id).toBe('ds-1'));

    // Signs in the same member again, so the client announces a sign-in while the app already runs
    // with that session.
    await act(async () => {
      await signIn(member);
    });
    await advance(1000);

    // Still the one registration from the start; a second would have replaced the device session.
    expect(servers.count({ path: '/auth/device-session' })).toBe(1);
    expect(screen.getByRole('tab', { name: 'Chats' })).toBeOnTheScreen();
    // The periodic check goes on with the first id, so the repeated announcement has not disturbed
    // it.
    await advance(30000);
    await waitFor(() => expect(servers.count({ path: '/auth/session-check' })).toBe(1));
    expect(servers.requests({ path: '/auth/session-check' })[0]?.headers['x-device-session']).toBe(
      'ds-1',
    );
  });

  test('a registration answered after the member signed out is dropped, not stored', async () => {
    await storedMember('verified');
    // The registration is sent but stays unanswered until the member is already signed out.
    const registration = servers.hang({ path: '/auth/device-session' });
    render(<App />);
    await waitFor(() => expect(servers.count({ path: '/auth/device-session' })).toBe(1));

    // The backend session ends meanwhile (signed out from another tab, or expired for good).
    await act(async () => {
      await supabase.auth.signOut({ scope: 'local' });
    });
    expect(await screen.findByText('Continue with Google')).toBeOnTheScreen();
    registration.release();
    await advance(1000);

    // The late answer must not leave an id behind that belongs to a session which has ended.
    expect(secureStoreFake.items.has(DEVICE_SESSION_KEY)).toBe(false);
    expect(screen.queryByText('Signed out of previous session')).toBeNull();
  });

  test('a failed registration of a verified member signs out with "Sign-in issue"', async () => {
    // The registration is refused with a 500. A verified member is then not let in without a
    // device session but returns to the guest home.
    servers.fail({ path: '/auth/device-session' }, { status: 500, body: { error: 'down' } });
    await storedMember('verified');
    await startApp();

    expect(await screen.findByText('Sign-in issue')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    expect(await screen.findByText('Continue with Google')).toBeOnTheScreen();
  });

  test('another device signing in shows "Signed In Elsewhere"; OK signs this one out', async () => {
    const member = await storedMember('verified');
    await startApp();
    // Both waits are needed: the channel has to be joined to hear of the change, and this device's
    // own session has to exist before another can replace it.
    await joined(`active_sessions:${member.id}`);
    await waitFor(() => expect(app.sessions.current(member.id)).toBeDefined());

    await act(async () => {
      app.sessions.signInElsewhere(member.id);
    });
    expect(await screen.findByText('Signed In Elsewhere')).toBeOnTheScreen();
    // The alert names the device that took over, as the fake server describes it.
    expect(screen.getByText('samsung Galaxy S24 · Android 14')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('OK'));
    await advance(300);
    expect(await screen.findByText('Continue with Google')).toBeOnTheScreen();
  });

  test.each([
    ['under_review', 'Profile Under Review'],
    ['suspended', 'Account Suspended'],
  ])(
    'a member whose status is %s sees only "%s" once the stack is ready',
    async (status, title) => {
      // No own write reaches the realtime channel, so only the ready stack can trigger the routing.
      servers.fail({ table: 'profiles', method: 'PATCH' }, { status: 400, times: 'always' });
      await storedMember(status);
      await startApp();

      expect(await screen.findByText(title)).toBeOnTheScreen();
      // The notice stands in place of the tabs, not beside them.
      expect(screen.queryByRole('tab', { name: 'Chats' })).toBeNull();
    },
  );
});

describe('links into the phone build', () => {
  test('another app opens no screen through the app’s scheme', async () => {
    await storedMember('verified');
    await startApp();
    expect(await screen.findByRole('tab', { name: 'Chats' })).toBeOnTheScreen();

    // Two links in the app's own scheme, one to a chat and one to a settings page. Afterwards
    // neither screen is open and the tabs are still there.
    act(() => openUrlFake.emitUrl('pebbleton://chats/6f1c2b1e-8a4d-4c3e-9b7a-1d2e3f4a5b6c'));
    act(() => openUrlFake.emitUrl('pebbleton://settings/notifications'));

    expect(screen.queryByTestId('stand-in:ChatRoom')).toBeNull();
    expect(screen.queryByTestId('stand-in:NotificationSettings')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Chats' })).toBeOnTheScreen();
  });
});

describe('the own row', () => {
  test('a realtime update of the row is merged and routes the stack again', async () => {
    const member = await storedMember('verified');
    await startApp();
    // The update below is made on the server, so the app can learn of it only through this
    // channel.
    await joined(`profiles:${member.id}`);

    await act(async () => {
      servers.update('profiles', { id: member.id }, { verification_status: 'under_review' });
    });

    expect(await screen.findByText('Profile Under Review')).toBeOnTheScreen();
  });
});

describe('heartbeats', () => {
  test('one of each at start; the foreground one at most once a minute, the periodic one every 10 min', async () => {
    const member = await storedMember('verified');
    await startApp();
    // Two writes at the start: one from the foreground heartbeat and one from the periodic
    // heartbeat.
    await waitFor(() => expect(heartbeats(member.id)).toBe(2));

    // About 30 s after the start a return to the front adds one write, not two, because the
    // foreground heartbeat is still within its minute.
    await advance(30000);
    await act(async () => appState.returnToForeground());
    await waitFor(() => expect(heartbeats(member.id)).toBe(3));

    // Now 61 s have passed since the start, so the minute is over and the return adds two writes,
    // from 3 to 5.
    await advance(31000);
    await act(async () => appState.returnToForeground());
    await waitFor(() => expect(heartbeats(member.id)).toBe(5));

    // Subtracts the 61 s already spent, so the clock stands at 10 minutes after the start, where
    // one more periodic write is due.
    await advance(600000 - 61000);
    await waitFor(() => expect(heartbeats(member.id)).toBe(6));
  });

  test('a guest sends none', async () => {
    await startApp();
    await act(async () => appState.returnToForeground());
    // No profile writes at all, neither at the start nor on the return to the front.
    expect(servers.count({ table: 'profiles', method: 'PATCH' })).toBe(0);
  });
});

describe('the daily income', () => {
  test('a deposit at start shows the income toast', async () => {
    // The amount is shown with two decimals, so 1.5 reads "+1.50", and badgeCount goes into the
    // second line.
    app.income = { deposited: 1.5, badgeCount: 3 };
    await storedMember('verified');
    await startApp();

    expect(await screen.findByText('+1.50 SP daily income')).toBeOnTheScreen();
    expect(screen.getByText('From 3 badges · see you tomorrow')).toBeOnTheScreen();
  });

  test('nothing deposited shows no toast', async () => {
    await storedMember('verified');
    await startApp();
    // Waits until the collection has been requested, then a little longer. Otherwise the toast
    // could be absent merely because no answer had come yet.
    await waitFor(() => expect(servers.count({ path: '/profile/activity-tick' })).toBe(1));
    await advance(100);
    expect(screen.queryByText(/SP daily income/)).toBeNull();
  });

  test('the income is collected again just after UTC midnight and at every return to the front', async () => {
    // Ten seconds before midnight UTC, so the change of day falls within the steps below.
    jest.setSystemTime(Date.UTC(2026, 0, 1, 23, 59, 50));
    app.income = { deposited: 0.5, badgeCount: 1 };
    await storedMember('verified');
    await startApp();
    await waitFor(() => expect(servers.count({ path: '/profile/activity-tick' })).toBe(1));

    // 14 s later it is about four seconds past midnight, and nothing new has been collected. Two
    // more seconds bring the second request, so the app collects shortly after the change of day
    // and not right on it.
    await advance(14000);
    expect(servers.count({ path: '/profile/activity-tick' })).toBe(1);
    await advance(2000);
    await waitFor(() => expect(servers.count({ path: '/profile/activity-tick' })).toBe(2));
    // A count of 1 also checks the singular "badge".
    expect(await screen.findByText('From 1 badge · see you tomorrow')).toBeOnTheScreen();

    // Coming to the front collects again, although the new day's income has already been
    // requested.
    await act(async () => appState.returnToForeground());
    await waitFor(() => expect(servers.count({ path: '/profile/activity-tick' })).toBe(3));
  });
});

describe('the pending ring', () => {
  // Builds a ring that differs only in the time it was written, which decides whether it still
  // counts.
  const ring = (writtenAt: number): PendingRing => ({
    event: 'ring',
    callerId: 'caller-1',
    callerName: 'Bob',
    chatId: 'chat-1',
    mode: 'voice',
    callUUID: 'uuid-1',
    writtenAt,
  });

  // The limit of 45 seconds is inclusive: at 45000 ms the ring is still handed over, one
  // millisecond later it is not.
  test.each([
    [45000, true],
    [45001, false],
  ])('a ring written %i ms before a listener subscribes is handed to it: %s', (age, handed) => {
    setPendingRing(ring(Date.now() - age));
    const heard: (PendingRing | null)[] = [];
    const stop = subscribePendingRing((value) => heard.push(value));
    // Checked right after subscribing, with no wait, so a fresh ring has to be handed over during
    // the subscribe call itself.
    expect(heard.length).toBe(handed ? 1 : 0);

    // Clearing tells the listener null in both cases, even if it was given no ring before.
    clearPendingRing();
    expect(heard[heard.length - 1]).toBeNull();
    stop();
  });
});

describe('sign-out', () => {
  // Opens the settings through the Chats tab, where signing out and deleting the account are
  // offered.
  async function openIntroSettings(): Promise<void> {
    fireEvent.press(await screen.findByRole('tab', { name: 'Chats' }));
    fireEvent.press(await screen.findByLabelText('Settings'));
  }

  // Signs in a user without a row in profiles, unlike storedMember.
  async function memberWithoutProfile(): Promise<User> {
    const member = servers.addUser({ email: 'ada@example.com' });
    await signIn(member);
    return member;
  }

  test('returns to the guest home under the curtain, dropping the profile form snapshot', async () => {
    await memberWithoutProfile();
    await startApp();
    // The snapshot is kept in a module, outside the component tree, so leaving the screens would
    // not clear it by itself.
    setProfileFormSnapshot({ formData: { name: 'Ada' } });
    await openIntroSettings();

    fireEvent.press(screen.getByText('Sign Out'));
    // Checked with no time in between: the curtain has to be up at once, before the screens
    // beneath it change.
    expect(screen.getByTestId('sign-out-curtain')).toBeOnTheScreen();
    await advance(300);

    expect(await screen.findByText('Continue with Google')).toBeOnTheScreen();
    expect(getProfileFormSnapshot()).toBeNull();
    // By now the curtain is gone, and the splash has not come back in its place.
    await advance(2000);
    expect(screen.queryByTestId('sign-out-curtain')).toBeNull();
    expect(splashFake.visible).toBe(false);
    // The client's session is ended too, not just the view of it.
    await waitFor(async () => expect((await supabase.auth.getSession()).data.session).toBeNull());
  });

  test('the own introduction video is cached at start and purged at sign-out, pin or not', async () => {
    const videos = installVideoSessionHandlers(servers);
    const member = servers.addUser({ email: 'ada@example.com' });
    const intro = videos.seedSession({ ownerId: member.id, clips: [{ clipIndex: 0 }] });
    // Puts 3000 bytes on the server for each seeded clip, so the app has something to download
    // into its cache.
    for (const clip of intro.clips) {
      servers.putUpload(videos.chunkKey(intro.sessionId, clip.clipId), new Uint8Array(3000));
    }
    servers.seed('profiles', {
      id: member.id,
      username: 'ada',
      verification_status: 'verified',
      active_video_session_id: intro.sessionId,
    });
    await signIn(member);
    await startApp();
    // Caching runs after the start, so the test waits until the session is held fully on the
    // device.
    await waitFor(() => expect(isWarmedSessionFullyLocal(intro.sessionId)).toBe(true));
    // One seeded clip makes one cached file; without this check the empty list at the end would
    // prove nothing.
    expect(cachedFiles().length).toBe(1);

    // Signed out by the session alert after another device signed in.
    await joined(`active_sessions:${member.id}`);
    await waitFor(() => expect(app.sessions.current(member.id)).toBeDefined());
    await act(async () => {
      app.sessions.signInElsewhere(member.id);
    });
    fireEvent.press(await screen.findByText('OK'));
    await advance(1000);

    // Both traces have to go: the files on the device and the record of the warmed session in
    // memory.
    await waitFor(() => expect(cachedFiles()).toEqual([]));
    expect(getWarmedSession(intro.sessionId)).toBeNull();
  });

  test('a refused deletion says why and keeps the member signed in', async () => {
    // The fake server refuses the deletion with this message, which the alert has to pass on to
    // the member.
    app.deletion = { status: 409, body: { error: 'Finish your open exchanges first' } };
    await memberWithoutProfile();
    await startApp();
    await openIntroSettings();

    fireEvent.press(screen.getByText('Delete Account'));
    // The first press asks for confirmation; this one confirms and sends the request.
    fireEvent.press(await screen.findByText('Delete'));

    expect(await screen.findByText('Finish your open exchanges first')).toBeOnTheScreen();
    expect(screen.getByText('Account Not Deleted')).toBeOnTheScreen();
    // Gives a mistaken sign-out time to show itself before the curtain and the session are
    // checked.
    await advance(3000);
    expect(screen.queryByTestId('sign-out-curtain')).toBeNull();
    expect((await supabase.auth.getSession()).data.session).not.toBeNull();
  });
});
