// Test support for the member screens: the app's stack for a member whose backend client is
// really signed in, inside the member and post filter providers.
import type { ReactElement, ReactNode } from 'react';

import type { AuthContextValue } from '../../session/AuthContext';
import type { AuthSession } from '../../session/ownProfile/types';
import { PostFilterProvider } from '../../posts/filters';
import { AlertHost } from '../../ui/alerts';
import { MEMBER_ID, renderApp, type MemberState } from '../../../test/memberApp';
import { seedPoster } from '../../../test/postScreens';
import { servers, signIn } from '../../../test/server';
import { PebblerFilterProvider } from '../filters';

/**
 * The alert host is placed beside the screens and inside both filter providers, so alerts raised
 * in a test are rendered and can be queried.
 */
function Providers({ children }: { children: ReactNode }): ReactElement {
  return (
    <PostFilterProvider>
      <PebblerFilterProvider>
        {children}
        <AlertHost />
      </PebblerFilterProvider>
    </PostFilterProvider>
  );
}

/**
 * Any state but 'guest' adds a user and signs in before rendering, so the screens' first reads
 * already run with a session.
 */
export async function renderMembers(
  state: MemberState,
  overrides: Partial<AuthContextValue> = {},
): Promise<ReturnType<typeof renderApp>> {
  let session: AuthSession | null = null;
  if (state !== 'guest') {
    const user = servers.addUser({ id: MEMBER_ID, email: 'ana@example.com' });
    // A profile row that the test seeded earlier is kept; the default Ana is added only when there
    // is none. Custom data must therefore be seeded before this call.
    if (!servers.rows('profiles', { id: MEMBER_ID }).length) {
      seedPoster(MEMBER_ID, { username: 'ana', display_name: 'Ana', sp_balance: 5 });
    }
    session = (await signIn(user)) as unknown as AuthSession;
  }
  // The caller's overrides are spread last, so a session given there wins over the one made here.
  // A guest gets no session key at all.
  return renderApp(state, {
    wrapper: Providers,
    overrides: { ...(session ? { session } : {}), ...overrides },
  });
}
