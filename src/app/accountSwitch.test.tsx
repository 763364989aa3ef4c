// Switching accounts in one run: a member signs out from the profile's settings and another one
// signs in from the guest bar within the sign-out's 3 s window, as fast as a person can pick.
import type { User } from '@supabase/supabase-js';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { installLocalPaths } from '../../backend/local';
import { pushFake } from '../../test/fakes/push';
import { secureStoreFake } from '../../test/fakes/secureStore';
import { signInBrowserFake } from '../../test/fakes/signInBrowser';
import { splashFake } from '../../test/fakes/splash';
import { locationFake } from '../../test/fakes/location';
import { servers, signIn } from '../../test/server';
import { BACKEND_SESSION_KEY } from '../lib/settings';
import { supabase } from '../lib/supabase';
import { purgeAll } from '../lib/videoCache';
import App from './App';
import { DEVICE_SESSION_KEY } from './root/deviceSessionId';

// Both cases share the module-level Supabase client and the fakes, so a session or cached file
// left by the first would leak into the second. The 'local' scope ends just this client's session.
beforeEach(async () => {
  await supabase.auth.signOut({ scope: 'local' });
  await purgeAll();
  installLocalPaths(servers);
  locationFake.permission.set('denied');
});

/**
 * Moves Jest's fake clock inside an async act, so promise callbacks and state updates set off by
 * the timers settle before the caller goes on.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => jest.advanceTimersByTime(ms));
}

function verifiedMember(name: string): User {
  const member = servers.addUser({ email: `${name.toLowerCase()}@example.com` });
  servers.seed('profiles', {
    id: member.id,
    username: name.toLowerCase(),
    display_name: name,
    avatar_url: `https://example.com/${name.toLowerCase()}.jpg`,
    verification_status: 'verified',
  });
  return member;
}

/**
 * Returns once the press is fired, not when the sign-out has finished; that is what lets the next
 * sign-in overlap it. The search for "Sign Out" is limited to the sheet, so the same text
 * elsewhere can't match.
 */
async function signOutFromProfile(): Promise<void> {
  fireEvent.press(await screen.findByRole('tab', { name: 'Profile' }));
  fireEvent.press(await screen.findByLabelText('Settings'));
  const sheet = await screen.findByTestId('settings-sheet');
  fireEvent.press(within(sheet).getByText('Sign Out'));
}

/** The chooser of the provider's page, picked at once: well inside the sign-out's window. */
async function pickInChooser(member: User): Promise<void> {
  servers.setOAuthUser(member);
  fireEvent.press(await screen.findByText('Continue with Google'));
  await waitFor(() => expect(signInBrowserFake.isOpen()).toBe(true));
  // With 'manual', fetch doesn't follow the redirect, so the callback address can be read from the
  // Location header and handed to the fake browser, as the provider's page would.
  const response = await fetch(signInBrowserFake.lastOpenedUrl()!, { redirect: 'manual' });
  await act(async () => signInBrowserFake.redirect(response.headers.get('location')!));
}

test.each([
  ['the REST server answers the sign-out at once', false],
  ['the REST server answers the sign-out only after the next sign-in', true],
])('a member signed in during the sign-out lands on the tabs: %s', async (_case, slowNotice) => {
  const ada = verifiedMember('Ada');
  const ben = verifiedMember('Ben');
  await signIn(ada);
  render(<App />);
  // Ada's start-up has to settle first: the splash is gone and her one device session is recorded,
  // so the sign-out has something to clean up.
  await waitFor(() => expect(splashFake.visible).toBe(false));
  await waitFor(() => expect(servers.rows('active_sessions', { user_id: ada.id })).toHaveLength(1));
  // The hang is in place before the sign-out starts and is released only after Ben's sign-in. In
  // the fast case it is null and the release below does nothing.
  const notice = slowNotice ? servers.hang({ path: '/auth/signout' }) : null;

  await signOutFromProfile();
  await advance(400);
  await pickInChooser(ben);
  notice?.release();

  expect(await screen.findByText('Kingdom Rules')).toBeOnTheScreen();
  // 400 + 9600 ms puts the clock at least 10 s past the sign-out press, and the later 6000 at
  // least 16 s, so late timers of the 3 s window would have fired by then.
  await advance(9600);
  expect(await screen.findByRole('tab', { name: 'Chats' })).toBeOnTheScreen();
  expect(screen.queryByText('Continue with Google')).toBeNull();
  await advance(6000);

  // Ben's session, stored entry and device session outlive Ada's clean-up.
  const held = (await supabase.auth.getSession()).data.session;
  expect(held?.user.id).toBe(ben.id);
  // A missing entry parses as {} and fails the match instead of throwing.
  expect(JSON.parse(secureStoreFake.items.get(BACKEND_SESSION_KEY) ?? '{}')).toMatchObject({
    access_token: held?.access_token,
  });
  const [benDevice] = servers.rows('active_sessions', { user_id: ben.id });
  expect(secureStoreFake.items.get(DEVICE_SESSION_KEY)).toBe(benDevice?.device_session_id);
  expect(servers.find('profiles', { id: ada.id })?.availability).toBe('off');
  expect(servers.count({ path: '/auth/signout' })).toBe(1);
  // The push logout counts once when the server answers at once, and not at all when the answer
  // comes after Ben is in.
  expect(pushFake.logouts).toBe(slowNotice ? 0 : 1);
});
