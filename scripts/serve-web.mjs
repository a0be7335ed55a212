// Serves an exported web build on this machine, answering every address that is not a file with
// the app's page, as the router expects. Used by the demo and the browser tests.
import { createReadStream, readFileSync } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

async function fileFor(root, url) {
  const path = decodeURIComponent(new URL(url, 'http://localhost').pathname);
  const candidate = resolve(root, `.${normalize(path)}`);
  // Nothing outside the build folder is ever served.
  if (candidate !== root && !candidate.startsWith(root + sep)) return null;
  try {
    const info = await stat(candidate);
    if (info.isFile()) return candidate;
  } catch {
    // Not a file: the page takes over.
  }
  return null;
}

/**
 * The page's own policy, sent again as a header with what only a header can say: no framing.
 * A build without one (a plain `expo export`) is refused, so the demo and the tests never run
 * without it.
 */
function policyHeader(page) {
  const policy = readFileSync(page, 'utf8').match(
    /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/,
  )?.[1];
  if (!policy)
    throw new Error(`${page} has no Content-Security-Policy; build it with scripts/export.mjs.`);
  return `${policy}; frame-ancestors 'none'`;
}

export function serveWeb(folder, { port = 0, host = '127.0.0.1' } = {}) {
  const root = resolve(folder);
  const page = join(root, 'index.html');
  const policy = policyHeader(page);
  const server = createServer(async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405).end();
      return;
    }
    const file = (await fileFor(root, req.url ?? '/')) ?? page;
    res.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
      'Content-Security-Policy': policy,
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
  });
  return new Promise((resolveListening, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const { port: bound } = server.address();
      resolveListening({ server, url: `http://${host}:${bound}` });
    });
  });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const folder = process.argv[2] ?? 'dist/web';
  const port = Number(process.env.PORT ?? 8081);
  const { url } = await serveWeb(folder, { port });
  process.stdout.write(`Serving ${folder} at ${url}\n`);
}
