/*
 * Exercises `fetchPostApplicants` through chats seeded on the test server, where each application
 * is a chat between the poster and one applicant. Every test starts with the same poster and post,
 * and `seedApplication` adds applicants by number. That number sets the ids, the application time
 * and so the expected order. The tests cover paging, picking the applicant's side, fallbacks for
 * absent profile data, the accepted location forms and a backend error.
 */
import { pointToHexEwkb, servers } from '../../../test/server';
import { fetchPostApplicants } from './applicants';

/**
 * Padding to twelve digits makes text order follow number order, so id(0) < id(1) < id(10). The
 * side choice in `seedApplication` depends on this.
 */
const id = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
const poster = id(1);
const post = id(2);
/**
 * Minutes past a fixed UTC start; values of 60 and more roll over into hours, so 101 gives 01:41
 * and stays later than 100.
 */
const at = (minute: number) => new Date(Date.UTC(2030, 0, 1, 0, minute)).toISOString();

beforeEach(() => {
  servers.seed('profiles', { id: poster, username: 'poster' });
  servers.seed('posts', { id: post, user_id: poster });
});

/** An application chat; the applicant sits on whichever side the id order gives. */
function seedApplication(n: number, profile: Record<string, unknown> | null) {
  // Passing null for the profile leaves the applicant without a `profiles` row, which is how the
  // fallback case is made.
  const applicant = id(n);
  if (profile) servers.seed('profiles', { id: applicant, ...profile });
  // The smaller id becomes `user_a`. The poster is id(1), so applicant 0 lands on side A and every
  // higher number on side B.
  const applicantIsA = applicant < poster;
  servers.seed('chats', {
    id: id(1000 + n),
    post_id: post,
    user_a: applicantIsA ? applicant : poster,
    user_b: applicantIsA ? poster : applicant,
    user_a_role: applicantIsA ? 'applicant' : 'poster',
    user_b_role: applicantIsA ? 'poster' : 'applicant',
    created_at: at(n),
  });
}

test.each([
  [0, 20, true],
  [20, 20, true],
  [40, 5, false],
])('45 applicants, page at offset %i: %i records, more: %s', async (offset, size, hasMore) => {
  // Numbers 10 to 54 make 45 applicants, with m54 the latest. Offset 20 must therefore begin at
  // m34, and offset 40 at m14 with five left.
  for (let n = 10; n < 55; n++) seedApplication(n, { username: `m${n}` });

  const page = await fetchPostApplicants(post, 20, offset);

  expect(page.total).toBe(45);
  expect(page.applicants).toHaveLength(size);
  expect(page.hasMore).toBe(hasMore);
  // Newest application first.
  expect(page.applicants[0]!.username).toBe(`m${54 - offset}`);
  // The page, the total and the profiles must all come from a single request, not from one lookup
  // per applicant.
  expect(servers.count()).toBe(1);
});

test('a record takes the applicant side, whichever side that is, with its fallbacks', async () => {
  const otherPost = id(3);
  // An application to another post by the same poster; it must not appear in the result.
  servers.seed('chats', {
    id: id(999),
    post_id: otherPost,
    user_a: poster,
    user_b: id(50),
    user_a_role: 'poster',
    user_b_role: 'applicant',
  });
  seedApplication(100, {
    display_name: 'Zoe',
    username: 'zoe',
    avatar_url: 'https://a/z.png',
    last_active_at: at(3),
  });
  // Id 0 sorts below the poster, so this applicant is on side A while the other two are on side B.
  // It also has no display name, so the username takes its place.
  seedApplication(0, { username: 'nameless', avatar_url: null });
  seedApplication(101, null);

  const { applicants } = await fetchPostApplicants(post);

  // Ordered by application minute: 101, 100, then 0. The first record is compared in full to pin
  // every fallback: "Unknown" for the name, empty strings for username and avatar, and null for
  // the rest.
  expect(applicants).toEqual([
    {
      chatId: id(1101),
      userId: id(101),
      displayName: 'Unknown',
      username: '',
      avatar: '',
      appliedAt: at(101),
      latitude: null,
      longitude: null,
      lastActiveAt: null,
    },
    expect.objectContaining({
      chatId: id(1100),
      userId: id(100),
      displayName: 'Zoe',
      avatar: 'https://a/z.png',
      lastActiveAt: at(3),
    }),
    expect.objectContaining({ userId: id(0), displayName: 'nameless', username: 'nameless' }),
  ]);
});

// Both forms put longitude first, so -1.5491 has to come out as the longitude and 53.8008 as the
// latitude.
test.each([
  ['hex EWKB', pointToHexEwkb(-1.5491, 53.8008)],
  ['GeoJSON', { type: 'Point', coordinates: [-1.5491, 53.8008] }],
])('a location given as %s yields its coordinates', async (_form, location) => {
  seedApplication(10, { username: 'here' });
  // Stored as given, so the read hands the form back unchanged.
  servers.update('profiles', { id: id(10) }, { location });

  const [applicant] = (await fetchPostApplicants(post)).applicants;

  expect(applicant).toMatchObject({ latitude: 53.8008, longitude: -1.5491 });
});

// Text that is not hex and a point without coordinates are among the cases. The applicant must
// still be listed, with both coordinates null, and the call must not raise.
test.each([['0101000020E6100000'], ['zz'.repeat(25)], [{ type: 'Point' }]])(
  'a location that cannot be decoded (%j) gives no coordinates',
  async (location) => {
    seedApplication(10, { username: 'here' });
    servers.update('profiles', { id: id(10) }, { location });

    const [applicant] = (await fetchPostApplicants(post)).applicants;

    expect(applicant).toMatchObject({ latitude: null, longitude: null });
  },
);

test('an error is raised as the backend sent it', async () => {
  servers.fail({ table: 'chats' }, { status: 400, body: { message: 'nope', code: '42501' } });

  // Matching the code as well as the message shows that the backend's error fields survive, so
  // callers can tell errors apart by code.
  await expect(fetchPostApplicants(post)).rejects.toMatchObject({ message: 'nope', code: '42501' });
});
