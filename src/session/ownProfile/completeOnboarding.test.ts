/*
 * Runs the onboarding save against the test server and checks both the row it yields and the row
 * the server holds. A table of inputs covers the defaults and the full set of fields. The later
 * tests cover an existing row, a refusal by the database and a missing member. Seeded rows set the
 * scene, and the recorded requests show what was really sent.
 */
import { servers } from '../../../test/server';
import { completeOnboarding } from './completeOnboarding';
import type { OnboardingProfileInput } from './types';

/**
 * The first eight characters, 0a1b2c3d, reappear in the default username below.
 */
const ana = '0a1b2c3d-0000-4000-8000-00000000000a';
const session = '00000000-0000-4000-8000-0000000000c1';

/**
 * Without `gallery_urls` and `selfie_video_url`, which have no default and are left out of the
 * request when not given.
 */
const defaults = {
  id: ana,
  ghost_id: null,
  username: 'pebbler_0a1b2c3d',
  display_name: 'Pebbler',
  avatar_url: '',
  age_tier: 'adult',
  dob: '2000-01-01',
  gender: 'other',
  relationship_status: 'other',
  profession: null,
  address: null,
  is_nomad: false,
  languages: [],
  what_you_offer: [],
  what_you_need: [],
  active_video_session_id: null,
};

/**
 * The body of the first POST to the table, which is how an upsert is sent; undefined if there was
 * none.
 */
const sent = () => servers.requests({ table: 'profiles', method: 'POST' })[0]?.body;

// Each case holds its name, the input, the expected row and which of the two optional columns the
// request may carry. Empty texts and lists must give the same row as no input at all, and
// "Junior", "Female" and "Single" must come out in lower case.
test.each<[string, OnboardingProfileInput, Record<string, unknown>, string[]]>([
  ['nothing given', {}, defaults, []],
  [
    'empty texts and lists',
    {
      username: '',
      displayName: '',
      avatar: '',
      ageTier: '',
      dob: '',
      gender: '',
      relationshipStatus: '',
      profession: '',
      address: '',
      languages: [],
      whatYouOffer: [],
      whatYouNeed: [],
      galleryUrls: [],
      onboardingSessionId: '',
      selfieVideoUrl: '',
    },
    defaults,
    [],
  ],
  [
    'everything given',
    {
      username: 'ana',
      displayName: 'Ana',
      avatar: 'https://img/ana.jpg',
      ageTier: 'Junior',
      dob: '1999-02-03',
      gender: 'Female',
      relationshipStatus: 'Single',
      profession: 'Baker',
      address: 'Lisbon, Portugal',
      isNomad: true,
      languages: ['Portuguese'],
      whatYouOffer: ['food::baking'],
      whatYouNeed: ['home::repairs'],
      galleryUrls: ['https://img/1.jpg'],
      onboardingSessionId: session,
      selfieVideoUrl: 'https://video/selfie.mp4',
    },
    {
      ...defaults,
      username: 'ana',
      display_name: 'Ana',
      avatar_url: 'https://img/ana.jpg',
      age_tier: 'junior',
      dob: '1999-02-03',
      gender: 'female',
      relationship_status: 'single',
      profession: 'Baker',
      address: 'Lisbon, Portugal',
      is_nomad: true,
      languages: ['Portuguese'],
      what_you_offer: ['food::baking'],
      what_you_need: ['home::repairs'],
      gallery_urls: ['https://img/1.jpg'],
      active_video_session_id: session,
      selfie_video_url: 'https://video/selfie.mp4',
    },
    ['gallery_urls', 'selfie_video_url'],
  ],
])('%s', async (_name, input, row, optionalSent) => {
  const stored = await completeOnboarding(ana, input);

  expect(stored).toMatchObject(row);
  expect(servers.find('profiles', { id: ana })).toMatchObject(row);
  // toMatchObject ignores extra columns, so an optional column sent empty would go unnoticed
  // above; the keys of the body are checked for that. The comparison also depends on their order,
  // gallery before selfie.
  const body = sent() as Record<string, unknown>;
  expect(
    Object.keys(body).filter((key) => key === 'gallery_urls' || key === 'selfie_video_url'),
  ).toEqual(optionalSent);
});

test('an existing row keeps the columns onboarding does not send', async () => {
  // Three columns that a save with only a display name leaves out of its request.
  servers.seed('profiles', {
    id: ana,
    gallery_urls: ['https://img/kept.jpg'],
    selfie_video_url: 'https://video/kept.mp4',
    sp_balance: 12,
  });

  const stored = await completeOnboarding(ana, { displayName: 'Ana' });

  expect(stored).toMatchObject({
    display_name: 'Ana',
    gallery_urls: ['https://img/kept.jpg'],
    selfie_video_url: 'https://video/kept.mp4',
    sp_balance: 12,
  });
  // The upsert met the existing id and updated that row instead of adding a second one.
  expect(servers.rows('profiles')).toHaveLength(1);
});

test('a refusal raises the backend’s message with its code and is logged', async () => {
  const warnSpy = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The username is taken by a row with another id. The upsert resolves conflicts on `id` only, so
  // this one comes back as an error with code 23505.
  servers.seed('profiles', { id: 'someone-else', username: 'ana' });

  // Not awaited yet, so the rejection can be examined by the next expectation.
  const saving = completeOnboarding(ana, { username: 'ana' });

  await expect(saving).rejects.toThrow(
    /^duplicate key value violates unique constraint .* \(23505\)$/,
  );
  // The log gets code, message and details as separate arguments, while the thrown error joins
  // message and code into one text.
  expect(warnSpy).toHaveBeenCalledWith(
    'Failed to save profile:',
    '23505',
    expect.stringContaining('duplicate key'),
    expect.anything(),
  );
  warnSpy.mockRestore();
});

test('without a member nothing is sent', async () => {
  expect(await completeOnboarding(null, { username: 'ana' })).toBeNull();
  // The count covers all requests, so the early return must come before any contact with the
  // server.
  expect(servers.count()).toBe(0);
});
