/*
 * Drives the app through its service worker, with the network on and then off. The first two tests
 * let the worker fill its cache, which `uncachedFiles` polls for, and cut the network only after
 * that. From then on the screens, texts and pictures have to come from the cache. The last group
 * checks when the worker is registered at all: it wraps the browser's register call before the app
 * loads and moves a fake clock past the app's waiting time.
 */
import { readFileSync } from 'node:fs';
import { Page } from '@playwright/test';
import {
  expect,
  expectDialog,
  expectPicturesShown,
  expectScreen,
  menuEntry,
  screen,
  signIn,
  test,
} from './app';

// With workers blocked, the `ready` promise awaited in `uncachedFiles` would never resolve.
test.use({ serviceWorkers: 'allow' });

/**
 * The path is resolved from the working directory, so the run has to start at the project root.
 */
const arabic = JSON.parse(readFileSync('src/assets/i18n/ar.json', 'utf8')) as Record<
  string,
  string
>;

/** The files the service worker lists for prefetching that are not in its cache yet. */
function uncachedFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    // `ready` never rejects: it stays pending until a worker is active, so without a registration
    // it is the caller's poll that times out.
    await navigator.serviceWorker.ready;
    // `no-store` keeps the browser's HTTP cache from answering with an older list.
    const manifest = (await (await fetch('ngsw.json', { cache: 'no-store' })).json()) as {
      assetGroups: { urls: string[] }[];
    };
    const urls = manifest.assetGroups.flatMap((group) => group.urls);
    const cached = await Promise.all(urls.map((url) => caches.match(url)));
    // A cache miss resolves to undefined, and `Promise.all` keeps the order, so index i means the
    // same file in both arrays: three urls with only the second missing give back just that second
    // url.
    return urls.filter((_, i) => cached[i] === undefined);
  });
}

test('after one visit the app works offline in the language chosen before', async ({
  page,
  context,
  launch,
}) => {
  const failed: string[] = [];
  let reloading = false;
  // Attached before launch, so the first load is watched too. An HTTP error status does not raise
  // this event; a request without a response does. While reloading, any error other than an abort
  // is still recorded.
  page.on('requestfailed', (request) => {
    // The test's own reload cuts off what the page still fetches in the background (the other
    // screens' code): not a request the offline copy failed to answer.
    if (!(reloading && request.failure()?.errorText === 'net::ERR_ABORTED')) {
      failed.push(request.url());
    }
  });
  await launch();
  await signIn(page);
  await menuEntry(page, 'change_language');
  await expectScreen(page, 'app-select-language');
  await screen(page, 'app-select-language').getByText('العربية', { exact: true }).click();
  await screen(page, 'app-select-language').locator('ion-button.save').click();
  await expectScreen(page, 'app-sign-in');
  // Has to come before going offline: a file not yet cached would fail later for lack of time, not
  // for a fault in the offline copy.
  await expect.poll(() => uncachedFiles(page), { timeout: 20_000 }).toEqual([]);
  expect(failed).toEqual([]);

  await context.setOffline(true);
  reloading = true;
  await page.reload();
  // Lowered as soon as the load is done, so a later abort counts as a failure again.
  reloading = false;
  await expectScreen(page, 'app-sign-in');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  const signInScreen = screen(page, 'app-sign-in');
  await expect(signInScreen).toContainText(arabic['welcome_to']);
  await expect(signInScreen.locator('ion-button.sign-in')).toHaveText(arabic['sign_in']);
  await expectPicturesShown(page);
  expect(
    await page.evaluate(async () => {
      // `check` starts no loading itself, so fonts still on their way must arrive first.
      await document.fonts.ready;
      return document.fonts.check('700 16px "Ridora Sans"', 'مرحبا');
    }),
  ).toBe(true);

  // The typical road, offline: every screen, dialog and picture comes from the cache.
  await signIn(page);
  await expect(screen(page, 'app-home')).toContainText(arabic['nearby_bus_stations']);
  await expectPicturesShown(page);
  await screen(page, 'app-home').locator('.station-card').first().click();
  await expectScreen(page, 'app-bus-station-info');
  await expect(screen(page, 'app-bus-station-info')).toContainText(arabic['buses_approaching']);
  await expectPicturesShown(page);
  await screen(page, 'app-bus-station-info').locator('.bus-row').first().click();
  await expectScreen(page, 'app-bus-route');
  await expectPicturesShown(page);
  await screen(page, 'app-bus-route').locator('button.stop').first().click();
  await expectDialog(page, 'app-reminde-me');
  await expect(page.locator('ion-modal')).toHaveCount(1);
  await expect(page.locator('ion-modal app-reminde-me')).toContainText(arabic['set_reminder']);
  await page.locator('ion-modal app-reminde-me ion-button.set-reminder').click();
  await expectDialog(page, 'app-daily-reminder');
  // Still one: the first dialog has to be gone once the second is open, or the count would be two.
  await expect(page.locator('ion-modal')).toHaveCount(1);
  await expect(page.locator('ion-modal app-daily-reminder')).toContainText(arabic['yes_i_do']);
  await page.locator('ion-modal app-daily-reminder ion-button.yes').click();
  await expectScreen(page, 'app-home');
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expectPicturesShown(page);
  expect(failed).toEqual([]);
});

test('offline, an address the app does not know gets sign-in, as it does online', async ({
  page,
  context,
  launch,
}) => {
  await launch();
  await expectScreen(page, 'app-sign-in');
  await expect.poll(() => uncachedFiles(page), { timeout: 20_000 }).toEqual([]);
  await context.setOffline(true);
  // Angular's worker by default leaves addresses with a double underscore to the network, which
  // three of these have; the fourth is merely unknown.
  for (const path of ['/__x', '/a__b', '/home/__x', '/no-such-screen']) {
    // A full navigation, so the worker answers for the address before any app code runs.
    await page.goto(path);
    await expectScreen(page, 'app-sign-in');
  }
});

test.describe('registration', () => {
  const cases = [
    { place: 'in a browser', nativeShell: false, registered: ['service-worker.js'] },
    { place: 'inside the native shell', nativeShell: true, registered: [] },
  ];
  for (const { place, nativeShell, registered } of cases) {
    test(`${place}: ${registered.length ? 'registers' : 'no'} service worker`, async ({
      page,
      launch,
    }) => {
      // Init scripts run ahead of the page's own, so the wrapper is in place before the app can
      // register.
      await page.addInitScript(() => {
        const calls: string[] = [];
        (window as unknown as { registered: string[] }).registered = calls;
        // Bound because the native method throws when called without its container as `this`.
        const register = navigator.serviceWorker.register.bind(navigator.serviceWorker);
        navigator.serviceWorker.register = (url, options) => {
          calls.push(String(url));
          return register(url, options);
        };
      });
      // Installed before launch so that the app's timers are created on the fake clock.
      await page.clock.install();
      // Marked as launched before, so a demonstration build starts on sign-in too.
      await launch({ nativeShell, storage: { ridora_is_demo_mode: 'true' } });
      await expectScreen(page, 'app-sign-in');
      // Registration waits for the first screen to settle, at most 30 s.
      await page.clock.runFor(31_000);
      // For the native shell the expected list is empty and would match at once, so this proves
      // something only after the clock has passed the 30 s limit.
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { registered: string[] }).registered))
        .toEqual(registered);
    });
  }
});
