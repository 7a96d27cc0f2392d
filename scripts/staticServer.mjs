// Serves the web export over HTTPS with the single-page fallback: a path that names no file
// answers index.html, so deep links reach the app's router.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:https';
import { extname, join, normalize } from 'node:path';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

/**
 * The returned promise settles on the first outcome: a failed listen, such as a port in use,
 * rejects it, while success gives a close() that resolves once the server has shut down.
 */
export function serveStatic({ root, host, port, tls }) {
  const server = createServer(
    { cert: readFileSync(tls.cert), key: readFileSync(tls.key) },
    (req, res) => {
      const path = decodeURIComponent(new URL(req.url ?? '/', 'https://localhost').pathname);
      // The path is decoded before it is joined, so "/..%2Fx" becomes "/../x" and, under root
      // "/srv/dist", normalizes to "/srv/x". That lacks the prefix "/srv/dist/" and gets
      // index.html. The added slash also keeps a sibling such as "/srv/dist-old" out, and root
      // must come without a trailing slash.
      const candidate = normalize(join(root, path));
      const inside = candidate.startsWith(root + '/') || candidate === root;
      const file =
        inside && existsSync(candidate) && statSync(candidate).isFile()
          ? candidate
          : join(root, 'index.html');
      res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
      createReadStream(file).pipe(res);
    },
  );
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () =>
      resolve({ close: () => new Promise((done) => server.close(() => done())) }),
    );
  });
}
