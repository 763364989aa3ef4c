/*
 * Runs the app's own post functions (title, categories, geocoding) against the handlers that
 * installLocalPaths puts on the test server, and pins down the exact answers those keyword and
 * lookup rules give. Before each test the handlers are installed and a fresh user signs in,
 * because the routes answer 401 without a user. The expected values come from the local
 * transcript, the category keywords and the place table, so a change to those tables can change
 * the results here.
 */
import { servers, signIn } from '../../test/server';
import {
  generateTitle,
  geocodePlace,
  matchCategories,
  matchCategoriesFromText,
} from '../../src/lib/posts';
import { createVideoSession } from '../../src/lib/videoSessions';
import { installLocalPaths } from '.';
import { LOCAL_TRANSCRIPT } from './transcript';

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  installLocalPaths(servers);
  await signIn(servers.addUser({ email: 'ada@example.com' }));
});

describe('the AI title', () => {
  test.each([
    [LOCAL_TRANSCRIPT, 'Need a hand moving a sofa this Saturday', '🏠', 'Washington Square'],
    [
      '  walking my dog every morning in Tribeca. Anyone?',
      'Walking my dog every morning in Tribeca',
      '🐾',
      'Tribeca',
    ],
    ['hmm', 'Hmm', null, undefined],
    ['   ', 'No Details', null, undefined],
  ])('of %j is %j', async (transcript, title, emoji, place) => {
    const generated = await generateTitle(transcript);

    // A transcript that names no known place must give an empty settings object, not a
    // mentioned_location that is undefined.
    expect(generated).toEqual({
      title,
      emoji,
      settings: place ? { mentioned_location: place } : {},
    });
  });
});

describe('category matching', () => {
  test.each([
    ['Need a hand moving a sofa', 'home-help::moving-help'],
    ['Who wants to play board games tonight?', 'gaming::board-games'],
    ['My dog needs walking twice a day', 'animals::dog-walking'],
  ])('finds %j as %s first', async (description, tag) => {
    const [best] = await matchCategoriesFromText(description);

    expect(best?.tag).toBe(tag);
  });

  // An empty description and a null transcript leave the handler nothing but the session row to
  // match. It reads that row because the row's user_id is the caller's; another member's session
  // would count as empty text.
  test('of a session falls back to the transcript its row holds', async () => {
    const sessionId = await createVideoSession();
    servers.update('video_sessions', { id: sessionId }, { transcript: 'Free guitar lessons' });

    const tags = (await matchCategories(sessionId, '', null)).map((match) => match.tag);

    expect(tags[0]).toBe('music::guitar-strings');
  });

  test('of words that name nothing is empty', async () => {
    await expect(matchCategoriesFromText('so yeah, whatever')).resolves.toEqual([]);
  });
});

describe('geocoding', () => {
  test.each([
    ['the corner of Washington Square', 'Washington Square Park, New York, NY', 40.7308, -73.9973],
    ['Battery Park City', 'Battery Park City, New York, NY', 40.7115, -74.0165],
    ['battery park', 'Battery Park, New York, NY', 40.7033, -74.017],
  ])('finds the seeded neighbourhood in %j', async (query, address, latitude, longitude) => {
    // The coordinates passed in are those of the asker; a match must answer with the place's own
    // instead. The two Battery Park cases depend on the longer name standing first in the table.
    await expect(geocodePlace(query, 40.7128, -74.006)).resolves.toEqual({
      address,
      latitude,
      longitude,
      resolved: true,
    });
  });

  test('leaves an unknown place unresolved where it was asked', async () => {
    await expect(geocodePlace('Atlantis', 40.7128, -74.006)).resolves.toEqual({
      address: 'Atlantis',
      latitude: 40.7128,
      longitude: -74.006,
      resolved: false,
    });
  });
});
