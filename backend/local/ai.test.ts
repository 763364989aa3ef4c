/*
 * Checks the post agent's REST paths by sending Request objects straight into servers.handle, so
 * no port is opened and no network is used. Each test builds its own Servers through setUp, with
 * the seed media stored, the agent paths installed and two members added; sessions and poll counts
 * therefore do not leak between tests. The later tests drive one session through its calls in
 * order, while the last one calls the MP4 duration reader directly.
 */
import { Servers } from '..';
import { putSeedMedia } from '../seed';
import { installLocalAi, mp4DurationSeconds, POST_AGENT_EXTRACTED } from './ai';

function setUp() {
  const servers = new Servers();
  putSeedMedia(servers);
  installLocalAi(servers);
  const ana = servers.addUser({
    id: '11111111-1111-4111-8111-111111111111',
    email: 'ana@example.com',
  });
  const bo = servers.addUser({
    id: '22222222-2222-4222-8222-222222222222',
    email: 'bo@example.com',
  });
  // Signs the request with a bearer token of the given member, which is how a test switches
  // between ana and bo on the same session id.
  const call = async (user: typeof ana, method: string, path: string, body?: object) => {
    const token = servers.sessionFor(user).access_token;
    const response = await servers.handle(
      new Request(`${servers.addresses.api}${path}`, {
        method,
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        body: body ? JSON.stringify(body) : undefined,
      }),
    );
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  };
  return { servers, ana, bo, call };
}

test('a start with an unknown mode is refused; a session answers only its own member', async () => {
  const { ana, bo, call } = setUp();
  expect(await call(ana, 'POST', '/post-agent/start', { mode: 'robot' })).toMatchObject({
    status: 400,
    body: { error: expect.any(String) },
  });
  const started = await call(ana, 'POST', '/post-agent/start', { mode: 'human' });
  expect(started.body).toMatchObject({
    sessionId: expect.any(String),
    livekitUrl: expect.any(String),
  });
  const id = String(started.body.sessionId);
  // Another member's session id gets the same 404 as an id that does not exist, so the answer does
  // not tell bo that the session is there.
  expect((await call(bo, 'GET', `/post-agent/status/${id}`)).status).toBe(404);
  expect((await call(ana, 'GET', '/post-agent/status/not-a-session')).status).toBe(404);
  expect((await call(bo, 'POST', '/post-agent/end', { sessionId: id })).status).toBe(404);
});

test('the status is "processing" twice, then "ready" with the seeded clips and fixed details', async () => {
  const { ana, call } = setUp();
  const id = String((await call(ana, 'POST', '/post-agent/start', { mode: 'ai' })).body.sessionId);
  expect((await call(ana, 'POST', '/post-agent/end', { sessionId: id })).status).toBe(200);
  // These polls are order-sensitive: each status request raises the session's counter, so an extra
  // call here would shift which answer comes back as ready.
  expect((await call(ana, 'GET', `/post-agent/status/${id}`)).body).toEqual({
    status: 'processing',
  });
  expect((await call(ana, 'GET', `/post-agent/status/${id}`)).body).toEqual({
    status: 'processing',
  });
  const ready = (await call(ana, 'GET', `/post-agent/status/${id}`)).body;
  expect(ready).toMatchObject({
    status: 'ready',
    fullVideoUrl: expect.stringMatching(/^http/),
    clippedVideoUrl: expect.stringMatching(/^http/),
    thumbnailUrl: expect.stringMatching(/^http/),
    durationSeconds: 4,
    extractedData: POST_AGENT_EXTRACTED,
  });
});

test('a match counts the other members within 5 miles of the point', async () => {
  const { servers, ana, call } = setUp();
  // POINT text puts longitude first. From the match point, "near" is a little under a mile away
  // and "far" is more than 25 miles away. Ana's own profile is also in range but is left out by
  // id, which leaves a count of 1.
  servers.seed('profiles', { id: ana.id, username: 'ana', location: 'POINT(-73.944 40.678)' });
  servers.seed('profiles', {
    id: '33333333-3333-4333-8333-333333333333',
    username: 'near',
    location: 'POINT(-73.95 40.69)',
  });
  servers.seed('profiles', {
    id: '44444444-4444-4444-8444-444444444444',
    username: 'far',
    location: 'POINT(-74.4 40.9)',
  });
  const id = String(
    (await call(ana, 'POST', '/post-agent/start', { mode: 'human' })).body.sessionId,
  );
  const match = await call(ana, 'POST', '/post-agent/match', {
    sessionId: id,
    latitude: 40.6782,
    longitude: -73.9442,
  });
  expect(match.body).toEqual({ matched: true, candidateCount: 1 });
});

test('the duration comes from the file, 0 when there is none', () => {
  expect(mp4DurationSeconds(undefined)).toBe(0);
  // Sixty-four zero bytes hold no mvhd marker, so the scan runs to its end and falls through to 0.
  expect(mp4DurationSeconds(new Uint8Array(64))).toBe(0);
});
