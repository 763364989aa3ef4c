/*
 * Fixes the hits, scores and order that the category search gives on the real tree. Each hit is
 * reduced to one string so a whole ranking can be compared at once. Higher scores come first and
 * ties keep tree order, so moving nodes in the data or changing a score changes these lists.
 */
import { searchCategories } from '.';
import type { CategorySearchHit } from './types';

// domain:category:subcategory@score, the levels a hit lacks left empty
const summary = (hits: CategorySearchHit[]) =>
  hits.map((hit) => `${hit.domain.id}:${hit.l2?.id ?? ''}:${hit.l3?.id ?? ''}@${hit.score}`);

describe('searchCategories', () => {
  // Length is measured after trimming, so `  a  ` counts as one character and stays below the
  // minimum of two.
  it.each(['', 'a', '  a  ', ' '])('gives an empty list for %p', (query) => {
    expect(searchCategories(query)).toEqual([]);
  });

  // For ` RENTAL ` the ten subcategories at 50 fill the list, so the domain `Rental`, an exact
  // match worth only 45, is cut off. For `social`, the 65 of `philosophy-social-sciences` shows
  // that displays are searched, not ids: its display starts with the query while its id does not.
  it.each<[string, string[]]>([
    ['General Socializing', ['socialize:social:general@70']],
    [
      'tools',
      [
        'share-trade:tools:@55',
        'share-trade:kitchen:kitchen-tools@50',
        'share-trade:tools:general-tools@50',
        'share-trade:tools:hand-tools@50',
        'share-trade:tools:power-tools@50',
        'share-trade:tools:cutting-tools@50',
        'share-trade:tools:measuring-tools@50',
        'share-trade:tools:woodworking-tools@50',
        'share-trade:garden-farm:garden-tools@50',
        'share-trade:garden-farm:farm-tools-equipment@50',
      ],
    ],
    [
      ' RENTAL ',
      [
        'rental:vehicle-rental:car-rental@50',
        'rental:vehicle-rental:truck-rental@50',
        'rental:vehicle-rental:motorcycle-rental@50',
        'rental:specialty-vehicle-rental:drone-rental@50',
        'rental:tools-equipment-rental:general-tools-rental@50',
        'rental:party-event-equipment:general-party-rental@50',
        'rental:baby-kids-rental:general-baby-rental@50',
        'rental:electronics-tech-rental:general-tech-rental@50',
        'rental:space-rental:general-space-rental@50',
        'rental:space-rental:room-rental@50',
      ],
    ],
    [
      'social',
      [
        'help-out:education:philosophy-social-sciences@65',
        'socialize:social:@55',
        'socialize:social:general@50',
        'socialize:social:parties@50',
        'socialize::@40',
      ],
    ],
    ['others', ['others::@45']],
    ['Share', ['others:residential-property:shared-housing@65', 'share-trade::@40']],
  ])('ranks %p', (query, expected) => {
    expect(summary(searchCategories(query))).toEqual(expected);
  });
});

describe('searchCategories hits', () => {
  it('carries the matched nodes and the display that matched', () => {
    const [hit] = searchCategories('guitar & strings');
    expect(hit).toMatchObject({ score: 70, matchLabel: 'Guitar & Strings' });
    // `l4` stays undefined because the match is a subcategory, the third level.
    expect([hit?.domain.id, hit?.l2?.id, hit?.l3?.id, hit?.l4]).toEqual([
      'help-out',
      'music',
      'guitar-strings',
      undefined,
    ]);
    // Both categories hold a subcategory with this display and both score 70; `help-out` comes
    // before `share-trade` in the tree, so the `music` hit is first.
    expect(searchCategories('guitar & strings')[1]?.l2?.id).toBe('musical-instruments');
  });
});
