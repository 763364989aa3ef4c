// The review wall's filters: the record, its defaults, the active count and its tags, the wall's
// groups, and the category search and selection of the filter sheet.
import { CATEGORIES, GROUP_LABELS } from '../../lib/taxonomy';
import type { GroupedCategory } from '../../lib/taxonomy/types';
import { AGE_RANGES } from '../../lib/vocabularies/filterRanges';
import type { IconName } from '../../platform/icons';
import type { ReviewCardRecord } from '../reviewCardRecord';

/**
 * Every field has a neutral value, held in DEFAULT_WALL_FILTERS, that means "do not filter by
 * this". wallActiveCount and activeTags compare fields with those values, so a new field needs a
 * neutral value and a line in each of them.
 */
export interface WallFilters {
  sort: string;
  distance: string;
  categories: string[];
  minRating: number;
  role: string;
  gender: string;
  ageRange: string;
  relationship: string;
  onlineOnly: boolean;
  boostedOnly: boolean;
}

/**
 * The freeze is shallow: assigning to a field throws, but the categories array inside stays
 * mutable and is shared by whoever spreads this object. Replace that array rather than pushing
 * into it, as togglePill and selectAll do. The cast hides the read-only type, so the compiler will
 * not catch a write.
 */
export const DEFAULT_WALL_FILTERS: WallFilters = Object.freeze({
  sort: 'most_recent',
  distance: 'Any',
  categories: [],
  minRating: 0,
  role: 'all',
  gender: 'Everyone',
  ageRange: 'Any',
  relationship: 'Any',
  onlineOnly: false,
  boostedOnly: false,
}) as WallFilters;

export type WallEntry = ReviewCardRecord & { category: string };
/** No source feeds the wall yet. */
export const WALL_ENTRIES: readonly WallEntry[] = [];

/**
 * The value is what WallFilters.sort holds and the label is what the member reads. 'most_recent'
 * is also spelled out in the defaults, the count and the tags, so renaming it here alone would
 * make the default sort count as an active filter.
 */
export const SORT_OPTIONS = [
  { value: 'most_recent', label: 'Recent' },
  { value: 'most_liked', label: 'Most Liked' },
  { value: 'highest_rated', label: 'Highest Rated' },
  { value: 'most_commented', label: 'Most Commented' },
] as const;
/**
 * These strings are both the stored value and the tag's text, so rewording one changes what
 * WallFilters.distance holds.
 */
export const DISTANCE_OPTIONS = ['Any', '0.5 mi', '1 mi', '5 mi', '10 mi', '25 mi'] as const;
/**
 * The values are numbers because minRating is compared with > 0, and labelOf matches them
 * strictly: 4 finds '4★+', while the string '4' would find no option.
 */
export const RATING_OPTIONS = [
  { value: 0, label: 'Any' },
  { value: 3, label: '3★+' },
  { value: 4, label: '4★+' },
  { value: 5, label: '5★' },
] as const;
export const ROLE_OPTIONS = [
  { value: 'all', label: 'All' },
  { value: 'A', label: 'Applicants' },
  { value: 'P', label: 'Posters' },
  { value: 'D', label: 'Direct' },
  { value: 'Q', label: 'Questors' },
] as const;
export const GENDER_OPTIONS = ['Everyone', 'Male', 'Female'] as const;
export const AGE_OPTIONS = AGE_RANGES;
export const RELATIONSHIP_OPTIONS = ['Any', 'Single', 'Taken', 'Other'] as const;

/**
 * Adds one for each single-value field that is off its neutral value, plus one per selected
 * category. With sort 'most_liked', onlineOnly on and three categories the result is 1 + 1 + 3 =
 * 5.
 */
export function wallActiveCount(filters: WallFilters): number {
  return (
    Number(filters.sort !== 'most_recent') +
    Number(filters.distance !== 'Any') +
    Number(filters.minRating > 0) +
    Number(filters.role !== 'all') +
    Number(filters.gender !== 'Everyone') +
    Number(filters.ageRange !== 'Any') +
    Number(filters.relationship !== 'Any') +
    Number(filters.onlineOnly) +
    Number(filters.boostedOnly) +
    filters.categories.length
  );
}

export interface FilterTag {
  text: string;
  icon: IconName;
  color: string;
}

/**
 * Builds the tags in a fixed order, whatever order the filters were set in. Categories give no tag
 * here though wallActiveCount counts them: minRating 4 with two categories gives a count of 3 but
 * the single tag '4★+'.
 */
export function activeTags(filters: WallFilters): FilterTag[] {
  const tags: FilterTag[] = [];
  // A value with no matching option falls back to its own text, so a minRating of 2 would read '2'
  // instead of leaving the tag blank.
  const labelOf = <T extends { value: unknown; label: string }>(
    list: readonly T[],
    value: unknown,
  ) => list.find((option) => option.value === value)?.label ?? String(value);
  if (filters.sort !== 'most_recent')
    tags.push({
      text: labelOf(SORT_OPTIONS, filters.sort),
      icon: 'swap-vertical-outline',
      color: '#667eea',
    });
  if (filters.distance !== 'Any')
    tags.push({ text: filters.distance, icon: 'location-outline', color: '#667eea' });
  if (filters.minRating > 0)
    tags.push({ text: labelOf(RATING_OPTIONS, filters.minRating), icon: 'star', color: '#f59e0b' });
  if (filters.role !== 'all')
    tags.push({
      text: labelOf(ROLE_OPTIONS, filters.role),
      icon: 'person-outline',
      color: '#38bdf8',
    });
  if (filters.gender !== 'Everyone')
    tags.push({ text: filters.gender, icon: 'people-outline', color: '#38bdf8' });
  if (filters.ageRange !== 'Any')
    tags.push({ text: filters.ageRange, icon: 'calendar-outline', color: '#a78bfa' });
  if (filters.relationship !== 'Any')
    tags.push({ text: filters.relationship, icon: 'heart-outline', color: '#fb7185' });
  if (filters.onlineOnly) tags.push({ text: 'Online', icon: 'radio-button-on', color: '#2ECC71' });
  if (filters.boostedOnly) tags.push({ text: 'Boosted', icon: 'flash', color: '#F59E0B' });
  return tags;
}

/**
 * The 'all' entry is no category group; it serves the first pill of WALL_GROUPS, which reads it
 * with a non-null assertion and so relies on it being here.
 */
const GROUP_LOOK: Record<string, { icon: IconName; color: string }> = {
  all: { icon: 'grid-outline', color: '#667eea' },
  socialize: { icon: 'flash-outline', color: '#a78bfa' },
  'help-out': { icon: 'hand-left-outline', color: '#34d399' },
  'share-trade': { icon: 'cube-outline', color: '#fbbf24' },
  rental: { icon: 'key-outline', color: '#f9a8d4' },
  others: { icon: 'home-outline', color: '#86efac' },
};

/**
 * Built once when the module loads: 'all' first, then the groups in the key order of GROUP_LABELS.
 * The u flag lets \S take a whole emoji as one character, so '🔑 Rental' becomes 'Rental', while a
 * label whose second character is not a space stays as it is. A group without a look of its own
 * gets the house icon.
 */
export const WALL_GROUPS: readonly { key: string; label: string; icon: IconName; color: string }[] =
  [
    { key: 'all', label: 'All', ...GROUP_LOOK.all! },
    ...Object.entries(GROUP_LABELS).map(([key, label]) => ({
      key,
      // A leading mark and its space are not part of the pill's label.
      label: label.replace(/^\S\s+/u, ''),
      ...(GROUP_LOOK[key] ?? { icon: 'home-outline' as IconName, color: '#86efac' }),
    })),
  ];

/**
 * This list sets the order of the groups in the sheet and also decides which appear:
 * searchWallCategories walks it, so a category whose group is not listed is left out of the
 * results.
 */
export const SHEET_GROUP_ORDER = [
  'socialize',
  'help-out',
  'share-trade',
  'rental',
  'others',
] as const;
/**
 * An unknown key gets the same colour as 'all'.
 */
export const groupColor = (key: string) => GROUP_LOOK[key]?.color ?? '#667eea';

/**
 * The subcategories here may be fewer than category.subcategories after a search, so a list of
 * hits has to be drawn from this field and not from the category.
 */
export interface ShownCategory {
  category: GroupedCategory;
  subcategories: GroupedCategory['subcategories'];
}

/**
 * Matches without regard to case or outer spaces. A blank text keeps every category with all its
 * subcategories, still subject to the grouping at the end.
 */
export function searchWallCategories(
  text: string,
): { group: string; categories: ShownCategory[] }[] {
  const query = text.trim().toLowerCase();
  const kept: ShownCategory[] = [];
  for (const category of CATEGORIES) {
    // A hit on the category's own name keeps all its subcategories, even those that do not contain
    // the query; the continue stops the narrower search below from cutting them down.
    if (!query || category.display.toLowerCase().includes(query)) {
      kept.push({ category, subcategories: category.subcategories });
      continue;
    }
    // Otherwise the category survives only through its matching subcategories, and only those are
    // shown under it.
    const subs = category.subcategories.filter((sub) => sub.display.toLowerCase().includes(query));
    if (subs.length > 0) kept.push({ category, subcategories: subs });
  }
  // Groups with nothing left are dropped, so a search without hits returns an empty array and not
  // five empty groups.
  return SHEET_GROUP_ORDER.map((group) => ({
    group,
    categories: kept.filter((shown) => shown.category.group === group),
  })).filter((group) => group.categories.length > 0);
}

/**
 * Joining both ids keeps equal subcategory ids under different categories apart: 'a' and 'x' give
 * 'a::x', 'b' and 'x' give 'b::x'.
 */
export const keyOf = (categoryId: string, subId: string) => `${categoryId}::${subId}`;

/**
 * Returns a new array either way and leaves the input untouched, so it can be given a state value
 * or the shared default array.
 */
export function togglePill(selected: string[], key: string): string[] {
  return selected.includes(key) ? selected.filter((k) => k !== key) : [...selected, key];
}

/**
 * Works as a switch for a whole set: if all the keys are selected it removes them, otherwise it
 * adds the missing ones and keeps other selections. From ['a'] with keys ['a', 'b'] it gives ['a',
 * 'b'], and a second call gives [].
 */
export function selectAll(selected: string[], keys: string[]): string[] {
  // every() is true for an empty list, so the length check sends empty keys to the adding branch,
  // which returns an unchanged copy.
  if (keys.length > 0 && keys.every((key) => selected.includes(key))) {
    return selected.filter((key) => !keys.includes(key));
  }
  return [...selected, ...keys.filter((key) => !selected.includes(key))];
}
