// How the bench names, compares and counts requests: repeats within one open, the listed
// start-up sets of bench/README.md, and the package a bundle's source file belongs to.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { packageOf } from './measure/packages';
import { methodPathSet, repeatedRequests } from './measure/repeats';
import { listedStartupSet, observedStartupSet, startupDifference } from './startupSet';

/**
 * A UUID-shaped id: the path segment that holds it is expected back as `:id`, so sessions with
 * different ids can match one listed line.
 */
const ID = '5eed0001-0000-4000-8000-000000000001';

test('a repeat is the same method, path and query; a frame is named by event and channel', () => {
  // `get` and `GET` count together because `requestName` upper-cases the method, while another
  // query or `HEAD` makes a new name. With a topic the address is ignored: three joins on one
  // socket url give `realtime:a` once and `realtime:b` twice, and only counts above 1 are
  // returned, in order of first appearance.
  expect(
    repeatedRequests([
      { method: 'GET', url: 'http://b/rest/v1/profiles?id=eq.1' },
      { method: 'get', url: 'http://b/rest/v1/profiles?id=eq.1' },
      { method: 'GET', url: 'http://b/rest/v1/profiles?id=eq.2' },
      { method: 'HEAD', url: 'http://b/rest/v1/profiles?id=eq.2' },
      { method: 'phx_join', url: 'ws://b/realtime/v1/websocket?vsn=2', topic: 'realtime:a' },
      { method: 'phx_join', url: 'ws://b/realtime/v1/websocket?vsn=2', topic: 'realtime:b' },
      { method: 'phx_join', url: 'ws://b/realtime/v1/websocket?vsn=2', topic: 'realtime:b' },
    ]),
  ).toEqual(['GET /rest/v1/profiles?id=eq.1 ×2', 'phx_join realtime:b ×2']);
  // Dropping the query and resolving the bare `/x` against a placeholder host leaves the same pair
  // twice, which the set merges.
  expect(
    methodPathSet([
      { method: 'get', url: 'http://b/x?y=1' },
      { method: 'GET', url: '/x' },
    ]),
  ).toEqual(['GET /x']);
});

test('the start-up set: ids in paths, keep-alive frames left out, compared with the list', () => {
  const observed = observedStartupSet([
    { kind: 'api', method: 'GET', url: `http://a/video/session/${ID}/clips` },
    { kind: 'table', method: 'GET', url: 'http://b/rest/v1/profiles?select=*' },
    { kind: 'socket', method: 'heartbeat', url: 'ws://b/realtime/v1/websocket', topic: 'phoenix' },
  ]);
  // Sorted, not in sending order: the clips request went first but is listed second.
  expect(observed).toEqual(['GET /rest/v1/profiles', 'GET /video/session/:id/clips']);
  // The listed set goes first, the observed one second; swapping them would swap `extra` and
  // `missing`.
  expect(startupDifference(['GET /rest/v1/profiles', 'POST /x'], observed)).toEqual({
    extra: ['GET /video/session/:id/clips'],
    missing: ['POST /x'],
  });
});

test('the README lists each start between its markers, a description after the path', () => {
  const readme = join(mkdtempSync(join(tmpdir(), 'bench-')), 'README.md');
  // The guest block is empty on purpose, and the signed-in lines stand in reverse order so that
  // the result shows the sorting.
  writeFileSync(
    readme,
    [
      '<!-- start-up requests: guest -->',
      '<!-- end of start-up requests: guest -->',
      '<!-- start-up requests: signed-in -->',
      '    POST /auth/device-session     after the profile',
      '    GET /rest/v1/profiles         the row',
      '<!-- end of start-up requests: signed-in -->',
    ].join('\n'),
  );
  expect(listedStartupSet('guest', readme)).toEqual([]);
  expect(listedStartupSet('signed-in', readme)).toEqual([
    'GET /rest/v1/profiles',
    'POST /auth/device-session',
  ]);
});

test.each([
  ['/node_modules/react-dom/cjs/react-dom.js', 'react-dom'],
  ['/node_modules/expo/node_modules/@expo/cli/build/require.js', '@expo/cli'],
  ['/src/app/root/useAppRoot.ts', '(app) src/app/'],
  ['/index.ts', '(app) entry'],
  ['[no source]', '(no source)'],
])('%s belongs to %s', (source, name) => {
  expect(packageOf(source)).toBe(name);
});
