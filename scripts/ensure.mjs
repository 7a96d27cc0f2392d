// Installs what the two top-level commands need and is missing: npm packages (the app's and
// the service's) and, for the browser tests, Chromium from Debian's packages.
import { execFileSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export const repoRoot = new URL('..', import.meta.url).pathname.replace(/\/$/, '');

function run(command, args, options = {}) {
  console.log(`> ${command} ${args.join(' ')}`);
  execFileSync(command, args, { stdio: 'inherit', ...options });
}

function isStale(folder) {
  const modules = join(folder, 'node_modules');
  const lock = join(folder, 'package-lock.json');
  if (!existsSync(lock)) return false;
  if (!existsSync(modules)) return true;
  const stamp = join(modules, '.package-lock.json');
  const installed = existsSync(stamp) ? statSync(stamp).mtimeMs : statSync(modules).mtimeMs;
  return installed < statSync(lock).mtimeMs;
}

/** `npm ci` in every package folder whose node_modules is absent or older than its lock file. */
export function ensurePackages() {
  const folders = ['.', 'server', 'server/content-tools'].map((folder) => join(repoRoot, folder));
  for (const folder of folders) {
    if (isStale(folder)) {
      console.log(`Installing npm packages in ${folder} ...`);
      run('npm', ['ci', '--no-audit', '--no-fund'], { cwd: folder });
    }
  }
}

export function findChromium() {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting && existsSync(fromSetting)) return fromSetting;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}

/** The Chromium to drive; installs Debian's package when none is found and we may. */
export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  if (process.getuid?.() !== 0) {
    throw new Error(
      'No Chromium found: install it (e.g. apt-get install chromium) or set CHROMIUM_PATH',
    );
  }
  console.log('Installing Chromium from Debian packages ...');
  run('apt-get', ['update', '-qq']);
  run('apt-get', ['install', '-y', '-qq', 'chromium'], {
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  const installed = findChromium();
  if (!installed) throw new Error('Chromium was installed but is not on PATH');
  return installed;
}
