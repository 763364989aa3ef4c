// Text filters over real HTTP: `like`/`ilike` keep their wildcards (`%`, `*`, `_` for one
// character, `\`), and no pattern of `like`, `ilike`, `match` or `imatch` can hold the server:
// patterns that send a backtracking engine into years of work are answered like any other, and
// a pattern that cannot be compiled gets 400.
import { Servers } from '../core/servers';
import { FREE_PORTS } from './testing/localBackendFixture';
import { realFetch } from './testing/realNetwork';
import { serveServers, type ServedServers } from './transport';

/**
 * Every test gets a fresh core with one profile and six posts, served over HTTP on free ports and
 * read with that member's token. The first table lists which posts a pattern finds, the second
 * which patterns are refused.
 */
let servers: Servers;
let served: ServedServers;
let headers: Record<string, string>;

/**
 * The keys become the row ids that the expected lists name. `sale` and `five` differ only in `%`
 * against `0`, which tells an escaped wildcard from a free one, and `seeded` has "couch" in the
 * middle, so `*couch` must not find it.
 */
const POSTS = {
  marker: '__CAL__{"day":"2024-05-01"}',
  call: 'Plan a call with Ben',
  sale: '50% off the couch',
  five: '500 off the couch',
  long: 'a'.repeat(3000),
  seeded: 'I can help you move the couch this weekend, I have a van and two free hands, just ask',
};

beforeEach(async () => {
  servers = new Servers({ rowRules: true });
  servers.seed('profiles', { id: 'p1', username: 'ana' });
  servers.seed(
    'posts',
    Object.entries(POSTS).map(([id, transcript]) => ({ id, user_id: 'p1', transcript })),
  );
  headers = {
    authorization: `Bearer ${servers.sessionFor(servers.addUser({ id: 'p1' })).access_token}`,
  };
  served = await serveServers(servers, FREE_PORTS);
});

afterEach(() => served.close());

function read(filter: string) {
  // The query is encoded here, so `%` and `\` reach the server as the pattern has them. The order
  // makes the answer comparable as a list.
  const query = new URLSearchParams({ select: 'id', transcript: filter, order: 'id' });
  return realFetch(`${served.urls.backend}/rest/v1/posts?${query}`, { headers });
}

// `like` must cover the whole text while `match` searches in it: `like.Plan a call` finds nothing,
// `match.^Plan` finds `call`. In `50\%*` the percent sign stands for itself and only `sale` fits;
// in `50_ off*` the `_` takes `%` or `0`, so `five` fits as well.
test.each([
  ['like.__CAL__%', ['marker']],
  ['like.*couch', ['five', 'sale']],
  ['like.50\\%*', ['sale']],
  ['like.50_ off*', ['five', 'sale']],
  ['like.Plan a call with Ben', ['call']],
  ['like.Plan a call', []],
  ['ilike.*CALL*', ['call']],
  ['like.*a*a*a*b', []],
  ['like.*_*_*_*_*_*~', []],
  ['match.^Plan', ['call']],
  ['imatch.^plan\\s+A', ['call']],
  ['match.(a*)*b', []],
  ['match.^(a|a)*$', ['long']],
  ['match.[0-9]{2,}%', ['sale']],
])('%s finds %j', async (filter, ids) => {
  const answer = await read(filter);
  expect(answer.status).toBe(200);
  expect(await answer.json()).toEqual(ids.map((id) => ({ id })));
});

test.each([
  ['an unbalanced group', 'match.(a'],
  ['a quantifier with nothing to repeat', 'imatch.*a'],
  ['a back reference', 'match.(a)\\1'],
  ['a look-ahead', 'match.a(?=b)'],
  ['a pattern of 1,001 characters', `match.${'a'.repeat(1001)}`],
])('%s is refused with 400 and the server goes on', async (_case, filter) => {
  const answer = await read(filter);
  expect(answer.status).toBe(400);
  // 2201B is PostgreSQL's own code for an invalid regular expression.
  expect(await answer.json()).toMatchObject({
    code: '2201B',
    message: expect.stringContaining('invalid regular expression'),
  });
  expect((await read('like.Plan*')).status).toBe(200);
});
