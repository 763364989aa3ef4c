// Test support for the own profile: the screen on a stack of route recorders, with an
// `AuthContext` whose profile writes go through the real `updateProfile` to the test backend and
// come back as the held row, as the root does.
import { screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { installReviewHandlers } from '../../../backend/handlers/reviews';
import { authStub, type AuthStub } from '../../../test/authStub';
import { MEMBER_ID } from '../../../test/memberApp';
import { seedPoster } from '../../../test/postScreens';
import { renderScreen } from '../../../test/render';
import { servers, signIn } from '../../../test/server';
import type { AuthContextValue } from '../../session/AuthContext';
import { toUserProfile, updateProfile } from '../../session/ownProfile';
import type { AuthSession, DbProfile } from '../../session/ownProfile/types';
import { AlertHost } from '../../ui/alerts';
import { ProfileScreen } from '../ProfileScreen';

export { MEMBER_ID };

/**
 * Handed to renderScreen as the routes beside 'Profile'. A test that follows another link out of
 * the profile needs its target's name here.
 */
export const RECORDED_ROUTES = [
  'ViewPost',
  'MyPosts',
  'PostMap',
  'ChatRoom',
  'OtherUserProfile',
  'ReputationDetail',
  'Reviews',
  'ClipPreview',
  'InviteFriends',
  'TipThePot',
  'Bookmarks',
  'Stats',
  'TrainAI',
  'ProfileCategories',
  'Contacts',
  'SPHistory',
  'CPHistory',
  'ProfileSetup',
  'NotificationSettings',
  'Muted',
];

/**
 * What a test holds after rendering. `toasts` is the very array the stub pushes into, so later
 * messages show up in it without another call.
 */
export interface ProfileApp {
  auth: AuthStub;
  toasts: string[];
  currentRoute: () => { name: string; params?: object } | undefined;
  goBack: () => void;
  unmount: () => void;
}

/**
 * `row` changes the stored member, while `overrides` is spread last into the auth stub and so
 * replaces any default there, including the real `updateProfile` wiring.
 */
export async function renderOwnProfile(
  row: Partial<DbProfile> = {},
  overrides: Partial<AuthContextValue> = {},
): Promise<ProfileApp> {
  // Handlers, member row and sign-in are all in place before the render, since the screen starts
  // its loads on first focus.
  installReviewHandlers(servers);
  // Not a column: the root counts it.
  const { badge_type_count: kinds, ...columns } = row;
  // The given columns come last and win over these defaults: `{ sp_balance: 0 }` replaces 12.99.
  seedPoster(MEMBER_ID, {
    username: 'ada',
    display_name: 'Ada Park',
    verification_status: 'verified',
    availability: 'off',
    sp_balance: 12.99,
    ...columns,
  });
  const user = servers.addUser({ id: MEMBER_ID, email: 'ada@example.com' });
  const session = (await signIn(user)) as unknown as AuthSession;
  // Read back from the backend, so the held row starts equal to the stored one. The badge count is
  // put back only when the caller gave one, and otherwise the key stays absent.
  const stored = {
    ...servers.find('profiles', { id: MEMBER_ID }),
    ...(kinds === undefined ? {} : { badge_type_count: kinds }),
  } as unknown as DbProfile;
  const toasts: string[] = [];
  // The callbacks below mention `auth` before it is assigned. That works because they run only
  // when the screen calls them.
  const auth: AuthStub = authStub({
    session,
    isAuthenticated: true,
    isVerified: stored.verification_status === 'verified',
    dbProfile: stored,
    userProfile: toUserProfile(stored),
    showInfoToast: (toast) => void toasts.push(toast.message),
    updateProfile: (patch) =>
      updateProfile(
        {
          memberId: () => MEMBER_ID,
          // Read at call time, so a second write starts from the row the first one left.
          get: () => auth.value.dbProfile,
          // The row and the profile derived from it change in one `set`, which keeps them in step.
          // A null row keeps the previous `userProfile`.
          set: (next) =>
            auth.set({
              dbProfile: next,
              userProfile: next ? toUserProfile(next) : auth.value.userProfile,
            }),
        },
        patch,
      ),
    ...overrides,
  });
  function Wrapper({ children }: { children: ReactNode }): ReactElement {
    return (
      <auth.Wrapper>
        {children}
        <AlertHost />
      </auth.Wrapper>
    );
  }
  const view = renderScreen(ProfileScreen, {
    name: 'Profile',
    routes: RECORDED_ROUTES,
    wrapper: Wrapper,
  });
  // Waits until the screen has appeared, so callers can query it right away.
  await screen.findByTestId('own-profile');
  return {
    auth,
    toasts,
    currentRoute: view.currentRoute,
    goBack: () => view.navigation.goBack(),
    unmount: view.unmount,
  };
}
