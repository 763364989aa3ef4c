// The sign-in from the button to the route the member lands on, through the backend stand-in's
// OAuth redirect and the sign-in browser fake, under a small root that holds the session and
// loads the profile row as the app's root does.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { Session } from '@supabase/supabase-js';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { openUrlFake } from '../../../test/fakes/openUrl';
import { FAKE_REDIRECT_URL, signInBrowserFake } from '../../../test/fakes/signInBrowser';
import { servers, signIn } from '../../../test/server';
import { WEB_SITE } from '../../lib/settings';
import { supabase } from '../../lib/supabase';
import { AlertHost } from '../../ui/alerts';
import { AuthContext, type AuthContextValue } from '../../session/AuthContext';
import type { DbProfile } from '../../session/ownProfile/types';
import { AuthScreen } from './AuthScreen';
import { EnteringKingdomScreen } from './EnteringKingdomScreen';
import { signInWithApple, signInWithGoogle } from '../../session/signIn/signInWithGoogle';
import { useSignInFlow } from './useSignInFlow';

/** `missesSignIns`: a root that never takes the session the browser handed over. */
function TestRoot({
  children,
  missesSignIns = false,
}: {
  children: ReactNode;
  missesSignIns?: boolean;
}): ReactElement {
  const [session, setSession] = useState<Session | null>(null);
  const [dbProfile, setDbProfile] = useState<DbProfile | null>(null);
  const [profileLoading, setProfileLoading] = useState(false);

  // Follows the client's auth events the way the screens expect: first the session, then the
  // profile row. With missesSignIns the callback leaves before touching any state, so the client
  // holds a session that the context never shows.
  useEffect(() => {
    const { data } = supabase.auth.onAuthStateChange((event, next) => {
      if (missesSignIns) return;
      setSession(next);
      // Any other event, or one without a session, updates the session alone and starts no profile
      // query.
      if (event !== 'SIGNED_IN' || !next) return;
      // Set in the same callback as the session, ahead of the deferred query, so the screens can
      // tell a profile still on its way from one that is absent.
      setProfileLoading(true);
      // Outside the auth callback: the client's own lock is still held inside it.
      setTimeout(async () => {
        const { data: row } = await supabase
          .from('profiles')
          .select('*')
          .eq('id', next.user.id)
          .maybeSingle();
        // A member without a row gives null here, which leaves faceVerified false while loading
        // still ends.
        setDbProfile(row as DbProfile | null);
        setProfileLoading(false);
      }, 0);
    });
    return () => data.subscription.unsubscribe();
  }, [missesSignIns]);

  // The cast through unknown lets this object hold just the fields listed here, so the type
  // checker won't report a context field that a screen newly starts to read.
  const value = useMemo(
    () =>
      ({
        session,
        dbProfile,
        profileLoading,
        isAuthenticated: session != null,
        faceVerified: dbProfile?.verification_status === 'verified',
        checkFaceTrust: () => false,
        completeFaceVerification: () => {},
      }) as unknown as AuthContextValue,
    [session, dbProfile, profileLoading],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

/** The guest home: its bar starts the same flow as the sign-in screen. */
function GuestHome(): ReactElement {
  const { handleGoogle, handleApple } = useSignInFlow();
  return (
    <>
      <Text testID="route:MainTabs">route:MainTabs</Text>
      <Pressable onPress={handleGoogle}>
        <Text>Guest bar Google</Text>
      </Pressable>
      <Pressable onPress={handleApple}>
        <Text>Guest bar Apple</Text>
      </Pressable>
    </>
  );
}

/**
 * Stands in for the destination screens whose content doesn't matter here; the route name in its
 * testID is what the tests look for.
 */
function Recorder({ route }: { route: { name: string } }): ReactElement {
  return <Text testID={`route:${route.name}`}>{`route:${route.name}`}</Text>;
}

const Stack = createNativeStackNavigator();

/**
 * The sign-in and entering screens are the real ones. AlertHost sits outside the navigator, so a
 * failure dialog stays up although the flow resets the stack just before showing it.
 */
function renderApp(initialRoute: 'Auth' | 'MainTabs' = 'Auth', missesSignIns = false) {
  const navigation = createNavigationContainerRef();
  render(
    <SafeAreaProvider>
      <TestRoot missesSignIns={missesSignIns}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Auth" component={AuthScreen} />
            <Stack.Screen name="EnteringKingdom" component={EnteringKingdomScreen} />
            <Stack.Screen name="MainTabs" component={GuestHome} />
            <Stack.Screen name="SelfieLogin" component={Recorder} />
            <Stack.Screen name="UnderReview" component={Recorder} />
            <Stack.Screen name="AccountSuspended" component={Recorder} />
          </Stack.Navigator>
        </NavigationContainer>
      </TestRoot>
      <AlertHost />
    </SafeAreaProvider>,
  );
  // Lists the whole root stack at the moment of the call. A result of one name therefore also
  // proves that no earlier screen is left underneath to go back to.
  return { routeNames: () => navigation.getRootState()?.routes.map((route) => route.name) };
}

/** The browser follows the provider's sign-in page to wherever it sends it back. */
async function followOAuthRedirect(): Promise<string> {
  // The press returns before the browser has opened, so the address can't be read until the fake
  // reports itself open.
  await waitFor(() => expect(signInBrowserFake.isOpen()).toBe(true));
  // Manual redirect handling keeps fetch from following the answer, so its location header can be
  // read and handed to the browser fake as the return address.
  const response = await fetch(signInBrowserFake.lastOpenedUrl()!, { redirect: 'manual' });
  const location = response.headers.get('location')!;
  await act(async () => signInBrowserFake.redirect(location));
  return location;
}

async function advance(ms: number): Promise<void> {
  // The async form of act also lets promises settle that the fired timers have started, such as
  // the profile query.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * The profile row takes the id of the auth user, because TestRoot looks it up by that id. The
 * status and the photo are what the landing tests vary.
 */
function addMember(status: string | null, avatar = '') {
  const member = servers.addUser({ email: 'ana@example.test' });
  servers.seed('profiles', {
    id: member.id,
    username: 'ana',
    display_name: 'Ana',
    avatar_url: avatar,
    verification_status: status,
  });
  return member;
}

test('Google sign-in ends on the entering screen and lands a verified member on the tabs', async () => {
  servers.setOAuthUser(addMember('verified', 'https://cdn.example.test/ana.jpg'));
  const logSpy = jest.spyOn(console, 'log');
  const { routeNames } = renderApp();

  fireEvent.press(screen.getByText('Continue with Google'));
  // No waiting is needed: runFlow resets the stack before its first await, so the entering screen
  // is already the only route when the press returns.
  expect(routeNames()).toEqual(['EnteringKingdom']);
  const returnUrl = await followOAuthRedirect();

  expect(await screen.findByText('Kingdom Rules')).toBeOnTheScreen();
  // Twelve rules at 800 ms each make 9600 ms, the minimum show time, which has to pass even though
  // the profile loads sooner.
  await advance(9600);
  expect(await screen.findByTestId('route:MainTabs')).toBeOnTheScreen();
  expect(routeNames()).toEqual(['MainTabs']);

  const authorize = new URL(signInBrowserFake.opened[0]!.url);
  expect(Object.fromEntries(authorize.searchParams)).toMatchObject({
    provider: 'google',
    redirect_to: FAKE_REDIRECT_URL,
    prompt: 'select_account',
  });
  expect(signInBrowserFake.opened[0]!.redirectUrl).toBe(FAKE_REDIRECT_URL);
  // The whole sign-in asks the auth server for the user exactly once; a second lookup would fail
  // here.
  expect(servers.count({ kind: 'auth', method: 'GET', path: '/auth/v1/user' })).toBe(1);

  // Nothing of the return address beyond its path reaches the log.
  const lines = logSpy.mock.calls.map((call) => call.join(' '));
  // The tokens travel behind the # of the return address. Both are taken from there, and no logged
  // line may contain either of them.
  const fragment = returnUrl.split('#')[1]!;
  const tokens = ['access_token', 'refresh_token'].map((k) =>
    new URLSearchParams(fragment).get(k)!,
  );
  expect(lines.filter((line) => tokens.some((token) => line.includes(token)))).toEqual([]);
  expect(lines).toContain(`[Auth] Return URL: ${FAKE_REDIRECT_URL}`);
  logSpy.mockRestore();
});

// Each row seeds one kind of profile and names the route it leads to after the same 9600 ms; the
// stack must then hold that route alone.
test.each([
  ['under_review', '', 'UnderReview'],
  ['suspended', '', 'AccountSuspended'],
  [null, 'https://cdn.example.test/ana.jpg', 'SelfieLogin'],
])('a member whose row is %s with photo "%s" lands on %s', async (status, avatar, route) => {
  servers.setOAuthUser(addMember(status, avatar));
  const { routeNames } = renderApp();

  fireEvent.press(screen.getByText('Continue with Google'));
  await followOAuthRedirect();
  await screen.findByText('Kingdom Rules');
  await advance(9600);

  expect(await screen.findByTestId(`route:${route}`)).toBeOnTheScreen();
  expect(routeNames()).toEqual([route]);
});

// runFlow resets to the tabs for a cancellation as it does for a failure, so the missing dialog is
// what tells the two apart.
test('closing the browser returns to the tabs without an alert', async () => {
  const { routeNames } = renderApp();

  fireEvent.press(screen.getByText('Continue with Google'));
  await waitFor(() => expect(signInBrowserFake.isOpen()).toBe(true));
  await act(async () => signInBrowserFake.cancel());

  expect(await screen.findByTestId('route:MainTabs')).toBeOnTheScreen();
  expect(routeNames()).toEqual(['MainTabs']);
  expect(screen.queryByText('Sign-in failed')).toBeNull();
});

test.each([
  ['the provider refused (no tokens in the redirect)', 'refused'],
  ['the browser ended without a result', 'opened'],
])(
  'a sign-in with neither a session nor an error returns to the tabs: %s',
  async (_case, ending) => {
    // Both endings are arranged before the press. A refusal still comes back as a redirect, which
    // the test has to follow, while the preset result ends the browser by itself.
    if (ending === 'refused') servers.failOAuth('access_denied', 'Not allowed');
    else signInBrowserFake.nextResult = { type: 'opened' };
    const { routeNames } = renderApp();

    fireEvent.press(screen.getByText('Continue with Google'));
    if (ending === 'refused') await followOAuthRedirect();

    expect(await screen.findByTestId('route:MainTabs')).toBeOnTheScreen();
    expect(routeNames()).toEqual(['MainTabs']);
    expect(screen.queryByText('Sign-in failed')).toBeNull();
  },
);

test('a session the backend refuses returns to the tabs with "Sign-in failed" and its message', async () => {
  servers.setOAuthUser(addMember('verified'));
  // The redirect delivers tokens as usual and the user lookup then fails, so the error arises
  // after the browser's part. Its msg is the text the dialog must show.
  servers.fail(
    { kind: 'auth', method: 'GET', path: '/auth/v1/user' },
    { status: 403, body: { code: 403, error_code: 'bad_jwt', msg: 'Session not accepted' } },
  );
  const { routeNames } = renderApp();

  fireEvent.press(screen.getByText('Continue with Google'));
  await followOAuthRedirect();

  expect(await screen.findByText('Sign-in failed')).toBeOnTheScreen();
  expect(screen.getByText('Session not accepted')).toBeOnTheScreen();
  expect(routeNames()).toEqual(['MainTabs']);
  fireEvent.press(screen.getByText('OK'));
  expect(screen.queryByText('Sign-in failed')).toBeNull();
});

test('a session that never reaches the root ends the entering screen 10 s later as a failed sign-in', async () => {
  servers.setOAuthUser(addMember('verified'));
  const { routeNames } = renderApp('MainTabs', true);

  fireEvent.press(screen.getByText('Guest bar Google'));
  await followOAuthRedirect();
  // The limit of 10000 ms counts from the browser's closing: at 9900 the screen still waits, and
  // 200 more take it to 10100, past the limit.
  await advance(9900);
  expect(routeNames()).toEqual(['EnteringKingdom']);

  await advance(200);
  expect(await screen.findByText('Sign-in failed')).toBeOnTheScreen();
  // No error object exists in this case, so the dialog carries the general retry text.
  expect(screen.getByText('Please try again.')).toBeOnTheScreen();
  expect(routeNames()).toEqual(['MainTabs']);
  // The client keeps no session the app never took, so the next try starts clean.
  await waitFor(async () => expect((await supabase.auth.getSession()).data.session).toBeNull());
});

test('while the browser is open the entering screen waits without a limit', async () => {
  const { routeNames } = renderApp('MainTabs');

  fireEvent.press(screen.getByText('Guest bar Google'));
  await waitFor(() => expect(signInBrowserFake.isOpen()).toBe(true));
  // Two minutes is twelve times the arrival limit. The limit doesn't start while
  // signInBrowserOpened is in force, so the entering screen must still be there.
  await advance(120000);
  expect(routeNames()).toEqual(['EnteringKingdom']);
  expect(screen.queryByText('Sign-in failed')).toBeNull();

  // Ending the browser here also lets runFlow reach signInBrowserClosed, which clears the module's
  // open flag that would otherwise outlast this test.
  await act(async () => signInBrowserFake.cancel());
  expect(await screen.findByTestId('route:MainTabs')).toBeOnTheScreen();
});

test('Apple from the guest bar is refused with the alert', async () => {
  const { routeNames } = renderApp('MainTabs');

  fireEvent.press(screen.getByText('Guest bar Apple'));

  expect(await screen.findByText('Apple Sign-In is only available on iOS')).toBeOnTheScreen();
  expect(screen.getByText('Sign-in failed')).toBeOnTheScreen();
  expect(routeNames()).toEqual(['MainTabs']);
  // Calls the function directly to show that the message in the dialog is its own rejection,
  // passed on unchanged by the flow.
  await expect(signInWithApple()).rejects.toThrow('Apple Sign-In is only available on iOS');
});

test('the guest bar starts the same flow', async () => {
  servers.setOAuthUser(addMember('verified'));
  const { routeNames } = renderApp('MainTabs');

  fireEvent.press(screen.getByText('Guest bar Google'));
  // The caller is the tabs route this time, and the reset replaces it as it does the sign-in
  // screen.
  expect(routeNames()).toEqual(['EnteringKingdom']);
  await followOAuthRedirect();
  await screen.findByText('Kingdom Rules');
});

test('the sign-in screen sends a signed-in member straight back once the profile has loaded', async () => {
  const member = addMember('verified');
  // The client has its session before anything is mounted, so the screen must leave by itself,
  // without a press or a browser.
  await signIn(member);
  const { routeNames } = renderApp();

  expect(await screen.findByTestId('route:MainTabs')).toBeOnTheScreen();
  expect(routeNames()).toEqual(['MainTabs']);
});

test('closing the browser while a session exists yields that session', async () => {
  const member = addMember('verified');
  await signIn(member);

  // Kept as a promise, because it settles after the browser ends; awaiting it here would block the
  // dismissal below.
  const pending = signInWithGoogle();
  await waitFor(() => expect(signInBrowserFake.isOpen()).toBe(true));
  signInBrowserFake.dismiss();

  expect((await pending)?.user.id).toBe(member.id);
});

test.each([
  ['/terms.html', 'Terms of Service'],
  ['/privacy.html', 'Privacy Policy'],
])('the sign-in screen opens %s of the web site', async (page, link) => {
  renderApp();
  fireEvent.press(screen.getByText(link));
  // Comparing the full list proves that one press opens one address, made of the site and the
  // page's path.
  await waitFor(() => expect(openUrlFake.opened).toEqual([`${WEB_SITE}${page}`]));
});
