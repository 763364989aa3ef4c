/*
 * Guards the content and shape of the tree built from the raw taxonomy data. Counts, order, id
 * uniqueness and chosen displays are written out as exact values, so adding, removing or renaming
 * a node means updating the matching figures here. The derived views are compared with lists
 * flattened from the same tree. Lookups, tag resolution and search depend on these properties,
 * since they take the first match or break ties in tree order.
 */
import { CATEGORIES, CATEGORIES_FLAT, DOMAINS, GROUP_LABELS } from '.';
import { displayFromId } from './tree';

/**
 * Flattening keeps tree order, which the order-sensitive comparisons below rely on.
 */
const allCategories = DOMAINS.flatMap((domain) => domain.categories);
const allSubcategories = allCategories.flatMap((category) => category.subcategories);
/**
 * Groups of lowercase letters or digits joined by single hyphens: `e-commerce` passes, while
 * `Music` and `a--b` do not.
 */
const KEBAB = /^[a-z0-9]+(-[a-z0-9]+)*$/;

describe('taxonomy tree', () => {
  // The totals are the sums of the per-domain rows in the next test: 4 + 29 + 31 + 9 + 5 = 78
  // categories and 28 + 234 + 234 + 63 + 31 = 590 subcategories.
  it('holds 5 domains, 78 categories and 590 subcategories with no items', () => {
    expect(DOMAINS).toHaveLength(5);
    expect(allCategories).toHaveLength(78);
    expect(allSubcategories).toHaveLength(590);
    expect(allSubcategories.every((sub) => sub.items.length === 0)).toBe(true);
  });

  it.each([
    ['socialize', 'Socialize', '#a78bfa', 4, 28],
    ['help-out', 'Help Out', '#34d399', 29, 234],
    ['share-trade', 'Share/Trade', '#38bdf8', 31, 234],
    ['rental', 'Rental', '#f9a8d4', 9, 63],
    ['others', 'Others', '#9ca3af', 5, 31],
  ])('domain %s (%s, %s) has %i categories and %i subcategories', (id, display, color, c, s) => {
    // A missing id gives -1, and the position check then fails before any field of the undefined
    // domain is read.
    const index = DOMAINS.findIndex((domain) => domain.id === id);
    const domain = DOMAINS[index]!;
    expect(index).toBe(['socialize', 'help-out', 'share-trade', 'rental', 'others'].indexOf(id));
    expect({ display: domain.display, color: domain.color }).toEqual({ display, color });
    expect(domain.categories).toHaveLength(c);
    expect(domain.categories.flatMap((category) => category.subcategories)).toHaveLength(s);
  });

  it('uses kebab-case ids that equal their labels at every level', () => {
    const nodes = [...DOMAINS, ...allCategories, ...allSubcategories];
    // Expecting an empty list of offenders, rather than a boolean, makes a failure print the nodes
    // that break the rule.
    expect(nodes.filter((node) => !KEBAB.test(node.id) || node.label !== node.id)).toEqual([]);
  });

  // `findDomainForCategory` gets a category id alone, so a duplicate in a second domain could
  // never be reached. Subcategory ids are looked up inside their category and need to be unique
  // only there.
  it('keeps category ids unique across the tree and subcategory ids unique in their category', () => {
    expect(new Set(allCategories.map((category) => category.id)).size).toBe(78);
    for (const category of allCategories) {
      const ids = category.subcategories.map((sub) => sub.id);
      expect(new Set(ids).size).toBe(ids.length);
      expect(ids.length).toBeGreaterThanOrEqual(5);
      expect(ids.length).toBeLessThanOrEqual(12);
    }
  });

  // A bare id from this list resolves to the first owner in tree order, so the tag `general` gives
  // `exercise`; a `category::subcategory` tag is needed to reach the others.
  it('shares exactly seven subcategory ids between categories', () => {
    const owners = new Map<string, string[]>();
    for (const category of allCategories) {
      for (const sub of category.subcategories) {
        owners.set(sub.id, [...(owners.get(sub.id) ?? []), category.id]);
      }
    }
    const shared = Object.fromEntries(
      [...owners].filter(([, categories]) => categories.length > 1),
    );
    // Owners are collected in tree order and arrays are compared in order, so moving a category
    // can fail this even when the shared ids stay the same.
    expect(shared).toEqual({
      general: ['exercise', 'social', 'tickets'],
      'piano-keyboard': ['music', 'musical-instruments'],
      'guitar-strings': ['music', 'musical-instruments'],
      'wind-brass': ['music', 'musical-instruments'],
      'drums-percussion': ['music', 'musical-instruments'],
      'power-tools': ['tools', 'tools-equipment-rental'],
      'fishing-gear': ['hobbies', 'outdoor-sports-rental'],
    });
  });

  it('spells out only the displays that depart from the capitalised id', () => {
    const followRule = (nodes: readonly { id: string; display: string }[]) =>
      nodes.filter((node) => node.display === displayFromId(node.id)).length;
    // These count the nodes that follow the rule. The one domain that departs is `share-trade`,
    // which would become "Share Trade" instead of "Share/Trade"; 78 - 57 = 21 categories and 590 -
    // 283 = 307 subcategories depart too.
    expect([followRule(DOMAINS), followRule(allCategories), followRule(allSubcategories)]).toEqual([
      4, 57, 283,
    ]);
    // At most two of the 17 can come from the id `general`, which three categories use and
    // `social` displays as "General Socializing"; the rest are explicit displays on other ids.
    expect(allSubcategories.filter((sub) => sub.display === 'General')).toHaveLength(17);
  });

  // Several rows show why explicit displays exist: the rule would turn `hvac` into "Hvac" and
  // `e-commerce` into "E Commerce". Others, such as `general-games`, simply follow it.
  it.each([
    ['gaming', 'socialize', 0, 'general-games', 'General Games'],
    ['sports', 'socialize', 6, 'track-field', 'Track & Field'],
    ['social', 'socialize', 0, 'general', 'General Socializing'],
    ['languages', 'help-out', 1, 'conversational-practice', 'Conversation'],
    ['construction', 'help-out', 4, 'hvac', 'HVAC'],
    ['business', 'help-out', 7, 'e-commerce', 'E-commerce'],
    ['books', 'share-trade', 6, 'children-comics', "Children's & Comics"],
    ['religious-spiritual-items', 'share-trade', 6, 'multi-faith', 'Multi-Faith'],
    ['land-plots', 'others', 4, 'specialty-land', 'Specialty Land'],
  ])('places %s in %s with subcategory %i %s (%s)', (categoryId, domainId, index, id, display) => {
    const category = DOMAINS.find((domain) => domain.id === domainId)?.categories.find(
      (candidate) => candidate.id === categoryId,
    );
    expect(category?.subcategories[index]).toMatchObject({ id, display });
  });

  // Icons with the variation selector are written as escapes because U+FE0F is invisible in source
  // text.
  it.each([
    ['translation-interpretation', '🔤', 'Translation & Interpretation'],
    ['writing-content', '\u270D\uFE0F', 'Writing & Content'],
    ['food-cuisines', '\u{1F37D}\uFE0F', 'Food — Cuisines'],
    ['tools-equipment-rental', '🪚', 'Tools & Equipment Rental'],
    ['land-plots', '\u{1F5FA}\uFE0F', 'Land & Plots'],
  ])('gives category %s the icon %s and display %s', (id, icon, display) => {
    expect(allCategories.find((category) => category.id === id)).toMatchObject({ icon, display });
  });

  // The selector is easily lost or added unseen when an icon is edited, so the categories carrying
  // it are listed by id, in tree order.
  it('puts the variation selector after exactly these category icons', () => {
    const withSelector = allCategories.filter((category) => category.icon.endsWith('\uFE0F'));
    expect(withSelector.map((category) => category.id)).toEqual([
      'writing-content',
      'legal',
      'travel',
      'food-cuisines',
      'furniture',
      'bedding',
      'industrial-machinery',
      'specialty-vehicle-rental',
      'outdoor-sports-rental',
      'insurance',
      'land-plots',
    ]);
    // Spreading a string counts code points, not UTF-16 units: 🤝 has length 2 but is one code
    // point, so the limit leaves room for one emoji plus its selector.
    expect(allCategories.every((category) => [...category.icon].length <= 2)).toBe(true);
  });

  it('derives the category views and the domain labels in tree order', () => {
    expect(CATEGORIES_FLAT).toEqual(allCategories);
    // The slice straddles a domain border: `socialize` has four categories, so index 3 is its last
    // and index 4 is the first of `help-out`.
    expect(CATEGORIES.map(({ id, group, color }) => [id, group, color]).slice(3, 5)).toEqual([
      ['social', 'socialize', '#a78bfa'],
      ['education', 'help-out', '#34d399'],
    ]);
    // Taking away the two added fields must leave the plain category, with nothing else changed.
    expect(CATEGORIES.map(({ group, color, ...category }) => category)).toEqual(allCategories);
    // Entries come out in insertion order for keys like these, so this checks the domain order as
    // well as the labels.
    expect(Object.entries(GROUP_LABELS)).toEqual([
      ['socialize', 'Socialize'],
      ['help-out', 'Help Out'],
      ['share-trade', 'Share/Trade'],
      ['rental', 'Rental'],
      ['others', 'Others'],
    ]);
  });

  it('cannot be changed by an importer', () => {
    // `Object.freeze` is shallow, so a frozen outer array proves nothing about the nodes inside
    // it; the deepest node is tested for that reason. `CATEGORIES` holds spread copies, which have
    // to be frozen separately.
    expect(Object.isFrozen(DOMAINS[0]!.categories[0]!.subcategories[0])).toBe(true);
    expect(Object.isFrozen(CATEGORIES[0])).toBe(true);
  });
});
