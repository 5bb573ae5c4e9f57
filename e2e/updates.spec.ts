import { Page } from '@playwright/test';
import { expect, expectScreen, menuEntry, screen, settled, signIn, test } from './app';
import { Damage, Deployment } from './deployment';
import { BACKGROUND_IDLE_MS } from '../src/app/core/after-paint';

test.use({ serviceWorkers: 'allow' });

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

/**
 * Notes, page by page, when the app registers its worker (it follows updates from then on) and
 * which of the operations the page asks its worker for (a check, taking a version) are answered.
 */
const noteRegistration = (page: Page) =>
  page.addInitScript(() => {
    const noted = window as unknown as {
      workerRegistered: boolean;
      checked: boolean;
      unanswered: Set<number>;
    };
    noted.checked = false;
    noted.unanswered = new Set();
    const container = navigator.serviceWorker;
    const register = container.register.bind(container);
    container.register = (url, options) => {
      noted.workerRegistered = true;
      return register(url, options);
    };
    const post = ServiceWorker.prototype.postMessage;
    ServiceWorker.prototype.postMessage = function (this: ServiceWorker, ...args: unknown[]) {
      const { action, nonce } = (args[0] ?? {}) as { action?: unknown; nonce?: unknown };
      if (typeof nonce === 'number') {
        noted.unanswered.add(nonce);
        noted.checked ||= action === 'CHECK_FOR_UPDATES';
      }
      return (post as (...given: unknown[]) => void).apply(this, args);
    } as typeof post;
    container.addEventListener('message', (event: MessageEvent) => {
      if (event.data?.type === 'OPERATION_COMPLETED') {
        noted.unanswered.delete(event.data.nonce);
      }
    });
  });

/**
 * Until the page follows updates and its own check at start has been answered: its worker's
 * client starts as background work, after the rider's first input or a second without one, and
 * hears only what the worker says after that. A check of the page's still under way would take
 * a version deployed meanwhile before the test's own check could.
 */
const followingUpdates = (page: Page) =>
  expect
    .poll(() =>
      page.evaluate(() => {
        const noted = window as unknown as {
          workerRegistered?: boolean;
          checked: boolean;
          unanswered: Set<number>;
        };
        return noted.workerRegistered === true && noted.checked && noted.unanswered.size === 0;
      }),
    )
    .toBe(true);

const foreground = (page: Page) =>
  page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));

test.describe('a new deployment reaches the rider', () => {
  // Each test copies, serves and caches a whole build first.
  test.describe.configure({ timeout: 90_000 });
  let deployment: Deployment;
  test.beforeEach(async ({ page, launch }, testInfo) => {
    deployment = await Deployment.start(testInfo);
    await noteRegistration(page);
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

  test('a version the worker readied before the page followed updates is taken once it does', async ({
    page,
  }) => {
    // The test listens from the document's start: it hears the worker's notice, the app not.
    await page.addInitScript(() =>
      navigator.serviceWorker.addEventListener('message', (event) => {
        if (event.data?.type === 'VERSION_READY') {
          (window as unknown as { readyNoticeSent: boolean }).readyNoticeSent = true;
        }
      }),
    );
    // From the reload on, the page's timers and frames run only as the test moves its clock,
    // so the app's background work, the worker's client with it, waits as long as the test.
    await page.clock.install();
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1);
    deployment.deploy('second');
    await page.reload();
    await expect
      .poll(
        async () => {
          await page.clock.runFor(16);
          return screen(page, 'app-sign-in').isVisible();
        },
        { timeout: 30_000 },
      )
      .toBe(true);
    // The worker readies the version and tells the page while the app does not listen yet.
    await checkNow(page);
    await expect
      .poll(() => page.evaluate(() => (window as { readyNoticeSent?: boolean }).readyNoticeSent), {
        timeout: 30_000,
      })
      .toBe(true);
    expect(
      await page.evaluate(() => (window as { workerRegistered?: boolean }).workerRegistered),
    ).toBeUndefined();
    // The rest of the background wait, no input: the app starts following updates.
    await page.clock.runFor(BACKGROUND_IDLE_MS);
    await page.clock.resume();
    await expect(buildMark(page)).toHaveAttribute('content', 'second', { timeout: 15_000 });
    await expectScreen(page, 'app-sign-in');
  });

  test('typing begun while the ready version is being taken keeps the page: the next start has it', async ({
    page,
  }) => {
    const email = screen(page, 'app-sign-in').locator('input').first();
    // The rider types the moment the app has found nothing to lose and asks the worker for the
    // version; a reload would take what was typed.
    await page.evaluate(() => {
      const seen = window as unknown as { before: boolean; taken?: boolean; leaving?: boolean };
      seen.before = true;
      addEventListener('beforeunload', () => (seen.leaving = true));
      const post = ServiceWorker.prototype.postMessage as (this: ServiceWorker, m: unknown) => void;
      ServiceWorker.prototype.postMessage = function (this: ServiceWorker, message: unknown) {
        const { action, nonce } = message as { action?: string; nonce?: number };
        if (action === 'ACTIVATE_UPDATE') {
          const field = document.querySelector<HTMLInputElement>('app-sign-in input')!;
          field.value = 'r';
          field.dispatchEvent(new Event('input', { bubbles: true }));
          navigator.serviceWorker.addEventListener('message', (event) => {
            if (event.data?.type === 'OPERATION_COMPLETED' && event.data.nonce === nonce) {
              seen.taken = true;
            }
          });
        }
        post.call(this, message);
      } as typeof ServiceWorker.prototype.postMessage;
    });
    deployment.deploy('second');
    await foreground(page);
    await page.waitForFunction(() => (window as unknown as { taken?: boolean }).taken, undefined, {
      timeout: 15_000,
    });
    await settled(page);
    expect(
      await page.evaluate(() => {
        const { before, leaving } = window as unknown as { before?: boolean; leaving?: boolean };
        return { before, leaving };
      }),
    ).toEqual({ before: true, leaving: undefined });
    await expect(email).toHaveValue('r');
    await expect(buildMark(page)).toHaveCount(0);
    await page.reload();
    await expect(buildMark(page)).toHaveAttribute('content', 'second');
  });

  for (const [stalled, what] of [
    ['/ngsw.json', 'its manifest'],
    ['/index.html', 'a file of the new version'],
  ]) {
    test(`an update check left without an answer for ${what} ends, and the next check takes the version`, async ({
      page,
    }) => {
      deployment.hold(stalled);
      deployment.deploy('second');
      // The first check ends once the worker's limit is up (real time: the limit runs in the
      // worker); the next one asks again instead of joining it.
      await expect.poll(() => checkNow(page), { timeout: 60_000 }).toBe(true);
      expect(deployment.holding).toBe(1);
      await expect(buildMark(page)).toHaveAttribute('content', 'second', { timeout: 15_000 });
      await expectScreen(page, 'app-sign-in');
    });
  }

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

      await followingUpdates(page);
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
