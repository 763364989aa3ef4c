// The tree as written by hand: `label` is always the id, and a display is spelled out only
// where it is not the id's words capitalised.

/** A subcategory id, or [id, display] where the display departs from the rule. */
export type RawSubcategory = string | readonly [id: string, display: string];

export interface RawCategory {
  readonly id: string;
  readonly display?: string;
  readonly icon: string;
  readonly subcategories: readonly RawSubcategory[];
}

export interface RawDomain {
  readonly id: string;
  readonly display?: string;
  readonly color: string;
  readonly categories: readonly RawCategory[];
}
