// Regenerates the web build's fonts: each TTF/OTF under assets/fonts/ becomes a WOFF2 beside
// it (its licence stays in the same folder), cut down to the Latin, Latin Extended-A and
// Cyrillic blocks the app's three languages are written in, the punctuation the translation
// tables and the content use, and every other character the translation tables hold.
// Needs fontTools with brotli: `apt-get install python3-fonttools python3-brotli`.
// Run: node scripts/subsetFonts.mjs
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { repoRoot } from './ensure.mjs';

const fonts = [
  'SpaceMono-Regular.ttf',
  'Montserrat/Montserrat-Regular.ttf',
  'Montserrat/Montserrat-Medium.ttf',
  'Montserrat/Montserrat-SemiBold.ttf',
  'Montserrat/Montserrat-Bold.ttf',
  'SFProDisplay/SFPRODISPLAYREGULAR.ttf',
  'SFProDisplay/SFPRODISPLAYMEDIUM.ttf',
  'Gagalin/Gagalin-Regular.otf',
];

const blocks = [
  'U+0020-007E', // Basic Latin
  'U+00A0-017F', // Latin-1 Supplement, Latin Extended-A (Czech)
  'U+02BC', // modifier apostrophe (Ukrainian)
  'U+02C6-02DD', // spacing accents
  'U+0400-04FF', // Cyrillic (Ukrainian, Russian)
  'U+2000-206F', // General Punctuation: dashes, quotes, ellipsis
  'U+20AC', // euro sign
  'U+2116', // numero sign
  'U+2122', // trade mark sign
  'U+2212', // minus sign
];

function tableCharacters() {
  const dir = join(repoRoot, 'translations/tables');
  const text = readdirSync(dir)
    .filter((name) => name.endsWith('.ts'))
    .map((name) => readFileSync(join(dir, name), 'utf8'))
    .join('');
  const codes = new Set([...text].map((ch) => ch.codePointAt(0)).filter((code) => code > 0x7e));
  return [...codes].sort((a, b) => a - b).map((code) => `U+${code.toString(16).toUpperCase()}`);
}

// Debian's fontTools lives under the system Python, which another python3 on PATH may hide.
const python =
  process.env.PYTHON ?? (existsSync('/usr/bin/python3') ? '/usr/bin/python3' : 'python3');
const unicodes = [...blocks, ...tableCharacters()].join(',');
for (const font of fonts) {
  const source = join(repoRoot, 'assets/fonts', font);
  const target = source.replace(/\.(ttf|otf)$/, '.woff2');
  execFileSync(
    python,
    [
      '-m',
      'fontTools.subset',
      source,
      `--unicodes=${unicodes}`,
      '--flavor=woff2',
      '--layout-features+=kern',
      '--no-hinting',
      '--desubroutinize',
      `--output-file=${target}`,
    ],
    { stdio: 'inherit' },
  );
  console.log(`${font} -> ${target.slice(repoRoot.length + 1)}`);
}
