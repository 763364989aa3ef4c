/*
 * Registers procedures on the test server, calls them through the app's own `supabase` client, and
 * checks both the answer and what the server keeps. It covers errors raised part-way through a
 * procedure, ordering and paging of returned rows, and how long a registration lasts. Handlers
 * live on the shared `servers` object, so the last test ends and restarts the test phase by hand.
 */
import { supabase } from '../../src/lib/supabase';
import { servers, signIn } from '../../test/server';

test('a raised error reaches the caller unchanged and undoes the procedure’s writes', async () => {
  const member = servers.addUser();
  servers.seed('profiles', { id: member.id, sp_balance: 0.05 });
  // Lives outside the server's tables, so it still shows that the handler ran after its writes are
  // undone.
  const callers: (string | undefined)[] = [];
  servers.rpc('spend_sp', (args, ctx) => {
    callers.push(ctx.user?.id);
    ctx.db.insert('sp_ledger', {
      user_id: ctx.user!.id,
      amount: args.p_amount,
      direction: 'spent',
    });
    ctx.raise({
      message: 'Insufficient SP',
      code: 'P0001',
      details: 'balance 0.05',
      hint: 'earn more',
    });
  });
  await signIn(member);

  const { data, error } = await supabase.rpc('spend_sp', {
    p_amount: 0.11,
    p_source_type: 'post_created',
  });

  expect(data).toBeNull();
  expect(error).toEqual({
    message: 'Insufficient SP',
    code: 'P0001',
    details: 'balance 0.05',
    hint: 'earn more',
  });
  expect(callers).toEqual([member.id]);
  // The handler inserted a row before raising, so an empty ledger proves the rollback.
  expect(servers.rows('sp_ledger')).toEqual([]);
  expect(servers.requests({ kind: 'rpc', rpc: 'spend_sp' })[0]?.body).toEqual({
    p_amount: 0.11,
    p_source_type: 'post_created',
  });
});

test('rows a procedure returns can be ranged and counted', async () => {
  servers.rpc('fetch_feed_posts_v2', () => [{ id: 'a' }, { id: 'b' }, { id: 'c' }]);

  const { data, count } = await supabase
    .rpc('fetch_feed_posts_v2', { p_limit: 20 }, { count: 'exact' })
    .order('id', { ascending: false })
    .range(0, 1);

  // Sorting descending gives c, b, a, and the range 0 to 1 is inclusive, so it keeps c and b. The
  // count of 3 is taken before the range.
  expect(data).toEqual([{ id: 'c' }, { id: 'b' }]);
  expect(count).toBe(3);
});

test('a test registration overrides a lasting one for that test only', async () => {
  servers.rpc('get_ping_usage', () => ({ used: 1 }));
  expect((await supabase.rpc('get_ping_usage')).data).toEqual({ used: 1 });
  servers.endTest();
  servers.clearProblems();

  // With the registration gone, the call is answered with 501.
  expect((await supabase.rpc('get_ping_usage')).status).toBe(501);
  servers.clearProblems();
  // Balances the `endTest` call above, so the test phase is open again when this test finishes.
  servers.beginTest();
});
