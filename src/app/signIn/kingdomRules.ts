// The twelve Kingdom Rules the entering screen lights one after the other.

export interface KingdomRule {
  numeral: string;
  text: string;
}

export const KINGDOM_RULES: readonly KingdomRule[] = Object.freeze([
  { numeral: 'I', text: 'Be One.' },
  { numeral: 'II', text: 'Be Truthful.' },
  { numeral: 'III', text: 'Be Kind.' },
  { numeral: 'IV', text: 'Be Humble.' },
  { numeral: 'V', text: 'Be Respectful.' },
  { numeral: 'VI', text: 'Be Protective.' },
  { numeral: 'VII', text: 'Be Reliable.' },
  { numeral: 'VIII', text: 'Be Generous.' },
  { numeral: 'IX', text: 'Be Modest.' },
  { numeral: 'X', text: 'Be Forgiving.' },
  { numeral: 'XI', text: 'Be Content.' },
  { numeral: 'XII', text: 'Be Welcoming.' },
]);

export const RULE_INTERVAL_MS = 800;
/** The rules always show this long, however fast the profile loads. */
export const MINIMUM_SHOW_MS = KINGDOM_RULES.length * RULE_INTERVAL_MS;
