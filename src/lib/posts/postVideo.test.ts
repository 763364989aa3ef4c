/*
 * Drives pollAndUpdatePostVideo against the test servers and shows that it gives back control at
 * once and finishes in the background. The function returns no promise to await, so the tests
 * start it and then advance fake time through `until` until a row or a log line shows the outcome.
 * Success is read from the posts rows, failure from a single console warning.
 */
import { servers, signIn } from '../../../test/server';
import { pollAndUpdatePostVideo } from './postVideo';

afterEach(() => jest.restoreAllMocks());

async function seedPendingPosts() {
  const member = servers.addUser();
  servers.seed('profiles', { id: member.id });
  // Two posts share s1, so the update must match on the session and not on one post; p3 belongs to
  // s2 and must keep its own address.
  servers.seed('posts', [
    { id: 'p1', user_id: member.id, video_session_id: 's1' },
    { id: 'p2', user_id: member.id, video_session_id: 's1' },
    { id: 'p3', user_id: member.id, video_session_id: 's2', video_url: 'https://v/other.m3u8' },
  ]);
  await signIn(member);
}

function answerStatus(body: Record<string, unknown>) {
  servers.api('GET', '/video/session/:id/status', () => ({ body }));
}

/** Lets the background work run until `done` holds (at most ~5 s of fake time). */
async function until(done: () => boolean) {
  // If `done` never holds the loop ends without an error, and the expectations after the call
  // report the failure.
  for (let step = 0; step < 100 && !done(); step += 1) await jest.advanceTimersByTimeAsync(50);
}

test('returns at once, then writes the processed video into every post of the session', async () => {
  await seedPendingPosts();
  answerStatus({
    status: 'ready',
    playbackUrl: 'https://v/s1.m3u8',
    thumbnailUrl: 'https://v/s1.jpg',
  });
  const logs = jest.spyOn(console, 'log');

  expect(pollAndUpdatePostVideo('s1')).toBeUndefined();
  // Nothing is awaited since the call, so the status request has not gone out yet.
  expect(servers.count({ kind: 'api' })).toBe(0);

  await until(() => servers.find('posts', { id: 'p1' })?.video_url != null);
  expect(servers.rows('posts').map((p) => [p.id, p.video_url, p.thumbnail_url])).toEqual([
    ['p1', 'https://v/s1.m3u8', 'https://v/s1.jpg'],
    ['p2', 'https://v/s1.m3u8', 'https://v/s1.jpg'],
    ['p3', 'https://v/other.m3u8', null],
  ]);
  expect(servers.count({ kind: 'api', path: '/video/session/s1/status' })).toBe(1);
  // The row changes before the client's answer arrives and the log line is written, so the line
  // needs a wait of its own.
  await until(() => logs.mock.calls.some(([line]) => String(line).includes('ready for session')));
  expect(logs).toHaveBeenCalledWith('[pollAndUpdate] Post video ready for session s1');
});

test.each([
  [
    'the poll fails',
    () => answerStatus({ status: 'error', message: 'Transcode crashed' }),
    '[pollAndUpdate] Transcode poll failed: Transcode crashed',
  ],
  [
    'the row update fails',
    () => {
      // The poll has to succeed here, or the code would return before reaching the PATCH that is
      // set to fail.
      answerStatus({ status: 'ready', playbackUrl: 'https://v/s1.m3u8' });
      servers.fail(
        { table: 'posts', method: 'PATCH' },
        { status: 403, body: { message: 'permission denied for table posts', code: '42501' } },
      );
    },
    '[pollAndUpdate] DB update failed: permission denied for table posts',
  ],
])('when %s it logs one warning and leaves the posts as they were', async (_c, arrange, line) => {
  await seedPendingPosts();
  arrange();
  const warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});

  pollAndUpdatePostVideo('s1');
  await until(() => warnings.mock.calls.length > 0);

  expect(warnings.mock.calls).toEqual([[line]]);
  expect(servers.find('posts', { id: 'p1' })?.video_url).toBeNull();
});
