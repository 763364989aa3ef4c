/*
 * Drives the app's own supabase client against the test servers and compares the rows, counts,
 * statuses and errors it gets back. Each case first puts rows in with `servers.seed`, then queries
 * through the client; some then look behind the client, with `servers.rows` for what was stored
 * and `servers.requests` for what was sent. The groups seed before each test, while the error
 * table at the end seeds in its own body. Expected counts and row orders assume that the tables
 * hold just the rows seeded for the current test.
 */
import { supabase } from '../../src/lib/supabase';
import { servers } from '../../test/server';

const ana = '00000000-0000-4000-8000-00000000000a';
/**
 * The builder that `from().select()` returns, so that the filter cases below can be written as
 * functions refining a query.
 */
type Query = ReturnType<ReturnType<typeof supabase.from>['select']>;
const ben = '00000000-0000-4000-8000-00000000000b';

/**
 * Ana goes in before Ben, and the badge count test, which asks for no order, expects them back in
 * that order. The username 'ana' is also what the duplicate key case collides with.
 */
function seedPeople() {
  servers.seed('profiles', [
    { id: ana, username: 'ana', display_name: 'Ana' },
    { id: ben, username: 'ben', display_name: 'Ben' },
  ]);
}

// The six posts differ in owner, intent, urgency and time, so that each filter splits them
// differently. p6 is seeded last but dated between p1 and p2, so sorting by time cannot be
// mistaken for the order of insertion.
describe('table reads', () => {
  beforeEach(() => {
    seedPeople();
    servers.seed('posts', [
      {
        id: 'p1',
        user_id: ana,
        intent: 'offer',
        is_urgent: true,
        created_at: '2025-01-01T10:00:00Z',
      },
      {
        id: 'p2',
        user_id: ana,
        intent: 'request',
        tags: ['food::cooking'],
        created_at: '2025-01-03T10:00:00Z',
      },
      { id: 'p3', user_id: ana, intent: 'offer', created_at: '2025-01-04T10:00:00Z' },
      {
        id: 'p4',
        user_id: ana,
        intent: 'offer_request',
        is_urgent: true,
        created_at: '2025-01-05T10:00:00Z',
      },
      {
        id: 'p5',
        user_id: ben,
        intent: 'offer',
        is_urgent: true,
        created_at: '2025-01-06T10:00:00Z',
      },
      {
        id: 'p6',
        user_id: ana,
        intent: 'request',
        is_urgent: true,
        created_at: '2025-01-02T10:00:00Z',
      },
    ]);
  });

  // Of Ana's posts, `in` drops p4 (offer_request) and `or` drops p3, which is neither urgent nor
  // tagged. That leaves p2 (3 January), p6 (2 January) and p1 (1 January), newest first, and the
  // range keeps the first two.
  test('filters, orders and ranges like PostgREST', async () => {
    const { data, error } = await supabase
      .from('posts')
      .select('id, kind:intent')
      .eq('user_id', ana)
      .in('intent', ['offer', 'request'])
      .or('is_urgent.eq.true,tags.cs.{food::cooking}')
      .order('created_at', { ascending: false })
      .range(0, 1);

    expect(error).toBeNull();
    expect(data).toEqual([
      { id: 'p2', kind: 'request' },
      { id: 'p6', kind: 'request' },
    ]);
    // Checks the translation on the wire: both ends of `range(0, 1)` are inclusive, so it travels
    // as offset 0 and limit 2.
    expect(servers.requests({ kind: 'table', table: 'posts' })[0]?.query).toMatchObject({
      user_id: `eq.${ana}`,
      offset: '0',
      limit: '2',
    });
  });

  // Each case gives a function that refines the query and the ids it must leave, in order. In the
  // nested `or()` case the quotes keep "p,3" as one item, so p3 is not matched; p1 and p5 come
  // from the `and()` and p2 from the list. In the time case p4 is dropped because it lies exactly
  // on the `lt` bound.
  test.each([
    ['not.<op>', (q: Query) => q.not('intent', 'eq', 'offer'), ['p2', 'p4', 'p6']],
    ['is null', (q: Query) => q.is('description', null).eq('user_id', ben), ['p5']],
    ['ilike with *', (q: Query) => q.ilike('intent', 'OFFER*'), ['p1', 'p3', 'p4', 'p5']],
    ['like with _', (q: Query) => q.like('id', 'p_'), ['p1', 'p2', 'p3', 'p4', 'p5', 'p6']],
    [
      'and() nested in or()',
      (q: Query) => q.or('and(intent.eq.offer,is_urgent.is.true),id.in.(p2,"p,3")'),
      ['p1', 'p2', 'p5'],
    ],
    [
      'gte and lt on times',
      (q: Query) => q.gte('created_at', '2025-01-03').lt('created_at', '2025-01-05T10:00:00Z'),
      ['p2', 'p3'],
    ],
    [
      'two orders with nulls first',
      (q: Query) =>
        q
          .order('is_urgent', { ascending: true, nullsFirst: true })
          .order('id', { ascending: false }),
      ['p3', 'p2', 'p6', 'p5', 'p4', 'p1'],
    ],
  ])('filter %s', async (_case, refine, ids) => {
    // Gives `is_urgent` all three states: null on p3, false on p2 and true on the other four. The
    // two-order case needs them: p3 first, then p2, then the urgent posts by descending id.
    servers.update('posts', { id: 'p3' }, { is_urgent: null });
    servers.update('posts', { id: 'p2' }, { is_urgent: false });

    const { data, error } = await refine(supabase.from('posts').select('id'));

    expect(error).toBeNull();
    // Compares sequences, not sets: cases without an order expect the rows as they were seeded.
    expect(((data ?? []) as { id: string }[]).map((row) => row.id)).toEqual(ids);
  });

  // The count covers the rows that pass the filter, not the page: Ana has five posts although the
  // range returns two. With `head` the count of the four urgent posts arrives without any rows.
  test('counts exactly, with and without rows', async () => {
    const page = await supabase
      .from('posts')
      .select('id', { count: 'exact' })
      .eq('user_id', ana)
      .range(0, 1);
    const head = await supabase
      .from('posts')
      .select('*', { count: 'exact', head: true })
      .eq('is_urgent', true);

    expect(page).toMatchObject({ count: 5, data: [{ id: 'p1' }, { id: 'p2' }] });
    expect(head).toMatchObject({ count: 4, data: null, error: null });
  });

  // Chats refer to profiles twice, so each embed needs a hint; one names the foreign key
  // constraint, the other just the column. The link to posts needs none. The order applies to the
  // embedded messages, which is why 'hello', sent a minute later, comes first.
  test('embeds to-one through a hint and to-many arrays', async () => {
    servers.seed('chats', { id: 'c1', user_a: ana, user_b: ben, post_id: 'p1' });
    servers.seed('messages', [
      { chat_id: 'c1', sender_id: ana, text: 'hi', created_at: '2025-01-01T10:00:00Z' },
      { chat_id: 'c1', sender_id: ben, text: 'hello', created_at: '2025-01-01T10:01:00Z' },
    ]);

    const { data, error } = await supabase
      .from('chats')
      .select(
        'id, user_a_profile:profiles!chats_user_a_fkey(display_name), user_b_profile:profiles!user_b(username), post:posts(intent), messages(text)',
      )
      .order('created_at', { referencedTable: 'messages', ascending: false })
      .single();

    expect(error).toBeNull();
    expect(data).toEqual({
      id: 'c1',
      user_a_profile: { display_name: 'Ana' },
      user_b_profile: { username: 'ben' },
      post: { intent: 'offer' },
      messages: [{ text: 'hello' }, { text: 'hi' }],
    });
  });

  // Ben gave both badges and received none, so his count of 0 shows that the `user_id` hint picked
  // the link, not `given_by`. A parent without matches still gets a count row. The spread lifts
  // `poster` into the post itself, with no nested object.
  test('counts and spreads embedded rows', async () => {
    servers.seed('user_badges', [
      { user_id: ana, given_by: ben, badge_type: 'kind' },
      { user_id: ana, given_by: ben, badge_type: 'punctual' },
    ]);

    const badges = await supabase
      .from('profiles')
      .select('username, received:user_badges!user_id(count)');
    const posts = await supabase
      .from('posts')
      .select('id, ...profiles(poster:display_name)')
      .eq('id', 'p5');

    expect(badges.data).toEqual([
      { username: 'ana', received: [{ count: 2 }] },
      { username: 'ben', received: [{ count: 0 }] },
    ]);
    expect(posts.data).toEqual([{ id: 'p5', poster: 'Ben' }]);
  });

  // Without `!inner` a filter on an embedded table would narrow just the embed; with it, Ana's
  // posts disappear and p5 remains.
  test('an !inner embed filters its parents', async () => {
    const { data } = await supabase
      .from('posts')
      .select('id, profiles!inner(username)')
      .eq('profiles.username', 'ben');

    expect(data).toEqual([{ id: 'p5', profiles: { username: 'ben' } }]);
  });
});

describe('single rows', () => {
  beforeEach(seedPeople);

  test('single answers one object', async () => {
    const { data } = await supabase.from('profiles').select('display_name').eq('id', ana).single();
    expect(data).toEqual({ display_name: 'Ana' });
  });

  // No profile has the id 'nobody', so `eq` finds no row and `neq` finds both seeded people.
  // Either count breaks the rule of exactly one row, and the details name the count.
  test.each([
    ['no row', 'eq', 'nobody', 0],
    ['two rows', 'neq', 'nobody', 2],
  ] as const)('single with %s answers 406 PGRST116', async (_case, op, value, rows) => {
    const { data, error, status } = await supabase
      .from('profiles')
      .select('id')
      .filter('id', op, value)
      .single();

    expect(data).toBeNull();
    expect(status).toBe(406);
    expect(error).toMatchObject({ code: 'PGRST116', details: `The result contains ${rows} rows` });
  });

  test('maybeSingle yields null without an error when nothing matches', async () => {
    const { data, error } = await supabase
      .from('profiles')
      .select('id')
      .eq('id', 'nobody')
      .maybeSingle();
    expect({ data, error }).toEqual({ data: null, error: null });
  });
});

describe('table writes', () => {
  beforeEach(seedPeople);

  // The steps build on each other: the insert yields the chat id, the update finds the chat by it
  // and sets 'started', and the delete finds it by that status. Reordering them would leave the
  // later filters without a match.
  test('insert, upsert, update and delete return the rows written', async () => {
    const inserted = await supabase
      .from('chats')
      .insert({ user_a: ana, user_b: ben, user_a_role: 'applicant' })
      .select('id, status, user_a_role')
      .single();
    const chatId = (inserted.data as { id: string }).id;
    const upserted = await supabase
      .from('profiles')
      .upsert(
        [
          { id: ana, display_name: 'Ana B.' },
          { id: 'newcomer', display_name: 'New' },
        ],
        { onConflict: 'id' },
      )
      .select('id, username, display_name');
    const updated = await supabase
      .from('chats')
      .update({ status: 'started' })
      .eq('id', chatId)
      .select('status');
    const deleted = await supabase.from('chats').delete().eq('status', 'started').select('id');

    expect(inserted.data).toMatchObject({ status: 'unlock', user_a_role: 'applicant' });
    // Ana keeps her username because the upsert changes just the columns it was sent; the newcomer
    // is inserted and has none.
    expect(upserted.data).toEqual([
      { id: ana, username: 'ana', display_name: 'Ana B.' },
      { id: 'newcomer', username: null, display_name: 'New' },
    ]);
    expect(updated.data).toEqual([{ status: 'started' }]);
    expect(deleted.data).toEqual([{ id: chatId }]);
    expect(servers.rows('chats')).toEqual([]);
    // Neither the seed nor the upsert gave `avatar_url`, so the empty text is the column's
    // default.
    expect(servers.rows('profiles', { id: ana })[0]).toMatchObject({
      display_name: 'Ana B.',
      avatar_url: '',
    });
  });

  // The columns of a bulk insert are the union of the keys of its rows. The first row lacks
  // `is_urgent` and the second lacks `location`, so both become null; `tags` is in neither row and
  // gets its default, an empty list.
  test('a bulk insert nulls keys some rows lack, defaults the rest, and stores points as hex EWKB', async () => {
    await supabase.from('posts').insert([
      { user_id: ana, description: 'a', location: 'POINT(-74.006 40.7128)' },
      { user_id: ben, description: 'b', is_urgent: true },
    ]);

    const [first, second] = servers.rows('posts');
    // The expected prefix is the fixed head that pointToHexEwkb writes before the coordinates:
    // byte order, point type and SRID 4326.
    expect(first).toMatchObject({
      is_urgent: null,
      location: expect.stringMatching(/^0101000020E6100000/),
    });
    expect(second).toMatchObject({ is_urgent: true, location: null, tags: [] });
    expect(typeof first?.id).toBe('string');
  });
});

// Queries are wrapped in functions so that they are built inside the test, after seeding. The
// chats embed is ambiguous because `user_a` and `user_b` both lead to profiles and no hint chooses
// between them.
test.each([
  [
    'an unknown column',
    () => supabase.from('posts').select('id, nope'),
    { code: '42703', message: 'column posts.nope does not exist', details: null, hint: null },
  ],
  [
    'an unknown filter column',
    () => supabase.from('posts').select('id').eq('nope', 1),
    { code: '42703', message: 'column posts.nope does not exist' },
  ],
  ['an unknown table', () => supabase.from('nope').select('*'), { code: 'PGRST205' }],
  ['an ambiguous embed', () => supabase.from('chats').select('profiles(id)'), { code: 'PGRST201' }],
  [
    'a duplicate key',
    () => supabase.from('profiles').insert({ username: 'ana' }),
    {
      code: '23505',
      message: 'duplicate key value violates unique constraint "profiles_username_key"',
    },
  ],
])('%s fails with the backend error', async (_case, query, expected) => {
  seedPeople();
  const { error, data } = await query();

  // A refused query resolves with `error` set and `data` null; it does not reject, so the test
  // needs no catch.
  expect(data).toBeNull();
  expect(error).toMatchObject(expected);
});
