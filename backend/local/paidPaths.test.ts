// The local REST paths that move SP, over real HTTP with the row rules on: the review paths act
// only on a review between the two members of its chat, and a path that fails keeps nothing it
// wrote, its payment included.
import { BackendError } from '../core/errors';
import { ana, anaChat, ben, cat, ruledBackendForFile } from '../core/rules/fixture';
import { realFetch } from '../node/testing/realNetwork';
import { withChecks } from './checkedServers';
import { installLocalPaths } from './index';

/**
 * One backend serves the whole file, and the local paths are installed on it before each test.
 */
const fixture = ruledBackendForFile();

beforeEach(() => installLocalPaths(fixture.servers));

/**
 * Posts as the given member, Ana by default, with a fresh token for each call. The answer has to
 * be JSON, because parsing it is not guarded.
 */
async function post(path: string, body: unknown, member = ana) {
  const token = fixture.servers.sessionFor(member).access_token;
  const response = await realFetch(`${fixture.urls.api}${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/** What SP and rows a payment would touch. */
function money() {
  // Whole rows are compared, so a changed balance, an added ledger entry and an altered review
  // would each show up.
  return {
    profiles: fixture.servers.rows('profiles'),
    ledger: fixture.servers.rows('sp_ledger'),
    reviews: fixture.servers.rows('reviews'),
    messages: fixture.servers.rows('messages'),
  };
}

describe('the review paths', () => {
  // The refused reviews are seeded with an award and a breakdown already in place, so they look
  // scored before any path is called.
  const scored = {
    sp_awarded: 5000,
    scoring_breakdown: { summary: 'perfect', suggestedBadges: [] },
  };

  // Ana wrote the review in each case, so the check on the writer passes and the refusal comes
  // from the comparison with the chat. That is why 403 is expected here and not 404.
  test.each([
    ['a self-review', { chat_id: anaChat, reviewee_id: ana }],
    ['a review of a member outside the chat', { chat_id: anaChat, reviewee_id: cat }],
    ['a review without a chat', { chat_id: null, reviewee_id: ben }],
  ])('refuse %s: nothing is scored or paid', async (_what, row) => {
    const [review] = fixture.servers.seed('reviews', {
      reviewer_id: ana,
      rating: 5,
      text: 'Wonderful',
      ...scored,
      ...row,
    });
    const before = money();
    // Both paths must refuse on their own; completing does not rely on analyzing having refused
    // first.
    for (const path of ['/reviews/analyze', '/reviews/complete']) {
      const answer = await post(path, { reviewId: review!.id, boostCount: 0, badges: [] });
      expect(answer).toEqual({
        status: 403,
        body: { error: "Not a review of the chat's other member" },
      });
    }
    // The seeded award is still on the review and has reached no balance.
    expect(money()).toEqual(before);
  });

  test("a review of the chat's other member is scored and paid once", async () => {
    const [review] = fixture.servers.seed('reviews', {
      chat_id: anaChat,
      reviewer_id: ana,
      reviewee_id: ben,
      rating: 5,
      text: 'Ben was kind and on time.',
    });
    // Analyzing comes first because it sets the award that completing pays out.
    expect((await post('/reviews/analyze', { reviewId: review!.id })).status).toBe(200);
    // The award is read back from the row, so the test holds for any positive score.
    const paid = Number(fixture.servers.find('reviews', { id: review!.id })?.sp_awarded);
    expect(paid).toBeGreaterThan(0);
    expect((await post('/reviews/complete', { reviewId: review!.id, badges: [] })).status).toBe(
      200,
    );
    // Ben starts with 7 SP. Paying an award of 3 twice would give 13 and not the expected 10.
    expect(fixture.servers.find('profiles', { id: ben })?.sp_balance).toBe(7 + paid);
  });
});

describe('a local path that fails', () => {
  /** A path that pays Ana and then fails the way `fail` says. */
  function payThenFail(fail: () => unknown) {
    // With empty check lists nothing refuses the call before the handler has written its rows.
    withChecks(fixture.servers, { api: [], rpc: [] }).api(
      'POST',
      '/local/pay-then-fail',
      (_req, ctx) => {
        // Both writes succeed before the failure and touch tables that money() reads, so a row
        // left behind would be noticed.
        ctx.db.update('profiles', { id: ana }, { sp_balance: 1000 });
        ctx.db.insert('sp_ledger', { user_id: ana, amount: 995, direction: 'earned' });
        // The cast allows any answer shape; a failure that throws leaves the handler at this
        // point.
        return fail() as never;
      },
    );
  }

  // The three ways to fail are an error answer that is returned, an insert refused by the tables,
  // and an error that is thrown. The returned answer keeps its own status, while the other two
  // become 400.
  test.each<[string, () => unknown, number]>([
    ['with an error answer', () => ({ status: 409, body: { error: 'Conflict' } }), 409],
    [
      'by a write the tables refuse',
      () => fixture.servers.db.insert('messages', { chat_id: null, text: 'lost' }),
      400,
    ],
    [
      'by an error it raises',
      () => {
        throw new BackendError({ code: 'P0001', message: 'Something went wrong' });
      },
      400,
    ],
  ])('%s keeps none of the rows it wrote', async (_what, fail, status) => {
    // The path is registered inside the test because each case fails in its own way.
    payThenFail(fail);
    const before = money();
    expect((await post('/local/pay-then-fail', {})).status).toBe(status);
    expect(money()).toEqual(before);
    // A failure that was answered properly is not also recorded as a problem of the backend.
    expect(fixture.servers.problems()).toEqual([]);
  });
});
