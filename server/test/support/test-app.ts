import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Writable } from 'node:stream';
import type { FastifyInstance } from 'fastify';
import pg from 'pg';
import { buildApp } from '../../src/app.ts';
import type { Database } from '../../src/db/adapter.ts';
import { openDatabase } from '../../src/db/open.ts';
import { loadSettings, type Settings } from '../../src/settings.ts';
import { loadOrCreateCertificate } from '../../src/tls.ts';
import { writePack } from './fixture-pack.ts';

/** Set by test/run-tests.ts: the Auth emulator of this test run. */
export const emulatorUrl = process.env.TEST_AUTH_EMULATOR_URL ?? '';
export const PROJECT_ID = 'demo-ridicak';
export const SECRET = 'test-session-secret-0123456789abcdef-0123456789';

export interface TestApp {
  app: FastifyInstance;
  url: string;
  settings: Settings;
  logLines: () => string[];
  close: () => Promise<void>;
  /** With `ownDatabase`: the very connection the service works on. */
  db?: Database;
}

/** A fresh database per app: a temp SQLite folder, or a new PostgreSQL database when DATABASE_URL is set. */
async function freshDatabase(): Promise<{ databaseUrl?: string; drop: () => Promise<void> }> {
  const adminUrl = process.env.DATABASE_URL;
  if (!adminUrl) return { drop: async () => undefined };
  const name = `test_${randomBytes(6).toString('hex')}`;
  const admin = new pg.Client({ connectionString: adminUrl });
  await admin.connect();
  // The name is ours (hex only), not input: safe to place in the statement.
  await admin.query(`CREATE DATABASE ${name}`);
  await admin.end();
  const url = new URL(adminUrl);
  url.pathname = `/${name}`;
  return {
    databaseUrl: url.toString(),
    drop: async () => {
      const client = new pg.Client({ connectionString: adminUrl });
      await client.connect();
      await client.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`);
      await client.end();
    },
  };
}

/** Starts the service on a random loopback port over plain HTTP with the fixture pack. */
export async function startTestApp(
  overrides: Partial<Settings> & { emulator?: boolean; ownDatabase?: boolean } = {},
): Promise<TestApp> {
  const { emulator = true, ownDatabase = false, ...settingsOverrides } = overrides;
  const dataDir = mkdtempSync(join(tmpdir(), 'server-data-'));
  const database = await freshDatabase();
  const base = loadSettings({});
  const settings: Settings = {
    ...base,
    host: '127.0.0.1',
    port: 0,
    httpOnly: true,
    dataDir,
    databaseUrl: database.databaseUrl,
    contentDir: writePack(),
    sessionSecret: SECRET,
    firebaseProjectId: PROJECT_ID,
    authEmulatorHost: emulator ? new URL(emulatorUrl).host : undefined,
    publicBaseUrl: 'https://media.test',
    ...settingsOverrides,
  };
  const lines: string[] = [];
  const logStream = new Writable({
    write(chunk, _encoding, callback) {
      lines.push(...chunk.toString().split('\n').filter(Boolean));
      callback();
    },
  });
  const db = ownDatabase ? await openDatabase(settings) : undefined;
  const app = await buildApp(settings, { logStream, logLevel: 'info', database: db });
  const address = await app.listen({ host: '127.0.0.1', port: 0 });
  return {
    app,
    url: address,
    settings,
    logLines: () => [...lines],
    db,
    close: async () => {
      await app.close();
      await database.drop();
      rmSync(dataDir, { recursive: true, force: true });
      rmSync(settings.contentDir, { recursive: true, force: true });
    },
  };
}

/** The service over HTTPS, with a certificate of its own (as a PostgreSQL instance must have). */
export async function startSecureTestApp(overrides: Partial<Settings> = {}): Promise<TestApp> {
  const dir = mkdtempSync(join(tmpdir(), 'tls-'));
  loadOrCreateCertificate({ dataDir: dir }, () => undefined);
  const started = await startTestApp({
    httpOnly: false,
    tlsCert: join(dir, 'tls', 'localhost-cert.pem'),
    tlsKey: join(dir, 'tls', 'localhost-key.pem'),
    ...overrides,
  });
  return {
    ...started,
    close: async () => {
      await started.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
