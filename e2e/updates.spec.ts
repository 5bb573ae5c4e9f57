import { ChildProcess, spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Page, TestInfo } from '@playwright/test';
import { expect, expectScreen, menuEntry, screen, signIn, test } from './app';
import { buildFolder } from './built-files';

test.use({ serviceWorkers: 'allow' });

type Damage =
  | 'none'
  | 'page changed after its manifest'
  | 'a listed file missing'
  | 'no manifest'
  | 'manifest cut short'
  | 'the page in place of the manifest'
  | 'a manifest of another shape';

const sha1 = (text: string) => createHash('sha1').update(text).digest('hex');

/** A copy of the build served on its own port, which a test can deploy a new version to. */
class Deployment {
  private readonly firstPage: string;
  private readonly firstManifest: string;

  private constructor(
    readonly folder: string,
    readonly url: string,
    private readonly server: ChildProcess,
  ) {
    this.firstPage = readFileSync(join(folder, 'index.html'), 'utf8');
    this.firstManifest = readFileSync(join(folder, 'ngsw.json'), 'utf8');
  }

  static async start(testInfo: TestInfo): Promise<Deployment> {
    const folder = mkdtempSync(join(tmpdir(), 'ridora-deployment-'));
    cpSync(buildFolder(testInfo), folder, { recursive: true });
    const port = Number(process.env['E2E_PORT'] ?? 4200) + 20 + testInfo.parallelIndex;
    const server = spawn(process.execPath, ['e2e/serve.mjs', folder, String(port)], {
      stdio: 'ignore',
    });
    let exited = false;
    server.on('exit', () => (exited = true));
    const url = `http://localhost:${port}/`;
    try {
      // Our server, not one left on the port: it stops at once when the port is taken.
      await expect
        .poll(
          () =>
            exited
              ? -1
              : fetch(url).then(
                  (answer) => answer.status,
                  () => 0,
                ),
          { timeout: 30_000 },
        )
        .toBe(200);
    } catch (error) {
      server.kill();
      rmSync(folder, { recursive: true, force: true });
      throw error;
    }
    return new Deployment(folder, url, server);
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

  /** Takes a file of the current version off the server, as a later deployment does. */
  remove(file: string): void {
    rmSync(join(this.folder, file));
  }

  stop(): void {
    this.server.kill();
    rmSync(this.folder, { recursive: true, force: true });
  }
}

/** The worker controls the page and holds every file of its version. */
async function offlineCopyComplete(page: Page) {
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          if (!navigator.serviceWorker.controller) {
            return ['no worker yet'];
          }
          const manifest = (await (await fetch('ngsw.json', { cache: 'no-store' })).json()) as {
            assetGroups: { urls: string[] }[];
          };
          const urls = manifest.assetGroups.flatMap((group) => group.urls);
          const cached = await Promise.all(urls.map((url) => caches.match(url)));
          return urls.filter((_, i) => cached[i] === undefined);
        }),
      { timeout: 20_000 },
    )
    .toEqual([]);
}

/** The worker's latest version, as its status page tells it. */
function latestVersion(page: Page): Promise<string | undefined> {
  return page.evaluate(async () => {
    const state = await (await fetch('ngsw/state', { cache: 'no-store' })).text();
    return /Latest manifest hash: (\w+)/.exec(state)?.[1];
  });
}

/** The worker's latest version and its state (NORMAL, or degraded after a failed update). */
function workerState(page: Page): Promise<{ latest?: string; state?: string }> {
  return page.evaluate(async () => {
    const state = await (await fetch('ngsw/state', { cache: 'no-store' })).text();
    return {
      latest: /Latest manifest hash: (\w+)/.exec(state)?.[1],
      state: /Driver state: (\w+)/.exec(state)?.[1],
    };
  });
}

/** Asks the worker for a new version, as the app's `SwUpdate` does, and waits for its answer. */
function checkNow(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    const worker = (await navigator.serviceWorker.ready).active!;
    const nonce = Math.random();
    return new Promise<boolean>((resolve, reject) => {
      const answered = (event: MessageEvent) => {
        if (event.data?.type === 'OPERATION_COMPLETED' && event.data.nonce === nonce) {
          navigator.serviceWorker.removeEventListener('message', answered);
          if (event.data.error) {
            reject(new Error(event.data.error));
          } else {
            resolve(event.data.result);
          }
        }
      };
      navigator.serviceWorker.addEventListener('message', answered);
      worker.postMessage({ action: 'CHECK_FOR_UPDATES', nonce });
    });
  });
}

/**
 * Stops every service worker, as the browser does with idle ones (the command answers once they
 * have stopped); the next request starts the worker afresh from its script and its storage.
 * Go offline before, not after: the context applies it to its workers, waiting for a stopped
 * one to start again.
 */
async function stopWorkers(page: Page) {
  const session = await page.context().newCDPSession(page);
  await session.send('ServiceWorker.enable');
  await session.send('ServiceWorker.stopAllWorkers');
  await session.send('ServiceWorker.disable');
  await session.detach();
}

const buildMark = (page: Page) => page.locator('meta[name="ridora-build"]');

const foreground = (page: Page) =>
  page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));

test.describe('a new deployment reaches the rider', () => {
  // Each test copies, serves and caches a whole build first.
  test.describe.configure({ timeout: 90_000 });
  let deployment: Deployment;
  test.beforeEach(async ({ page, launch }, testInfo) => {
    deployment = await Deployment.start(testInfo);
    await launch({ path: deployment.url });
    await expectScreen(page, 'app-sign-in');
    await offlineCopyComplete(page);
  });
  test.afterEach(() => deployment?.stop());

  test('back in the foreground on an untouched sign-in, the new version is taken at once', async ({
    page,
  }) => {
    deployment.deploy('second');
    await foreground(page);
    await expect(buildMark(page)).toHaveAttribute('content', 'second', { timeout: 15_000 });
    await expectScreen(page, 'app-sign-in');
  });

  test('with something typed, the new version waits for the next start, and that one has it', async ({
    page,
  }) => {
    const email = screen(page, 'app-sign-in').locator('input').first();
    await email.fill('rider@example.com');
    const before = await latestVersion(page);
    deployment.deploy('second');
    await foreground(page);
    await expect.poll(() => latestVersion(page), { timeout: 15_000 }).not.toBe(before);
    await expect(email).toHaveValue('rider@example.com');
    await expect(buildMark(page)).toHaveCount(0);
    await page.reload();
    await expect(buildMark(page)).toHaveAttribute('content', 'second');
    await expectScreen(page, 'app-sign-in');
  });

  test('a later start checks by itself: the first reload after a deployment has it', async ({
    page,
  }) => {
    deployment.deploy('second');
    await page.reload();
    // The start itself finds the new version; sign-in is untouched, so it is taken at once.
    await expect(buildMark(page)).toHaveAttribute('content', 'second', { timeout: 15_000 });
    await expectScreen(page, 'app-sign-in');
  });

  const halfCopied: Damage[] = [
    'page changed after its manifest',
    'a listed file missing',
    'no manifest',
    'manifest cut short',
    'the page in place of the manifest',
    'a manifest of another shape',
  ];
  for (const damage of halfCopied) {
    test(`a deployment half copied (${damage}) leaves the last good version, online and offline; once complete, it is taken`, async ({
      page,
      context,
    }) => {
      const before = await latestVersion(page);
      deployment.deploy('second', damage);
      // Offline or online, with the worker as the failed check left it or started afresh, as
      // the browser does with an idle one: the version before, on a working sign-in.
      const starts: { offline: boolean; workerStopped: boolean }[] = [
        { offline: false, workerStopped: true },
        { offline: true, workerStopped: false },
        { offline: false, workerStopped: false },
        { offline: true, workerStopped: true },
      ];
      for (const { offline, workerStopped } of starts) {
        expect(await checkNow(page), 'a version is taken').toBe(false);
        await context.setOffline(offline);
        if (workerStopped) {
          await stopWorkers(page);
        }
        await page.reload();
        await expectScreen(page, 'app-sign-in');
        await expect(buildMark(page)).toHaveCount(0);
        await context.setOffline(false);
      }
      expect(await workerState(page)).toEqual({ latest: before, state: 'NORMAL' });

      deployment.deploy('second');
      expect(await checkNow(page)).toBe(true);
      await expect(buildMark(page)).toHaveAttribute('content', 'second', { timeout: 15_000 });
      await expectScreen(page, 'app-sign-in');
      await offlineCopyComplete(page);
      await context.setOffline(true);
      await stopWorkers(page);
      await page.reload();
      await expect(buildMark(page)).toHaveAttribute('content', 'second');
      await expectScreen(page, 'app-sign-in');
    });
  }

  test('a copy the worker can no longer serve reloads the page cleanly', async ({
    page,
    context,
    consoleWatch,
  }) => {
    consoleWatch.allow(/Failed to load resource: .* 404/);
    // The worker and the browser lost their copies of a catalog, and the server no longer has it.
    const catalog = 'assets/i18n/fr.json';
    await page.evaluate(async (file) => {
      for (const name of await caches.keys()) {
        await (await caches.open(name)).delete(`/${file}`, { ignoreVary: true });
      }
    }, catalog);
    deployment.remove(catalog);
    await (await context.newCDPSession(page)).send('Network.clearBrowserCache');
    await signIn(page);
    await menuEntry(page, 'change_language');
    await expectScreen(page, 'app-select-language');
    await page.evaluate(() => ((window as unknown as { before: boolean }).before = true));
    // Tapping French gets its catalog ready, which the worker cannot answer any more.
    await screen(page, 'app-select-language').getByText('Français', { exact: true }).click();
    await expect
      .poll(
        () =>
          page
            .evaluate(() => (window as unknown as { before?: boolean }).before)
            .catch(() => 'reloading'),
        { timeout: 15_000 },
      )
      .toBeUndefined();
    await expectScreen(page, 'app-sign-in');
  });
});
