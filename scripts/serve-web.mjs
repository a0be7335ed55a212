// Serves an exported web build, answering every address that is not a file with the app's page, as
// the router expects. Used by the demo, the browser tests and the bench; the README's hosting notes
// say how a host-stand computer's own server should do the same.
import { readFileSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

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

/** Text formats worth compressing; images and woff fonts are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ico', '.ttf', '.map']);

/**
 * The bundler names a bundle and an asset after a hash of its content ("entry-<32 hex>.js",
 * "Ionicons.<32 hex>.ttf"), so such a file never changes under its name: a browser may keep it for
 * a year. Everything else, the page above all, is asked for again each time, so a new release is
 * picked up at the next opening.
 */
const HASHED = /[.-][0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/;
const FOREVER = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

export function cacheControlFor(path) {
  return HASHED.test(path) ? FOREVER : REVALIDATE;
}

/**
 * Brotli where the browser takes it, else gzip, else none. Quality 9 keeps within a tenth of
 * brotli's best at a twentieth of its time, so the first visitor does not wait on it.
 */
export function encodingFor(acceptEncoding = '') {
  const offered = acceptEncoding
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, q]) => q?.trim() !== 'q=0')
    .map(([name]) => name.trim().toLowerCase());
  if (offered.includes('br')) return 'br';
  if (offered.includes('gzip')) return 'gzip';
  return null;
}

const compressors = {
  br: (bytes) =>
    promisify(brotliCompress)(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 9,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
  gzip: (bytes) => promisify(gzip)(bytes, { level: 9 }),
};

/** Each file's bytes, plain and compressed, read once: a build's files do not change while served. */
function fileCache() {
  const cache = new Map();
  return (file, encoding) => {
    const key = `${encoding ?? 'identity'}:${file}`;
    let bytes = cache.get(key);
    if (!bytes) {
      const plain = readFile(file);
      bytes = encoding ? plain.then(compressors[encoding]) : plain;
      cache.set(key, bytes);
      bytes.catch(() => cache.delete(key));
    }
    return bytes;
  };
}

/**
 * The request's path, decoded; null when it cannot be one: an escape that is cut short or names
 * no UTF-8 ("/%E0%A4%A", "/%C0%AF"), or a target that is no address at all ("http://[/").
 */
export function requestPath(target) {
  try {
    return decodeURIComponent(new URL(target, 'http://localhost').pathname);
  } catch {
    return null;
  }
}

async function fileFor(root, path) {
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

/**
 * Sent with every answer, the refusals included. The type a file is sent with is the only one a
 * browser may take it for. The referrer policy is the browsers' usual one, pinned for those that
 * would send more: another site learns at most the origin, never a path or a search, and the page
 * keeps its real Origin on its own requests, which `no-referrer` would turn to "null" on a POST to
 * the same origin (a booking service behind the same server would refuse it).
 */
export const EVERY_ANSWER = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
};

/**
 * The booking service's time-outs (server/service.ts), for the same reasons: a request here is a
 * GET with no body, its headers a few hundred bytes, and one that trickles in is cut off in
 * seconds rather than Node's five minutes. Node checks them every 30 s unless told.
 */
export const TIMEOUTS = {
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 15_000,
  keepAliveTimeoutMs: 5_000,
  checkEveryMs: 1_000,
};

/** `timeouts` replace those given, for tests that cannot wait seconds for one. */
export function serveWeb(folder, { port = 0, host = '127.0.0.1', timeouts = {} } = {}) {
  const root = resolve(folder);
  const page = join(root, 'index.html');
  const policy = policyHeader(page);
  const bytesOf = fileCache();
  const limits = { ...TIMEOUTS, ...timeouts };

  async function answer(req, res) {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const path = requestPath(req.url ?? '/');
    if (path === null) {
      res.writeHead(400).end();
      return;
    }
    const file = (await fileFor(root, path)) ?? page;
    const type = extname(file);
    const encoding = COMPRESSIBLE.has(type) ? encodingFor(req.headers['accept-encoding']) : null;
    let body;
    try {
      body = await bytesOf(file, encoding);
    } catch {
      res.writeHead(500).end();
      return;
    }
    res.writeHead(200, {
      'Content-Type': TYPES[type] ?? 'application/octet-stream',
      'Content-Length': body.length,
      'Cache-Control': cacheControlFor(file),
      'Content-Security-Policy': policy,
      ...(encoding && { 'Content-Encoding': encoding }),
      ...(COMPRESSIBLE.has(type) && { Vary: 'Accept-Encoding' }),
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  }

  const server = createServer(
    {
      headersTimeout: limits.headersTimeoutMs,
      requestTimeout: limits.requestTimeoutMs,
      keepAliveTimeout: limits.keepAliveTimeoutMs,
      connectionsCheckingInterval: limits.checkEveryMs,
    },
    (req, res) => {
      for (const [name, value] of Object.entries(EVERY_ANSWER)) res.setHeader(name, value);
      // The last resort: nothing a request does may stop the server, nor tell the caller why.
      answer(req, res).catch(() => {
        if (res.headersSent) res.destroy();
        else res.writeHead(500).end();
      });
    },
  );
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
  // No top-level await: the browser tests import this module's rules.
  serveWeb(folder, { port }).then(({ url }) =>
    process.stdout.write(`Serving ${folder} at ${url}\n`),
  );
}
