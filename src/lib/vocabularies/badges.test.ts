/*
 * Checks the badge table as stored data: ids and their order against a full list, labels derived
 * from the ids, and samples of emoji, descriptions and default sentences. Ids go in as plain
 * strings, the way a row supplies them, so each looked-up entry is treated as possibly undefined.
 * The tests only read the table and can run in any order.
 */
import { BADGE_COST_SP, BADGE_MASTER, MAX_BADGES_PER_REVIEW } from './badges';

/**
 * Spreading a string walks code points rather than UTF-16 units, so U+1F6E1 gives the single entry
 * '1F6E1' instead of two surrogates.
 */
const codePoints = (text: string) =>
  [...text].map((char) => char.codePointAt(0)!.toString(16).toUpperCase());

describe('BADGE_MASTER', () => {
  it('holds the 33 badge kinds in display order', () => {
    expect(Object.keys(BADGE_MASTER)).toEqual([
      'kind',
      'honest',
      'loyal',
      'respectful',
      'patient',
      'empathetic',
      'genuine',
      'fair',
      'thoughtful',
      'brave',
      'generous',
      'supportive',
      'helpful',
      'welcoming',
      'funny',
      'communicative',
      'positive',
      'flexible',
      'punctual',
      'reliable',
      'organized',
      'clean',
      'skilled',
      'creative',
      'adventurous',
      'motivating',
      'inspiring',
      'resourceful',
      'knowledgeable',
      'wise',
      'safe',
      'calm',
      'energetic',
    ]);
  });

  it('gives every badge a one-word capitalised label matching its id', () => {
    for (const [id, badge] of Object.entries(BADGE_MASTER)) {
      expect(badge?.label).toBe(id.charAt(0).toUpperCase() + id.slice(1));
    }
  });

  it('uses one code point per emoji except five that carry the variation selector', () => {
    const withSelector = Object.entries(BADGE_MASTER)
      .filter(([, badge]) => [...badge!.emoji].length > 1)
      .map(([id, badge]) => [id, codePoints(badge!.emoji)]);
    expect(withSelector).toEqual([
      ['kind', ['2764', 'FE0F']],
      ['loyal', ['1F6E1', 'FE0F']],
      ['fair', ['2696', 'FE0F']],
      ['positive', ['2600', 'FE0F']],
      ['skilled', ['1F6E0', 'FE0F']],
    ]);
  });

  it.each([
    ['kind', 'Sam', 'Sam was kind and warm throughout.'],
    ['kind', '', ' was kind and warm throughout.'],
    ['resourceful', 'Ana', "Ana found solutions when I couldn't."],
    ['wise', 'Lee', 'Lee gave thoughtful, wise input.'],
  ])('generic of %s for %j is %j', (id, firstName, sentence) => {
    expect(BADGE_MASTER[id]?.generic(firstName)).toBe(sentence);
  });

  it.each([
    ['funny', '😂', 'Was funny / cheerful'],
    ['organized', '📋', 'Was well-organized'],
    ['energetic', '⚡', 'Brought energy'],
  ])('shows %s as %s with "%s"', (id, emoji, desc) => {
    expect(BADGE_MASTER[id]).toMatchObject({ emoji, desc });
  });

  // An ordinary object would answer "constructor" and "toString" with functions from
  // Object.prototype, so this fails if the table gains a prototype.
  it.each(['unknown', 'constructor', 'toString', ''])('finds nothing for %j', (id) => {
    expect(BADGE_MASTER[id]).toBeUndefined();
  });

  it('prices three badges at 2.97 SP and allows at most three', () => {
    // In floating point 3 * 0.99 is 2.9699999999999998, not 2.97, so the product is rounded to two
    // decimals before the comparison.
    expect((MAX_BADGES_PER_REVIEW * BADGE_COST_SP).toFixed(2)).toBe('2.97');
    expect(MAX_BADGES_PER_REVIEW).toBe(3);
  });
});
