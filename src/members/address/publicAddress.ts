// The short place other members see instead of a member's address: no street, no country, no
// postcode, at most two parts. Every step is a single pass, so any length answers at once.

const STREET_WORDS = new Set([
  'st',
  'street',
  'ave',
  'avenue',
  'rd',
  'road',
  'blvd',
  'boulevard',
  'way',
  'ln',
  'lane',
  'dr',
  'drive',
  'ct',
  'court',
  'pl',
  'place',
  'pkwy',
  'parkway',
  'hwy',
  'highway',
  'terrace',
  'ter',
  'sq',
  'square',
  'cres',
  'crescent',
  'cl',
  'close',
  'mews',
  'row',
  'walk',
  'path',
  'trail',
  'circle',
  'cir',
  'loop',
  'alley',
  'broadway',
]);

const COUNTRY =
  /^(?:u\.?s\.?(?:a\.?)?|united states|u\.?k\.?|united kingdom|england|scotland|wales|ireland|canada|australia|new zealand|deutschland|germany|france|italy|spain|portugal|mexico|brazil|india|pakistan|bangladesh|china|japan|korea)$/i;

/** A token that starts a word with a digit and runs on over word characters and hyphens. */
const POSTCODE = /\b\d[\w-]*/g;

const isWordChar = (char: string | undefined) => !!char && /\w/.test(char);

export function looksLikeStreet(part: string): boolean {
  if (/^\d/.test(part)) return true;
  const words = part.split(/\s+/);
  let last = (words[words.length - 1] ?? '').toLowerCase();
  if (last.endsWith('.')) last = last.slice(0, -1);
  // The street word ends the last word, at its start or after a non-word character.
  for (let start = last.length - 1; start >= 0 && last.length - start <= 9; start -= 1) {
    if (STREET_WORDS.has(last.slice(start)) && !isWordChar(last[start - 1])) return true;
  }
  return false;
}

function withoutPostcodes(part: string): string {
  return part.replace(POSTCODE, '').replace(/\s+/g, ' ').trim();
}

export function publicAddress(address: string | null | undefined): string {
  if (!address) return '';
  const parts = address
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
  if (parts.length === 0) return '';
  if (parts.length === 1) return parts[0] ?? '';
  const start = looksLikeStreet(parts[0] ?? '') ? 1 : 0;
  const end = COUNTRY.test(parts[parts.length - 1] ?? '') ? parts.length - 1 : parts.length;
  let kept = parts.slice(start, end);
  if (kept.length > 0) {
    const cleaned = withoutPostcodes(kept[kept.length - 1] ?? '');
    if (cleaned !== '') kept[kept.length - 1] = cleaned;
  } else {
    kept = parts.slice(0, 2);
  }
  return kept.slice(-2).join(', ');
}
