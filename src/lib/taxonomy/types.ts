export interface TaxonomyItem {
  readonly id: string;
  readonly display: string;
}

export interface TaxonomySubcategory {
  readonly id: string;
  readonly label: string;
  readonly display: string;
  readonly items: readonly TaxonomyItem[];
}

export interface TaxonomyCategory {
  readonly id: string;
  readonly label: string;
  readonly display: string;
  /** One emoji, sometimes followed by the variation selector U+FE0F. */
  readonly icon: string;
  readonly subcategories: readonly TaxonomySubcategory[];
}

export interface TaxonomyDomain {
  readonly id: string;
  readonly label: string;
  readonly display: string;
  /** "#rrggbb", used for the domain and all of its categories. */
  readonly color: string;
  readonly categories: readonly TaxonomyCategory[];
}

export interface GroupedCategory extends TaxonomyCategory {
  /** Id of the domain holding the category. */
  readonly group: string;
  readonly color: string;
}

/** domain::category::subcategory, e.g. "help-out::music::guitar-strings". */
export type MemberCategoryKey = string;

/** domain::category, e.g. "help-out::music". */
export type CategoryGroupKey = string;

/** category::subcategory with an optional "::emoji" shown instead of the category's icon. */
export type PostTag = string;

export interface ResolvedTag {
  domain: TaxonomyDomain;
  category: TaxonomyCategory;
  /** Display of the matched subcategory; absent when none matched. */
  l3Display?: string;
  emoji: string;
}

/** domain:category:subcategory:item, levels a hit lacks left empty ("share-trade:tools::"). */
export type CategorySearchKey = string;

export interface CategorySearchHit {
  domain: TaxonomyDomain;
  l2?: TaxonomyCategory;
  l3?: TaxonomySubcategory;
  l4?: TaxonomyItem;
  score: number;
  matchLabel: string;
}
