/*
 * Tests the link rules without rendering a navigator: which URLs pass the filter, which state a
 * path gives, and which path a state gives.
 */
import { getStateFromPath } from '@react-navigation/native';

import { isNavigationLink, linking } from './linking';

/**
 * `linking` types its two converters as optional, hence the `!` here and in `openedBy`.
 */
const pathOf = (state: object) => linking.getPathFromState!(state as never, linking.config);
/**
 * Uses the library's parser with the app's path table and skips the id check, so short ids such as
 * `c1` work in these tests. `openedBy` runs the check too.
 */
const stateOf = (path: string) => getStateFromPath(path, linking.config);

test.each([
  ['pebbleton://chats', true],
  ['pebbleton://chats/c1', true],
  ['pebbleton://incomingcall?callerId=u1&chatId=c1', false],
  ['pebbleton://#access_token=a&refresh_token=r', false],
  ['pebbleton://?access_token=a&refresh_token=r', false],
  ['pebbleton://?code=abc', false],
  ['exp://127.0.0.1:8081/--/+expo-auth-session', false],
])('%s is a link for the navigator: %s', (url, expected) => {
  expect(isNavigationLink(url)).toBe(expected);
});

test.each([
  ['/', { name: 'MainTabs', state: { routes: [{ name: 'Home' }] } }],
  ['/chats', { name: 'MainTabs', state: { routes: [{ name: 'Chats' }] } }],
  ['/profile', { name: 'MainTabs', state: { routes: [{ name: 'Profile' }] } }],
])('the address %s opens the tabs on the right tab', (path, route) => {
  expect(stateOf(path)?.routes).toMatchObject([route]);
});

// Comes from `initialRouteName` in the config. Without it the chat would be the sole route, with
// nothing to go back to.
test('an address of a screen keeps the tabs beneath it', () => {
  expect(stateOf('/chats/c1')?.routes).toMatchObject([
    { name: 'MainTabs' },
    { name: 'ChatRoom', params: { chatId: 'c1' } },
  ]);
});

const CHAT = '6f1c2b1e-8a4d-4c3e-9b7a-1d2e3f4a5b6c';
const openedBy = (path: string) => linking.getStateFromPath!(path, linking.config);

// The last row puts the id in the query of a tab address, so it ends up on a nested route and is
// found only because the check descends into nested state.
test.each([
  ['/chats/not-an-id', 'a chat'],
  ['/chats/..%2F..%2Fadmin', 'a chat'],
  [`/chats/${CHAT}x`, 'a chat'],
  ['/posts/1%20or%201=1', 'a post'],
  [`/chats?chatId=${CHAT}%2C1`, 'the chats tab'],
])('the address %s, whose id for %s is no id, opens nothing', (path) => {
  expect(openedBy(path)).toBeUndefined();
});

test('an address with a well-formed id opens its screen', () => {
  expect(openedBy(`/chats/${CHAT}`)?.routes).toMatchObject([
    { name: 'MainTabs' },
    { name: 'ChatRoom', params: { chatId: CHAT } },
  ]);
  expect(openedBy('/search/posts')?.routes).toMatchObject([
    { name: 'MainTabs' },
    { name: 'PostSearch' },
  ]);
});

// `Call` is a real route but has no path in the config, so its bare name does not open it.
test('an address that names no screen opens nothing', () => {
  expect(stateOf('/Call')).toBeUndefined();
  expect(stateOf('/incomingcall')).toBeUndefined();
});

// `Call` has no path, so the library falls back to the route name and puts the parameters in a
// query. Cutting at `?` leaves `/Call` without the token.
test.each([
  [{ name: 'ChatRoom', params: { chatId: 'c1', chatMeta: { title: 'Ana' } } }, '/chats/c1'],
  [{ name: 'Call', params: { token: 'secret-room-token', mode: 'video' } }, '/Call'],
  [{ name: 'GoLive', params: { theme: 'coffee', prefillRadius: 3 } }, '/meet-now'],
])('no parameter but the address part reaches the address bar', (route, path) => {
  const state = { index: 1, routes: [{ name: 'MainTabs' }, route] };
  expect(pathOf(state)).toBe(path);
});

test('a tab has its own address', () => {
  const state = {
    routes: [
      {
        name: 'MainTabs',
        state: {
          index: 3,
          routes: [{ name: 'Home' }, { name: 'Chats' }, { name: 'Create' }, { name: 'Activity' }],
        },
      },
    ],
  };
  // Index 3 is the fourth tab, `Activity`.
  expect(pathOf(state)).toBe('/activity');
});
