// Renders the app's raster pictures from their SVG sources in assets/images-src/ to
// assets/images/ at the same relative paths. Run after editing a source: node scripts/render-images.mjs
// Only sources newer than their picture are rendered (--all renders every one): text in a
// drawing depends on the machine's fonts, so re-rendering untouched sources could change them.
import { Resvg } from '@resvg/resvg-js';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

const srcRoot = new URL('../assets/images-src/', import.meta.url).pathname;
const outRoot = new URL('../assets/images/', import.meta.url).pathname;
const renderAll = process.argv.includes('--all');

function* svgFiles(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* svgFiles(path);
    else if (name.endsWith('.svg')) yield path;
  }
}

for (const file of svgFiles(srcRoot)) {
  const out = join(outRoot, relative(srcRoot, file)).replace(/\.svg$/, '.png');
  if (!renderAll && existsSync(out) && statSync(out).mtimeMs >= statSync(file).mtimeMs) continue;
  mkdirSync(dirname(out), { recursive: true });
  const png = new Resvg(readFileSync(file), { font: { loadSystemFonts: true } }).render().asPng();
  writeFileSync(out, png);
  console.log(`${relative(process.cwd(), out)} (${png.length} bytes)`);
}
