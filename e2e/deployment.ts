import { ChildProcess, spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createServer, IncomingMessage, request, Server, ServerResponse } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { TestInfo } from '@playwright/test';
import { expect } from './app';
import { buildFolder } from './built-files';

export type Damage =
  | 'none'
  | 'page changed after its manifest'
  | 'a listed file missing'
  | 'no manifest'
  | 'manifest cut short'
  | 'the page in place of the manifest'
  | 'a manifest of another shape';

const sha1 = (content: string | Buffer) => createHash('sha1').update(content).digest('hex');

/** The files the builder names after their content, at the top of the build. */
const namedAfterContent = /^(main|chunk|polyfills|styles)-[A-Za-z0-9_-]{8}\.(js|css)$/;

/** A request the proxy holds: it is never answered, and its socket closes when the test ends. */
interface Hold {
  readonly path: string;
  times: number;
}

/**
 * A copy of the build, served by `e2e/serve.mjs` behind a proxy that can hold a request without
 * ever answering it, as a stalled network does. A test deploys new versions into the copy.
 */
export class Deployment {
  private readonly firstPage: string;
  private readonly firstManifest: string;
  private readonly holds: Hold[] = [];
  private readonly held: ServerResponse[] = [];
  private readonly heldUntilReplaced = new Set<string>();
  private readonly waitingForReplacement: (() => void)[] = [];
  /** Every path asked through the proxy, in order. */
  readonly asked: string[] = [];

  private constructor(
    readonly folder: string,
    readonly url: string,
    private readonly server: ChildProcess,
    private readonly proxy: Server,
  ) {
    this.firstPage = readFileSync(join(folder, 'index.html'), 'utf8');
    this.firstManifest = readFileSync(join(folder, 'ngsw.json'), 'utf8');
  }

  static async start(testInfo: TestInfo): Promise<Deployment> {
    const folder = mkdtempSync(join(tmpdir(), 'ridora-deployment-'));
    cpSync(buildFolder(testInfo), folder, { recursive: true });
    const base = Number(process.env['E2E_PORT'] ?? 4200);
    const port = base + 20 + testInfo.parallelIndex;
    const proxyPort = base + 40 + testInfo.parallelIndex;
    const server = spawn(process.execPath, ['e2e/serve.mjs', folder, String(port)], {
      stdio: 'ignore',
    });
    let exited = false;
    server.on('exit', () => (exited = true));
    const upstream = `http://localhost:${port}/`;
    const proxy = createServer();
    try {
      await new Promise<void>((resolve, reject) => {
        proxy.once('error', reject);
        proxy.listen(proxyPort, '127.0.0.1', resolve);
      });
      // Our server, not one left on the port: it stops at once when the port is taken.
      await expect
        .poll(
          () =>
            exited
              ? -1
              : fetch(upstream).then(
                  (answer) => answer.status,
                  () => 0,
                ),
          { timeout: 30_000 },
        )
        .toBe(200);
    } catch (error) {
      server.kill();
      proxy.close();
      rmSync(folder, { recursive: true, force: true });
      throw error;
    }
    const deployment = new Deployment(folder, `http://localhost:${proxyPort}/`, server, proxy);
    proxy.on('request', (req, res) => deployment.pass(req, res, port));
    return deployment;
  }

  /** Holds the next `times` requests for `path` (as the page or the worker asks it, no query). */
  hold(path: string, times = 1): void {
    this.holds.push({ path, times });
  }

  /**
   * Holds every request for `path` until the deployment is replaced (`replaceBuild`), then lets
   * them through to the new deployment, as a slow network does with a request already sent.
   */
  holdUntilReplaced(path: string): void {
    this.heldUntilReplaced.add(path);
  }

  /** How many requests the proxy holds unanswered now. */
  get holding(): number {
    return this.held.length;
  }

  private pass(req: IncomingMessage, res: ServerResponse, port: number): void {
    const path = new URL(req.url ?? '/', this.url).pathname;
    this.asked.push(path);
    const hold = this.holds.find((h) => h.path === path && h.times > 0);
    if (hold) {
      hold.times -= 1;
      this.held.push(res);
      return;
    }
    if (this.heldUntilReplaced.has(path)) {
      this.waitingForReplacement.push(() => this.forward(req, res, port));
      return;
    }
    this.forward(req, res, port);
  }

  private forward(req: IncomingMessage, res: ServerResponse, port: number): void {
    const forward = request(
      { host: '127.0.0.1', port, path: req.url, method: req.method, headers: req.headers },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    forward.on('error', () => res.destroy());
    req.pipe(forward);
  }

  /**
   * A new version: its page carries `mark`, and the worker's manifest says so. A `damage` leaves
   * it as a copy that has not finished: the page changed again after its manifest was written,
   * a listed file not there yet, the manifest not there yet or cut short.
   */
  deploy(mark: string, damage: Damage = 'none'): void {
    const page = join(this.folder, 'index.html');
    const html = this.firstPage.replace(
      '<head>',
      `<head><meta name="ridora-build" content="${mark}">`,
    );
    writeFileSync(page, html);
    const manifest = JSON.parse(this.firstManifest);
    manifest.timestamp = Date.now();
    manifest.hashTable['/index.html'] = sha1(html);
    if (damage === 'a listed file missing') {
      manifest.assetGroups[0].urls.push('/chunk-not-copied-yet.js');
      manifest.hashTable['/chunk-not-copied-yet.js'] = sha1('export {};');
    }
    const text = JSON.stringify(manifest);
    const manifestFile = join(this.folder, 'ngsw.json');
    if (damage === 'no manifest') {
      rmSync(manifestFile);
    } else if (damage === 'the page in place of the manifest') {
      writeFileSync(manifestFile, html);
    } else if (damage === 'a manifest of another shape') {
      // Its files and their hashes, but none of what the worker needs to serve them.
      writeFileSync(manifestFile, JSON.stringify({ hashTable: manifest.hashTable }));
    } else {
      writeFileSync(manifestFile, damage === 'manifest cut short' ? text.slice(0, 200) : text);
    }
    if (damage === 'page changed after its manifest') {
      writeFileSync(page, html.replace('</head>', '<!-- half copied --></head>'));
    }
  }

  /**
   * Replaces the deployment with a new build, as a host does: every file named after its content
   * gets a new name (so the old names answer 404), its page carries `mark`.
   */
  replaceBuild(mark: string): void {
    const renamed = new Map<string, string>();
    for (const name of readdirSync(this.folder)) {
      if (namedAfterContent.test(name)) {
        // The same length and alphabet: one more letter at the front of the hash.
        renamed.set(
          name,
          name.replace(/-(.)(.{7})\./, (_, first, rest) => `-Z${rest}${first}.`),
        );
      }
    }
    const rewrite = (text: string) =>
      [...renamed].reduce((result, [from, to]) => result.split(from).join(to), text);
    for (const [from, to] of renamed) {
      const file = join(this.folder, from);
      writeFileSync(file, rewrite(readFileSync(file, 'utf8')));
      renameSync(file, join(this.folder, to));
    }
    const html = rewrite(this.firstPage).replace(
      '<head>',
      `<head><meta name="ridora-build" content="${mark}">`,
    );
    writeFileSync(join(this.folder, 'index.html'), html);
    const manifest = JSON.parse(rewrite(this.firstManifest));
    manifest.timestamp = Date.now();
    for (const url of Object.keys(manifest.hashTable)) {
      manifest.hashTable[url] = sha1(readFileSync(join(this.folder, url)));
    }
    writeFileSync(join(this.folder, 'ngsw.json'), JSON.stringify(manifest));
    this.heldUntilReplaced.clear();
    for (const pass of this.waitingForReplacement.splice(0)) {
      pass();
    }
  }

  /** Takes a file of the current version off the server, as a later deployment does. */
  remove(file: string): void {
    rmSync(join(this.folder, file));
  }

  stop(): void {
    for (const res of this.held) {
      res.destroy();
    }
    this.proxy.closeAllConnections();
    this.proxy.close();
    this.server.kill();
    rmSync(this.folder, { recursive: true, force: true });
  }
}
