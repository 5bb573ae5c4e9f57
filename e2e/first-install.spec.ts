/*
 * Starts the app with its service worker allowed while a server keeps one of the requests hanging,
 * then walks through sign-in, home, four menu screens and a reload. Each test starts its own
 * Deployment, names the path to hold before the launch and reads back how many requests hang.
 * Waits that may span the worker's giving up share one timeout taken from the worker's source.
 */
import { readFileSync } from 'node:fs';
import {
  expect,
  expectPicturesShown,
  expectScreen,
  MenuEntryTitle,
  menuEntry,
  screen,
  test,
} from './app';
import { Deployment } from './deployment';

test.use({ serviceWorkers: 'allow' });

// The worker's own time limit runs in the worker, out of reach of `page.clock`: that much real
// time passes before it gives a stalled request up.
const QUIET_LIMIT_MS = Number(
  /var QUIET_LIMIT_MS = (\d+);/.exec(readFileSync('src/service-worker.js', 'utf8'))?.[1],
);
/**
 * The pattern above must keep matching the worker's source: without a match the limit is NaN, and
 * so is this timeout.
 */
const withinLimit = { timeout: QUIET_LIMIT_MS + 15_000 };

const menuScreens: [MenuEntryTitle, string][] = [
  ['search_bus', 'app-search-bus'],
  ['set_daily_reminders', 'app-daily-reminders'],
  ['change_language', 'app-select-language'],
  ['connect_us', 'app-connect-us'],
];

test.describe('a first visit while one request of the offline copy never answers', () => {
  test.describe.configure({ timeout: 150_000 });
  let deployment: Deployment | undefined;
  test.afterEach(() => deployment?.stop());

  // The worker's manifest, and a file of the copy an English rider does not even need.
  for (const stalled of ['/ngsw.json', '/assets/font/cairo-arabic-700-normal.woff2']) {
    test(`${stalled}: the worker gives its install up, and every screen, picture and reload comes from the network`, async ({
      page,
      launch,
    }, testInfo) => {
      const served = await Deployment.start(testInfo);
      // Kept outside the test, so that afterEach stops the server even when an expectation fails.
      deployment = served;
      served.hold(stalled);
      await launch({ path: served.url });
      await expectScreen(page, 'app-sign-in');
      await expect.poll(() => served.holding, withinLimit).toBe(1);
      await page.waitForFunction(
        () => navigator.serviceWorker.controller !== null,
        undefined,
        withinLimit,
      );

      await screen(page, 'app-sign-in').locator('ion-button.sign-in').click();
      await expect(screen(page, 'app-home')).toBeVisible(withinLimit);
      await expectScreen(page, 'app-home');
      await expectPicturesShown(page, withinLimit.timeout);
      for (const [way, tag] of menuScreens) {
        await menuEntry(page, way);
        await expect(screen(page, tag)).toBeVisible(withinLimit);
        await expectScreen(page, tag);
      }
      await page.reload();
      await expect(screen(page, 'app-sign-in')).toBeVisible(withinLimit);
      await expectScreen(page, 'app-sign-in');
      // Still the one request of the start: neither the screens nor the reload left a second one
      // hanging.
      expect(served.holding).toBe(1);
    });
  }
});
