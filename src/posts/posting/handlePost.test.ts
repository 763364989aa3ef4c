/*
 * Runs handlePost against the test servers: the tests build a form and a context, post, and then
 * read what is left in the tables, the alerts, the stored values and the request counts. The setup
 * before each test signs in one member with a balance of 1 and empties the arrays that the
 * context's callbacks fill. Time is handed in through the context, so expiry values can be
 * compared exactly.
 */
import { installLocalPaths } from '../../../backend/local';
import type { AuthSession } from '../../session/ownProfile/types';
import { servers, signIn } from '../../../test/server';
import { seedForm } from '../details/formSeed';
import type { PostDetailsParams, PostForm } from '../details/types';
import { handlePost, type PostingContext } from './handlePost';

const MEMBER = '00000000-0000-4000-8000-00000000aa01';
const SESSION_ID = '00000000-0000-4000-8000-00000000bb01';
/**
 * Used both to seed the form and as the context's clock, so expected expiries are plain sums on
 * this value.
 */
const NOW = Date.parse('2026-12-30T12:00:00Z');
const DEVICE = { coords: { latitude: 40.73, longitude: -73.99 }, address: '1 Main St' };

let session: AuthSession;
let alerts: [string, string][];
let stored: Partial<PostForm>[];

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  installLocalPaths(servers);
  // The profile says "Ada" and the user metadata "Ada Park", so the poster name expected later
  // shows that the metadata is the source. The balance of 1 covers the 0.11 a post costs here.
  servers.seed('profiles', { id: MEMBER, sp_balance: 1, display_name: 'Ada' });
  const user = servers.addUser({ id: MEMBER, user_metadata: { display_name: 'Ada Park' } });
  session = (await signIn(user)) as unknown as AuthSession;
  alerts = [];
  stored = [];
});

/**
 * The patch is spread last, so a test names only the fields it cares about and the rest come from
 * the seeded form.
 */
function formOf(params: PostDetailsParams, patch: Partial<PostForm> = {}): PostForm {
  return { ...seedForm(params, DEVICE, '', NOW), ...patch };
}

/**
 * By default there is no shared transcript wait, and the callbacks record into the arrays above.
 * The patch comes last and can replace any of it.
 */
function context(params: PostDetailsParams, patch: Partial<PostingContext> = {}): PostingContext {
  return {
    params,
    session,
    userLocation: DEVICE,
    transcriptWait: null,
    store: (found) => void stored.push(found),
    alert: (title, message) => void alerts.push([title, message]),
    onStart: () => {},
    now: () => NOW,
    ...patch,
  };
}

const postRows = () => servers.rows('posts', { user_id: MEMBER });

describe('the checks', () => {
  // The first row breaks two rules at once, a blank description and an empty address. Expecting
  // the description message pins the order of the checks.
  test.each([
    [
      'a blank text post without address',
      { mode: 'text' as const },
      { description: ' ', address: '' },
      'Please add a description for your post.',
    ],
    ['an address of spaces', {}, { address: '   ' }, 'Please set your location before posting.'],
    [
      'an empty custom limit',
      {},
      { limit: 'custom' as const, customLimit: ' ' },
      'Please enter a number for accepting applicants.',
    ],
  ])('refuse %s and send nothing', async (_case, params, patch, message) => {
    const outcome = await handlePost(formOf(params, patch), context(params));

    expect(outcome.kind).toBe('refused');
    expect(alerts[0]?.[1]).toBe(message);
    // No request at all reached the posts table, so the refusal came before any write was tried.
    expect(servers.count({ table: 'posts' })).toBe(0);
  });
});

test('an empty description with a transcript posts the asked title, paid, with its end in the feed', async () => {
  // No mode is given, so the rule that a text post needs a description does not apply and the
  // empty one gets past the checks.
  const params: PostDetailsParams = {
    sessionId: SESSION_ID,
    transcript: 'Need a hand moving a sofa this Saturday',
  };
  const form = formOf(params, {
    description: '',
    videoUrl: 'https://cdn.example/v.m3u8',
    expiry: '24hr',
  });

  const outcome = await handlePost(form, context(params));

  expect(outcome).toEqual({
    kind: 'posted',
    live: expect.objectContaining({ postLat: 40.73, postLon: -73.99, posterName: 'Ada Park' }),
  });
  const [row] = postRows();
  // The transcript is shorter than 120 characters, so the cut-off fallback would give the same
  // description; the emoji is checked too. "Need" is the word that makes the intent a request.
  expect(row).toMatchObject({
    description: 'Need a hand moving a sofa this Saturday',
    emoji: '🏠',
    intent: 'request',
    video_session_id: SESSION_ID,
    video_url: 'https://cdn.example/v.m3u8',
    max_responses: 3,
    applicant_list_visibility: 'public',
    expires_at: new Date(NOW + 24 * 3600_000).toISOString(),
  });
  expect(row?.tags).toContain('home-help::moving-help');
  // 1 minus the 0.11 charged for the post; the ledger row below must carry the same amount and the
  // new post's id.
  expect(servers.find('profiles', { id: MEMBER })?.sp_balance).toBe(0.89);
  expect(servers.rows('sp_ledger', { source_id: row?.id })).toEqual([
    expect.objectContaining({ amount: 0.11, source_type: 'post_created' }),
  ]);
});

// A custom "0" means no limit and is written as null, a custom "12" goes through parseInt, and the
// preset "1" is converted with Number.
test.each([
  [{ limit: 'custom' as const, customLimit: '0' }, null],
  [{ limit: 'custom' as const, customLimit: '12' }, 12],
  [{ limit: '1' as const }, 1],
])('the limit %j writes max_responses %p', async (patch, max) => {
  await handlePost(formOf({}, { description: 'Free guitar lessons', ...patch }), context({}));

  expect(postRows()[0]?.max_responses).toBe(max);
});

// One minute ahead is raised to fifteen minutes, two days ahead is kept as it is, and an unknown
// key gives no expiry.
test.each([
  ['custom one minute ahead', 'custom', NOW + 60_000, NOW + 15 * 60_000],
  ['custom two days ahead', 'custom', NOW + 2 * 86_400_000, NOW + 2 * 86_400_000],
  ['an unknown key', 'fortnight', NOW, null],
])('the expiry %s', async (_case, expiry, customExpiry, expected) => {
  await handlePost(
    formOf({}, { description: 'Selling a bike', expiry, customExpiry }),
    context({}),
  );

  // The row leaves expires_at out when there is none, so a missing value is turned into null; an
  // expected null passes through the && without being formatted.
  expect(postRows()[0]?.expires_at ?? null).toBe(expected && new Date(expected).toISOString());
});

test('without words, transcript or session: "No Details", the text matcher asked twice', async () => {
  const outcome = await handlePost(formOf({ mode: 'text' }, { description: 'x' }), context({}));
  expect(outcome.kind).toBe('posted');
  // Removes the first post, so that the row read below can only be the second one.
  servers.delete('posts', {});

  await handlePost(formOf({}, { description: '' }), context({}));

  expect(postRows()[0]).toMatchObject({ description: 'No Details', tags: ['social::general'] });
  // Two posts with two calls each: the text match finds nothing for either description and is then
  // asked once more before the fallback tag is used.
  expect(servers.count({ path: '/categories/match' })).toBe(4);
});

test('a refused spend leaves no post, shows the reason and starts no back-fill', async () => {
  // 0.05 is less than the 0.11 charge, so the spend is refused after the form has passed its
  // checks.
  servers.update('profiles', { id: MEMBER }, { sp_balance: 0.05 });
  const params: PostDetailsParams = { sessionId: SESSION_ID, transcript: 'Teaching chess' };

  const outcome = await handlePost(
    formOf(params, { description: 'Chess lessons' }),
    context(params),
  );

  expect(outcome.kind).toBe('failed');
  expect(postRows()).toEqual([]);
  expect(alerts).toEqual([
    ['Post Failed', 'Your post could not be saved. Please try again.\n\nInsufficient SP'],
  ]);
  // The transcript comes with the params, so settling it needs no polling. A status request here
  // could only come from the back-fill, which must not start for a post that failed.
  expect(servers.count({ path: '/video/session/:id/status' })).toBe(0);
});

test('a refused spend whose clean-up fails is logged, and still reads "Post Failed"', async () => {
  servers.update('profiles', { id: MEMBER }, { sp_balance: 0.05 });
  // Every delete on posts fails, so trying the clean-up again would not succeed either.
  servers.fail(
    { table: 'posts', method: 'DELETE' },
    { status: 500, body: { message: 'down' }, times: 'always' },
  );

  await handlePost(formOf({}, { description: 'Chess lessons' }), context({}));

  // The clean-up failure goes to the log only; the member still sees the alert for the failed
  // post.
  expect(alerts[0]?.[0]).toBe('Post Failed');
  expect(console.warn).toHaveBeenCalledWith(
    expect.stringContaining('Could not remove unpaid post'),
  );
});

test('a transcript found by the shared wait is used and stored in the form', async () => {
  const params: PostDetailsParams = { sessionId: SESSION_ID };
  // Stands for the form's background wait, already resolved. The params carry no transcript, so
  // posting has to take it from here.
  const wait = Promise.resolve({
    sessionId: SESSION_ID,
    playbackUrl: null,
    thumbnailUrl: null,
    transcript: 'Looking for a tennis partner',
    transcriptStatus: 'completed',
  });

  await handlePost(formOf(params, { description: '' }), context(params, { transcriptWait: wait }));

  // The found text must reach two places: the form, through the store callback, and the row that
  // is written.
  expect(stored).toContainEqual({ transcript: 'Looking for a tennis partner' });
  expect(postRows()[0]).toMatchObject({
    transcript: 'Looking for a tennis partner',
    intent: 'request',
  });
});
