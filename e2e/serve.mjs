// A tiny static server for the production builds: brotli or gzip, index.html for deep links,
// 400 for a path that does not decode or would leave the folder, and the headers a host sends.
import { createReadStream, existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, createGzip } from 'node:zlib';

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
// before the server answers, so no request waits on another's compression.
const brotliCache = new Map();
function brotli(file) {
  const { mtimeMs } = statSync(file);
  let entry = brotliCache.get(file);
  if (entry?.mtimeMs !== mtimeMs) {
    const body = brotliCompressSync(readFileSync(file), {
      params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY },
    });
    entry = { mtimeMs, body };
    brotliCache.set(file, entry);
  }
  return entry.body;
}
for (const entry of readdirSync(base, { recursive: true, withFileTypes: true })) {
  if (entry.isFile() && compressible.has(extname(entry.name))) {
    brotli(join(entry.parentPath, entry.name));
  }
}

// What a page cannot say in its own <meta> policy, so every host of the build must send it.
const securityHeaders = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'Cross-Origin-Opener-Policy': 'same-origin',
};

function answer(req, res) {
  const target = fileOf(req.url);
  if (!target) {
    res.writeHead(400, { ...securityHeaders, 'Content-Type': 'text/plain' }).end('Bad request');
    return;
  }
  let { path, file } = target;
  const isFile = existsSync(file) && statSync(file).isFile();
  if (!isFile) {
    // Files with an extension are real misses; anything else is a route of the app.
    if (extname(path)) {
      res.writeHead(404, { ...securityHeaders, 'Content-Type': 'text/plain' }).end('Not found');
      return;
    }
    file = join(base, 'index.html');
  }
  const ext = extname(file);
  const headers = {
    ...securityHeaders,
    'Content-Type': types[ext] ?? 'application/octet-stream',
    'Cache-Control': ext === '.html' ? 'no-cache' : 'public, max-age=3600',
  };
  const accepted = compressible.has(ext) ? (req.headers['accept-encoding'] ?? '') : '';
  const encoding = /\bbr\b/.test(accepted) ? 'br' : /\bgzip\b/.test(accepted) ? 'gzip' : null;
  if (encoding) {
    headers['Content-Encoding'] = encoding;
    headers['Vary'] = 'Accept-Encoding';
  }
  if (req.method === 'HEAD') {
    res.writeHead(200, headers).end();
  } else if (encoding === 'br') {
    const body = brotli(file);
    res.writeHead(200, headers).end(body);
  } else {
    const stream = createReadStream(file);
    stream.on('error', () => res.destroy());
    res.writeHead(200, headers);
    (encoding === 'gzip' ? stream.pipe(createGzip()) : stream).pipe(res);
  }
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
