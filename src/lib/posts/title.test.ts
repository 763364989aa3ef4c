/*
 * Tests generateTitle against the test servers, and fallbackTitle directly. With an answer, the
 * checks are on what is sent and on how missing or empty fields are filled in. Without one, the
 * title must come from the transcript and a warning must be logged, with no error reaching the
 * caller. The last group pins down where fallbackTitle cuts.
 */
import { servers, signIn } from '../../../test/server';
import { installPostAiHandlers } from '../../../backend/handlers/posts';
import { fallbackTitle, generateTitle } from './title';

afterEach(() => jest.restoreAllMocks());

async function signedIn() {
  await signIn(servers.addUser());
}

describe('generateTitle with an answer', () => {
  test('sends the transcript and the poster’s gender, null when not given', async () => {
    await signedIn();
    installPostAiHandlers(servers);

    await generateTitle('I can help you move', 'female');
    await generateTitle('I can help you move');

    expect(servers.requests({ kind: 'api' }).map((r) => [r.path, r.body])).toEqual([
      ['/posts/generate-title', { transcript: 'I can help you move', posterGender: 'female' }],
      ['/posts/generate-title', { transcript: 'I can help you move', posterGender: null }],
    ]);
  });

  // An answer that arrives without a usable title gives "No Details", not the start of the
  // transcript; the transcript is used just when the request fails. Null settings become an empty
  // object.
  test.each([
    [
      'a full answer',
      { title: 'Sofa moving help', emoji: '🛋️', settings: { max_applicants: 1, duration: '24hr' } },
      { title: 'Sofa moving help', emoji: '🛋️', settings: { max_applicants: 1, duration: '24hr' } },
    ],
    ['no title', { emoji: '🛋️' }, { title: 'No Details', emoji: '🛋️', settings: {} }],
    [
      'an empty title',
      { title: '', settings: null },
      { title: 'No Details', emoji: null, settings: {} },
    ],
    ['a title alone', { title: 'Dog walk' }, { title: 'Dog walk', emoji: null, settings: {} }],
  ])('%s', async (_case, answer, expected) => {
    await signedIn();
    installPostAiHandlers(servers, { title: answer });

    expect(await generateTitle('I can help you move')).toEqual(expected);
  });
});

describe('generateTitle without an answer falls back to the transcript', () => {
  // Longer than the 120 units a fallback title may have, so the cut shows in the result.
  const long = 'x'.repeat(300);

  test.each([
    ['a server error', { status: 500, body: { error: 'Model overloaded' } }, 'Model overloaded'],
    ['an answer that is not JSON', { status: 200, body: 'oops' }, ''],
  ])('on %s, logging the failure', async (_case, answer, reason) => {
    await signedIn();
    installPostAiHandlers(servers);
    servers.fail({ kind: 'api', path: '/posts/generate-title' }, answer);
    const warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});

    expect(await generateTitle(long)).toEqual({
      title: 'x'.repeat(120),
      emoji: null,
      settings: {},
    });
    expect(warnings.mock.calls).toEqual([
      [expect.stringContaining(`[generateTitle] Failed: ${reason}`)],
    ]);
  });

  // No signIn here: the request is refused before anything is sent, and the title is the trimmed
  // transcript.
  test('without a session, asking nothing', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});

    expect(await generateTitle('  Need a plumber  ')).toEqual({
      title: 'Need a plumber',
      emoji: null,
      settings: {},
    });
    expect(servers.count({ kind: 'api' })).toBe(0);
  });
});

describe('fallbackTitle', () => {
  // The cut counts UTF-16 units and an emoji takes two. After 119 letters it would fill units 120
  // and 121, so it is dropped whole and 119 remain; after 118 letters it ends exactly at 120 and
  // stays.
  const a119 = 'a'.repeat(119);
  test.each([
    ['300 characters', 'x'.repeat(300), 'x'.repeat(120)],
    ['exactly 120 characters', 'y'.repeat(120), 'y'.repeat(120)],
    ['blanks around the text', `   ${'z'.repeat(130)}   `, 'z'.repeat(120)],
    ['an emoji across the cut', `${a119}😀 and more`, a119],
    ['an emoji ending at the cut', `${'a'.repeat(118)}😀 and more`, `${'a'.repeat(118)}😀`],
    ['blanks only', '   \n ', 'No Details'],
    ['nothing', '', 'No Details'],
  ])('%s', (_case, transcript, title) => {
    // Trimming comes before the cut: with three leading blanks kept, the 130 z's would yield 117
    // instead of 120. A transcript of blanks trims to nothing and gives "No Details".
    expect(fallbackTitle(transcript)).toBe(title);
  });
});
