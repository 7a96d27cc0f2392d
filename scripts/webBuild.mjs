// Builds the app's web export when any of its sources is newer than the last build or its
// build settings (EXPO_PUBLIC_*) changed. Each output folder keeps the settings it was built with.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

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
  writeFileSync(stamp, settings);
  return webRoot;
}
