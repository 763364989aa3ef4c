/*
 * Runs the paid applicant list client against fake servers, from sign-in through the HTTP request
 * to the parsed result or the refusal. One helper seeds a viewer's balance and a public post with
 * one applicant; the tests then let the installed handler answer or put a canned status and body
 * in its place. Another helper turns a rejected call into a value, so that its message and its
 * reason can both be compared.
 */
import { servers, signIn } from '../../../test/server';
import { installApplicantListHandler } from '../../../backend/handlers/posts';
import { fetchPublicApplicantList } from './applicants';
import type { ApplicantListError } from './types';

afterEach(() => jest.restoreAllMocks());

/**
 * The slash in the post id makes the path encoding visible, as it would otherwise add a path
 * segment. The single chat, with ann in the applicant role, comes back as application c1.
 */
async function viewerWith(spBalance: number) {
  const viewer = servers.addUser();
  servers.seed('profiles', [
    { id: viewer.id, sp_balance: spBalance },
    { id: 'poster' },
    { id: 'ann', display_name: 'Ann', avatar_url: 'https://img/ann.jpg', badge_count: 4 },
  ]);
  servers.seed('posts', { id: 'p/1', user_id: 'poster', applicant_list_visibility: 'public' });
  servers.seed('chats', {
    id: 'c1',
    user_a: 'ann',
    user_b: 'poster',
    user_a_role: 'applicant',
    user_b_role: 'poster',
    post_id: 'p/1',
  });
  installApplicantListHandler(servers);
  await signIn(viewer);
  return viewer;
}

/**
 * The final throw sits outside the try block, so a promise that resolves fails the test instead of
 * being returned as the refusal.
 */
async function refusalOf(promise: Promise<unknown>): Promise<ApplicantListError> {
  try {
    await promise;
  } catch (error) {
    return error as ApplicantListError;
  }
  throw new Error('expected a refusal');
}

// From 1 SP, one charge of 0.33 leaves 0.67; a second charge would show in the balance.
test('the first view is charged, later views are free', async () => {
  const viewer = await viewerWith(1);

  const first = await fetchPublicApplicantList('p/1');
  const second = await fetchPublicApplicantList('p/1');

  expect(first).toEqual({
    applicants: [
      {
        application_id: 'c1',
        display_name: 'Ann',
        avatar_url: 'https://img/ann.jpg',
        badge_count: 4,
      },
    ],
    total: 1,
    unlocked_count: 0,
    sp_charged: 0.33,
    already_paid: false,
  });
  expect(second).toMatchObject({ sp_charged: 0, already_paid: true, total: 1 });
  expect(servers.find('profiles', { id: viewer.id })?.sp_balance).toBe(0.67);
  const [request] = servers.requests({ kind: 'api' });
  expect(request?.path).toBe('/posts/p%2F1/applicants');
  expect(request?.headers['content-type']).toBe('application/json');
  expect(request?.headers.authorization).toMatch(/^Bearer eyJ/);
});

// Each field falls back by itself: 'none' becomes an empty list and 'yes' does not count as true,
// while the total of 3 beside them is kept. A missing sp_charged reads as 0.33, but a 0 that was
// sent stays 0.
test.each([
  [{}, { applicants: [], total: 0, unlocked_count: 0, sp_charged: 0.33, already_paid: false }],
  [
    { applicants: 'none', total: 3, unlocked_count: 1, sp_charged: 0, already_paid: 'yes' },
    { applicants: [], total: 3, unlocked_count: 1, sp_charged: 0, already_paid: false },
  ],
  [
    'not json',
    { applicants: [], total: 0, unlocked_count: 0, sp_charged: 0.33, already_paid: false },
  ],
])('a 2xx answer %j reads as %j', async (body, result) => {
  await viewerWith(1);
  servers.fail({ kind: 'api' }, { status: 200, body });

  expect(await fetchPublicApplicantList('p/1')).toEqual(result);
});

/**
 * 246 characters long, so the cut to 100 shows in the reason.
 */
const html500 = `<html><body>${'Internal Server Error '.repeat(10)}</body></html>`;

// A 403 is sorted by its text alone, in either letter case, and one without text lands on
// is_poster. A 404 ignores the server's text. The HTML body is no JSON, so the error's message
// falls back to the status while the reason keeps the clipped body.
test.each([
  [
    402,
    { error: 'Need 0.33 SP', current_balance: 0.1, balance_required: 0.33 },
    'Need 0.33 SP',
    { kind: 'insufficient_sp', balance: 0.1, required: 0.33 },
  ],
  [402, {}, 'Not enough SP', { kind: 'insufficient_sp', balance: 0, required: 0.33 }],
  [403, { error: 'This list is Private' }, 'This list is Private', { kind: 'not_public' }],
  [403, { error: 'You posted this' }, 'You posted this', { kind: 'is_poster' }],
  [403, {}, '', { kind: 'is_poster' }],
  [404, { error: 'No such post' }, 'Post not found', { kind: 'not_found' }],
  [500, { error: 'Database down' }, 'Database down', { kind: 'unknown', message: 'Database down' }],
  [500, html500, 'HTTP 500', { kind: 'unknown', message: html500.slice(0, 100) }],
  [429, '', 'HTTP 429', { kind: 'unknown', message: '' }],
])('a %i answer %j raises %p with %j', async (status, body, message, reason) => {
  await viewerWith(1);
  servers.fail({ kind: 'api' }, { status, body });

  const error = await refusalOf(fetchPublicApplicantList('p/1'));

  expect(error).toBeInstanceOf(Error);
  expect(error.message).toBe(message);
  expect(error.applicantError).toEqual(reason);
});

// Here the handler itself decides: 0.2 SP is short of 0.33, one post is private and one was never
// seeded.
test('the stand-in’s own refusals come through with their reasons', async () => {
  await viewerWith(0.2);
  servers.seed('posts', { id: 'secret', user_id: 'poster', applicant_list_visibility: 'private' });

  const poor = await refusalOf(fetchPublicApplicantList('p/1'));
  const hidden = await refusalOf(fetchPublicApplicantList('secret'));
  const missing = await refusalOf(fetchPublicApplicantList('gone'));

  expect(poor.applicantError).toEqual({ kind: 'insufficient_sp', balance: 0.2, required: 0.33 });
  expect(hidden.applicantError).toEqual({ kind: 'not_public' });
  expect(missing.applicantError).toEqual({ kind: 'not_found' });
});

// No viewer signs in, so the 401 must come back as an ordinary unknown refusal.
test('a guest sends a bare bearer and no refresh is tried', async () => {
  servers.api('GET', '/posts/:id/applicants', () => ({ status: 401, body: { error: 'Sign in' } }));

  const error = await refusalOf(fetchPublicApplicantList('p1'));

  expect(error.applicantError).toEqual({ kind: 'unknown', message: 'Sign in' });
  // Fetch trims the blank after "Bearer" from the header value on the wire.
  expect(servers.requests({ kind: 'api' })[0]?.headers.authorization).toBe('Bearer');
  expect(servers.count({ kind: 'auth' })).toBe(0);
});

test('a request that got no answer raises the platform’s error without a reason', async () => {
  await viewerWith(1);
  const offline = new TypeError('Network request failed');
  // Set only after the sign-in, so that the single rejection is left for the list request.
  jest.spyOn(globalThis, 'fetch').mockRejectedValueOnce(offline);

  const error = await refusalOf(fetchPublicApplicantList('p/1'));

  expect(error).toBe(offline);
  expect(error).not.toHaveProperty('applicantError');
});
