// Addresses for the tabs and the main screens, so the web build's address bar follows the member
// and a reload or a shared address opens the same place. Parameters never reach the address:
// some routes carry tokens or whole records, and an address is kept in the browser's history.
// An address is typed by anyone: one whose id is not an id opens nothing.
import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import { isId } from '../../lib/ids';
import { addUrlListener, createAppUrl, getInitialUrl } from '../../platform/openUrl';
import type { RootStackParamList } from './routes';

type ParsedState = ReturnType<typeof defaultStateFromPath>;

/** Every id an address carries (`chatId`, `postId`, …) is a well-formed id, in nested routes too. */
export function carriesOnlyIds(state: ParsedState): boolean {
  if (!state) return true;
  return state.routes.every((route) => {
    const params = (route.params ?? {}) as Record<string, unknown>;
    const idsValid = Object.entries(params).every(
      ([name, value]) => !name.endsWith('Id') || isId(value),
    );
    return idsValid && carriesOnlyIds(route.state as ParsedState);
  });
}

const APP_PREFIX = 'pebbleton://';

/**
 * Whether an incoming link is one for the navigator. The incoming-ring link is the root's own,
 * and a sign-in return carries tokens for the sign-in browser, not an address.
 */
export function isNavigationLink(url: string): boolean {
  if (url.startsWith(`${APP_PREFIX}incomingcall`)) return false;
  if (url.includes('+expo-auth-session') || url.includes('#')) return false;
  const query = url.split('?').slice(1).join('?');
  return !/(^|&)(access_token|refresh_token|code|error)=/.test(query);
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: Array.from(new Set([APP_PREFIX, createAppUrl('/')])),
  filter: isNavigationLink,
  getInitialURL: getInitialUrl,
  subscribe: addUrlListener,
  config: {
    initialRouteName: 'MainTabs',
    screens: {
      MainTabs: {
        path: '',
        screens: { Home: '', Chats: 'chats', Activity: 'activity', Profile: 'profile' },
      },
      Auth: 'sign-in',
      ChatRoom: 'chats/:chatId',
      ViewPost: 'posts/:postId',
      PostSearch: 'search/posts',
      ZovozerEearch: 'search/zovozere',
      Bookmarks: 'bookmarks',
      MyPosts: 'my-posts',
      Reviews: 'reviews',
      UserReviews: 'reviews/:userId',
      ReviewWall: 'review-wall',
      Stats: 'standings',
      Contacts: 'contacts',
      InviteFriends: 'invite',
      NotificationSettings: 'settings/notifications',
      Muted: 'settings/muted',
      SPHistory: 'wallet/sp',
      CPHistory: 'wallet/cp',
      TrainAI: 'my-ai',
      ProfileCategories: 'profile-categories/:mode',
      PostAgentPreview: 'post-agent/:sessionId',
      GoLive: 'meet-now',
    },
  },
  getStateFromPath: (path, options) => {
    const state = defaultStateFromPath(path, options);
    return carriesOnlyIds(state) ? state : undefined;
  },
  getPathFromState: (state, options) => defaultPathFromState(state, options).split('?')[0] ?? '/',
};
