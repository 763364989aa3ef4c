// Row rules on reads: members see their own private rows, guests only the public columns
// (served over real HTTP and WebSocket: see overHttp.ts).
import { schema } from '../schema';
import { ana, anaChat, ben, bensPost, otherChat, ruledBackendForFile } from './fixture';
import { tableRules } from './tables';

/**
 * Two kinds of refusal appear below: rows the caller may not read are left out without an error,
 * while a guest who names a hidden column has the whole request refused.
 */
const fixture = ruledBackendForFile();

// Compares both ways. A table without rules would be closed to members and guests alike, with
// empty reads and no error to point at the gap; rules for a table the schema lacks fail here too.
test('every table of the schema has its rules', () => {
  expect(Object.keys(tableRules).sort()).toEqual(Object.keys(schema).sort());
});

describe('reads', () => {
  test.each([
    ['messages of a chat she is not in', 'messages', { chat_id: otherChat }],
    ['a chat she is not in', 'chats', { id: otherChat }],
    ["another member's ledger", 'sp_ledger', { user_id: ben }],
    ["another member's bookmarks", 'bookmarks', { user_id: ben }],
    ["another member's device sessions", 'active_sessions', { user_id: ben }],
  ])('a member reading %s gets no rows', async (_what, table, where) => {
    // Only the first pair of `where` is used, so a case must give exactly one column.
    const [column, value] = Object.entries(where)[0]!;
    const { data, error } = await fixture.asAna.from(table).select('*').eq(column, value);
    expect(error).toBeNull();
    expect(data).toEqual([]);
  });

  test("a member's own chat list sees only her chats, with their messages embedded", async () => {
    // Sends no filter at all, so the rules alone narrow the list to `anaChat`.
    const { data, error } = await fixture.asAna.from('chats').select('id, messages(text)');
    expect(error).toBeNull();
    expect(data).toEqual([{ id: anaChat, messages: [{ text: 'hi ana' }] }]);
  });

  // `head: true` asks for the count without the rows. The 1 is Ben's "hi ana"; unread messages
  // counted from other chats would raise it.
  test('an unread count counts only the messages of her own chats', async () => {
    const { count } = await fixture.asAna
      .from('messages')
      .select('id', { count: 'exact', head: true })
      .neq('sender_id', ana)
      .is('read_at', null);
    expect(count).toBe(1);
  });

  // `*` counts as naming the hidden columns. The check follows embeds, so a read of `posts` is
  // refused in the name of `profiles`, the table that hides them.
  test.each([
    ['the whole row', 'profiles', '*'],
    ['a balance', 'profiles', 'id, username, sp_balance'],
    ['a balance through an embed', 'posts', 'id, profiles(username, boost_balance)'],
    ['every column through an embed', 'posts', 'id, profiles(*)'],
  ])('a guest asking for %s is refused whole with 401', async (_what, table, columns) => {
    const { data, error, status } = await fixture.asGuest.from(table).select(columns);
    expect(status).toBe(401);
    expect(data).toBeNull();
    expect(error).toEqual({
      code: '42501',
      message: 'permission denied for table profiles',
      details: null,
      hint: null,
    });
  });

  // A filter would give the value away without selecting it: whether a row comes back tells if the
  // balance is above 3.
  test('a guest may not filter by a hidden column either', async () => {
    const { status } = await fixture.asGuest.from('profiles').select('id').gt('sp_balance', 3);
    expect(status).toBe(401);
  });

  test("a guest reads the public columns of a post's poster and profiles", async () => {
    // `*` is fine on `posts`, which hides no columns from guests; the embed has to list open
    // columns of `profiles` by name.
    const post = await fixture.asGuest
      .from('posts')
      .select('*, profiles(display_name, username, avatar_url)')
      .eq('id', bensPost)
      .single();
    expect(post.error).toBeNull();
    expect(post.data).toMatchObject({ description: 'Garden help', profiles: { username: 'ben' } });
    const members = await fixture.asGuest
      .from('profiles')
      .select('username, star_count, availability');
    // Sorted because the request asks for no order.
    expect(members.data?.map((row) => row.username).sort()).toEqual(['ana', 'ben', 'cat']);
  });

  // These tables are closed by row and not by column, so even `*` gives an empty list and not a
  // 401.
  test.each(['messages', 'chats', 'sp_ledger', 'bookmarks', 'active_sessions', 'activities'])(
    'a guest reads no %s',
    async (table) => {
      const { data, error } = await fixture.asGuest.from(table).select('*');
      expect(error).toBeNull();
      expect(data).toEqual([]);
    },
  );
});
