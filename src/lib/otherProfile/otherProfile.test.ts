/*
 * Runs the prefetch and the navigation against the fake backend `servers`, which is seeded with
 * one member whose row, video session, badges and direct chat all exist. A test then changes a
 * column, fails a read or holds one back, and looks at the result or at the parameters handed to a
 * recording navigator. The clock is set before each test because ages are counted from it.
 */
import { servers } from '../../../test/server';
import { navigateToOtherProfile, prefetchOtherUserProfile } from '.';
import type { OtherProfileOpenerParams, OtherProfileParams } from '.';

const viewer = '00000000-0000-4000-8000-00000000000a';
const member = '00000000-0000-4000-8000-00000000000b';
const sessionId = '00000000-0000-4000-8000-0000000000d1';
const chatId = '00000000-0000-4000-8000-0000000000c1';

/**
 * The Supabase client resolves such an answer with `error` set instead of rejecting, so these
 * tests go through the `error` checks of the prefetch.
 */
const denied = { status: 400, body: { message: 'permission denied', code: '42501' } };

/**
 * The overrides are spread last, so a test can replace any column: `{ dob: null }` removes the
 * date of birth and leaves the rest as seeded.
 */
function seedMember(profile: Record<string, unknown> = {}) {
  servers.seed('profiles', [
    { id: viewer, username: 'ana' },
    {
      id: member,
      username: 'ben',
      display_name: 'Ben',
      star_count: 7,
      flag_count: 1,
      avg_star_rating: 4.6,
      selfie_video_url: 'https://cdn/selfie.mp4',
      active_video_session_id: sessionId,
      dob: '1990-06-15',
      gender: 'male',
      relationship_status: 'taken',
      profession: 'Carpenter',
      address: 'Old Town',
      is_nomad: true,
      availability: 'active',
      last_active_at: '2025-06-15T11:00:00Z',
      languages: ['English', 'Polish'],
      status_text: 'Free on weekends',
      what_you_offer: ['home::repairs::shelves'],
      what_you_need: [],
      gallery_urls: ['https://cdn/g1.jpg'],
      sp_balance: 321,
      ...profile,
    },
  ]);
  // The row is found through the profile's `active_video_session_id`. Its playback URL differs
  // from the selfie URL, so a result shows which of the two was chosen.
  servers.seed('video_sessions', {
    id: sessionId,
    user_id: member,
    playback_url: 'https://cdn/intro.m3u8',
    clip_durations: [4.2, 3.1],
  });
  // The repeated "kind" separates the two badge figures: three rows, but two distinct types.
  servers.seed('user_badges', [
    { user_id: member, badge_type: 'kind', given_by: viewer },
    { user_id: member, badge_type: 'kind', given_by: viewer },
    { user_id: member, badge_type: 'punctual', given_by: viewer },
  ]);
  servers.seed('chats', {
    id: chatId,
    user_a: viewer,
    user_b: member,
    post_id: null,
    chat_kind: 'direct',
    status: 'started',
    initiated_by: viewer,
  });
}

// `ageFrom` takes today from the clock. Noon UTC is still June 15 in zones from twelve hours
// behind to eleven ahead, so the age of 35 does not hang on the machine's zone there.
beforeEach(() => {
  jest.setSystemTime(new Date('2025-06-15T12:00:00Z'));
});

describe('prefetchOtherUserProfile', () => {
  test('reads the profile, its intro video, badge counts and the open direct chat', async () => {
    seedMember();

    expect(await prefetchOtherUserProfile(member, viewer)).toEqual({
      profileLoaded: true,
      starCount: 7,
      flagCount: 1,
      avgRating: 4.6,
      selfieVideoUrl: 'https://cdn/intro.m3u8',
      clipDurations: [4.2, 3.1],
      age: 35,
      gender: 'Male',
      relationshipStatus: 'Taken',
      profession: 'Carpenter',
      address: 'Old Town',
      status: 'Free on weekends',
      isNomad: true,
      availability: 'active',
      lastActiveAt: '2025-06-15T11:00:00Z',
      languages: ['English', 'Polish'],
      whatYouOffer: ['home::repairs::shelves'],
      whatYouNeed: [],
      galleryUrls: ['https://cdn/g1.jpg'],
      badgeTotal: 3,
      badgeTypes: 2,
      activeDirectChat: { chatId, status: 'started', isDirectSender: true },
    });
    // The result is built field by field and would not reveal an extra column, so the request
    // itself is checked for the balance.
    const [profileRead] = servers.requests({ kind: 'table', table: 'profiles' });
    expect(profileRead?.query.select).not.toContain('sp_balance');
  });

  // The month is compared before the day: on May 20, month 5 comes before 6, giving 2025 - 1990 -
  // 1 = 34. A birth year of 2030 gives -5, which is raised to 0.
  test.each([
    ['on the birthday', '2025-06-15T12:00:00Z', '1990-06-15', 35],
    ['the day before', '2025-06-14T12:00:00Z', '1990-06-15', 34],
    ['a month before', '2025-05-20T12:00:00Z', '1990-06-15', 34],
    ['without a date of birth', '2025-06-15T12:00:00Z', null, 0],
    ['with a date in the future', '2025-06-15T12:00:00Z', '2030-01-01', 0],
  ])('the age %s', async (_case, today, dob, age) => {
    jest.setSystemTime(new Date(today));
    seedMember({ dob });

    expect((await prefetchOtherUserProfile(member, viewer)).age).toBe(age);
  });

  // Case is ignored, and a non-empty value outside the known two reads as "Other". Empty and null
  // stay undefined, which lets the navigation keep what the opener had.
  test.each([
    ['male', 'single', 'Male', 'Single'],
    ['FEMALE', 'Taken', 'Female', 'Taken'],
    ['non_binary', 'complicated', 'Other', 'Other'],
    ['', null, undefined, undefined],
  ])('gender %p and relationship %p read as %p, %p', async (gender, relation, shown, status) => {
    seedMember({ gender, relationship_status: relation });

    const loaded = await prefetchOtherUserProfile(member, viewer);

    expect([loaded.gender, loaded.relationshipStatus]).toEqual([shown, status]);
  });

  test.each([
    [
      'the session’s video',
      'https://cdn/intro.m3u8',
      'https://cdn/selfie.mp4',
      'https://cdn/intro.m3u8',
    ],
    ['the selfie video', null, 'https://cdn/selfie.mp4', 'https://cdn/selfie.mp4'],
    ['none', null, null, null],
  ])('the intro video is %s', async (_case, playback, selfie, shown) => {
    seedMember({ selfie_video_url: selfie });
    // The session row stays and only its URL goes, so this covers a session that is readable but
    // has no video to play.
    servers.update('video_sessions', { id: sessionId }, { playback_url: playback });

    expect((await prefetchOtherUserProfile(member, viewer)).selfieVideoUrl).toBe(shown);
  });

  test('each read may fail alone', async () => {
    seedMember();
    servers.fail({ kind: 'table', table: 'user_badges' }, denied);
    servers.fail({ kind: 'table', table: 'chats' }, denied);
    servers.fail({ kind: 'table', table: 'video_sessions' }, denied);

    const loaded = await prefetchOtherUserProfile(member, viewer);

    expect(loaded).toMatchObject({
      profileLoaded: true,
      starCount: 7,
      selfieVideoUrl: 'https://cdn/selfie.mp4',
      badgeTotal: 0,
      badgeTypes: 0,
      activeDirectChat: null,
    });
    // The key is left out altogether when no durations were read, rather than being present as
    // undefined.
    expect(loaded).not.toHaveProperty('clipDurations');
  });

  test('without the profile row every figure takes its default', async () => {
    seedMember();
    servers.fail({ kind: 'table', table: 'profiles' }, denied);

    expect(await prefetchOtherUserProfile(member, viewer)).toMatchObject({
      profileLoaded: false,
      starCount: 0,
      flagCount: 0,
      avgRating: 0,
      selfieVideoUrl: null,
      age: 0,
      profession: '',
      languages: [],
      badgeTotal: 3,
    });
    // The session id comes from the profile row, so without that row there is nothing to look up.
    // The badge read does not depend on it and still counts 3.
    expect(servers.count({ kind: 'table', table: 'video_sessions' })).toBe(0);
  });
});

describe('navigateToOtherProfile', () => {
  // Shared by the tests below and filled by the navigator, so it is emptied in place before each
  // one.
  const opened: { name: string; params: OtherProfileParams }[] = [];
  const navigation = {
    navigate: (name: 'OtherUserProfile', params: OtherProfileParams) => {
      opened.push({ name, params });
    },
  };
  // Where these fields overlap with the seeded row they mostly differ from it, such as 3 stars
  // against 7, so the merged parameters show which side won. Age, profession, address and status
  // are missing here and can only come from the prefetch.
  const card: OtherProfileOpenerParams = {
    userId: member,
    displayName: 'Ben',
    username: 'ben',
    avatar: 'https://cdn/ben.jpg',
    availability: 'away',
    starCount: 3,
    flagCount: 2,
    timeAgo: '2h ago',
    distance: '1.2 mi',
    gender: 'Female',
    relationshipStatus: 'Single',
    whatYouOffer: ['food::cooking::baking'],
    whatYouNeed: ['home::repairs::plumbing'],
    languages: ['Welsh'],
  };
  const signedIn = { userId: viewer, accessToken: 'token' };

  beforeEach(() => {
    opened.length = 0;
  });

  test('a signed-in viewer opens the profile with the opener’s fields overlaid', async () => {
    // Blank loaded values must not wipe the opener's: gender stays "Female" and languages stay
    // Welsh. The seeded `what_you_need` is empty too, so the plumbing entry survives.
    seedMember({ gender: '', languages: [] });

    await navigateToOtherProfile(navigation, card, signedIn);

    expect(opened).toEqual([
      {
        name: 'OtherUserProfile',
        params: {
          ...card,
          starCount: 7,
          flagCount: 1,
          age: 35,
          gender: 'Female',
          relationshipStatus: 'Taken',
          profession: 'Carpenter',
          address: 'Old Town',
          availability: 'active',
          status: 'Free on weekends',
          whatYouOffer: ['home::repairs::shelves'],
          whatYouNeed: ['home::repairs::plumbing'],
          languages: ['Welsh'],
          prefetched: {
            avgRating: 4.6,
            selfieVideoUrl: 'https://cdn/intro.m3u8',
            clipDurations: [4.2, 3.1],
            isNomad: true,
            lastActiveAt: '2025-06-15T11:00:00Z',
            galleryUrls: ['https://cdn/g1.jpg'],
            badgeTotal: 3,
            badgeTypes: 2,
            activeDirectChat: { chatId, status: 'started', isDirectSender: true },
          },
        },
      },
    ]);
  });

  // The prefetch still succeeds here, with zeros for the counts. `profileLoaded` being false is
  // what keeps 3 and 2 from being overwritten, while the badge total read separately is still
  // passed on.
  test('a failed profile read keeps the opener’s counts and lists', async () => {
    seedMember();
    servers.fail({ kind: 'table', table: 'profiles' }, denied);

    await navigateToOtherProfile(navigation, card, signedIn);

    expect(opened[0]?.params).toMatchObject({
      starCount: 3,
      flagCount: 2,
      gender: 'Female',
      whatYouOffer: ['food::cooking::baking'],
      prefetched: { badgeTotal: 3 },
    });
  });

  // With no viewer the parameters go through as given, so there is no `prefetched` key and the
  // screen can tell that nothing was read ahead.
  test('a guest opens the profile with the opener’s fields alone, reading nothing', async () => {
    await navigateToOtherProfile(navigation, card, null);

    expect(opened).toEqual([{ name: 'OtherUserProfile', params: card }]);
    expect(servers.count({ kind: 'table' })).toBe(0);
  });

  test('the route opens only once the prefetch has settled', async () => {
    seedMember();
    const held = servers.hang({ kind: 'table', table: 'profiles' });

    const opening = navigateToOtherProfile(navigation, card, signedIn);
    // Half a minute of fake time passes with the profile read held back; a time limit in the
    // navigation shorter than that would open the route here and fail the test.
    await jest.advanceTimersByTimeAsync(30000);
    expect(opened).toHaveLength(0);

    held.release();
    // Releasing the read lets the rest of the prefetch run, so the route must be awaited before
    // looking at `opened`.
    await opening;
    expect(opened[0]?.params.starCount).toBe(7);
  });
});
