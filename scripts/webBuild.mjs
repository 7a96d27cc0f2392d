// Builds the app's web export when any of its sources (or this script) is newer than the last
// build or its build settings (EXPO_PUBLIC_*) changed. Each output folder keeps the settings it
// was built with. After the export, the page preloads the fonts and every text file gets
// pre-compressed .br and .gz twins for the service to send.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { basename, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { repoRoot } from './ensure.mjs';

// Top-level entries that are not part of the app bundle.
const notSources = new Set([
  '.git',
  '.ci',
  '.data',
  '.expo',
  'node_modules',
  'artifacts',
  'server',
  'e2e',
  'bench',
  'scripts',
  'test-utils',
  '__tests__',
  'android',
  'ios',
  'README.md',
]);

function newestMtime(path) {
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  let newest = info.mtimeMs;
  for (const name of readdirSync(path)) {
    if (name === '__tests__' || name === 'node_modules') continue;
    newest = Math.max(newest, newestMtime(join(path, name)));
  }
  return newest;
}

function newestSource() {
  return Math.max(
    statSync(fileURLToPath(import.meta.url)).mtimeMs,
    ...readdirSync(repoRoot)
      .filter((name) => !notSources.has(name) && !name.startsWith('dist'))
      .map((name) => newestMtime(join(repoRoot, name))),
  );
}

function settingsText(env) {
  const settings = { ...process.env, ...env };
  return JSON.stringify(
    Object.fromEntries(
      Object.entries(settings)
        .filter(([key]) => key.startsWith('EXPO_PUBLIC_'))
        .sort(([a], [b]) => a.localeCompare(b)),
    ),
  );
}

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * The base names of the font files the start screen waits for, as ui/fonts.web.ts lists them:
 * `startScreenFonts` names entries of `appFonts`, each of which requires one file.
 */
function startScreenFontFiles() {
  const source = readFileSync(join(repoRoot, 'ui/fonts.web.ts'), 'utf8');
  const files = Object.fromEntries(
    [...source.matchAll(/(\w+): require\('[^']*\/([^'/]+)\.woff2'\)/g)].map(([, key, file]) => [
      key,
      file,
    ]),
  );
  const start = source.slice(source.indexOf('startScreenFonts'));
  return [...start.matchAll(/\w+: appFonts\.(\w+)/g)].map(([, key]) => files[key]).filter(Boolean);
}

/**
 * The start screen's fonts are fetched from the page's head, not only once the script has asked
 * for them; the others are fetched once the start screen is painted.
 */
function preloadFonts(webRoot) {
  const index = join(webRoot, 'index.html');
  const wanted = startScreenFontFiles();
  if (wanted.length === 0) console.warn('No start screen fonts found: the page preloads none.');
  const links = filesUnder(webRoot)
    // The export names each file `<name>.<content hash>.woff2`.
    .filter((path) => path.endsWith('.woff2') && wanted.includes(basename(path).split('.')[0]))
    .map((path) => `/${relative(webRoot, path).split(sep).join('/')}`)
    .sort()
    .map((href) => `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin>`);
  const page = readFileSync(index, 'utf8');
  writeFileSync(index, page.replace('</head>', `${links.join('')}\n  </head>`));
}

/**
 * The chunks of every layout and of the start screen ("/"), which the app fetches as soon as it
 * runs, found in the bundle's route table: `"./index.tsx": ... d[N]` names the Nth entry of the
 * table module's dependency map, whose `paths` give each module's chunk.
 */
function startRouteChunks(entryCode) {
  const table = entryCode.indexOf('"./_layout.tsx":');
  if (table < 0) return [];
  const moduleStart = entryCode.lastIndexOf('__d(', table);
  const moduleEnd = entryCode.indexOf('\n__d(', table);
  const routeTable = entryCode.slice(moduleStart, moduleEnd < 0 ? undefined : moduleEnd);
  const dependencyMap = routeTable.match(/\},\d+,(\{"0":[^{}]*"paths":\{[^{}]*\}\})\);?\s*$/);
  if (!dependencyMap) return [];
  const { paths, ...modules } = JSON.parse(dependencyMap[1]);
  const routes = [
    ...routeTable.matchAll(
      /"\.\/((?:[^"]*\/)?_layout|index)\.tsx":\{[^{}]*\(d\[(\d+)\],d\.paths\)/g,
    ),
  ];
  return routes.map(([, , index]) => paths[modules[index]]).filter(Boolean);
}

/**
 * Each route is a chunk of its own, fetched once the script runs and asks for it. The page
 * names those of the first draw after the shared chunk, so they arrive with the script and the
 * router finds them loaded: it then draws at once instead of through a loading placeholder.
 */
function loadStartChunks(webRoot) {
  const index = join(webRoot, 'index.html');
  const page = readFileSync(index, 'utf8');
  const entry = page.match(
    /<script src="(\/_expo\/static\/js\/web\/entry-[0-9a-f]+\.js)" defer><\/script>/,
  );
  const chunks = entry ? startRouteChunks(readFileSync(join(webRoot, entry[1]), 'utf8')) : [];
  if (chunks.length === 0) {
    console.warn(
      'The route table was not found in the entry script: the page names no route chunks.',
    );
    return;
  }
  const tags = chunks.map((src) => `<script src="${src}" defer></script>`).join('');
  writeFileSync(index, page.replace(entry[0], `${tags}${entry[0]}`));
}

const COMPRESSIBLE = /\.(html|js|css|json|svg|ttf|otf|txt)$/;
const COMPRESS_MIN_BYTES = 1024;

/** Writes the .br and .gz twins of each text file of the build (at the strongest levels). */
export function compressFiles(webRoot) {
  for (const path of filesUnder(webRoot)) {
    if (!COMPRESSIBLE.test(path)) continue;
    const bytes = readFileSync(path);
    if (bytes.length < COMPRESS_MIN_BYTES) continue;
    writeFileSync(
      `${path}.br`,
      brotliCompressSync(bytes, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      }),
    );
    writeFileSync(`${path}.gz`, gzipSync(bytes, { level: constants.Z_BEST_COMPRESSION }));
  }
}

/** The web export in `outDir` (relative to the repo), built with `env` laid over ours. */
export function ensureWebBuild({ outDir = 'dist', env = {} } = {}) {
  const webRoot = join(repoRoot, outDir);
  const index = join(webRoot, 'index.html');
  const stamp = join(webRoot, '.build-settings.json');
  const settings = settingsText(env);
  const fresh =
    existsSync(index) &&
    existsSync(stamp) &&
    readFileSync(stamp, 'utf8') === settings &&
    newestSource() <= statSync(index).mtimeMs;
  if (fresh) {
    console.log(`Web build is up to date (${outDir}/).`);
    return webRoot;
  }
  // Without --clear, Metro's cache keeps the settings of the previous build.
  console.log(`Building the web export into ${outDir}/ ...`);
  execFileSync(
    join(repoRoot, 'node_modules/.bin/expo'),
    ['export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: repoRoot,
      stdio: 'inherit',
      env: { ...process.env, ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    },
  );
  preloadFonts(webRoot);
  loadStartChunks(webRoot);
  compressFiles(webRoot);
  writeFileSync(stamp, settings);
  return webRoot;
}
