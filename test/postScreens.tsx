// Rows and renders for the post screens: posters and posts seeded into the test's backend, and
// the app's stack for a member whose backend client is really signed in (procedures need it).
import type { ReactElement, ReactNode } from 'react';

import type { AuthContextValue } from '../src/session/AuthContext';
import type { AuthSession } from '../src/session/ownProfile/types';
import { PostFilterProvider } from '../src/posts/filters';
import { AlertHost } from '../src/ui/alerts';
import { MEMBER_ID, renderApp, type MemberState } from './memberApp';
import { servers, signIn } from './server';

export { MEMBER_ID };

let serial = 0;
/** A well-formed id, as the backend makes them. */
export function testId(n: number = ++serial): string {
  return `00000000-0000-4000-8000-${n.toString(16).padStart(12, '0')}`;
}

export function seedPoster(id: string, patch: Record<string, unknown> = {}): void {
  servers.seed('profiles', {
    id,
    username: `user${id.slice(-4)}`,
    display_name: 'Bea Stone',
    avatar_url: '',
    verification_status: 'verified',
    ...patch,
  });
}

export function seedPost(patch: Record<string, unknown> & { id: string; user_id: string }) {
  servers.seed('posts', {
    intent: 'offer',
    mode: 'video',
    description: 'A post',
    video_url: `https://cdn.example/${patch.id}.mp4`,
    thumbnail_url: `https://cdn.example/${patch.id}.jpg`,
    tags: ['home-help::moving-help'],
    applicant_list_visibility: 'public',
    created_at: new Date().toISOString(),
    ...patch,
  });
}

function Providers({ children }: { children: ReactNode }): ReactElement {
  return (
    <PostFilterProvider>
      {children}
      <AlertHost />
    </PostFilterProvider>
  );
}

export interface PostsApp {
  toasts: unknown[];
}

/**
 * The app's stack for the member; a signed-in member's backend client holds a real session, so
 * procedures and row reads act for them.
 */
export async function renderPosts(
  state: MemberState,
  overrides: Partial<AuthContextValue> = {},
): Promise<ReturnType<typeof renderApp> & PostsApp> {
  const toasts: unknown[] = [];
  let session: AuthSession | null = null;
  if (state !== 'guest') {
    const user = servers.addUser({ id: MEMBER_ID, email: 'ana@example.com' });
    if (!servers.rows('profiles', { id: MEMBER_ID }).length) {
      seedPoster(MEMBER_ID, { username: 'ana', display_name: 'Ana', sp_balance: 5 });
    }
    session = (await signIn(user)) as unknown as AuthSession;
  }
  const app = renderApp(state, {
    wrapper: Providers,
    overrides: {
      ...(session ? { session } : {}),
      showInfoToast: (toast) => void toasts.push(toast),
      ...overrides,
    },
  });
  return Object.assign(app, { toasts });
}
