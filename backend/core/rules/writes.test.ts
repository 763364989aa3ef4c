// Row rules on writes: what a member may not write, and the app's own writes that must pass
// (served over real HTTP and WebSocket: see overHttp.ts).
import type { SupabaseClient } from '@supabase/supabase-js';

import { onboardingRow } from '../../../src/session/ownProfile/completeOnboarding';
import {
  ana,
  anaChat,
  ben,
  bensBookmark,
  bensPost,
  cat,
  otherChat,
  policyError,
  ruledBackendForFile,
} from './fixture';

/**
 * Every test works through this one backend: `fixture.servers` reads and seeds rows with no row
 * rules in the way, while `fixture.asAna` and `clientFor` send requests as a member. The tests
 * count on starting from the same stored rows each time. The last one, for example, expects
 * exactly one readable video session, and the session Dee's profile names would be a second one if
 * it were still stored.
 */
const fixture = ruledBackendForFile();

describe("a member writing another member's rows", () => {
  // The cases are inserts and upserts, where a row that fails its check is an error rather than a
  // row left out. Most name Ben as owner, caller or receiver of the grant. The message case
  // differs: Ana writes in her own chat under her own id and is still refused, because `messages`
  // has no `insert` check and an action without one is refused to every caller.
  test.each([
    ['posts', 'an insert', (db: SupabaseClient) => db.from('posts').insert({ user_id: ben })],
    [
      'profiles',
      'an upsert over their row',
      (db: SupabaseClient) => db.from('profiles').upsert({ id: ben, sp_balance: 999 }),
    ],
    [
      'bookmarks',
      'an upsert',
      (db: SupabaseClient) =>
        db
          .from('bookmarks')
          .upsert(
            { user_id: ben, target_type: 'post', target_id: bensPost },
            { onConflict: 'user_id,target_type,target_id' },
          ),
    ],
    [
      'call_signals',
      'a signal in their name',
      (db: SupabaseClient) =>
        db.from('call_signals').insert({ target_user_id: cat, caller_id: ben, event: 'ring' }),
    ],
    [
      'sp_ledger',
      'a grant to them',
      (db: SupabaseClient) =>
        db.from('sp_ledger').insert({ user_id: ben, amount: 100, direction: 'granted' }),
    ],
    [
      'messages',
      'a message (stored only by the REST server)',
      (db: SupabaseClient) =>
        db.from('messages').insert({ chat_id: anaChat, sender_id: ana, text: 'direct' }),
    ],
  ])('%s: %s is refused with 403 and writes nothing', async (table, _what, write) => {
    // Taken from the servers' side, so the comparison after the write also covers rows Ana could
    // not read herself.
    const before = fixture.servers.rows(table);
    const { error, status } = await write(fixture.asAna);
    expect(status).toBe(403);
    expect(error).toEqual(policyError(table));
    expect(fixture.servers.rows(table)).toEqual(before);
  });

  // Updates and deletes behave unlike inserts: a row the caller may not change is passed over as
  // if the filter had not matched it, so the answer is a success with no rows. That holds even
  // where the patch names a column outside `updateColumns`, such as a post's `description` or a
  // chat's `status`, since no row is left to change. The `.select()` in each case makes the answer
  // carry the touched rows, so `[]` can be told from a write that went through.
  test.each([
    [
      'posts',
      'an update',
      (db: SupabaseClient) =>
        db.from('posts').update({ description: 'x' }).eq('id', bensPost).select(),
    ],
    [
      'posts',
      'a delete',
      (db: SupabaseClient) => db.from('posts').delete().eq('id', bensPost).select(),
    ],
    [
      'profiles',
      'an update',
      (db: SupabaseClient) => db.from('profiles').update({ sp_balance: 0 }).eq('id', ben).select(),
    ],
    [
      'chats',
      'an update',
      (db: SupabaseClient) =>
        db.from('chats').update({ status: 'muted' }).eq('id', otherChat).select(),
    ],
    [
      'chats',
      'a delete',
      (db: SupabaseClient) => db.from('chats').delete().eq('id', otherChat).select(),
    ],
    [
      'messages',
      'an update',
      (db: SupabaseClient) =>
        db
          .from('messages')
          .update({ read_at: new Date().toISOString() })
          .eq('chat_id', otherChat)
          .select(),
    ],
    [
      'bookmarks',
      'a delete',
      (db: SupabaseClient) => db.from('bookmarks').delete().eq('id', bensBookmark).select(),
    ],
  ])('%s: %s changes nothing and returns no rows', async (table, _action, write) => {
    const before = fixture.servers.rows(table);
    const { data, error } = await write(fixture.asAna);
    expect(error).toBeNull();
    expect(data).toEqual([]);
    expect(fixture.servers.rows(table)).toEqual(before);
  });

  // The post is Ana's before the update, so it is not passed over as in the cases above. The
  // update fails on what it would store: the row afterwards would be Ben's, and `user_id` is not
  // among the columns a poster may update. Hence a 403 here, not an empty success.
  test('an update may not hand the own row to someone else', async () => {
    const { data: own } = await fixture.asAna
      .from('posts')
      .insert({ user_id: ana })
      .select()
      .single();
    const { error, status } = await fixture.asAna
      .from('posts')
      .update({ user_id: ben })
      .eq('id', own!.id);
    expect(status).toBe(403);
    expect(error).toEqual(policyError('posts'));
    expect(fixture.servers.find('posts', { id: own!.id })?.user_id).toBe(ana);
  });
});

/** The columns the review screen writes on insert and on each rewrite. */
function reviewContent(text: string) {
  // The keys are exactly those of `REVIEW_CONTENT_COLUMNS`, which both the insert and the update
  // of a review allow. Keep the two in step: a key outside that list would fail the insert, and
  // would fail the rewrite as soon as it changed a value.
  return {
    reviewer_role: 'applicant',
    review_type: 'star',
    rating: 5,
    text,
    transaction_summary: null,
    positive_tags: [],
    negative_tags: [],
    media_urls: [],
    video_session_id: null,
    video_url: null,
    thumbnail_url: null,
    video_transcript: null,
  };
}

describe("the app's own writes as a member", () => {
  const now = () => new Date().toISOString();
  // The Supabase client resolves with an `error` field instead of throwing, so an unchecked
  // refusal would go unnoticed. Returning the answer lets the caller take `data` from it in the
  // same statement.
  const ok = <T extends { error: unknown }>(answer: T): T => {
    expect(answer.error).toBeNull();
    return answer;
  };

  test.each<[string, (db: SupabaseClient) => Promise<void>]>([
    [
      'onboarding upserts the own profile',
      async (db) => {
        // Ana's row exists already, so this runs the update half. `id` is not an updatable column,
        // but it is sent with the value it already holds, which counts as no change.
        const { data } = ok(
          await db
            .from('profiles')
            .upsert({ id: ana, display_name: 'Ana' }, { onConflict: 'id' })
            .select()
            .single(),
        );
        // The balance of 5 shows that the upsert leaves columns it does not name as they were.
        expect(data).toMatchObject({ id: ana, display_name: 'Ana', sp_balance: 5 });
      },
    ],
    [
      'the welcome gift writes its ledger row and the guarded balance',
      async (db) => {
        // The ledger row has to come first: `isWelcomeCredit` accepts a raised balance only when a
        // `face_verification` row is already booked. `welcomeLedgerRow` in turn takes only an
        // amount of 33, granted, in the member's own name, and only as their first welcome row.
        ok(
          await db.from('sp_ledger').insert({
            user_id: ana,
            amount: 33,
            direction: 'granted',
            source_type: 'face_verification',
          }),
        );
        // 38 is the 5 Ana holds plus the grant of 33. The filter on `sp_balance` makes the write
        // depend on the balance the app read: had it moved meanwhile, no row would match and the
        // answer would be empty, not an error.
        const { data } = ok(
          await db
            .from('profiles')
            .update({ sp_balance: 38 })
            .eq('id', ana)
            .eq('sp_balance', 5)
            .select('sp_balance'),
        );
        expect(data).toEqual([{ sp_balance: 38 }]);
      },
    ],
    [
      'a post is created, muted and deleted by its poster',
      async (db) => {
        const { data: post } = ok(
          await db.from('posts').insert({ user_id: ana }).select().single(),
        );
        // `is_muted` may be updated but not named on insert, so muting has to be a second write.
        ok(await db.from('posts').update({ is_muted: true }).eq('id', post!.id));
        expect(fixture.servers.find('posts', { id: post!.id })?.is_muted).toBe(true);
        // Asking for the deleted ids is what proves the delete, since one that matches nothing
        // also ends without an error.
        const { data } = ok(await db.from('posts').delete().eq('id', post!.id).select('id'));
        expect(data).toHaveLength(1);
      },
    ],
    [
      'an unanswered request of the member is withdrawn',
      async (db) => {
        // Seeded by the servers because members have no insert rule for `chats`. Status `unlock`
        // and Ana as `initiated_by` are both needed for the delete to be allowed.
        const [request] = fixture.servers.seed('chats', {
          user_a: ana,
          user_b: cat,
          status: 'unlock',
          initiated_by: ana,
        });
        const { data } = ok(
          await db.from('chats').delete().eq('id', request!.id).eq('status', 'unlock').select('id'),
        );
        expect(data).toHaveLength(1);
      },
    ],
    [
      "the other member's messages are marked read",
      async (db) => {
        ok(
          await db
            .from('messages')
            .update({ read_at: now() })
            .eq('chat_id', anaChat)
            .neq('sender_id', ana)
            .is('read_at', null),
        );
        expect(fixture.servers.find('messages', { chat_id: anaChat })?.read_at).not.toBeNull();
      },
    ],
    [
      'a review is written by its reviewer and rewritten until it is scored',
      async (db) => {
        // `newReview` checks the row as stored: Ana as reviewer, a score of 0, no breakdown, and
        // no second review of hers in this chat.
        const { data: review } = ok(
          await db
            .from('reviews')
            .insert({
              chat_id: anaChat,
              reviewer_id: ana,
              reviewee_id: ben,
              ...reviewContent('Great help'),
              sp_awarded: 0,
              scoring_breakdown: null,
              intent: 'offer_request',
            })
            .select()
            .single(),
        );
        // Only the content goes into the rewrite; chat, members and score are not updatable. It
        // passes because the review is still unscored and unrevealed, as `draftReview` requires.
        ok(
          await db
            .from('reviews')
            .update(reviewContent('Great help, on time'))
            .eq('id', review!.id)
            .select()
            .single(),
        );
        expect(fixture.servers.find('reviews', { id: review!.id })?.text).toBe(
          'Great help, on time',
        );
      },
    ],
    [
      'a bookmark is saved and removed',
      async (db) => {
        const row = { user_id: ana, target_type: 'post', target_id: bensPost };
        ok(
          await db
            .from('bookmarks')
            .upsert(row, { onConflict: 'user_id,target_type,target_id' })
            .select()
            .single(),
        );
        // The same row again meets the conflict target and takes the update half. `bookmarks`
        // lists no updatable columns, but each value equals the stored one, so nothing changes and
        // nothing is refused.
        ok(
          await db
            .from('bookmarks')
            .upsert(row, { onConflict: 'user_id,target_type,target_id' })
            .select()
            .single(),
        );
        ok(await db.from('bookmarks').delete().eq('user_id', ana).eq('target_id', bensPost));
        expect(fixture.servers.rows('bookmarks', { user_id: ana })).toEqual([]);
      },
    ],
    [
      'a call signal is sent in the own name',
      async (db) => {
        // No `.select()` here: a signal can be read only by the member it is addressed to, so Ana
        // could not read her own back. The count below therefore comes from the servers' side.
        ok(
          await db
            .from('call_signals')
            .insert({ target_user_id: ben, caller_id: ana, event: 'ring' }),
        );
        expect(fixture.servers.rows('call_signals')).toHaveLength(1);
      },
    ],
    [
      'the own notices are marked read',
      async (db) => {
        const [notice] = fixture.servers.seed('activities', { user_id: ana, type: 'review' });
        ok(
          await db
            .from('activities')
            .update({ read_at: now() })
            .eq('user_id', ana)
            .is('read_at', null),
        );
        expect(fixture.servers.find('activities', { id: notice!.id })?.read_at).not.toBeNull();
      },
    ],
  ])('%s', async (_what, act) => {
    await act(fixture.asAna);
  });

  test("a new member's onboarding upsert, in the app's shape, creates the row and completes it", async () => {
    const dee = '00000000-0000-4000-8000-0000000000d4';
    fixture.servers.addUser({ id: dee });
    // The session must exist under Dee's id first, since the profile's insert rule puts
    // `active_video_session_id` through `ownSessionOrNone`.
    const [intro] = fixture.servers.seed('video_sessions', { user_id: dee, status: 'ready' });
    const asDee = fixture.clientFor(dee);
    const input = {
      username: 'dee',
      displayName: 'Dee',
      avatar: 'https://cdn/dee.jpg',
      ageTier: 'Adult',
      dob: '1990-04-01',
      gender: 'Female',
      relationshipStatus: 'Single',
      profession: 'Gardener',
      address: 'New York, NY, USA',
      isNomad: false,
      languages: ['English'],
      whatYouOffer: ['help-out::music::guitar-strings'],
      whatYouNeed: [],
      galleryUrls: ['https://cdn/g1.jpg'],
      onboardingSessionId: String(intro!.id),
      selfieVideoUrl: 'https://cdn/selfie.mp4',
    };
    // The first round finds no row and inserts it; the second meets the same `id` and updates it,
    // with only the name differing. The balance stays 0 in both, as onboarding may not name it.
    for (const displayName of ['Dee', 'Dee Rivera']) {
      const { data, error } = await asDee
        .from('profiles')
        .upsert(onboardingRow(dee, { ...input, displayName }), { onConflict: 'id' })
        .select()
        .single();
      expect(error).toBeNull();
      expect(data).toMatchObject({ id: dee, display_name: displayName, sp_balance: 0 });
    }
  });

  // Every key in these patches has to be in `PROFILE_UPDATE_COLUMNS`, because one refused column
  // fails the whole write.
  test.each<[string, Record<string, unknown>]>([
    ['a heartbeat', { last_active_at: new Date().toISOString() }],
    [
      'the device position',
      {
        location: 'SRID=4326;POINT(-74.006 40.7128)',
        address: '1 Main St, New York, NY',
        last_active_at: new Date().toISOString(),
      },
    ],
    ['availability', { availability: 'off', last_active_at: new Date().toISOString() }],
    ['the status line', { status_text: 'Around all day' }],
    ['a category list', { what_you_offer: ['help-out::music::guitar-strings'] }],
    [
      'the profile form',
      {
        display_name: 'Ana Lima',
        username: 'ana_lima',
        avatar_url: 'https://cdn/ana.jpg',
        address: null,
        is_nomad: true,
        profession: null,
        languages: ['English', 'Portuguese'],
        gender: 'other',
        relationship_status: 'other',
      },
    ],
    ['the chat on screen', { viewing_chat_id: anaChat }],
    ['leaving the chat', { viewing_chat_id: null }],
    ['sign-out', { availability: 'off' }],
  ])('the member writes %s of their row', async (_what, patch) => {
    const { data, error } = await fixture.asAna
      .from('profiles')
      .update(patch)
      .eq('id', ana)
      .select()
      .maybeSingle();
    expect(error).toBeNull();
    // `location` is left out of the comparison, so the position case shows that the write is
    // accepted and that its other columns are stored as sent.
    expect(data).toMatchObject(
      Object.fromEntries(Object.entries(patch).filter(([k]) => k !== 'location')),
    );
  });

  test('the badge count is written back as the recount of the badges the member sees', async () => {
    const [review] = fixture.servers.seed('reviews', {
      chat_id: anaChat,
      reviewer_id: ben,
      reviewee_id: ana,
      revealed: true,
    });
    // Ana is the subject of this review, not its writer, and it is not revealed, so she can read
    // neither the review nor a badge that hangs on it.
    const [sealed] = fixture.servers.seed('reviews', {
      chat_id: otherChat,
      reviewer_id: cat,
      reviewee_id: ana,
    });
    fixture.servers.seed('user_badges', [
      { user_id: ana, badge_type: 'kind', review_id: review!.id },
      { user_id: ana, badge_type: 'helper' },
      { user_id: ana, badge_type: 'punctual', review_id: sealed!.id },
    ]);
    // `head: true` asks for the count without the rows. Of the three badges, `kind` counts through
    // its revealed review and `helper` because it has no review; `punctual` stays hidden, which
    // gives 2.
    const { count } = await fixture.asAna
      .from('user_badges')
      .select('*', { count: 'exact', head: true })
      .eq('user_id', ana);
    expect(count).toBe(2);
    ok(await fixture.asAna.from('profiles').update({ badge_count: count }).eq('id', ana));
    expect(fixture.servers.find('profiles', { id: ana })?.badge_count).toBe(2);
  });

  test('the review screen marks the chat while it is open and clears its own mark', async () => {
    ok(
      await fixture.asAna
        .from('chats')
        .update({ reviewing_user_id: ana, reviewing_set_at: now() })
        .eq('id', anaChat),
    );
    expect(fixture.servers.find('chats', { id: anaChat })?.reviewing_user_id).toBe(ana);
    // Clearing is allowed because the mark before the change is Ana's own. The filter on
    // `reviewing_user_id` also keeps the app from touching a mark the other member has set since.
    ok(
      await fixture.asAna
        .from('chats')
        .update({ reviewing_user_id: null, reviewing_set_at: null })
        .eq('id', anaChat)
        .eq('reviewing_user_id', ana),
    );
    expect(fixture.servers.find('chats', { id: anaChat })?.reviewing_user_id).toBeNull();
  });

  test("a post's processed video is filled in by its session", async () => {
    fixture.servers.seed('posts', { user_id: ana, video_session_id: 's1' });
    // The post is found by its session, not its id, and only the two video columns are written,
    // which a poster may update along with `is_muted`.
    ok(
      await fixture.asAna
        .from('posts')
        .update({ video_url: 'https://v/s1.m3u8', thumbnail_url: 'https://v/s1.jpg' })
        .eq('video_session_id', 's1'),
    );
    expect(fixture.servers.find('posts', { video_session_id: 's1' })?.video_url).toBe(
      'https://v/s1.m3u8',
    );
  });

  test("another member's profile is read ahead with their badges and introduction video", async () => {
    const [intro] = fixture.servers.seed('video_sessions', {
      user_id: ben,
      playback_url: 'https://v/ben.m3u8',
    });
    // No profile names this second session as its active one, so it must stay unreadable to Ana
    // although it is Ben's too.
    fixture.servers.seed('video_sessions', { user_id: ben, playback_url: 'https://v/draft.m3u8' });
    fixture.servers.update('profiles', { id: ben }, { active_video_session_id: intro!.id });
    fixture.servers.seed('user_badges', { user_id: ben, badge_type: 'helper', given_by: cat });
    const badges = await fixture.asAna.from('user_badges').select('badge_type').eq('user_id', ben);
    expect(badges.data).toEqual([{ badge_type: 'helper' }]);
    // Left without a filter on purpose of the check: the answer is everything Ana may read in the
    // table, so a single row shows that the draft is held back by the rule and not by the query.
    const sessions = await fixture.asAna.from('video_sessions').select('playback_url');
    expect(sessions.data).toEqual([{ playback_url: 'https://v/ben.m3u8' }]);
  });
});
