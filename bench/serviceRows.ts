// The service rows run in a child process of the service's own package (server/bench/rows.ts),
// under a throwaway PostgreSQL made by server/scripts/with-postgres.sh, which removes it again.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { ServiceRows } from '../server/bench/figures';

const repoRoot = join(__dirname, '..');

export interface ServiceLoad {
  duration: number;
  connections: number;
  listConnections: number;
  closingConnections: number;
  tls: boolean;
  /** A 20-times pack made before; else the run builds one. */
  scaledPack?: string;
}

export async function measureService(load: ServiceLoad): Promise<ServiceRows> {
  const scratch = mkdtempSync(join(tmpdir(), 'bench-service-'));
  const out = join(scratch, 'rows.json');
  try {
    const args = [
      ...[join(repoRoot, 'server/node_modules/.bin/tsx'), 'bench/rows.ts', '--out', out],
      ...['--duration', String(load.duration), '--connections', String(load.connections)],
      ...['--list-connections', String(load.listConnections)],
      ...['--closing-connections', String(load.closingConnections)],
      ...(load.tls ? ['--tls'] : []),
      ...(load.scaledPack ? ['--scaled-pack', load.scaledPack] : []),
    ];
    // A process group of its own: stopping this run stops the rows, their servers and the
    // database at once (the script's shell would wait for its command before cleaning up).
    const child = spawn(join(repoRoot, 'server/scripts/with-postgres.sh'), args, {
      cwd: join(repoRoot, 'server'),
      stdio: ['ignore', 'inherit', 'inherit'],
      detached: true,
    });
    const stop = () => {
      if (child.exitCode === null && child.pid) process.kill(-child.pid, 'SIGTERM');
      rmSync(scratch, { recursive: true, force: true });
    };
    process.once('exit', stop);
    const code = await new Promise<number | null>((done) => child.on('exit', done));
    process.off('exit', stop);
    if (code !== 0) throw new Error(`the service rows failed (exit ${code})`);
    return JSON.parse(readFileSync(out, 'utf8')) as ServiceRows;
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}
