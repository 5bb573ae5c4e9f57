import { Page } from '@playwright/test';
import { expect, expectScreen, screen, test } from './app';
import { chunkHolding } from './built-files';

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
