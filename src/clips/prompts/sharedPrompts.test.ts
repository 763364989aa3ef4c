/*
 * Pins the texts used for profile introductions and video reviews: fixed questions and ideas, and
 * review texts built around a given word. Profile examples are checked by count and form, the rest
 * by exact content. Idea icons are compared as code points, so a lost variation selector is
 * noticed even where the glyph looks the same.
 */
import {
  PROFILE_EXAMPLES,
  PROFILE_IDEAS,
  PROFILE_QUESTION,
  REVIEW_IDEAS,
  reviewExamples,
  reviewQuestion,
} from './sharedPrompts';
import type { PromptIdea } from './types';

/**
 * Turns each idea into a pair of code points and label. The non-null assertion holds because
 * spreading a string never yields an empty piece, so `codePointAt(0)` finds a value.
 */
const asCodePoints = (ideas: readonly PromptIdea[]) =>
  ideas.map(({ icon, label }) => [
    [...icon].map((char) => char.codePointAt(0)!.toString(16).toUpperCase()).join(' '),
    label,
  ]);

describe('profile prompts', () => {
  it('asks the member to introduce themselves', () => {
    expect(PROFILE_QUESTION).toBe('Introduce yourself to the Zovozere');
  });

  it('gives four quoted one-line introductions of 37 to 53 characters', () => {
    expect(PROFILE_EXAMPLES).toHaveLength(4);
    for (const text of PROFILE_EXAMPLES) {
      // The pattern demands one line with a straight quote at each end and none inside;
      // apostrophes are allowed. The length limits count the quotes as well.
      expect(text).toMatch(/^"[^"\n]+"$/);
      expect(text.length).toBeGreaterThanOrEqual(37);
      expect(text.length).toBeLessThanOrEqual(53);
    }
  });

  it('offers the 8 profile ideas in order', () => {
    expect(asCodePoints(PROFILE_IDEAS)).toEqual([
      ['1F44B', 'Who you are'],
      ['1F4BC', 'What you do'],
      ['1F3AF', "What you're into"],
      ['1F4CD', "Where you're from"],
      ['1F91D', 'How you can help'],
      ['1F64F', 'What you need'],
      ['1F331', "What you're learning"],
      ['1F389', 'A fun fact'],
    ]);
  });
});

describe('review prompts', () => {
  it.each(['him', 'her', 'them'])('asks about %s', (reviewee) => {
    expect(reviewQuestion(reviewee)).toBe(`Would you recommend ${reviewee}, and why?`);
  });

  it('gives four quoted examples, the first naming the reviewee', () => {
    // The whole list is compared, so this also shows that the reviewee appears in the first
    // example only and the other three are fixed.
    expect(reviewExamples('them')).toEqual([
      '"Absolutely — them helped me out on no notice"',
      '"Honestly not great — late and unresponsive"',
      '"Solid experience, would happily do it again"',
      '"Communication was great, result was mixed"',
    ]);
    // A second word shows that the first example really uses its argument.
    expect(reviewExamples('her')[0]).toBe('"Absolutely — her helped me out on no notice"');
  });

  it('offers the 6 review ideas in order', () => {
    // The stopwatch icon is two code points, its base character and the selector FE0F, which asks
    // for the colour emoji form.
    expect(asCodePoints(REVIEW_IDEAS)).toEqual([
      ['1F44B', 'How they reached out'],
      ['23F1 FE0F', 'Were they on time'],
      ['1F91D', 'How they handled it'],
      ['1F4AC', 'Communication'],
      ['1F3AF', 'Met expectations'],
      ['1F60A', 'Would do again?'],
    ]);
  });
});
