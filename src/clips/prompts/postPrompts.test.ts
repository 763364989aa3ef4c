/*
 * Pins the post question, the examples and the idea cards as data, so an accidental edit to a
 * text, its order or an emoji fails here. Examples are checked by their grouping and form, ideas
 * by their full content. Icons are compared as hexadecimal code points, which makes invisible
 * characters show up in a failure message.
 */
import { POST_EXAMPLES, POST_IDEAS, POST_QUESTION } from './postPrompts';
import type { PromptIdea } from './types';

/**
 * Spreading a string splits it by code point, not by UTF-16 unit, so an emoji outside the basic
 * plane stays whole. An icon with a variation selector gives two numbers, such as "1F6E0 FE0F".
 */
const asCodePoints = (ideas: readonly PromptIdea[]) =>
  ideas.map(({ icon, label }) => [
    [...icon].map((char) => char.codePointAt(0)!.toString(16).toUpperCase()).join(' '),
    label,
  ]);

describe('post prompts', () => {
  it('asks the post question', () => {
    expect(POST_QUESTION).toBe('What can you offer or what do you need?');
  });

  it('stores 61 examples grouped by time of day in slot order', () => {
    // Counts runs of equal neighbours instead of totals: a morning example stored among the
    // evening ones would start an extra run and fail, though the totals stayed the same.
    const runs: [string, number][] = [];
    for (const { time } of POST_EXAMPLES) {
      // Undefined on the first pass, so the optional access below falls through to starting a run.
      const last = runs[runs.length - 1];
      if (last?.[0] === time) last[1] += 1;
      else runs.push([time, 1]);
    }
    expect(runs).toEqual([
      ['morning', 8],
      ['afternoon', 8],
      ['evening', 8],
      ['night', 5],
      ['any', 32],
    ]);
  });

  it('writes every example as one distinct quoted line of 42 to 73 characters', () => {
    const texts = POST_EXAMPLES.map((example) => example.text);
    expect(new Set(texts).size).toBe(61);
    for (const text of texts) {
      // Allows straight quotes only at the two ends and no line break between them. The lengths
      // below include both quotes.
      expect(text).toMatch(/^"[^"\n]+"$/);
      expect(text.length).toBeGreaterThanOrEqual(42);
      expect(text.length).toBeLessThanOrEqual(73);
    }
  });

  it('offers the 36 post ideas in order with their exact code points', () => {
    // The order counts too, since `toEqual` compares the lists position by position.
    expect(asCodePoints(POST_IDEAS)).toEqual([
      ['1F354', 'Trade meals'],
      ['1F3C3', 'Workout buddy'],
      ['2615', 'Grab coffee'],
      ['1F697', 'Need a ride'],
      ['1F3AE', 'Gaming session'],
      ['1F487', 'Haircut swap'],
      ['1F6E0 FE0F', 'Help moving'],
      ['1F415', 'Dog walking'],
      ['1F4DA', 'Study together'],
      ['1F3B8', 'Teach music'],
      ['1F373', 'Cook together'],
      ['1F3C0', 'Shoot hoops'],
      ['1F331', 'Garden help'],
      ['1F9F9', 'Clean / organize'],
      ['1F3AC', 'Movie night'],
      ['1F9D8', 'Yoga / stretch'],
      ['1F5E3 FE0F', 'Language practice'],
      ['1F355', 'Split an order'],
      ['1F3A4', 'Karaoke crew'],
      ['1F3D6 FE0F', 'Beach trip'],
      ['1F9F0', 'Tool swap'],
      ['1F431', 'Pet sitting'],
      ['1F455', 'Clothes swap'],
      ['1F3AF', 'Board games'],
      ['1F957', 'Meal prep together'],
      ['1F6B4', 'Bike ride'],
      ['1F4F7', 'Photo walk'],
      ['1F9D1 200D 1F4BB', 'Debug my code'],
      ['1F32E', 'Taco run'],
      ['1FAB4', 'Plant swap'],
      ['1F3A8', 'Art / paint session'],
      ['1F3CB FE0F', 'Gym partner'],
      ['265F FE0F', 'Chess match'],
      ['1F6D2', 'Grocery run'],
      ['1F382', 'Bake something'],
      ['1F3E0', 'Furniture help'],
    ]);
  });

  it('draws the debugging idea as one joined glyph', () => {
    // Index 27 is the 28th idea. Its icon is a person and a laptop held together by U+200D;
    // without that joiner they would be drawn as two separate emoji.
    expect(POST_IDEAS[27]).toEqual({ icon: '🧑‍💻', label: 'Debug my code' });
    expect(POST_IDEAS[27]?.icon).toContain('\u200D');
  });
});
