/// <reference types="node" />
import { createHash, webcrypto } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SHIPPED_CATALOGS } from './app/i18n/shipped-catalogs';

// src/service-worker.js is plain JS run by the browser as the app's worker. This runs it in a
// small stand-in for a worker's scope, with Angular's script left out, and plays Angular's part:
// asking for the manifest, then for the files it lists, through the scope's fetch.
const script = readFileSync('src/service-worker.js', 'utf8');
const origin = 'https://ridora.test';
const sha1 = (text: string) => createHash('sha1').update(text).digest('hex');

/** A page's navigation, which only the browser can make. */
class Navigation extends Request {
  override get mode(): RequestMode {
    return 'navigate';
  }
}

type Manifest = Record<string, unknown>;
type Reshape = (manifest: Manifest) => Manifest;

interface Server {
  /** What each path answers: its text, or a status of its own. */
  files: Map<string, string | number>;
  down?: boolean;
  /** How many more times each path is left without an answer, or with its body cut halfway. */
  stalls?: Map<string, { times: number; in: 'answer' | 'body' }>;
  /** Paths whose body trickles in, one piece every `ms` (all the same answered whole). */
  trickle?: { paths: Set<string>; ms: number; pieces: number };
}

/**
 * A later task, as the network and the caches answer: a dropped `await` in the script then
 * shows. It is not one of the faked timers, so the tests that move the clock need not move it.
 */
const nextTask = () => new Promise<void>((resolve) => setImmediate(resolve));

/** The worker's own limit for a network that sends nothing, as its script states it. */
const QUIET_LIMIT_MS = Number(/var QUIET_LIMIT_MS = (\d+);/.exec(script)?.[1]);

/** An answer to `signal`'s request that sends `text` in `pieces`, or (no pieces) half of it only. */
function streamed(text: string, signal: AbortSignal | undefined, pieces: number, ms: number) {
  const bytes = new TextEncoder().encode(text);
  const size = Math.ceil(bytes.length / (pieces > 0 ? pieces : 2));
  return new Response(
    new ReadableStream<Uint8Array>({
      start(controller) {
        signal?.addEventListener('abort', () => controller.error(signal.reason));
        let sent = 0;
        const send = () => {
          if (signal?.aborted) {
            return;
          }
          controller.enqueue(bytes.slice(sent, sent + size));
          sent += size;
          if (sent >= bytes.length) {
            controller.close();
          } else if (pieces > 0) {
            setTimeout(send, ms);
          }
        };
        send();
      },
    }),
  );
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

/**
 * Starts the worker's script against `server`, with `cached` in its caches; `installed` says
 * whether Angular holds a version yet.
 */
function startWorker(server: Server, cached: Record<string, string> = {}, installed = true) {
  const asked: string[] = [];
  const network = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(input instanceof Request ? input.url : String(input), origin);
    asked.push(url.pathname);
    await nextTask();
    if (server.down) {
      throw new TypeError('Failed to fetch');
    }
    const file = server.files.get(url.pathname) ?? 404;
    const signal = init?.signal ?? undefined;
    const stall = server.stalls?.get(url.pathname);
    if (stall && stall.times > 0) {
      stall.times -= 1;
      if (stall.in === 'answer') {
        return new Promise<Response>((_, reject) =>
          signal?.addEventListener('abort', () => reject(signal.reason)),
        );
      }
      return streamed(String(file), signal, 0, 0);
    }
    if (typeof file === 'number') {
      return new Response(null, { status: file });
    }
    const trickle = server.trickle;
    return trickle?.paths.has(url.pathname)
      ? streamed(file, signal, trickle.pieces, trickle.ms)
      : new Response(file);
  });
  const listeners: ((event: unknown) => void)[] = [];
  const scope = {
    location: new URL('/service-worker.js', origin),
    fetch: network,
    addEventListener: (type: string, listener: (event: unknown) => void) => {
      expect(type).toBe('fetch');
      listeners.push(listener);
    },
  };
  const cache = {
    match: async (url: string) => {
      await nextTask();
      const text = cached[new URL(url).pathname];
      return text === undefined ? undefined : new Response(text);
    },
  };
  const caches = {
    keys: async () => {
      await nextTask();
      return ['ngsw:/:db:control', ...(installed ? ['ngsw:/:1a2b:assets:app:cache'] : [])];
    },
    open: async () => {
      await nextTask();
      return cache;
    },
  };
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
  /** A fetch event as the browser dispatches it: the worker's listeners with Angular's between. */
  const dispatch = (request: Request, angular: (event: { respondWith: RespondWith }) => void) => {
    const respondWith = vi.fn<RespondWith>();
    const event = { request, respondWith };
    listeners[0](event);
    angular(event);
    listeners[1](event);
    return respondWith;
  };
  /** A navigation of the page's to `path`, as Angular passes it on. */
  const navigate = (path: string) => scope.fetch(new Navigation(new URL(path, origin)));
  return { fetch, asked, dispatch, navigate };
}

type RespondWith = (answer: Promise<Response>) => void;

const catalogs = Object.fromEntries(
  SHIPPED_CATALOGS.map((code) => [
    code,
    JSON.parse(readFileSync(`src/assets/i18n/${code}.json`, 'utf8')) as Record<string, string>,
  ]),
);
const connectionKeys = ['connection_needed', 'connection_needed_detail', 'try_again'];

/** The page's texts and what its inline script shows, run as the page runs it, in `code`. */
async function shownPage(answer: Response, code: string | null) {
  const html = await answer.text();
  const policy = answer.headers.get('Content-Security-Policy') ?? '';
  const script = /<script>([\s\S]*)<\/script>/.exec(html)![1];
  const hash = createHash('sha256').update(script).digest('base64');
  const page = new DOMParser().parseFromString(html, 'text/html');
  document.body.replaceChildren(...Array.from(page.body.children));
  document.documentElement.lang = page.documentElement.lang;
  document.documentElement.dir = page.documentElement.dir;
  localStorage.clear();
  if (code !== null) {
    localStorage.setItem('ridora_dl', code);
  }
  new Function(script)();
  const shown = {
    allowed: policy.includes(`script-src 'sha256-${hash}'`),
    lang: document.documentElement.lang,
    dir: document.documentElement.dir,
    texts: connectionKeys.map((key) => document.getElementById(key)?.textContent),
  };
  document.body.replaceChildren();
  document.documentElement.removeAttribute('lang');
  document.documentElement.removeAttribute('dir');
  return shown;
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

  it('a first install gets the manifest at once, its files left for Angular to fetch and check', async () => {
    const { server, manifest } = deployment(files);
    // Half copied: Angular's own install finds the file missing; no last good version is lost.
    server.files.delete('/main-NEW00000.js');
    const { fetch, asked } = startWorker(server, {}, false);
    const answer = await askManifest(fetch);
    expect(answer.status).toBe(200);
    expect(await answer.text()).toBe(manifest);
    expect(asked).toEqual(['/ngsw.json']);
  });

  it('a first install is refused a manifest that is not one, as any check is', async () => {
    const { server } = deployment(files);
    server.files.set('/ngsw.json', 404);
    const { fetch } = startWorker(server, {}, false);
    expect((await askManifest(fetch)).status).toBe(503);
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

  describe('a network that sends nothing', { timeout: 30_000 }, () => {
    /**
     * Lets the real-time work (hashing, on the thread pool) run until `done`, while the fake
     * clock stands. Bounded by real time, not by turns: a busy machine takes more turns.
     */
    const realTimeUntil = async (done: () => boolean) => {
      const until = Date.now() + 20_000;
      while (!done() && Date.now() < until) {
        await new Promise((resolve) => setImmediate(resolve));
      }
      expect(done()).toBe(true);
    };

    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
    afterEach(() => vi.useRealTimers());

    const stalled: { name: string; path: string; in: 'answer' | 'body' }[] = [
      { name: 'the manifest, never answered', path: '/ngsw.json', in: 'answer' },
      { name: 'the manifest, cut halfway', path: '/ngsw.json', in: 'body' },
      { name: 'a listed file, never answered', path: '/main-NEW00000.js', in: 'answer' },
      { name: 'a listed file, cut halfway', path: '/main-NEW00000.js', in: 'body' },
    ];
    for (const { name, path, in: where } of stalled) {
      it(`${name}: the check ends within the limit as offline, and the next one takes the deployment`, async () => {
        const { server, manifest } = deployment(files);
        server.stalls = new Map([[path, { times: 1, in: where }]]);
        const { fetch, asked } = startWorker(server);
        let first: Response | undefined;
        askManifest(fetch).then((answer) => (first = answer));
        // The limit runs from the stalled request on (hashing takes real time before it).
        await realTimeUntil(() => asked.includes(path));
        await vi.advanceTimersByTimeAsync(QUIET_LIMIT_MS - 100);
        expect(first).toBeUndefined();
        // A second ask meanwhile joins the check under way.
        const joined = askManifest(fetch);
        await vi.advanceTimersByTimeAsync(200);
        await realTimeUntil(() => first !== undefined);
        expect(first?.status).toBe(503);
        expect((await joined).status).toBe(503);
        const next = await askManifest(fetch);
        expect(next.status).toBe(200);
        expect(await next.text()).toBe(manifest);
      });
    }

    it('a body that keeps coming, however slowly, is not cut', async () => {
      const { server, manifest } = deployment(files);
      const pieces = 4;
      server.trickle = { paths: new Set(['/ngsw.json']), ms: QUIET_LIMIT_MS - 1000, pieces };
      const { fetch } = startWorker(server);
      const answer = askManifest(fetch);
      await vi.advanceTimersByTimeAsync(pieces * QUIET_LIMIT_MS);
      expect((await answer).status).toBe(200);
      expect(await (await answer).text()).toBe(manifest);
    });

    it("a request of the page's, passed through, is cut too", async () => {
      const { server } = deployment({ ...files, '/assets/imgs/map.png': 'picture' });
      server.stalls = new Map([['/assets/imgs/map.png', { times: 1, in: 'answer' }]]);
      const { fetch } = startWorker(server);
      const failed = fetch('/assets/imgs/map.png').then(
        () => 'answered',
        (error: DOMException) => error.name,
      );
      await vi.advanceTimersByTimeAsync(QUIET_LIMIT_MS);
      expect(await failed).toBe('TimeoutError');
      expect(await (await fetch('/assets/imgs/map.png')).text()).toBe('picture');
    });
  });

  describe('a navigation that neither the copy nor the network answers', () => {
    it("gets the app's own page, in the language the rider chose, its script allowed by its policy", async () => {
      const { server } = deployment(files);
      server.down = true;
      const { navigate } = startWorker(server);
      const answer = await navigate('/home');
      expect(answer.status).toBe(503);
      expect(answer.headers.get('Content-Type')).toBe('text/html; charset=utf-8');
      const english = connectionKeys.map((key) => catalogs['en'][key]);
      expect(await shownPage(answer.clone(), null)).toEqual({
        allowed: true,
        lang: 'en',
        dir: 'ltr',
        texts: english,
      });
      expect(await shownPage(answer.clone(), 'ar')).toEqual({
        allowed: true,
        lang: 'ar',
        dir: 'rtl',
        texts: connectionKeys.map((key) => catalogs['ar'][key]),
      });
      // A stored code without a catalog leaves English.
      expect((await shownPage(answer.clone(), 'xx')).texts).toEqual(english);
    });

    for (const code of Object.keys(catalogs)) {
      it(`holds the ${code} catalog's texts for it`, async () => {
        const { server } = deployment(files);
        server.down = true;
        const { navigate } = startWorker(server);
        const answer = await navigate('/');
        expect((await shownPage(answer, code)).texts).toEqual(
          connectionKeys.map((key) => catalogs[code][key]),
        );
      });
    }

    it('a navigation the network answers is passed on as it is', async () => {
      const { server } = deployment(files);
      const { navigate } = startWorker(server);
      expect(await (await navigate('/index.html')).text()).toBe('<p>new</p>');
    });

    it('a navigation Angular leaves to the browser is answered here, and one it answers is not', async () => {
      const { server } = deployment(files);
      server.down = true;
      const { dispatch } = startWorker(server);
      const left = dispatch(new Navigation(`${origin}/home`), () => undefined);
      expect(left).toHaveBeenCalledTimes(1);
      expect((await left.mock.calls[0][0]).status).toBe(503);
      const angularAnswer = Promise.resolve(new Response('from the copy'));
      const answered = dispatch(new Navigation(`${origin}/home`), (event) =>
        event.respondWith(angularAnswer),
      );
      expect(answered.mock.calls).toEqual([[angularAnswer]]);
      const picture = dispatch(new Request(`${origin}/assets/imgs/map.png`), () => undefined);
      expect(picture).not.toHaveBeenCalled();
    });
  });
});
