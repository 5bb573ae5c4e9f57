// A tiny static server for the production builds: brotli or gzip, index.html for deep links,
// 400 for a path that does not decode or would leave the folder, GET and HEAD only, and the
// headers a host sends.
import { createReadStream, existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { basename, dirname, extname, join, normalize, resolve, sep } from 'node:path';
import {
  brotliCompress,
  brotliCompressSync,
  constants,
  createBrotliCompress,
  createGzip,
} from 'node:zlib';

const [root = 'www', port = '4200'] = process.argv.slice(2);
const base = resolve(root);
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.ico': 'image/x-icon',
};
const compressible = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.svg',
  '.txt',
  '.webmanifest',
]);

// Brotli at its best setting, as a real host would precompress the build: done for every file
// before the server answers. A file changed since is sent at a fast setting while its best one
// is made off the main thread, so no request waits on another's compression.
const brotliBest = { params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY } };
const brotliFast = { params: { [constants.BROTLI_PARAM_QUALITY]: 4 } };
const brotliCache = new Map();
const stamp = ({ mtimeMs, size }) => `${mtimeMs}:${size}`;
for (const entry of readdirSync(base, { recursive: true, withFileTypes: true })) {
  if (entry.isFile() && compressible.has(extname(entry.name))) {
    const file = join(entry.parentPath, entry.name);
    const body = brotliCompressSync(readFileSync(file), brotliBest);
    brotliCache.set(file, { stamp: stamp(statSync(file)), body });
  }
}
const recompressing = new Set();
/** The precompressed body while the file is unchanged; otherwise undefined, and it is redone. */
function precompressed(file, stats) {
  const entry = brotliCache.get(file);
  if (entry?.stamp === stamp(stats)) {
    return entry.body;
  }
  if (!recompressing.has(file)) {
    recompressing.add(file);
    const taken = stamp(stats);
    brotliCompress(readFileSync(file), brotliBest, (error, body) => {
      recompressing.delete(file);
      if (!error && existsSync(file) && stamp(statSync(file)) === taken) {
        brotliCache.set(file, { stamp: taken, body });
      }
    });
  }
  return undefined;
}

/**
 * The coding to send: the first of brotli and gzip the client accepts. Tokens are
 * case-insensitive, `q=0` refuses one, and `*` stands for any not named.
 */
function chooseEncoding(header) {
  const weights = new Map();
  for (const part of header.split(',')) {
    // Spaces may stand on either side of the ';' ("br ;q=0").
    const [token, ...params] = part
      .toLowerCase()
      .split(';')
      .map((piece) => piece.trim());
    if (!token) {
      continue;
    }
    const q = params.map((param) => /^q\s*=\s*([0-9.]+)$/.exec(param)).find(Boolean);
    weights.set(token, q ? Number(q[1]) : 1);
  }
  const accepts = (coding) => (weights.get(coding) ?? weights.get('*') ?? 0) > 0;
  return ['br', 'gzip'].find(accepts) ?? null;
}

// The builder names the files it writes at the top of the build (and under media/) after their
// content, so those never change: everything else may, and is checked at every use.
const hashedName = /^[a-z0-9]+-[A-Za-z0-9_-]{8}\.(js|css)$/i;
function cacheControl(file) {
  const folder = dirname(file);
  const hashed =
    (folder === base || folder === join(base, 'media')) && hashedName.test(basename(file));
  return hashed ? 'public, max-age=31536000, immutable' : 'no-cache';
}

// What a page cannot say in its own <meta> policy, so every host of the build must send it.
const securityHeaders = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'Cross-Origin-Opener-Policy': 'same-origin',
  'X-Content-Type-Options': 'nosniff',
};

function answer(req, res) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res
      .writeHead(405, { ...securityHeaders, Allow: 'GET, HEAD', 'Content-Type': 'text/plain' })
      .end('Method not allowed');
    return;
  }
  const target = fileOf(req.url);
  if (!target) {
    res.writeHead(400, { ...securityHeaders, 'Content-Type': 'text/plain' }).end('Bad request');
    return;
  }
  let { path, file } = target;
  let stats = existsSync(file) ? statSync(file) : undefined;
  if (!stats?.isFile()) {
    // Files with an extension are real misses; anything else is a route of the app.
    if (extname(path)) {
      res.writeHead(404, { ...securityHeaders, 'Content-Type': 'text/plain' }).end('Not found');
      return;
    }
    file = join(base, 'index.html');
    stats = statSync(file);
  }
  const ext = extname(file);
  const headers = {
    ...securityHeaders,
    'Content-Type': types[ext] ?? 'application/octet-stream',
    'Cache-Control': cacheControl(file),
  };
  const encoding = compressible.has(ext)
    ? chooseEncoding(req.headers['accept-encoding'] ?? '')
    : null;
  if (compressible.has(ext)) {
    headers['Vary'] = 'Accept-Encoding';
  }
  if (encoding) {
    headers['Content-Encoding'] = encoding;
  }
  if (req.method === 'HEAD') {
    res.writeHead(200, headers).end();
    return;
  }
  const body = encoding === 'br' ? precompressed(file, stats) : undefined;
  if (body) {
    res.writeHead(200, headers).end(body);
    return;
  }
  const stream = createReadStream(file);
  stream.on('error', () => res.destroy());
  res.writeHead(200, headers);
  const coder =
    encoding === 'br'
      ? createBrotliCompress(brotliFast)
      : encoding === 'gzip'
        ? createGzip()
        : null;
  (coder ? stream.pipe(coder) : stream).pipe(res);
}

/** The file a request path names inside the build, or nothing when the path is bad. */
function fileOf(url) {
  let path;
  try {
    path = decodeURIComponent(new URL(url ?? '/', 'http://localhost').pathname);
  } catch {
    return undefined;
  }
  if (path.includes('\0')) {
    return undefined;
  }
  const file = normalize(join(base, path));
  return file === base || file.startsWith(base + sep) ? { path, file } : undefined;
}

createServer((req, res) => {
  try {
    answer(req, res);
  } catch {
    if (!res.headersSent) {
      res.writeHead(500, securityHeaders);
    }
    res.end();
  }
}).listen(Number(port), '127.0.0.1', () => {
  console.log(`Serving ${root} on http://localhost:${port}`);
});
