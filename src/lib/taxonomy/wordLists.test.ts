/*
 * Fixes the size and some positions of the two word lists, and checks the classifier prompt by
 * cutting its structure back out of the text and parsing it as JSON.
 */
import { getLLMPrompt, LANGUAGES, PROFESSIONS } from '.';

describe('word lists', () => {
  it('holds 52 languages in alphabetical order', () => {
    expect(LANGUAGES).toHaveLength(52);
    // The copy matters because `sort` works in place and would reorder the shared list, making the
    // comparison pass whatever the order was.
    expect([...LANGUAGES].sort()).toEqual(LANGUAGES);
    expect(LANGUAGES.slice(35, 37)).toEqual(['Sign Language', 'Sindhi']);
  });

  it('holds 145 distinct professions from Manager to Supply Chain Manager', () => {
    expect(new Set(PROFESSIONS).size).toBe(145);
    expect(PROFESSIONS.slice(0, 3)).toEqual(['Manager', 'Sr Manager', 'Marketer']);
    expect(PROFESSIONS.slice(-2)).toEqual(['Logistics Coordinator', 'Supply Chain Manager']);
  });
});

describe('getLLMPrompt', () => {
  const prompt = getLLMPrompt('Need someone to fix my sink');

  it('lists every domain with its category ids in order, then the request', () => {
    // Between domains the text reads `]}, {`, so `]}]` first appears at the very end of the
    // structure; adding 3 keeps those closing characters.
    const structure = prompt.slice(prompt.indexOf('['), prompt.indexOf(']}]') + 3);
    const domains = JSON.parse(structure) as { group: string; categories: string[] }[];
    expect(domains.map((domain) => [domain.group, domain.categories.length])).toEqual([
      ['socialize', 4],
      ['help-out', 29],
      ['share-trade', 31],
      ['rental', 9],
      ['others', 5],
    ]);
    expect(domains[0]?.categories).toEqual(['gaming', 'sports', 'exercise', 'social']);
    expect(structure).toContain('}, {');
    expect(prompt).not.toContain('general-games');
    expect(prompt).toContain('User request: "Need someone to fix my sink".');
    expect(prompt.indexOf('User request')).toBeGreaterThan(prompt.indexOf(structure));
    // The structure also contains `"group"`, so the search starts at the request to make sure the
    // reply instruction is what matches.
    expect(prompt.slice(prompt.indexOf('User request'))).toMatch(/"group".*"category"/);
  });
});
