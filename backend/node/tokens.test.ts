// Member tokens over real HTTP and WebSocket: only a token this backend signed (HS256, a numeric
// expiry ahead, a member it knows) speaks for a member, on every server that reads one; the
// app's anonymous key is a guest; anything else is refused, never served as a guest.
import { createHmac } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { BACKEND_ANON_KEY } from '../../src/lib/settings';
import { TOKEN_SECRET_FILE_NAME } from './tokenSecret';
import {
  ana,
  chat,
  serveMemberBackend,
  TOKEN_SECRET,
  type MemberBackend,
} from './testing/memberBackend';
import { startTestBackend, temporaryStateDir } from './testing/localBackendFixture';
import { openRawSocket } from './testing/rawSocket';
import { realFetch } from './testing/realNetwork';

/**
 * Text is encoded as it stands and anything else as JSON, so one helper serves for headers, claims
 * and a made-up signature. Node's `base64url` leaves out the padding, as the token format
 * requires.
 */
const base64Url = (value: unknown) =>
  Buffer.from(typeof value === 'string' ? value : JSON.stringify(value)).toString('base64url');
/**
 * Token expiries count seconds while `Date.now()` counts milliseconds: 1767225600000 becomes
 * 1767225600, and an hour later is 1767229200.
 */
const inAnHour = () => Math.floor(Date.now() / 1000) + 3600;
/**
 * `extra` is spread last so that it overrides: `claims({ exp: '9999999999' })` keeps a valid
 * member, role and audience and spoils only the expiry.
 */
const claims = (extra: Record<string, unknown> = {}) => ({
  sub: ana,
  role: 'authenticated',
  aud: 'authenticated',
  exp: inAnHour(),
  ...extra,
});
/**
 * The signature is HMAC-SHA256 whatever `header` says. With the defaults the token is one the
 * backend accepts, so a case that changes one argument is refused for that change alone.
 */
function hs256(
  payload: unknown,
  key: Uint8Array = TOKEN_SECRET,
  header: unknown = { alg: 'HS256', typ: 'JWT' },
): string {
  // The signature covers the two encoded parts with the dot between them, not the JSON they came
  // from.
  const unsigned = `${base64Url(header)}.${base64Url(payload)}`;
  return `${unsigned}.${createHmac('sha256', key).update(unsigned).digest('base64url')}`;
}

/**
 * Each token is built by a function, so its expiry is reckoned when its test runs and not when the
 * file loads. The order matters: the realtime test below takes the first three entries.
 */
const FORGED: [string, () => string][] = [
  [
    'a token made by hand with alg none',
    () => `${base64Url({ alg: 'none' })}.${base64Url(claims())}.`,
  ],
  [
    'a token of the old unsigned form',
    () =>
      `${base64Url({ alg: 'HS256', typ: 'JWT' })}.${base64Url(claims())}.${base64Url('pebbleton-test-servers-signature')}`,
  ],
  ['a token signed with another key', () => hs256(claims(), new Uint8Array(32).fill(1))],
  [
    'a token naming another algorithm',
    () => hs256(claims(), TOKEN_SECRET, { alg: 'HS512', typ: 'JWT' }),
  ],
  ['a token without an expiry', () => hs256({ sub: ana, role: 'authenticated' })],
  ['a token with an expiry as text', () => hs256(claims({ exp: '9999999999' }))],
  ['an expired token', () => hs256(claims({ exp: Math.floor(Date.now() / 1000) - 10 }))],
  ['a token of a member no longer known', () => hs256(claims({ sub: 'somebody-deleted' }))],
  ['a malformed token', () => 'not-a-token'],
];

describe('on one backend', () => {
  let backend: MemberBackend;
  // One entry for each run of a `whoami` handler: the caller's id, or null for a guest. An empty
  // list therefore means that no handler ran, which a status alone would not show.
  const ran: (string | null)[] = [];

  beforeAll(async () => {
    backend = await serveMemberBackend();
    backend.servers.rpc('whoami', (_args, ctx) => {
      ran.push(ctx.user?.id ?? null);
      return ctx.user?.id ?? null;
    });
    backend.servers.api('POST', '/whoami', (_req, ctx) => {
      ran.push(ctx.user?.id ?? null);
      return { body: { id: ctx.user?.id ?? null } };
    });
  });
  afterAll(() => backend.close());
  beforeEach(() => {
    // Emptied in place, because both handlers hold on to this same array.
    ran.length = 0;
  });

  /** Each server's answer to `token`, with its status. */
  async function answersTo(token: string) {
    const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };
    const { backend: base, api } = backend.urls;
    // An accepted broadcast (202) is not parsed, since `json()` rejects on an empty body; its body
    // counts as null.
    const read = async (answer: Response) => ({
      status: answer.status,
      body: answer.status === 202 ? null : await answer.json(),
    });
    // The requests go out one after another, so `ran` gets the rpc's entry before the REST one.
    // The storage request really uploads: with a member's token it leaves `profile.jpg` behind for
    // the tests that follow.
    return {
      table: await read(await realFetch(`${base}/rest/v1/messages?select=text`, { headers })),
      rpc: await read(
        await realFetch(`${base}/rest/v1/rpc/whoami`, { method: 'POST', headers, body: '{}' }),
      ),
      rest: await read(await realFetch(`${api}/whoami`, { method: 'POST', headers, body: '{}' })),
      user: await read(await realFetch(`${base}/auth/v1/user`, { headers })),
      storage: await read(
        await realFetch(`${base}/storage/v1/object/avatars/avatars/${ana}/profile.jpg`, {
          method: 'POST',
          headers: { authorization: headers.authorization, 'content-type': 'image/jpeg' },
          body: 'jpeg',
        }),
      ),
      broadcast: await read(
        await realFetch(`${base}/realtime/v1/api/broadcast/typing:${chat}/events/typing`, {
          method: 'POST',
          headers,
          body: JSON.stringify({ userId: ana, isTyping: true }),
        }),
      ),
    };
  }

  test.each(FORGED)('%s counts nowhere', async (_case, token) => {
    const answers = await answersTo(token());

    expect(answers.table.status).toBe(401);
    // Either of two codes will do, PGRST301 or PGRST303, as the forged tokens fail for different
    // reasons.
    expect(answers.table.body.code).toMatch(/^PGRST30[13]$/);
    expect(answers.rpc.status).toBe(401);
    expect(answers.rest).toEqual({ status: 401, body: { error: 'invalid_token' } });
    // Each server refuses in its own form: the sign-in service answers 403 where the others answer
    // 401.
    expect(answers.user).toMatchObject({ status: 403, body: { error_code: 'bad_jwt' } });
    expect(answers.storage).toMatchObject({ status: 401, body: { error: 'InvalidJWT' } });
    expect(answers.broadcast).toEqual({ status: 401, body: { error: 'invalid_token' } });
    expect(ran).toEqual([]);
    // This holds only while these cases run before the test with a signed token, whose upload
    // stores this very key on the same backend.
    expect(backend.servers.object('avatars', `avatars/${ana}/profile.jpg`)).toBeUndefined();
  });

  test('a token the backend signed speaks for its member everywhere', async () => {
    const answers = await answersTo(backend.tokenOf(ana));

    // Exactly the one seeded message, so this test has to run before the realtime ones, which
    // insert more into the same chat.
    expect(answers.table).toEqual({ status: 200, body: [{ text: 'for ana only' }] });
    expect(answers.rpc).toEqual({ status: 200, body: ana });
    expect(answers.rest).toEqual({ status: 200, body: { id: ana } });
    expect(answers.user).toMatchObject({ status: 200, body: { id: ana } });
    expect(answers.storage.status).toBe(200);
    expect(answers.broadcast.status).toBe(202);
    // Two entries, one from the rpc and one from the REST route.
    expect(ran).toEqual([ana, ana]);
  });

  test('the app’s anonymous key is a guest', async () => {
    const answers = await answersTo(BACKEND_ANON_KEY);

    // A guest's read succeeds with no rows, unlike a bad token's 401: row rules hide the message,
    // they do not refuse the request.
    expect(answers.table).toEqual({ status: 200, body: [] });
    expect(answers.rpc).toEqual({ status: 200, body: null });
    expect(answers.rest).toEqual({ status: 200, body: { id: null } });
    expect(ran).toEqual([null, null]);
  });

  test.each(FORGED.slice(0, 3))(
    'a realtime join with %s is refused and hears no private row',
    async (_case, token) => {
      // Both sockets connect with the anonymous key; the token under test comes only in the join.
      // The honest socket joins the same topic with the same binding, as proof that the event went
      // out at all.
      const forged = await openRawSocket(backend.urls.backend);
      const honest = await openRawSocket(backend.urls.backend);
      const binding = {
        postgres_changes: [{ event: 'INSERT', schema: 'public', table: 'messages' }],
      };
      try {
        const refused = await forged.join('rows', { config: binding, access_token: token() });
        const joined = await honest.join('rows', {
          config: binding,
          access_token: backend.tokenOf(ana),
        });
        expect(refused.status).toBe('error');
        expect(joined.status).toBe('ok');

        backend.servers.insert('messages', { chat_id: chat, sender_id: ana, text: 'private' });
        // Without this wait the empty list checked next could merely mean that nothing had been
        // sent yet.
        await waitFor(() => honest.frames.some((frame) => frame.event === 'postgres_changes'));
        expect(forged.frames.filter((frame) => frame.event === 'postgres_changes')).toEqual([]);
      } finally {
        // Closed even when an expectation fails, so that no socket stays open into the next case.
        forged.close();
        honest.close();
      }
    },
  );
});

describe('the token key of a state folder', () => {
  const dirs: string[] = [];
  afterEach(() => {
    // `splice(0)` hands over the list and empties it, so no folder carries over to the next test.
    // A restart lists the same folder twice; `force` keeps the second removal from throwing.
    for (const dir of dirs.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
  });

  async function backendIn(dir: string) {
    // Listed before the start, so a folder is removed even if its backend fails to come up.
    dirs.push(dir);
    return startTestBackend(dir);
  }

  const userAnswer = async (base: string, token: string) =>
    (await realFetch(`${base}/auth/v1/user`, { headers: { authorization: `Bearer ${token}` } }))
      .status;

  test('is made once, readable by its owner only, and outlives a restart; another folder’s differs', async () => {
    const dir = temporaryStateDir();
    const first = await backendIn(dir);
    const member = first.members()[0]!.id;
    const { access_token: token } = first.servers.sessionFor(member);
    // The first backend is closed before another opens the same folder, and the token outlives it
    // only in this test's hands.
    await first.close();

    const keyFile = path.join(dir, TOKEN_SECRET_FILE_NAME);
    // The mask drops the file type bits that `mode` also holds: 0o100600 becomes 0o600.
    expect(fs.statSync(keyFile).mode & 0o777).toBe(0o600);
    expect(fs.readFileSync(keyFile, 'utf8')).toMatch(/^[0-9a-f]{64}$/);

    const again = await backendIn(dir);
    const other = await backendIn(temporaryStateDir());
    try {
      expect(await userAnswer(again.urls.backend, token)).toBe(200);
      // The same token fails here because this folder made a random key of its own. The sign-in
      // service says 403 and the table server, below, 401.
      expect(await userAnswer(other.urls.backend, token)).toBe(403);
      const read = await realFetch(`${other.urls.backend}/rest/v1/profiles?select=id`, {
        headers: { authorization: `Bearer ${token}` },
      });
      expect(read.status).toBe(401);
    } finally {
      await again.close();
      await other.close();
    }
  });

  test('a refresh token the folder kept buys signed tokens after a restart', async () => {
    const dir = temporaryStateDir();
    const first = await backendIn(dir);
    const member = first.members()[0]!.id;
    const { refresh_token } = first.servers.sessionFor(member);
    await first.close();

    const again = await backendIn(dir);
    try {
      // No bearer token is sent: the refresh token, issued before the restart, is the only proof
      // of who asks.
      const refreshed = await realFetch(
        `${again.urls.backend}/auth/v1/token?grant_type=refresh_token`,
        {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ refresh_token }),
        },
      );
      expect(refreshed.status).toBe(200);
      const session = (await refreshed.json()) as { access_token: string };
      // The new token is checked twice, by the servers directly and then over HTTP.
      expect(again.servers.userFromToken(session.access_token)?.id).toBe(member);
      expect(await userAnswer(again.urls.backend, session.access_token)).toBe(200);
    } finally {
      await again.close();
    }
  });
});

/**
 * Checks every 10 ms and throws after `timeoutMs`, so a missing event fails with this message
 * before Jest's default limit of 5000 ms.
 */
async function waitFor(condition: () => boolean, timeoutMs = 3000): Promise<void> {
  const until = Date.now() + timeoutMs;
  // The condition is tested before the deadline, so one that comes true during the last pause
  // still counts.
  while (!condition()) {
    if (Date.now() > until) throw new Error('waitFor: timed out');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
