import { Page } from '@playwright/test';
import { CODE_LIMIT_MS } from '../src/app/core/code-limit';
import { expect, expectDialog, expectScreen, screen, sideMenu, test } from './app';
import { chunkHolding } from './built-files';
import { openRemindMe, reach, reminderDialogs } from './riding';

/** Answers the home screen's code with 503 while `failing()` says so; counts the requests. */
async function breakHomeCode(page: Page, file: string, failing: () => boolean) {
  const asked = { count: 0 };
  await page.route(`**/${file}`, (route) => {
    asked.count += 1;
    return failing() ? route.fulfill({ status: 503, body: 'busy' }) : route.continue();
  });
  return asked;
}

test.describe('screen code that fails to load', () => {
  test.beforeEach(({ consoleWatch }) => {
    // The browser reports each refused file itself; the app must add nothing to it.
    consoleWatch.allow(/Failed to load resource: .* 503/);
  });

  test('one refused fetch during background loading goes quietly; the tap still leads on', async ({
    page,
    launch,
  }, testInfo) => {
    let refusals = 1;
    const asked = await breakHomeCode(
      page,
      chunkHolding(testInfo, 'app-home'),
      () => refusals-- > 0,
    );
    await launch();
    await expectScreen(page, 'app-sign-in');
    // Background loading asks again at once and gets it.
    await expect.poll(() => asked.count).toBe(2);
    await screen(page, 'app-sign-in').locator('ion-button.sign-in').click();
    await expectScreen(page, 'app-home');
  });

  test('refused for a while: the tap leaves the rider on sign-in, and a later tap leads on', async ({
    page,
    launch,
  }, testInfo) => {
    let failing = true;
    const asked = await breakHomeCode(page, chunkHolding(testInfo, 'app-home'), () => failing);
    await launch();
    await expectScreen(page, 'app-sign-in');
    // Background loading: one fetch and one more.
    await expect.poll(() => asked.count).toBe(2);
    await screen(page, 'app-sign-in').locator('ion-button.sign-in').click();
    // The navigation asks twice too, then gives up.
    await expect.poll(() => asked.count).toBe(4);
    await expect(page).toHaveURL(/\/sign-in$/);
    await expectScreen(page, 'app-sign-in');
    failing = false;
    await screen(page, 'app-sign-in').locator('ion-button.sign-in').click();
    await expectScreen(page, 'app-home');
    await expect(page).toHaveURL(/\/home$/);
  });
});

/**
 * Holds the first request for `file` without ever answering it;
 * every later one is answered. Lists the addresses asked.
 */
async function stallOnce(page: Page, file: string) {
  const asked: string[] = [];
  await page.route(`**/${file}*`, (route) => {
    asked.push(new URL(route.request().url()).search);
    return asked.length === 1 ? undefined : route.continue();
  });
  return asked;
}

test.describe('screen code that never answers', () => {
  test.beforeEach(async ({ page }) => {
    // The limit is the app's own timer: the test moves the clock instead of waiting.
    await page.clock.install();
  });

  test("home's code stalled in the background: once the limit is up, the tap made meanwhile leads on, and loading goes on", async ({
    page,
    launch,
  }, testInfo) => {
    const asked = await stallOnce(page, chunkHolding(testInfo, 'app-home'));
    // Background loading takes one module at a time, in the route table's order.
    const lastInLine = chunkHolding(testInfo, 'app-zelvo-popup');
    const fetched: string[] = [];
    page.on('requestfinished', (request) => fetched.push(request.url()));
    await launch();
    await expectScreen(page, 'app-sign-in');
    await expect.poll(() => asked.length).toBeGreaterThan(0);
    await screen(page, 'app-sign-in').locator('ion-button.sign-in').click();
    await page.clock.runFor(CODE_LIMIT_MS);
    await expectScreen(page, 'app-home');
    // Asked anew, at an address the stalled request does not hold.
    expect(asked.slice(0, 2)).toEqual(['', '?again=1']);
    // And the modules after it in line are loaded too.
    await expect.poll(() => fetched.some((url) => url.endsWith(`/${lastInLine}`))).toBe(true);
  });

  test("the remind-me dialog's code stalled: the bell row opens it once the limit is up, and again later", async ({
    page,
    launch,
  }, testInfo) => {
    const asked = await stallOnce(page, chunkHolding(testInfo, 'app-reminde-me'));
    await launch();
    await reach.busRoute(page);
    await expect.poll(() => asked.length).toBeGreaterThan(0);
    await screen(page, 'app-bus-route').locator('button.stop').first().click();
    await page.clock.runFor(CODE_LIMIT_MS);
    await expectDialog(page, 'app-reminde-me');
    await page.locator('ion-modal app-reminde-me .close').click();
    await expect(reminderDialogs(page)).toHaveCount(0);
    await openRemindMe(page, 1);
    expect(asked.slice(0, 2)).toEqual(['', '?again=1']);
  });
});

test.describe('screen code in the background', () => {
  test('sign-in brings the code of where it leads first, home first of all, then the rest and the menu', async ({
    page,
    launch,
  }, testInfo) => {
    const asked: string[] = [];
    page.on('request', (request) => asked.push(new URL(request.url()).pathname.slice(1)));
    const [home, signUp, forgotPassword, profile, busRoute] = [
      'app-home',
      'app-sign-up',
      'app-forgot-password',
      'app-my-profile',
      'app-bus-route',
    ].map((selector) => chunkHolding(testInfo, selector));
    await launch();
    await expectScreen(page, 'app-sign-in');
    await expect
      .poll(() => [home, signUp, forgotPassword, profile, busRoute].every((f) => asked.includes(f)))
      .toBe(true);
    const order = [home, signUp, forgotPassword].map((file) => asked.indexOf(file));
    expect(order).toEqual([...order].sort((a, b) => a - b));
    for (const rest of [profile, busRoute]) {
      expect(asked.indexOf(rest)).toBeGreaterThan(asked.indexOf(forgotPassword));
    }
    await expect(sideMenu(page).locator('ion-content ion-item').first()).toBeAttached();
  });

  test('with the menu beside sign-in, every screen reached from the menu has its code before the tap', async ({
    page,
    launch,
  }, testInfo) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    const asked: string[] = [];
    page.on('request', (request) => asked.push(new URL(request.url()).pathname.slice(1)));
    const menuScreens = [
      'app-search-bus',
      'app-my-profile',
      'app-daily-reminders',
      'app-connect-us',
      'app-select-language',
    ].map((selector) => chunkHolding(testInfo, selector));
    await launch();
    await expectScreen(page, 'app-sign-in');
    await expect(sideMenu(page)).toBeVisible();
    await expect.poll(() => menuScreens.filter((file) => !asked.includes(file))).toEqual([]);
    // Each file the app asked for, with the files it imports: the same modules the app loads.
    await page.evaluate(
      (files) => Promise.all(files.map((file) => import(/* @vite-ignore */ `/${file}`))),
      menuScreens,
    );

    const before = asked.length;
    await sideMenu(page).locator('ion-content ion-item').nth(1).click();
    await expectScreen(page, 'app-search-bus');
    expect(asked.slice(before).filter((file) => file.startsWith('chunk-'))).toEqual([]);
  });
});
