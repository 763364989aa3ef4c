// Writes the web's copies of the eight text faces into assets/fonts: each face cut down to the
// characters the app shows (Latin and the punctuation and symbols its texts use) and compressed
// as woff2. The phone build keeps the full TTFs from the font packages. Run it again after a
// font package update or when the app starts to show characters outside the ranges below:
//
//   node scripts/subset-fonts.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(ROOT, 'assets', 'fonts');

const FACES = [
  ['familjen-grotesk', '400Regular', 'FamiljenGrotesk_400Regular'],
  ['familjen-grotesk', '500Medium', 'FamiljenGrotesk_500Medium'],
  ['familjen-grotesk', '600SemiBold', 'FamiljenGrotesk_600SemiBold'],
  ['familjen-grotesk', '700Bold', 'FamiljenGrotesk_700Bold'],
  ['inter', '400Regular', 'Inter_400Regular'],
  ['inter', '500Medium', 'Inter_500Medium'],
  ['inter', '600SemiBold', 'Inter_600SemiBold'],
  ['inter', '700Bold', 'Inter_700Bold'],
];

/** Code point ranges kept, first and last included. A face lacking one simply has none of it. */
export const KEPT_RANGES = [
  [0x0020, 0x007e], // Basic Latin
  [0x00a0, 0x017f], // Latin-1 Supplement and Latin Extended-A: accented names and places
  [0x0192, 0x0192], // ƒ
  [0x0218, 0x021b], // Ș ș Ț ț
  [0x02c6, 0x02dd], // spacing accents
  [0x0300, 0x0328], // combining accents, for text typed in decomposed form
  [0x1e9e, 0x1e9e], // ẞ
  [0x2000, 0x206f], // General Punctuation: dashes, quotes, ellipsis, bullet, joiners
  [0x20a0, 0x20bf], // currency signs
  [0x2100, 0x2122], // letterlike symbols: №, ™
  [0x2190, 0x21ff], // arrows
  [0x2200, 0x22ff], // mathematical operators: −, ∞, ≤
  [0x2300, 0x23ff], // technical symbols: ⏰, ⏱
  [0x25a0, 0x25ff], // geometric shapes
  [0x2600, 0x27bf], // symbols and dingbats: ★, ✓, ✕
  [0xfb01, 0xfb02], // ﬁ ﬂ
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd], // replacement character
];

export function keptText() {
  let text = '';
  for (const [first, last] of KEPT_RANGES) {
    for (let code = first; code <= last; code += 1) text += String.fromCodePoint(code);
  }
  return text;
}

async function main() {
  const text = keptText();
  for (const [family, weight, name] of FACES) {
    const source = join(ROOT, 'node_modules', '@expo-google-fonts', family, weight, `${name}.ttf`);
    const full = readFileSync(source);
    const cut = await subsetFont(full, text, { targetFormat: 'woff2' });
    writeFileSync(join(OUT, `${name}.woff2`), cut);
    console.log(`${name}: ${full.length} B ttf -> ${cut.length} B woff2`);
  }
}

await main();
