// The baseline of the web rows: a blank expo-router app of the app's own versions (the fixture
// in blank-app/), exported for the web in a scratch copy that uses the repository's packages.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const repoRoot = join(__dirname, '..');

export interface BlankBuild {
  webRoot: string;
  remove(): void;
}

/**
 * Exports the fixture with `expo export --platform web` and compresses it as the app's build is;
 * nothing is written into the repository.
 */
export async function buildBlankApp(): Promise<BlankBuild> {
  const scratch = mkdtempSync(join(tmpdir(), 'bench-blank-'));
  const project = join(scratch, 'blank-app');
  const webRoot = join(scratch, 'web');
  try {
    cpSync(join(__dirname, 'blank-app'), project, { recursive: true });
    symlinkSync(join(repoRoot, 'node_modules'), join(project, 'node_modules'));
    console.log('Building the blank expo-router app for the web ...');
    execFileSync(
      join(repoRoot, 'node_modules/.bin/expo'),
      // --clear: Metro's cache is keyed by the module's path, and expo-router's route table
      // would otherwise point at the routes of an earlier run's (removed) scratch copy.
      ['export', '--platform', 'web', '--clear', '--output-dir', webRoot],
      {
        cwd: project,
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
      },
    );
    // The same pre-compressed twins as the app's build, so both are served alike.
    const { compressFiles } = await import('../scripts/webBuild.mjs');
    compressFiles(webRoot);
  } catch (error) {
    rmSync(scratch, { recursive: true, force: true });
    throw error;
  }
  return { webRoot, remove: () => rmSync(scratch, { recursive: true, force: true }) };
}
