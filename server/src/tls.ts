import { execFileSync } from 'node:child_process';
import { chmodSync, existsSync, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** TLS 1.2 only with forward-secret AEAD suites (ECDHE with GCM or ChaCha20); TLS 1.3 as usual. */
export const TLS_POLICY = {
  minVersion: 'TLSv1.2',
  ciphers: [
    'TLS_AES_256_GCM_SHA384',
    'TLS_CHACHA20_POLY1305_SHA256',
    'TLS_AES_128_GCM_SHA256',
    'ECDHE-ECDSA-AES256-GCM-SHA384',
    'ECDHE-RSA-AES256-GCM-SHA384',
    'ECDHE-ECDSA-CHACHA20-POLY1305',
    'ECDHE-RSA-CHACHA20-POLY1305',
    'ECDHE-ECDSA-AES128-GCM-SHA256',
    'ECDHE-RSA-AES128-GCM-SHA256',
  ].join(':'),
  honorCipherOrder: true,
} as const;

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
