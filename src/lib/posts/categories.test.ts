/*
 * Exercises both category matchers against fake servers: the one for a video session, which sends
 * a description and a transcript, and the one that sends a description alone. The first tests
 * check paths, bodies and log lines. The shared suite at the end then runs each matcher through
 * the same failures and expects an empty list instead of an error. Console spies are restored
 * after each test, so the log counts do not mix.
 */
import { servers, signIn } from '../../../test/server';
import { installPostAiHandlers } from '../../../backend/handlers/posts';
import { NOT_AUTHENTICATED } from '../api';
import { supabase } from '../supabase';
import { matchCategories, matchCategoriesFromText } from './categories';

afterEach(() => jest.restoreAllMocks());

async function signedIn() {
  const member = servers.addUser();
  await signIn(member);
}

/**
 * The local scope ends the session on this device alone.
 */
const signOut = async () => {
  await supabase.auth.signOut({ scope: 'local' });
};

/**
 * Takes the first argument of each console call, since the logger passes the whole line as one
 * string.
 */
const logLines = (spy: jest.SpyInstance) => spy.mock.calls.map(([line]) => line as string);

test('the session matcher sends the texts and returns the matched categories', async () => {
  await signedIn();
  installPostAiHandlers(servers, { categories: ['food::baking', 'social::coffee::☕'] });
  const logs = jest.spyOn(console, 'log').mockImplementation(() => {});
  const description = 'Baking sourdough with a friend on Sunday morning, bring your own flour!';

  const categories = await matchCategories('s/1', description, 'We bake bread');

  expect(categories.map((c) => c.tag)).toEqual(['food::baking', 'social::coffee::☕']);
  const [request] = servers.requests({ kind: 'api' });
  expect(request?.path).toBe('/video/session/s%2F1/match-categories');
  expect(request?.body).toEqual({ description, transcript: 'We bake bread' });
  expect(servers.count({ kind: 'api' })).toBe(1);
  // The description is logged only up to 50 characters, though it is sent in full, and the
  // transcript appears as its length: "We bake bread" has 13 characters.
  expect(logLines(logs).filter((line) => line.startsWith('[matchCategories]'))).toEqual([
    `[matchCategories] Calling for session s/1 ${description.slice(0, 50)} 13`,
    '[matchCategories] Got 2 categories: food::baking, social::coffee::☕',
  ]);
});

// The word is for the log alone; the request body carries a real null.
test('the session matcher reports a missing transcript as "null"', async () => {
  await signedIn();
  installPostAiHandlers(servers);
  const logs = jest.spyOn(console, 'log').mockImplementation(() => {});

  expect(await matchCategories('s1', 'Walk my dog', null)).toEqual([]);
  expect(servers.requests({ kind: 'api' })[0]?.body).toEqual({
    description: 'Walk my dog',
    transcript: null,
  });
  expect(logLines(logs)).toContain('[matchCategories] Calling for session s1 Walk my dog null');
});

test('the text matcher sends the description alone', async () => {
  await signedIn();
  installPostAiHandlers(servers, { categories: ['pets::dog-walking'] });

  const categories = await matchCategoriesFromText('Walk my dog');

  expect(categories).toEqual([{ tag: 'pets::dog-walking', score: 0.9 }]);
  expect(servers.requests({ kind: 'api' }).map((r) => [r.path, r.body])).toEqual([
    ['/categories/match', { description: 'Walk my dog' }],
  ]);
});

describe.each([
  ['matchCategories', () => matchCategories('s1', 'Walk my dog', null)],
  ['matchCategoriesFromText', () => matchCategoriesFromText('Walk my dog')],
])('%s yields no categories on any failure', (tag, match) => {
  // Returns a function, so the failure is laid down when the test runs and not while the table is
  // being built.
  const failWith = (answer: { status: number; body: unknown }) => () =>
    servers.fail({ kind: 'api' }, answer);
  // The last column is the start of the expected warning. Null means no warning at all, because an
  // answer without categories counts as an empty result and not as a failure.
  test.each([
    ['a server error', failWith({ status: 500, body: { error: 'Model down' } }), 'Model down'],
    ['an answer that is not JSON', failWith({ status: 200, body: '<html>' }), ''],
    ['an answer without categories', failWith({ status: 200, body: {} }), null],
    ['no session', signOut, NOT_AUTHENTICATED],
  ])('%s', async (_failure, arrange, reason) => {
    await signedIn();
    installPostAiHandlers(servers, { categories: ['pets::dog-walking'] });
    // Runs after the sign-in and the handlers, as signing out needs a session to end and a failure
    // must override a working handler.
    await arrange();
    const warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});

    expect(await match()).toEqual([]);
    if (reason === null) expect(warnings).not.toHaveBeenCalled();
    else
      expect(logLines(warnings)).toEqual([expect.stringContaining(`[${tag}] Failed: ${reason}`)]);
  });
});
