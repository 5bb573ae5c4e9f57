import { Page } from '@playwright/test';
import { expect, expectScreen, test } from './app';
import { catalog } from './catalogs';
import { Deployment } from './deployment';

test.use({ serviceWorkers: 'allow' });

/** The state Angular's worker reports on its status page. */
function driverState(page: Page): Promise<string | undefined> {
  return page.evaluate(async () => {
    const state = await (await fetch('ngsw/state', { cache: 'no-store' })).text();
    return /Driver state: (\w+)/.exec(state)?.[1];
  });
}

/** The offline page as the rider reads it. */
async function expectConnectionNeeded(page: Page, code: string) {
  const texts = catalog(code);
  await expect(page.locator('h1')).toHaveText(texts['connection_needed']);
  await expect(page.locator('p')).toHaveText(texts['connection_needed_detail']);
  await expect(page.locator('a')).toHaveText(texts['try_again']);
  await expect(page.locator('html')).toHaveAttribute('dir', code === 'ar' ? 'rtl' : 'ltr');
  await expect(page.locator('html')).toHaveAttribute('lang', code);
}

test.describe('offline with an offline copy that is not complete', () => {
  test.describe.configure({ timeout: 120_000 });
  let deployment: Deployment | undefined;
  test.afterEach(() => deployment?.stop());

  const starts = [
    {
      name: 'a disk too small for the copy',
      // The origin's storage holds less than the copy, so the worker's install fails to store it.
      arrange: async (page: Page, served: Deployment) => {
        const session = await page.context().newCDPSession(page);
        await session.send('Storage.overrideQuotaForOrigin', {
          origin: new URL(served.url).origin,
          quotaSize: 300_000,
        });
      },
      degraded: 'EXISTING_CLIENTS_ONLY',
    },
    {
      name: 'an install whose manifest never came',
      arrange: async (_: Page, served: Deployment) => served.hold('/ngsw.json'),
      degraded: 'SAFE_MODE',
    },
  ];
  for (const { name, arrange, degraded } of starts) {
    for (const code of ['en', 'ar']) {
      test(`${name}, in ${code}: a start, or any address, gets the app's page saying a connection is needed; online again, it loads`, async ({
        page,
        context,
        launch,
        consoleWatch,
      }, testInfo) => {
        // The browser reports the page's own status; going offline cuts off what the app still
        // fetches in the background, which no worker answers here.
        consoleWatch.allow(/Failed to load resource: .* 503/);
        consoleWatch.allow(/Failed to load resource: net::ERR_INTERNET_DISCONNECTED/);
        const served = await Deployment.start(testInfo);
        deployment = served;
        await arrange(page, served);
        await launch({ path: served.url, storage: { ridora_dl: code } });
        await expectScreen(page, 'app-sign-in');
        await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
        // The worker's own limit runs in real time in the worker.
        await expect.poll(() => driverState(page), { timeout: 30_000 }).toBe(degraded);
        // Offline from a page that loads nothing: sign-in's background code loads end with it.
        await page.goto('about:blank');
        await context.setOffline(true);
        for (const path of ['/main.css', '/__x', '/home', '/']) {
          await page.goto(new URL(path, served.url).href);
          await expectConnectionNeeded(page, code);
        }
        await context.setOffline(false);
        await page.locator('a').click();
        await expectScreen(page, 'app-sign-in');
      });
    }
  }
});
