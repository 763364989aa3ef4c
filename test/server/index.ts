// The servers every Jest test talks to: one instance of the local backend's core per test file,
// reset before each test by the Jest setup (test/setup/server.ts).
import type { Session, User } from '@supabase/supabase-js';

import { Servers } from '../../backend';

export const servers = new Servers();

/** Signs the app's backend client in as `user`, as a restored session would. */
export async function signIn(user: User): Promise<Session> {
  const { supabase } = require('../../src/lib/supabase') as typeof import('../../src/lib/supabase');
  const { data, error } = await supabase.auth.setSession(servers.sessionFor(user));
  if (error || !data.session) throw error ?? new Error('signIn: no session');
  return data.session;
}

export * from '../../backend';
