/*
 * Runs tags through `resolveTag` on the real tree and compares ids, display and emoji. A tag with
 * `::` is first read as category and subcategory; if no category matches, the whole text is tried
 * against ids, labels and displays in tree order. Several rows depend on that order, because the
 * same name can occur in more than one place.
 */
import { resolveTag } from '.';

type Expected = { domain: string; category: string; l3Display?: string; emoji: string };

describe('resolveTag', () => {
  // `music::nothing` still resolves: an unknown subcategory costs only `l3Display`. A trailing
  // `::` leaves an empty third part, which counts as no emoji, so the category's icon is used.
  // `business` is a category id too, but a subcategory of the earlier `translation-interpretation`
  // is reached first and wins.
  it.each<[string, Expected]>([
    [
      'social::general',
      { domain: 'socialize', category: 'social', l3Display: 'General Socializing', emoji: '🤝' },
    ],
    [
      'Music::Guitar-Strings::🎸',
      { domain: 'help-out', category: 'music', l3Display: 'Guitar & Strings', emoji: '🎸' },
    ],
    ['music::nothing', { domain: 'help-out', category: 'music', emoji: '🎵' }],
    [
      'music::piano-keyboard::',
      { domain: 'help-out', category: 'music', l3Display: 'Piano & Keyboard', emoji: '🎵' },
    ],
    [
      'musical-instruments::piano-keyboard',
      {
        domain: 'share-trade',
        category: 'musical-instruments',
        l3Display: 'Piano & Keyboard',
        emoji: '🎸',
      },
    ],
    [
      'tools::power-tools::🪛',
      { domain: 'share-trade', category: 'tools', l3Display: 'Power Tools', emoji: '🪛' },
    ],
    ['Music', { domain: 'help-out', category: 'music', emoji: '🎵' }],
    ['gaming', { domain: 'socialize', category: 'gaming', emoji: '🎮' }],
    [
      'Food & Dining',
      { domain: 'socialize', category: 'social', l3Display: 'Food & Dining', emoji: '🤝' },
    ],
    ['general', { domain: 'socialize', category: 'exercise', l3Display: 'General', emoji: '💪' }],
    ['spiritual', { domain: 'socialize', category: 'social', l3Display: 'Spiritual', emoji: '🤝' }],
    [
      'medical',
      {
        domain: 'help-out',
        category: 'translation-interpretation',
        l3Display: 'Medical',
        emoji: '🔤',
      },
    ],
    [
      'business',
      {
        domain: 'help-out',
        category: 'translation-interpretation',
        l3Display: 'Business',
        emoji: '🔤',
      },
    ],
    [
      'Translation & Interpretation',
      { domain: 'help-out', category: 'translation-interpretation', emoji: '🔤' },
    ],
  ])('resolves %s', (tag, expected) => {
    const resolved = resolveTag(tag);
    expect(
      resolved && {
        domain: resolved.domain.id,
        category: resolved.category.id,
        l3Display: resolved.l3Display,
        emoji: resolved.emoji,
      },
    ).toEqual(expected);
    // `toEqual` treats a key holding undefined like a missing key, so the absence of `l3Display`
    // needs its own check.
    expect(resolved && 'l3Display' in resolved).toBe(expected.l3Display !== undefined);
  });

  // `help-out::music::guitar-strings` fails because the first part is read as a category and
  // `help-out` is a domain. Spaces are not trimmed, so ` music` matches nothing.
  it.each(['foo::bar', 'help-out::music::guitar-strings', 'livequest', '', ' music', 'music '])(
    'gives nothing for %p',
    (tag) => {
      expect(resolveTag(tag)).toBeUndefined();
    },
  );
});
