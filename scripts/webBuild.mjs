// Builds the app's web export into dist/ when any of its sources is newer than the last build
// or the build settings (EXPO_PUBLIC_*) changed.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { repoRoot } from './ensure.mjs';

const sourceEntries = [
  'routes',
  'backend',
  'globalstate',
  'session',
  'translations',
  'ui',
  'utils',
  'assets',
  'app.config.ts',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
];
export const webRoot = join(repoRoot, 'dist');
const stampFile = join(webRoot, '.build-settings.json');

function newestMtime(path) {
  if (!existsSync(path)) return 0;
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  let newest = info.mtimeMs;
  for (const name of readdirSync(path)) {
    if (name === '__tests__' || name === 'node_modules') continue;
    newest = Math.max(newest, newestMtime(join(path, name)));
  }
  return newest;
}

function buildSettings() {
  return JSON.stringify(
    Object.fromEntries(
      Object.entries(process.env)
        .filter(([key]) => key.startsWith('EXPO_PUBLIC_'))
        .sort(([a], [b]) => a.localeCompare(b)),
    ),
  );
}

export function isWebBuildStale() {
  const index = join(webRoot, 'index.html');
  if (!existsSync(index) || !existsSync(stampFile)) return true;
  if (readFileSync(stampFile, 'utf8') !== buildSettings()) return true;
  const sources = Math.max(...sourceEntries.map((entry) => newestMtime(join(repoRoot, entry))));
  return sources > statSync(index).mtimeMs;
}

export function ensureWebBuild() {
  if (!isWebBuildStale()) {
    console.log('Web build is up to date (dist/).');
    return webRoot;
  }
  console.log('Building the web export into dist/ ...');
  execFileSync(
    join(repoRoot, 'node_modules/.bin/expo'),
    ['export', '--platform', 'web', '--output-dir', 'dist'],
    {
      cwd: repoRoot,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    },
  );
  writeFileSync(stampFile, buildSettings());
  return webRoot;
}
