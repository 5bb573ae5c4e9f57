// A tiny static server for the production builds: brotli or gzip, and index.html for deep
// links.
import { createReadStream, existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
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

createServer((req, res) => {
  const path = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
  let file = normalize(join(base, path));
  if (!file.startsWith(base)) {
    res.writeHead(403).end();
    return;
  }
  const isFile = existsSync(file) && statSync(file).isFile();
  if (!isFile) {
    // Files with an extension are real misses; anything else is a route of the app.
    if (extname(path)) {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
      return;
    }
    file = join(base, 'index.html');
  }
  const ext = extname(file);
  const headers = {
    'Content-Type': types[ext] ?? 'application/octet-stream',
    'Cache-Control': ext === '.html' ? 'no-cache' : 'public, max-age=3600',
  };
  const accepted = compressible.has(ext) ? (req.headers['accept-encoding'] ?? '') : '';
  const encoding = /\bbr\b/.test(accepted) ? 'br' : /\bgzip\b/.test(accepted) ? 'gzip' : null;
  if (encoding) {
    headers['Content-Encoding'] = encoding;
    headers['Vary'] = 'Accept-Encoding';
  }
  res.writeHead(200, headers);
  if (req.method === 'HEAD') {
    res.end();
  } else if (encoding === 'br') {
    res.end(brotli(file));
  } else {
    const stream = createReadStream(file);
    (encoding === 'gzip' ? stream.pipe(createGzip()) : stream).pipe(res);
  }
}).listen(Number(port), '127.0.0.1', () => {
  console.log(`Serving ${root} on http://localhost:${port}`);
});
