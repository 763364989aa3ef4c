// Through the app's own root: signing in to the matched account from the prompt ends on the tabs,
// not on the face check a fresh sign-in with a photo would get.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { installAppHandlers } from '../../../backend/handlers/app';
import { installLocalIdentity } from '../../../backend/local/identity';
import { outcomeAccount } from '../../../backend/local/identityOutcomes';
import { locationFake } from '../../../test/fakes/location';
import { signInBrowserFake } from '../../../test/fakes/signInBrowser';
import { splashFake } from '../../../test/fakes/splash';
import { servers, signIn } from '../../../test/server';
import App from '../../app/App';
import { navigationRef } from '../../session/navigationRef';
import { supabase } from '../../lib/supabase';

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Drops any session an earlier run left in the client, so the app starts signed out. The `local`
  // scope ends only this client's session.
  await supabase.auth.signOut({ scope: 'local' });
  installAppHandlers(servers);
  installLocalIdentity(servers);
  locationFake.permission.set('denied');
});

test('the matched account signs in from the prompt and lands on the tabs', async () => {
  // Adds a user and a profile under the same id. Only the matched account gets a photo and the
  // verified status, the state in which a fresh sign-in would lead to the face check.
  const account = (key: 'faceMatch' | 'matched') => {
    const { id, email, name, username } = outcomeAccount(key);
    const user = servers.addUser({ id, email });
    servers.seed('profiles', {
      id,
      username,
      display_name: name,
      avatar_url: key === 'matched' ? 'https://example.com/mara.jpg' : '',
      verification_status: key === 'matched' ? 'verified' : null,
    });
    return user;
  };
  const fay = account('faceMatch');
  const mara = account('matched');
  // The prompt belongs to a member already signed in, so the test starts as one account and later
  // switches to the other.
  await signIn(fay);
  render(<App />);
  await waitFor(() => expect(splashFake.visible).toBe(false));
  // `reset` below needs a mounted navigator, so the test waits for it after the splash has gone.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));

  act(() =>
    navigationRef.reset({
      index: 0,
      routes: [
        {
          name: 'FaceMatchPrompt',
          params: {
            scanResult: { faceMatch: { matched: true, userId: mara.id } },
            matchedCategoryKeys: [],
            needCategoryKeys: [],
          },
        },
      ],
    }),
  );
  // The matched account's masked address; once it shows, the prompt has loaded that account.
  await screen.findByText('mxxxxxxe@example.com');
  // Decides whom the sign-in provider returns, so it must be set before the button is pressed.
  servers.setOAuthUser(mara);
  fireEvent.press(screen.getByRole('button', { name: 'Sign in to my account' }));
  await waitFor(() => expect(signInBrowserFake.isOpen()).toBe(true));
  // The redirect isn't followed, because the test needs its `location` header to hand back to the
  // fake browser, as a real one would return to the app.
  const response = await fetch(signInBrowserFake.lastOpenedUrl()!, { redirect: 'manual' });
  await act(async () => signInBrowserFake.redirect(response.headers.get('location')!));

  expect(await screen.findByRole('tab', { name: 'Chats' })).toBeOnTheScreen();
  // Lets two more seconds pass, so a delayed move to the face check would show up in the
  // assertions below.
  await act(async () => jest.advanceTimersByTime(2000));
  expect(navigationRef.getCurrentRoute()?.name).not.toBe('SelfieLogin');
  expect(screen.queryByText("Confirm It's You")).toBeNull();
});
