import { RAW_DOMAINS } from './data';
import type { RawCategory, RawDomain, RawSubcategory } from './data/raw';
import type {
  GroupedCategory,
  TaxonomyCategory,
  TaxonomyDomain,
  TaxonomySubcategory,
} from './types';

/** "general-games" -> "General Games": the display of every node not given one explicitly. */
export function displayFromId(id: string): string {
  return id
    .split('-')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

function buildSubcategory(raw: RawSubcategory): TaxonomySubcategory {
  const [id, display] = typeof raw === 'string' ? [raw, displayFromId(raw)] : raw;
  return Object.freeze({ id, label: id, display, items: Object.freeze([]) });
}

function buildCategory(raw: RawCategory): TaxonomyCategory {
  return Object.freeze({
    id: raw.id,
    label: raw.id,
    display: raw.display ?? displayFromId(raw.id),
    icon: raw.icon,
    subcategories: Object.freeze(raw.subcategories.map(buildSubcategory)),
  });
}

function buildDomain(raw: RawDomain): TaxonomyDomain {
  return Object.freeze({
    id: raw.id,
    label: raw.id,
    display: raw.display ?? displayFromId(raw.id),
    color: raw.color,
    categories: Object.freeze(raw.categories.map(buildCategory)),
  });
}

/** The whole tree, in the order it is shown and searched. Frozen: shared by every importer. */
export const DOMAINS: readonly TaxonomyDomain[] = Object.freeze(RAW_DOMAINS.map(buildDomain));

/** Every category in tree order, tagged with its domain id and colour. */
export const CATEGORIES: readonly GroupedCategory[] = Object.freeze(
  DOMAINS.flatMap((domain) =>
    domain.categories.map((category) =>
      Object.freeze({ ...category, group: domain.id, color: domain.color }),
    ),
  ),
);

export const CATEGORIES_FLAT: readonly TaxonomyCategory[] = Object.freeze(
  DOMAINS.flatMap((domain) => domain.categories),
);

/** Domain id -> domain display, in domain order. */
export const GROUP_LABELS: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(DOMAINS.map((domain) => [domain.id, domain.display])),
);
