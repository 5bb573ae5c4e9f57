/// <reference types="node" />
import { createHash, webcrypto } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';

// src/service-worker.js is plain JS run by the browser as the app's worker. This runs it in a
// small stand-in for a worker's scope, with Angular's script left out, and plays Angular's part:
// asking for the manifest, then for the files it lists, through the scope's fetch.
const script = readFileSync('src/service-worker.js', 'utf8');
const origin = 'https://ridora.test';
const sha1 = (text: string) => createHash('sha1').update(text).digest('hex');

type Manifest = Record<string, unknown>;
type Reshape = (manifest: Manifest) => Manifest;

/**
 * Read afresh at each request, so a test can damage it after building it and the worker sees the
 * change.
 */
interface Server {
  /** What each path answers: its text, or a status of its own. */
  files: Map<string, string | number>;
  /**
   * Makes every request reject, as fetch does without a network, whatever `files` holds.
   */
  down?: boolean;
}

/**
 * Builds a server whose manifest carries the true SHA-1 of each file, so the deployment is
 * complete until a test changes it. The manifest is served at `/ngsw.json` but isn't in its own
 * hash table.
 */
function deployment(files: Record<string, string>): { server: Server; manifest: string } {
  const manifest = JSON.stringify({
    configVersion: 1,
    index: '/index.html',
    assetGroups: [{ name: 'app', installMode: 'prefetch', urls: Object.keys(files), patterns: [] }],
    navigationUrls: [{ positive: true, regex: '^\\/.*$' }],
    hashTable: Object.fromEntries(Object.entries(files).map(([path, text]) => [path, sha1(text)])),
  });
  return {
    server: { files: new Map([...Object.entries(files), ['/ngsw.json', manifest]]) },
    manifest,
  };
}

/** Starts the worker's script against `server`, with `cached` in its caches. */
function startWorker(server: Server, cached: Record<string, string> = {}) {
  // Paths that reached the server, in order and without their query: a cache-busted retry would
  // show as the same path a second time.
  const asked: string[] = [];
  const network = vi.fn(async (input: RequestInfo | URL) => {
    const url = new URL(input instanceof Request ? input.url : String(input), origin);
    asked.push(url.pathname);
    if (server.down) {
      throw new TypeError('Failed to fetch');
    }
    // A path the server doesn't list answers 404; a number stands for an empty answer with that
    // status.
    const file = server.files.get(url.pathname) ?? 404;
    return typeof file === 'number' ? new Response(null, { status: file }) : new Response(file);
  });
  // The script binds this `fetch` as its network before putting its own in its place, so `asked`
  // records only what the worker lets through.
  const scope = { location: new URL('/service-worker.js', origin), fetch: network };
  const cache = {
    match: async (url: string) => {
      const text = cached[new URL(url).pathname];
      return text === undefined ? undefined : new Response(text);
    },
  };
  // Whatever cache name is opened, the same `cached` texts are found, looked up by path.
  const caches = { keys: async () => ['ngsw:/:1:assets:app:cache'], open: async () => cache };
  // Buffers of the test's page come from another realm than Node's crypto accepts.
  const crypto = {
    subtle: {
      digest: (algorithm: string, data: ArrayBuffer) =>
        webcrypto.subtle.digest(algorithm, Buffer.from(data)),
    },
  };
  const importScripts = vi.fn();
  new Function('self', 'caches', 'crypto', 'importScripts', script)(
    scope,
    caches,
    crypto,
    importScripts,
  );
  expect(importScripts).toHaveBeenCalledWith('ngsw-worker.js');
  /** What Angular gets when it asks for `path` through the scope's fetch. */
  const fetch = (path: string) => scope.fetch(new Request(new URL(path, origin)));
  return { fetch, asked };
}

/**
 * The query mimics a cache-busting request; the worker recognises the manifest by its path alone,
 * so it still runs the check.
 */
const askManifest = (fetch: (path: string) => Promise<Response>) =>
  fetch(`/ngsw.json?ngsw-cache-bust=${Math.random()}`);

describe('the app worker (src/service-worker.js)', () => {
  const files = { '/index.html': '<p>new</p>', '/main-NEW00000.js': 'new code' };
  const cases: { name: string; damage: (server: Server) => void; complete: boolean }[] = [
    { name: 'a complete deployment', damage: () => undefined, complete: true },
    {
      name: 'its page changed after its manifest',
      // Both tries of the worker get this newer text, since the server answers by path. Neither
      // hash matches, so the file counts as missing.
      damage: (server) => server.files.set('/index.html', '<p>newer</p>'),
      complete: false,
    },
    {
      name: 'a listed file not there yet',
      damage: (server) => server.files.delete('/main-NEW00000.js'),
      complete: false,
    },
    {
      name: 'no manifest',
      damage: (server) => server.files.set('/ngsw.json', 404),
      complete: false,
    },
    {
      name: 'a manifest cut short',
      // Thirty characters of the JSON don't parse; the worker turns the thrown error into its 503.
      damage: (server) =>
        server.files.set('/ngsw.json', String(server.files.get('/ngsw.json')).slice(0, 30)),
      complete: false,
    },
    {
      name: 'a server error',
      damage: (server) => server.files.set('/ngsw.json', 500),
      complete: false,
    },
    { name: 'no network', damage: (server) => (server.down = true), complete: false },
    ...(
      [
        ['its files without the rest', (m) => ({ hashTable: m['hashTable'] })],
        ['no page to start from', (m) => ({ ...m, index: undefined })],
        ['a group of an unknown kind', (m) => ({ ...m, assetGroups: [{ urls: [] }] })],
        ['an address pattern that is not one', (m) => ({ ...m, navigationUrls: [{ regex: '(' }] })],
        ['a hash that is not one', (m) => ({ ...m, hashTable: { '/index.html': 'new' } })],
      ] satisfies [string, Reshape][]
    ).map(([name, reshape]) => ({
      name: `a manifest of another shape (${name})`,
      // Reshapes the manifest and writes it back as JSON, which drops undefined values: `index:
      // undefined` arrives as no index at all. The files stay intact, so only the shape can cause
      // the refusal.
      damage: (server: Server) => {
        const manifest = JSON.parse(String(server.files.get('/ngsw.json'))) as Manifest;
        server.files.set('/ngsw.json', JSON.stringify(reshape(manifest)));
      },
      complete: false,
    })),
  ];
  for (const { name, damage, complete } of cases) {
    it(`${name}: Angular is handed ${complete ? 'the manifest' : 'an answer it reads as offline'}`, async () => {
      // Each case gets its own server because `damage` changes it in place.
      const { server, manifest } = deployment(files);
      damage(server);
      const { fetch } = startWorker(server);
      const answer = await askManifest(fetch);
      if (complete) {
        expect(answer.status).toBe(200);
        // The text must be unchanged, not merely equivalent JSON.
        expect(await answer.text()).toBe(manifest);
      } else {
        expect(answer.status).toBe(503);
      }
    });
  }

  it('a file already held is checked in the caches; a new one comes down once, for Angular', async () => {
    const { server } = deployment(files);
    // Only the script is in the cache with a matching hash, so the check has to download the page
    // alone.
    const { fetch, asked } = startWorker(server, { '/main-NEW00000.js': 'new code' });
    expect((await askManifest(fetch)).status).toBe(200);
    // Sorted because the check handles the listed files in parallel, so their order isn't part of
    // the rule.
    expect(asked.sort()).toEqual(['/index.html', '/ngsw.json']);
    asked.length = 0;
    // Angular takes the new page from the check, once; after that it goes to the server.
    expect(await (await fetch('/index.html')).text()).toBe('<p>new</p>');
    expect(asked).toEqual([]);
    // The first request used up the held copy, so this one must reach the server.
    await fetch('/index.html');
    expect(asked).toEqual(['/index.html']);
  });

  it('a cached copy that no longer matches is fetched again', async () => {
    const { server } = deployment(files);
    const { fetch, asked } = startWorker(server, { '/index.html': '<p>old</p>' });
    expect((await askManifest(fetch)).status).toBe(200);
    // Once is enough: the old text fails its hash, and the first download already matches.
    expect(asked.filter((path) => path === '/index.html')).toEqual(['/index.html']);
  });

  it('asks at once share one check, and the same manifest again passes straight through', async () => {
    const { server } = deployment(files);
    const { fetch, asked } = startWorker(server);
    // Both requests start before either settles, so the second joins the check in progress: one
    // manifest request and one for each file.
    const answers = await Promise.all([askManifest(fetch), askManifest(fetch)]);
    expect(answers.map((answer) => answer.status)).toEqual([200, 200]);
    expect(asked.sort()).toEqual(['/index.html', '/main-NEW00000.js', '/ngsw.json']);
    asked.length = 0;
    expect((await askManifest(fetch)).status).toBe(200);
    // That check is over, so the manifest is asked for again; its text equals the one last handed
    // over, which ends the check before any file is looked at.
    expect(asked).toEqual(['/ngsw.json']);
  });
});
