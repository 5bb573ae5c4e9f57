/*
 * Tests the static server over plain HTTP, without a browser page, so that paths, methods and
 * headers arrive exactly as a test writes them. The first group talks to the server at `baseURL`
 * and compares its answers with the build folder on disk. The last group starts a server process
 * of its own on a temporary folder, because it has to change a file while the server runs.
 * Requests go through one sender that keeps the raw bytes, which lets a test compare compressed
 * bodies as well as decoded text.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, constants, gunzipSync } from 'node:zlib';
import { expect, test } from './app';
import { buildFolder } from './built-files';

/**
 * `body` is `raw` read as UTF-8 with no decompression, so it is readable text just for an answer
 * sent without a coding; for brotli or gzip use `raw` or `decoded`.
 */
interface Answer {
  status: number;
  body: string;
  raw: Buffer;
  headers: Record<string, string | string[] | undefined>;
}

/** Sends `path` exactly as written, as an odd client would: a browser would tidy it first. */
function send(
  baseURL: string,
  path: string,
  { method = 'GET', headers = {} }: { method?: string; headers?: Record<string, string> } = {},
): Promise<Answer> {
  // Host and port alone are taken from the parsed address. `path` goes to the request unparsed,
  // since the URL parser would resolve steps such as `/../` before they were sent.
  const { hostname, port } = new URL(baseURL);
  return new Promise((resolve, reject) => {
    const req = httpRequest({ hostname, port, path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        // Joined before decoding, because a character of several bytes may be split between two
        // chunks.
        const raw = Buffer.concat(chunks);
        resolve({
          status: res.statusCode ?? 0,
          body: raw.toString('utf8'),
          raw,
          headers: res.headers,
        });
      });
    });
    // A refused connection rejects the promise; the startup poll in the last test relies on this
    // to tell that the server is not listening yet.
    req.on('error', reject);
    req.end();
  });
}

/**
 * Sends no Accept-Encoding, so the server picks no coding and `body` can be searched as text.
 */
const get = (baseURL: string, path: string) => send(baseURL, path);

/** The body as the client reads it, after the coding the answer names. */
function decoded({ raw, headers }: Answer): string {
  const coding = headers['content-encoding'];
  const plain =
    coding === 'br' ? brotliDecompressSync(raw) : coding === 'gzip' ? gunzipSync(raw) : raw;
  return plain.toString('utf8');
}

/**
 * The URL parser does not take `%2f` for a separator, so these climbs survive parsing and show up
 * after decoding: `/assets%2f..%2f..%2f..%2fetc%2fhosts` becomes `/assets/../../../etc/hosts`,
 * where one step cancels `assets` and two leave the build folder. The broken escapes make
 * decodeURIComponent throw instead.
 */
const badPaths: { name: string; path: string }[] = [
  { name: 'a broken escape', path: '/%E0%A4%A' },
  { name: 'a lone percent sign', path: '/home%' },
  { name: 'encoded slashes climbing out', path: '/..%2f..%2fetc/passwd' },
  { name: 'encoded slashes deeper climbing out', path: '/assets%2f..%2f..%2f..%2fetc%2fhosts' },
  { name: 'an encoded NUL', path: '/index.html%00.png' },
  { name: 'an encoded NUL in a route', path: '/home%00' },
];

test.describe('the static server', () => {
  for (const { name, path } of badPaths) {
    test(`${name} gets 400 and the server goes on`, async ({ baseURL }) => {
      const answer = await get(baseURL!, path);
      expect(answer.status).toBe(400);
      expect(answer.body).not.toContain('<app-root>');
      // A second request proves the process outlived the bad one; `/sign-in` has no extension, so
      // it is answered with index.html.
      expect((await get(baseURL!, '/sign-in')).status).toBe(200);
    });
  }

  test('a climb into the other build, whose folder name starts the same, gets 400', async ({
    baseURL,
  }, testInfo) => {
    // With `www` served, the sibling path begins with the same letters as the base, so a plain
    // prefix test would let `www-demo` through; the server compares with the separator added.
    const other = buildFolder(testInfo) === 'www' ? 'www-demo' : 'www';
    expect((await get(baseURL!, `/..%2f${other}%2findex.html`)).status).toBe(400);
  });

  test('files and routes inside the build are still served', async ({ baseURL }) => {
    // `%65` decodes to `e`, so that path names en.json too. The missing xx.json gets 404 and not
    // index.html because it has an extension.
    const cases: [path: string, status: number][] = [
      ['/', 200],
      ['/sign-in', 200],
      ['/assets/i18n/en.json', 200],
      ['/assets/i18n/%65n.json', 200],
      ['/assets/i18n/xx.json', 404],
      // Dots, even encoded, are path steps the address itself resolves: they stay inside.
      ['/../index.html', 200],
      ['/%2e%2e/%2e%2e/assets/i18n/en.json', 200],
    ];
    const outcomes = await Promise.all(cases.map(([path]) => get(baseURL!, path)));
    expect(outcomes.map((answer) => answer.status)).toEqual(cases.map(([, status]) => status));
  });

  test('every answer carries the headers a page cannot set itself', async ({ baseURL }) => {
    // One request for each way an answer can end: a page, a route, headers alone, 404, 400 and
    // 405.
    const requests: [path: string, method: string][] = [
      ['/', 'GET'],
      ['/home', 'GET'],
      ['/assets/i18n/en.json', 'HEAD'],
      ['/missing.png', 'GET'],
      ['/%E0%A4%A', 'GET'],
      ['/', 'POST'],
    ];
    for (const [path, method] of requests) {
      const { headers } = await send(baseURL!, path, { method });
      expect(headers['content-security-policy'], path).toBe("frame-ancestors 'none'");
      expect(headers['cross-origin-opener-policy'], path).toBe('same-origin');
      expect(headers['x-content-type-options'], path).toBe('nosniff');
    }
  });

  test('only GET and HEAD are answered; any other method gets 405 and what is allowed', async ({
    baseURL,
  }) => {
    const cases: [method: string, path: string, status: number][] = [
      ['GET', '/', 200],
      ['HEAD', '/assets/i18n/en.json', 200],
      ['POST', '/', 405],
      ['PUT', '/index.html', 405],
      ['DELETE', '/assets/i18n/en.json', 405],
      ['PATCH', '/sign-in', 405],
      ['OPTIONS', '/', 405],
    ];
    for (const [method, path, status] of cases) {
      const answer = await send(baseURL!, path, { method });
      expect(answer.status, `${method} ${path}`).toBe(status);
      if (status === 405) {
        expect(answer.headers['allow'], `${method} ${path}`).toBe('GET, HEAD');
        expect(answer.body).not.toContain('<app-root>');
      }
      if (method === 'HEAD') {
        expect(answer.raw.length).toBe(0);
      }
    }
  });

  test('the coding follows Accept-Encoding: any case, q=0 refuses, * stands for the rest', async ({
    baseURL,
  }, testInfo) => {
    const catalog = readFileSync(join(buildFolder(testInfo), 'assets/i18n/en.json'), 'utf8');
    // Weights decide just whether a coding is accepted, not which is preferred: `br;q=0.5,
    // gzip;q=1` still gives br, which the server tries first. In `*, br;q=0` brotli has its own
    // weight of 0, while gzip falls back to the 1 of `*`.
    const cases: [acceptEncoding: string, coding: string | undefined][] = [
      ['br', 'br'],
      ['BR', 'br'],
      ['gzip, deflate, br', 'br'],
      ['GZip', 'gzip'],
      ['br;q=0, gzip', 'gzip'],
      ['br; q=0.0, gzip;Q=0', undefined],
      ['br;q=0.5, gzip;q=1', 'br'],
      ['*', 'br'],
      ['*, br;q=0', 'gzip'],
      ['*;q=0', undefined],
      ['br ;q=0, *', 'gzip'],
      ['br;q=0, gzip ; q=0, *', undefined],
      ['br;q=0, gzip;q=0, *;q=0', undefined],
      ['identity', undefined],
      ['deflate', undefined],
      ['', undefined],
    ];
    for (const [acceptEncoding, coding] of cases) {
      const answer = await send(baseURL!, '/assets/i18n/en.json', {
        headers: { 'Accept-Encoding': acceptEncoding },
      });
      expect(answer.headers['content-encoding'], acceptEncoding).toBe(coding);
      // Expected even when no coding was used: without it a shared cache could hand a stored
      // brotli body to a client that refuses brotli.
      expect(answer.headers['vary'], acceptEncoding).toBe('Accept-Encoding');
      expect(decoded(answer), acceptEncoding).toBe(catalog);
    }
  });

  test('files named after their content are kept for good; every other file is checked each time', async ({
    baseURL,
  }, testInfo) => {
    const folder = buildFolder(testInfo);
    const hashed = readdirSync(folder).filter((name) => /^(main|styles|chunk)-/.test(name));
    // Guards the list below: if the build's names stopped matching the filter, the long-lived
    // cases would vanish and the test would pass without them.
    expect(hashed.length).toBeGreaterThan(2);
    const cases: [path: string, cacheControl: string][] = [
      ...hashed.map((name): [string, string] => [
        `/${name}`,
        'public, max-age=31536000, immutable',
      ]),
      ...[
        '/',
        '/sign-in',
        '/index.html',
        '/ngsw.json',
        '/ngsw-worker.js',
        '/service-worker.js',
        '/manifest.webmanifest',
        '/assets/i18n/en.json',
        '/assets/catalog-request.js',
        '/assets/imgs/logo.png',
      ].map((path): [string, string] => [path, 'no-cache']),
    ];
    const answers = await Promise.all(cases.map(([path]) => get(baseURL!, path)));
    expect(answers.map((answer) => [answer.status, answer.headers['cache-control']])).toEqual(
      cases.map(([, cacheControl]) => [200, cacheControl]),
    );
  });
});

test.describe('the static server, with a file changed after it started', () => {
  // eslint-disable-next-line no-empty-pattern -- Playwright hands the test info second
  test('the changed file is sent at once at a fast setting, and later at the best one', async ({}, testInfo) => {
    const folder = mkdtempSync(join(tmpdir(), 'ridora-serve-'));
    // The numbers vary (0, 919, 838 and so on) to give the compressor enough work for its fast and
    // best settings to produce different bytes, which a later check depends on.
    const words = Array.from({ length: 4000 }, (_, i) => `"key_${i}": "text ${(i * 7919) % 1000}"`);
    const original = `{${words.join(',')}}`;
    // The startup poll asks for `/`, which is answered from this file. Both files must exist
    // before the server starts, as it compresses the folder's contents before it listens.
    writeFileSync(join(folder, 'index.html'), '<!doctype html><title>x</title>');
    writeFileSync(join(folder, 'data.json'), original);
    // Workers running at the same time have different parallel indexes, so their ports differ:
    // index 2 with the default base gives 4242.
    const port = Number(process.env['E2E_PORT'] ?? 4200) + 40 + testInfo.parallelIndex;
    const server = spawn(process.execPath, ['e2e/serve.mjs', folder, String(port)], {
      stdio: 'ignore',
    });
    // Once our process has exited the poll yields -1, so a 200 from another server on that port no
    // longer counts. A failed request yields 0 and is tried again.
    let exited = false;
    server.on('exit', () => (exited = true));
    const url = `http://localhost:${port}`;
    const br = { headers: { 'Accept-Encoding': 'br' } };
    try {
      // Our server, not one left on the port: it stops at once when the port is taken.
      await expect
        .poll(
          () =>
            exited
              ? -1
              : get(url, '/').then(
                  (answer) => answer.status,
                  () => 0,
                ),
          {
            timeout: 30_000,
          },
        )
        .toBe(200);
      // Comparing bytes works because the server runs on the same Node binary, and so the same
      // brotli, at the same quality.
      const best = (text: string) =>
        brotliCompressSync(text, {
          params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY },
        });
      expect((await send(url, '/data.json', br)).raw).toEqual(best(original));

      // Each of the 4000 entries grows by one character, so the file's size changes and the server
      // sees its cached body as stale even if the modification time were equal.
      const changed = original.replaceAll('text', 'words');
      writeFileSync(join(folder, 'data.json'), changed);
      const first = await send(url, '/data.json', br);
      expect(decoded(first)).toBe(changed);
      // Compressing at the best setting inside a request holds up every other one.
      expect(first.raw).not.toEqual(best(changed));
      // The request above already set off the recompression; until it finishes, answers keep
      // coming at the fast setting, hence the poll.
      await expect
        .poll(async () => (await send(url, '/data.json', br)).raw.equals(best(changed)))
        .toBe(true);
    } finally {
      // Runs after a failed expectation too, so neither the process nor the folder outlives the
      // test.
      server.kill();
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
