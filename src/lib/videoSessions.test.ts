/*
 * Exercises the recording-session client against the fake server: opening a session, adding clips,
 * finalising, deleting and polling for the processed video. The first groups compare the requests
 * sent and the errors raised. The polling group scripts the status answers with `sessionAnswering`
 * and moves jest's clock by hand, waiting for each answer before the next move. It relies on fake
 * timers being on already, since nothing here turns them on. Every test starts signed in as a new
 * member, who owns the sessions.
 */
import { servers, signIn } from '../../test/server';
import {
  installVideoSessionHandlers,
  type StatusBody,
  type VideoSessionFake,
} from '../../backend/handlers/videoSessions';
import {
  createClip,
  createVideoSession,
  deleteVideoSession,
  finalizeSession,
  pollSessionStatus,
  requestMoreUrls,
  type ClipMeta,
} from './videoSessions';

let videos: VideoSessionFake;
let memberId: string;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  videos = installVideoSessionHandlers(servers);
  const member = servers.addUser({ email: 'ada@example.com' });
  memberId = member.id;
  await signIn(member);
});

/**
 * Looks at the first matching request only, and gives undefined when none was sent.
 */
const bodyOf = (path: string) => servers.requests({ kind: 'api', path })[0]?.body;

describe('createVideoSession', () => {
  test('opens a session of the member', async () => {
    const sessionId = await createVideoSession();

    expect(videos.session(sessionId)?.ownerId).toBe(memberId);
    expect(servers.requests({ kind: 'api' })).toMatchObject([
      { method: 'POST', path: '/video/session' },
    ]);
  });

  test.each([
    [
      'a numeric id',
      { body: { sessionId: 42 } },
      'Could not start a recording session. Please try again.',
    ],
    ['no id', { body: {} }, 'Could not start a recording session. Please try again.'],
    [
      'a body that is no JSON',
      { body: '<html>ok</html>' },
      'Server returned an invalid response. Please try again in a moment.',
    ],
    ['a refusal', { status: 429, body: { error: 'Slow down' } }, 'Slow down'],
  ])('answered with %s raises its message', async (_case, answer, message) => {
    // The spread comes last, so a row's own status wins: the refusal goes out as 429, while the
    // rows without a status are answered with 200 and fail on their body alone.
    servers.fail({ path: '/video/session' }, { status: 200, ...answer });

    // An Error object makes `toThrow` compare the whole message; a plain string would accept any
    // message containing it.
    await expect(createVideoSession()).rejects.toThrow(new Error(message));
  });
});

describe('clips on a session', () => {
  test('createClip sends the facing and url count, and the replace index only when given', async () => {
    const sessionId = await createVideoSession();

    const first = await createClip(sessionId, 'front', 1);
    // Replace index 0 is the case to watch: it is falsy, yet it must be sent, and the new clip
    // takes index 0 again.
    const again = await createClip(sessionId, 'back', 1, 0);
    // Without a count the client asks for 20 addresses.
    const batch = await createClip(sessionId, 'front');

    const bodies = servers.requests({ path: '/video/session/:id/clip' }).map((r) => r.body);
    expect(bodies).toEqual([
      { facing: 'front', urlCount: 1 },
      { facing: 'back', urlCount: 1, replaceIndex: 0 },
      { facing: 'front', urlCount: 20 },
    ]);
    expect(first).toEqual({
      clipId: expect.any(String),
      clipIndex: 0,
      presignedUrls: [expect.stringMatching(/^http:\/\/127\.0\.0\.1:9000\/upload\//)],
    });
    expect(again.clipIndex).toBe(0);
    expect(batch.presignedUrls).toHaveLength(20);
  });

  test('requestMoreUrls asks from a start sequence and answers the addresses', async () => {
    const sessionId = await createVideoSession();
    const { clipId } = await createClip(sessionId, 'front', 1);

    // Start 1 with count 2 gives the sequences 1 and 2, so the start itself is included.
    const urls = await requestMoreUrls(sessionId, clipId, 1, 2);

    expect(urls).toEqual([expect.stringContaining('/1.mp4?'), expect.stringContaining('/2.mp4?')]);
    expect(bodyOf('/video/session/:id/clip/:clipId/more-urls')).toEqual({
      startSequence: 1,
      count: 2,
    });
  });

  test('a finalised session refuses further clips with the server’s text', async () => {
    const sessionId = await createVideoSession();
    const { clipId, clipIndex } = await createClip(sessionId, 'front', 1);
    const clips: ClipMeta[] = [
      { clipId, clipIndex, facing: 'front', chunkCount: 1, question: 'Hi?' },
    ];

    await finalizeSession(sessionId, clips);

    expect(bodyOf('/video/session/:id/finalize')).toEqual({ clips });
    await expect(createClip(sessionId, 'front', 1)).rejects.toThrow(
      'Cannot modify a completed video session',
    );
  });

  test('deleteVideoSession removes the session', async () => {
    const sessionId = await createVideoSession();

    await deleteVideoSession(sessionId);

    expect(videos.session(sessionId)).toBeUndefined();
    expect(servers.requests({ kind: 'api', method: 'DELETE' })).toHaveLength(1);
    // The second delete shows that the server no longer knows the session, and that its text
    // becomes the error message.
    await expect(deleteVideoSession(sessionId)).rejects.toThrow('Session not found');
  });

  test('every id is percent-encoded into its path segment', async () => {
    // Space, slash and question mark each break a raw path: the slash would add a segment and the
    // question mark would start the query. They must arrive as `%20`, `%2F` and `%3F`. The session
    // is seeded because `createVideoSession` takes no id.
    const sessionId = 'a b/c?d';
    videos.seedSession({ ownerId: memberId, sessionId, clips: [{ clipId: 'x/y' }] });
    const encoded = '/video/session/a%20b%2Fc%3Fd';

    // The order matters: a finalised session refuses new clips, and a deleted one is no longer
    // found.
    await createClip(sessionId, 'front', 1);
    await requestMoreUrls(sessionId, 'x/y', 1, 1);
    await finalizeSession(sessionId, [
      { clipId: 'x/y', clipIndex: 0, facing: 'front', chunkCount: 1 },
    ]);
    await deleteVideoSession(sessionId);

    expect(servers.requests({ kind: 'api' }).map((r) => `${r.method} ${r.path}`)).toEqual([
      `POST ${encoded}/clip`,
      `POST ${encoded}/clip/x%2Fy/more-urls`,
      `POST ${encoded}/finalize`,
      `DELETE ${encoded}`,
    ]);
  });
});

describe('pollSessionStatus', () => {
  const statusPath = '/video/session/:id/status';
  const statusRequests = () => servers.count({ kind: 'api', path: statusPath });

  async function until(condition: () => boolean): Promise<void> {
    for (let i = 0; i < 2000 && !condition(); i++) {
      await new Promise((resolve) => setImmediate(resolve));
    }
    // Throws instead of giving up silently, so a stuck poll fails here and not in a later, less
    // telling assertion.
    if (!condition()) throw new Error('the poll never got that far');
  }

  /** A finalised session whose status answers are `steps` (the last repeats). */
  function sessionAnswering(steps: StatusBody[]): string {
    const { sessionId } = videos.seedSession({ ownerId: memberId, clips: [{}], finalized: true });
    videos.setStatusSteps(sessionId, steps);
    return sessionId;
  }

  /** Runs a poll to its end, moving the clock one interval for each status request. */
  async function runPoll(sessionId: string, intervalMs: number, maxAttempts: number) {
    let answers = 0;
    let settled = false;
    // The observer counts the answers; that count tells the loop below when the clock may move
    // again.
    const poll = pollSessionStatus(sessionId, intervalMs, maxAttempts, () => void (answers += 1));
    // Handles both outcomes, so a poll that rejects while the loop still runs does not count as an
    // unhandled rejection. The caller still gets the rejection through the returned promise.
    poll.then(
      () => void (settled = true),
      () => void (settled = true),
    );
    while (!settled) {
      // Read before the clock moves, because the answer may arrive while the timers advance; read
      // afterwards, it would include that answer and the wait would never see a higher count.
      const seen = answers;
      await jest.advanceTimersByTimeAsync(intervalMs);
      // Either outcome ends the wait: a poll with no attempts allowed settles without any answer,
      // and so does one whose status request fails.
      await until(() => settled || answers > seen);
    }
    return poll;
  }

  test('with the defaults the first request goes out after 2000 ms and the 180th answer ends it', async () => {
    const sessionId = sessionAnswering([{ status: 'processing', transcriptStatus: 'pending' }]);
    let answers = 0;
    const poll = pollSessionStatus(sessionId, undefined, undefined, () => void (answers += 1));
    // The handler is attached before the clock moves, so the rejection is caught whenever it comes
    // and its message becomes the value to compare.
    const outcome = poll.catch((error: Error) => error.message);

    // The clock also moves with real time, so leave it a little room.
    await jest.advanceTimersByTimeAsync(1900);
    expect(statusRequests()).toBe(0);
    for (let n = 1; n <= 180; n++) {
      // The first step adds 100 ms to the 1900 already passed, which makes the 2000 ms interval.
      // The other 179 steps are full intervals, so the last request goes out after 180 × 2000 =
      // 360000 ms.
      await jest.advanceTimersByTimeAsync(n === 1 ? 100 : 2000);
      await until(() => answers === n);
    }

    await expect(outcome).resolves.toBe(
      'Video processing timed out (status=processing, transcript=pending)',
    );
    // Five more intervals would bring further requests if the poll had not stopped.
    await jest.advanceTimersByTimeAsync(10000);
    expect(statusRequests()).toBe(180);
  });

  test('a whole session: open, register, finalise, wait until it is processed', async () => {
    const sessionId = await createVideoSession();
    const { clipId, clipIndex } = await createClip(sessionId, 'front', 1);
    await finalizeSession(sessionId, [{ clipId, clipIndex, facing: 'front', chunkCount: 1 }]);

    // No steps are set here, so the fake's own course applies: the second status answer ends the
    // poll.
    const result = await runPoll(sessionId, 1000, 30);

    expect(result).toMatchObject({ sessionId, transcriptStatus: 'done' });
    expect(statusRequests()).toBe(2);
    const video = await fetch(result.playbackUrl ?? '');
    expect(video.status).toBe(200);
  });

  const readyAt = 'https://cdn.test/v.mp4';
  // Each row gives the answers in order, the expected result without its session id, and the
  // number of requests. An address alone does not end the poll in progress, but together with a
  // failed transcript it does, even when the status is `error`. An empty transcript comes out as
  // null. A missing transcript status becomes `pending` for `ready` and `skipped` for `replaced`.
  test.each<[string, StatusBody[], object, number]>([
    [
      'ready without a transcript',
      [{ status: 'ready', playbackUrl: readyAt }],
      { playbackUrl: readyAt, thumbnailUrl: null, transcript: null, transcriptStatus: 'pending' },
      1,
    ],
    [
      'ready with everything',
      [
        { status: 'processing' },
        {
          status: 'ready',
          playbackUrl: readyAt,
          thumbnailUrl: 'https://cdn.test/t.jpg',
          transcript: 'Hi there',
          transcriptStatus: 'done',
        },
      ],
      {
        playbackUrl: readyAt,
        thumbnailUrl: 'https://cdn.test/t.jpg',
        transcript: 'Hi there',
        transcriptStatus: 'done',
      },
      2,
    ],
    [
      'a failed transcript while the video is still in progress',
      [{ status: 'transcoding', playbackUrl: readyAt, transcriptStatus: 'failed', transcript: '' }],
      { playbackUrl: readyAt, thumbnailUrl: null, transcript: null, transcriptStatus: 'failed' },
      1,
    ],
    [
      '"replaced" only once it has an address',
      [{ status: 'replaced' }, { status: 'replaced', playbackUrl: readyAt }],
      { playbackUrl: readyAt, thumbnailUrl: null, transcript: null, transcriptStatus: 'skipped' },
      2,
    ],
    [
      '"error" that already has an address and a failed transcript',
      [{ status: 'error', playbackUrl: readyAt, transcriptStatus: 'error', message: 'x' }],
      { playbackUrl: readyAt, thumbnailUrl: null, transcript: null, transcriptStatus: 'error' },
      1,
    ],
  ])('ends with a result on %s', async (_case, steps, result, requests) => {
    const sessionId = sessionAnswering(steps);

    await expect(runPoll(sessionId, 1000, 5)).resolves.toEqual({ sessionId, ...result });
    expect(statusRequests()).toBe(requests);
  });

  // The numbers are the attempts allowed and the requests expected. The single `{}` step repeats,
  // so two attempts get two answers without a status and the poll times out with `unknown` for
  // both parts. With 0 attempts no request is sent at all, although the session would have
  // answered `ready`.
  test.each<[string, StatusBody[], number, string, number]>([
    [
      '"error" with a message',
      [{ status: 'queued' }, { status: 'error', message: 'Bad codec' }],
      5,
      'Bad codec',
      2,
    ],
    ['"error" without a message', [{ status: 'error' }], 5, 'Video processing failed', 1],
    [
      'answers without any status',
      [{}],
      2,
      'Video processing timed out (status=unknown, transcript=unknown)',
      2,
    ],
    [
      'no attempt allowed',
      [{ status: 'ready' }],
      0,
      'Video processing timed out (status=unknown, transcript=unknown)',
      0,
    ],
  ])('raises on %s', async (_case, steps, maxAttempts, message, requests) => {
    const sessionId = sessionAnswering(steps);

    await expect(runPoll(sessionId, 1000, maxAttempts)).rejects.toThrow(new Error(message));
    expect(statusRequests()).toBe(requests);
  });

  test.each([
    [
      'a refused status request',
      { status: 500, body: { error: 'Status unavailable' } },
      'Status unavailable',
    ],
    ['a 2xx answer that is no JSON', { status: 200, body: 'not json' }, 'JSON'],
  ])('stops at once on %s', async (_case, answer, message) => {
    const sessionId = sessionAnswering([{ status: 'processing' }]);
    // Replaces the `processing` answer, which alone would have kept the poll going.
    servers.fail({ path: statusPath }, answer);

    // The message is a plain string here, so a part of the text is enough: for the unreadable
    // answer only the word `JSON` is required.
    await expect(runPoll(sessionId, 1000, 5)).rejects.toThrow(message);
    // Covers the five intervals the poll could still have used; the count must stay at 1.
    await jest.advanceTimersByTimeAsync(5000);
    expect(statusRequests()).toBe(1);
  });

  test('hands each answer to the observer', async () => {
    const sessionId = sessionAnswering([
      { status: 'processing', videoReady: true },
      { status: 'ready', playbackUrl: readyAt },
    ]);
    const seen: unknown[] = [];
    const poll = pollSessionStatus(sessionId, 1000, 5, (progress) => seen.push(progress));

    await jest.advanceTimersByTimeAsync(1000);
    // The first answer has to be in before the clock moves again, so that the next 1000 ms count
    // towards the second request.
    await until(() => seen.length === 1);
    await jest.advanceTimersByTimeAsync(1000);
    await poll;

    // The second answer carries no `videoReady`, yet the observer gets true. A missing transcript
    // status is handed on as null here, whereas the final result of a `ready` session reports
    // `pending`.
    expect(seen).toEqual([
      { status: 'processing', videoReady: true, transcriptStatus: null },
      { status: 'ready', videoReady: true, transcriptStatus: null },
    ]);
  });
});
