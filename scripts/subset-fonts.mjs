// Writes the web's copies of the eight text faces into assets/fonts: each face cut down to the
// characters the app shows (Latin and the punctuation and symbols its texts use) and compressed
// as woff2. The phone build keeps the full TTFs from the font packages. Run it again after a
// font package update or when the app starts to show characters outside the ranges below; with
// --check it writes nothing and only checks that every character of the app's source files that
// a full face draws is still in its web copy (characters no face has, such as emoji, come from
// the system's fonts either way):
//
//   node scripts/subset-fonts.mjs [--check]
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import fontverter from 'fontverter';
import { Blob as HbBlob, Face } from 'harfbuzzjs';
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

/** Folders whose source files hold the texts the app shows. */
const TEXT_FOLDERS = ['src', join('backend', 'seed')];

/** Every character above ASCII in the app's own source files. */
function charactersInSources() {
  const found = new Set();
  const walk = (folder) => {
    for (const name of readdirSync(folder)) {
      const path = join(folder, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (/\.tsx?$/.test(name)) {
        for (const character of readFileSync(path, 'utf8')) {
          const code = character.codePointAt(0);
          if (code > 0x7e) found.add(code);
        }
      }
    }
  };
  for (const folder of TEXT_FOLDERS) walk(join(ROOT, folder));
  return found;
}

/** The code points a face (TTF or woff2) maps to glyphs. */
async function codePointsOf(font) {
  const sfnt = await fontverter.convert(font, 'sfnt');
  return new Set(new Face(new HbBlob(new Uint8Array(sfnt)), 0).collectUnicodes());
}

async function main(checkOnly) {
  const text = keptText();
  const used = charactersInSources();
  const missing = [];
  for (const [family, weight, name] of FACES) {
    const source = join(ROOT, 'node_modules', '@expo-google-fonts', family, weight, `${name}.ttf`);
    const target = join(OUT, `${name}.woff2`);
    const full = readFileSync(source);
    if (!checkOnly) {
      const cut = await subsetFont(full, text, { targetFormat: 'woff2' });
      writeFileSync(target, cut);
      console.log(`${name}: ${full.length} B ttf -> ${cut.length} B woff2`);
    }
    const drawn = await codePointsOf(full);
    const kept = await codePointsOf(readFileSync(target));
    for (const code of used) {
      if (drawn.has(code) && !kept.has(code)) {
        missing.push(`${name}: U+${code.toString(16).toUpperCase()} ${String.fromCodePoint(code)}`);
      }
    }
  }
  if (missing.length > 0) {
    console.error(`Characters the app shows that the web faces lost:\n${missing.join('\n')}`);
    process.exitCode = 1;
  } else {
    console.log(`Every one of ${used.size} characters above ASCII the app shows is kept.`);
  }
}

await main(process.argv.includes('--check'));
