// Tells a new sign-in apart from the backend client announcing a session it already held. The
// browser build's client says "SIGNED_IN" again for the held session whenever the tab comes back
// into view, and a token refresh keeps the sign-in; only a token never announced before is new.
import type { AuthChangeEvent, Session } from '@supabase/supabase-js';

export interface SignInWatch {
  /** Hears an auth event; true when it brings a sign-in not announced before. */
  hear(event: AuthChangeEvent, session: Session | null): boolean;
  /** How many new sign-ins were heard so far. */
  count(): number;
}

export function createSignInWatch(): SignInWatch {
  let announcedToken: string | null = null;
  let signIns = 0;
  return {
    hear(event, session) {
      const token = session?.access_token ?? null;
      const isNew = event === 'SIGNED_IN' && token !== null && token !== announcedToken;
      announcedToken = token;
      if (isNew) signIns += 1;
      return isNew;
    },
    count: () => signIns,
  };
}
