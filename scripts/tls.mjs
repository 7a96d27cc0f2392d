// A self-signed certificate for https://localhost, made once and kept in the data folder.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

export function ensureLocalCertificate(dataDir) {
  const dir = join(dataDir, 'tls');
  const cert = join(dir, 'localhost-cert.pem');
  const key = join(dir, 'localhost-key.pem');
  // The pair is reused only when both files exist; if either is missing, both are made anew, since
  // a certificate matches only its own key.
  if (existsSync(cert) && existsSync(key)) return { cert, key };
  mkdirSync(dir, { recursive: true, mode: 0o700 });
  console.log(`Making a self-signed certificate for localhost in ${dir} ...`);
  // The key is written without a passphrase so a server can load it unattended, hence the
  // owner-only folder. Clients match the host against subjectAltName, so it lists both localhost
  // and 127.0.0.1. A failing openssl throws.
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
      'subjectAltName=DNS:localhost,IP:127.0.0.1',
      '-keyout',
      key,
      '-out',
      cert,
    ],
    { stdio: 'ignore' },
  );
  return { cert, key };
}
