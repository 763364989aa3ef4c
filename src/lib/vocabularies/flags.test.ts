/*
 * Ties the flag table to two other orders: its keys must follow VALID_FLAG_IDS, and its opposites
 * must follow the keys of BADGE_MASTER, so a badge added or moved without its flag fails here. The
 * remaining cases fix labels, emoji sequences, default sentences, lookups of ids the table lacks,
 * and the limits.
 */
import { BADGE_MASTER } from './badges';
import {
  FLAG_COST_SP,
  FLAG_MASTER,
  MAX_FLAGS,
  MAX_FLAG_REASON_CHARS,
  VALID_FLAG_IDS,
} from './flags';

describe('FLAG_MASTER', () => {
  it('holds 33 flags in the order of VALID_FLAG_IDS', () => {
    expect(VALID_FLAG_IDS).toHaveLength(33);
    expect(Object.keys(FLAG_MASTER)).toEqual(VALID_FLAG_IDS);
  });

  it('opposes each badge exactly once, in badge order', () => {
    // The arrays are compared position by position, so this one check covers a missing opposite, a
    // duplicate and a wrong order.
    const opposites = Object.values(FLAG_MASTER).map((flag) => flag?.badgeOpposite);
    expect(opposites).toEqual(Object.keys(BADGE_MASTER));
  });

  it('labels flags by their capitalised id except five', () => {
    const differing = Object.entries(FLAG_MASTER)
      .filter(([id, flag]) => flag?.label !== id.charAt(0).toUpperCase() + id.slice(1))
      .map(([id, flag]) => [id, flag?.label]);
    expect(differing).toEqual([
      ['humorless', 'Dull'],
      ['uncommunicative', 'Silent'],
      ['closeminded', 'Close-minded'],
      ['unresourceful', 'Helpless'],
      ['ignorant', 'Uninformed'],
    ]);
  });

  it('puts the variation selector after the base character of exactly seven emoji', () => {
    const withSelector = Object.entries(FLAG_MASTER).filter(
      ([, flag]) => [...flag!.emoji].length > 1,
    );
    expect(withSelector.map(([id]) => id)).toEqual([
      'impatient',
      'unfair',
      'negative',
      'inflexible',
      'disorganized',
      'unskilled',
      'unsafe',
    ]);
    for (const [, flag] of withSelector) {
      expect([...flag!.emoji]).toHaveLength(2);
      expect(flag!.emoji.endsWith('\uFE0F')).toBe(true);
    }
  });

  it('shows humorless as Dull with its default reason', () => {
    // A known id is typed as always defined, so no optional chaining is needed here, unlike the
    // lookups by plain string below.
    const flag = FLAG_MASTER.humorless;
    expect([flag.label, flag.emoji, flag.desc]).toEqual(['Dull', '😐', 'Lacked humor']);
    expect(flag.generic('Mia')).toBe('Mia was dull and unengaging.');
  });

  it.each([
    ['unkind', 'Jo', 'Jo was unkind during our interaction.'],
    ['cowardly', 'Jo', 'Jo avoided what needed to be done.'],
    ['unsafe', '', ' did not feel safe to be around.'],
  ])('generic of %s for %j is %j', (id, firstName, sentence) => {
    expect(FLAG_MASTER[id]?.generic(firstName)).toBe(sentence);
  });

  // 'kind' is a badge id, not a flag id, and 'Unkind' shows that lookups are case-sensitive and do
  // not accept labels.
  it.each(['kind', 'constructor', 'hasOwnProperty', 'Unkind'])(
    'finds nothing for a stored id %j it does not hold',
    (id) => {
      expect(FLAG_MASTER[id]).toBeUndefined();
    },
  );

  it('bounds a review to 3 free flags with reasons of up to 200 characters', () => {
    expect([MAX_FLAGS, MAX_FLAG_REASON_CHARS, FLAG_COST_SP]).toEqual([3, 200, 0]);
  });
});
