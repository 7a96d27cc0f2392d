import { execFileSync } from 'node:child_process';
import { chmodSync, existsSync, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface TlsFiles {
  cert: Buffer;
  key: Buffer;
}

/** The configured certificate, or a self-signed one for localhost made once in the data folder. */
export function loadOrCreateCertificate(
  options: { tlsCert?: string; tlsKey?: string; dataDir: string },
  log: (message: string) => void,
): TlsFiles {
  if (options.tlsCert && options.tlsKey) {
    return { cert: readFileSync(options.tlsCert), key: readFileSync(options.tlsKey) };
  }
  const dir = join(options.dataDir, 'tls');
  const certFile = join(dir, 'localhost-cert.pem');
  const keyFile = join(dir, 'localhost-key.pem');
  if (!existsSync(certFile) || !existsSync(keyFile)) {
    mkdirSync(dir, { recursive: true, mode: 0o700 });
    // Fixed arguments, no shell: nothing from outside reaches the command line.
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'rsa:2048',
        '-nodes',
        '-sha256',
        '-days',
        '825',
        '-subj',
        '/CN=localhost',
        '-addext',
        'subjectAltName=DNS:localhost,IP:127.0.0.1,IP:::1',
        '-keyout',
        keyFile,
        '-out',
        certFile,
      ],
      { stdio: 'ignore' },
    );
    chmodSync(keyFile, 0o600);
    log(`made a self-signed certificate for localhost in ${dir}`);
  }
  return { cert: readFileSync(certFile), key: readFileSync(keyFile) };
}
