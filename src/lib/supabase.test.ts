/*
 * Runs the real client against the fake server and the fake encrypted store, then drives its
 * foreground listener by hand.
 */
import { AppState } from 'react-native';

import { secureStoreFake } from '../../test/fakes/secureStore';
import { servers, signIn } from '../../test/server';
import { BACKEND_SESSION_KEY } from './settings';
import { supabase } from './supabase';

describe('the backend client', () => {
  test('keeps the session in the encrypted store under its project key, and drops it on sign-out', async () => {
    const member = servers.addUser({ email: 'ada@example.com' });
    await signIn(member);

    expect(BACKEND_SESSION_KEY).toBe('sb-127-auth-token');
    const stored = JSON.parse(secureStoreFake.items.get(BACKEND_SESSION_KEY) ?? '{}');
    expect(stored.user.id).toBe(member.id);

    await supabase.auth.signOut();
    expect(secureStoreFake.items.has(BACKEND_SESSION_KEY)).toBe(false);
  });

  test('refreshes tokens only while the app is in the foreground', () => {
    // The listener looks these methods up on `supabase.auth` when it runs, so spies set after the
    // import still catch the calls.
    const start = jest.spyOn(supabase.auth, 'startAutoRefresh').mockResolvedValue();
    const stop = jest.spyOn(supabase.auth, 'stopAutoRefresh').mockResolvedValue();
    // The React Native preset records listeners instead of running an app lifecycle.
    const listeners = jest.mocked(AppState.addEventListener).mock.calls;
    // Importing `./supabase` registered the listener, so it is found among the calls already
    // recorded.
    const onChange = listeners.find(([event]) => event === 'change')?.[1];
    expect(onChange).toBeDefined();

    onChange?.('background');
    expect(stop).toHaveBeenCalledTimes(1);
    onChange?.('active');
    expect(start).toHaveBeenCalledTimes(1);
  });
});
