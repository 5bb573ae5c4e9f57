import { ChildProcess, spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Page, TestInfo } from '@playwright/test';
import { expect, expectScreen, menuEntry, screen, signIn, test } from './app';
import { buildFolder } from './built-files';

test.use({ serviceWorkers: 'allow' });

/** A copy of the build served on its own port, which a test can deploy a new version to. */
class Deployment {
  private readonly firstPage: string;

  private constructor(
    readonly folder: string,
    readonly url: string,
    private readonly server: ChildProcess,
  ) {
    this.firstPage = readFileSync(join(folder, 'index.html'), 'utf8');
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
   * A new version: its page carries `mark`, and the worker's manifest says so. A `damaged`
   * one has its page changed again afterwards, as by a copy that did not finish.
   */
  deploy(mark: string, { damaged = false } = {}): void {
    const page = join(this.folder, 'index.html');
    const html = this.firstPage.replace(
      '<head>',
      `<head><meta name="ridora-build" content="${mark}">`,
    );
    writeFileSync(page, html);
    const manifestFile = join(this.folder, 'ngsw.json');
    const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
    manifest.timestamp = Date.now();
    manifest.hashTable['/index.html'] = createHash('sha1').update(html).digest('hex');
    writeFileSync(manifestFile, JSON.stringify(manifest));
    if (damaged) {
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

  test('a damaged deployment never strands the rider: once repaired, it is taken, offline too', async ({
    page,
    context,
  }) => {
    const before = await latestVersion(page);
    deployment.deploy('second', { damaged: true });
    await foreground(page);
    // The worker cannot take a version whose files do not match its manifest.
    await expect
      .poll(
        () =>
          page.evaluate(async () =>
            (await (await fetch('ngsw/state')).text()).includes('mismatch'),
          ),
        { timeout: 15_000 },
      )
      .toBe(true);
    expect(await latestVersion(page)).toBe(before);
    deployment.deploy('second');
    await foreground(page);
    await expect(buildMark(page)).toHaveAttribute('content', 'second', { timeout: 15_000 });
    await expectScreen(page, 'app-sign-in');
    await offlineCopyComplete(page);
    await context.setOffline(true);
    await page.reload();
    await expect(buildMark(page)).toHaveAttribute('content', 'second');
    await expectScreen(page, 'app-sign-in');
  });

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
