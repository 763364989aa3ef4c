// Procedures that act for a member run only for the caller (served over real HTTP: see
// overHttp.ts).
import { installChatHandlers } from '../../handlers/chats';
import { installFeedProcedures } from '../../handlers/posts';
import { ana, ben, bensPost, cat, otherChat, ruledBackendForFile } from './fixture';

/**
 * Ana is the caller behind `asAna`, so a call is her own only when its member argument is `ana`.
 */
const fixture = ruledBackendForFile();

describe('procedures acting for a member', () => {
  // The procedures have to be installed on the fixture's servers before a test calls them by name.
  beforeEach(() => {
    installChatHandlers(fixture.servers);
    installFeedProcedures(fixture.servers);
  });

  // Only the named argument is wrong: it says Ben while Ana is signed in. The second column is the
  // argument the error message must name.
  test.each([
    [
      'apply_to_post',
      'p_applicant_id',
      { p_applicant_id: ben, p_poster_id: cat, p_post_id: bensPost, p_message: 'hi' },
    ],
    ['start_direct_chat', 'p_sender_id', { p_sender_id: ben, p_receiver_id: cat, p_message: 'hi' }],
    ['unlock_chat', 'p_user_id', { p_user_id: ben, p_chat_id: otherChat }],
    ['fetch_feed_posts_v2', 'p_viewer_id', { p_viewer_id: ben, p_limit: 5, p_offset: 0 }],
  ])('%s for another member fails with 42501 before it runs', async (name, argument, args) => {
    const chats = fixture.servers.rows('chats');
    const { data, error, status } = await fixture.asAna.rpc(name, args);
    expect(status).toBe(403);
    expect(data).toBeNull();
    expect(error).toMatchObject({
      code: '42501',
      message: `${name}: ${argument} must be the signed-in member`,
    });
    // Unchanged chats show that the check came before the procedure could write.
    expect(fixture.servers.rows('chats')).toEqual(chats);
  });

  test('the same procedures run for the caller, and a guest reads the feed', async () => {
    const applied = await fixture.asAna.rpc('apply_to_post', {
      p_applicant_id: ana,
      p_poster_id: ben,
      p_post_id: bensPost,
      p_message: 'I can help',
    });
    expect(applied.error).toBeNull();
    // Null passes because the feed's entry is `p_viewer_id?`. An entry without the question mark,
    // such as `p_applicant_id`, refuses null as well.
    const feed = await fixture.asGuest.rpc('fetch_feed_posts_v2', {
      p_viewer_id: null,
      p_limit: 5,
      p_offset: 0,
    });
    expect(feed.error).toBeNull();
    expect(feed.data).toHaveLength(1);
  });

  // Both calls share their arguments except for the viewer. The member's answer shows Ben's
  // balance of 7, which proves that the feed carries the column and that its absence for the guest
  // is the rules' doing.
  test("a guest's Home feed gives the posters' guest columns, without their balances", async () => {
    const args = { p_viewer_lat: 0, p_viewer_lon: 0, p_limit: 5, p_offset: 0 };
    const asGuest = await fixture.asGuest.rpc('fetch_feed_posts_v2', {
      ...args,
      p_viewer_id: null,
    });
    const asMember = await fixture.asAna.rpc('fetch_feed_posts_v2', { ...args, p_viewer_id: ana });
    expect(asGuest.data[0].profiles).toMatchObject({ username: 'ben' });
    expect(asGuest.data[0].profiles).not.toHaveProperty('sp_balance');
    expect(asMember.data[0].profiles).toMatchObject({ username: 'ben', sp_balance: 7 });
  });
});
