// The baseline: a bare Fastify hello-world on a random loopback port; over TLS, with the
// service's own TLS policy, when HELLO_TLS_CERT and HELLO_TLS_KEY name a certificate.
import { readFileSync } from 'node:fs';
import Fastify, { type FastifyInstance } from 'fastify';
import { TLS_POLICY } from '../src/tls.ts';

const certFile = process.env.HELLO_TLS_CERT;
const keyFile = process.env.HELLO_TLS_KEY;
// Routes are written against the plain instance type; HTTPS only changes the server underneath.
const app = (certFile && keyFile
  ? Fastify({
      logger: false,
      https: { cert: readFileSync(certFile), key: readFileSync(keyFile), ...TLS_POLICY },
    })
  : Fastify({ logger: false })) as unknown as FastifyInstance;
app.get('/', async () => ({ hello: 'world' }));
const address = await app.listen({ host: '127.0.0.1', port: 0 });
process.send?.({ address });
process.on('SIGTERM', () => void app.close().then(() => process.exit(0)));
