import { expect, expectScreen, isDemoBuild, screen, stackDepth, test } from './app';

const marker = () => localStorage.getItem('ridora_is_demo_mode');

test.describe('first launch of a demonstration inside the native shell', () => {
  // Playwright reads the fixtures a hook needs from its first parameter's pattern.
  // eslint-disable-next-line no-empty-pattern
  test.beforeEach(({}, testInfo) => {
    test.skip(!isDemoBuild(testInfo), 'only demonstration builds prompt for a language');
  });

  test('asks for the language first, then shows the maker popup after 30 s', async ({
    page,
    launch,
  }) => {
    await page.clock.install();
    await page.addInitScript(() =>
      document.addEventListener('DOMContentLoaded', () => {
        (window as unknown as { loadedAt: number }).loadedAt = Date.now();
      }),
    );
    await launch({ nativeShell: true });
    await expectScreen(page, 'app-select-language');
    await expect(stackDepth(page)).toHaveCount(1);
    const languageScreen = screen(page, 'app-select-language');
    await expect(languageScreen.locator('ion-menu-button')).toBeVisible();
    await expect(languageScreen.locator('ion-back-button')).toBeHidden();
    expect(await page.evaluate(marker)).toBe('true');

    // The page's clock has run with the real one so far, as long as a busy machine took: the
    // app set its timer after the document loaded and before the screen stood.
    const { loadedAt, shownAt } = await page.evaluate(() => ({
      loadedAt: (window as unknown as { loadedAt: number }).loadedAt,
      shownAt: Date.now(),
    }));
    await page.clock.pauseAt(loadedAt + 29_000);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await page.clock.runFor(shownAt - loadedAt + 1_000);
    await page.clock.resume();
    const popup = page.locator('ion-modal app-zelvo-popup');
    await expect(popup).toBeVisible();
    await expect(popup.locator('img.head')).toHaveAttribute(
      'src',
      'assets/imgs/popup_img_head.png',
    );
    await popup.getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expectScreen(page, 'app-select-language');
  });

  test('a later launch starts on sign-in and never shows the popup', async ({ page, launch }) => {
    await page.clock.install();
    await launch({ nativeShell: true });
    await expectScreen(page, 'app-select-language');
    await page.reload();
    await expectScreen(page, 'app-sign-in');
    await page.clock.runFor(40_000);
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('Save lands on sign-in in the chosen language', async ({ page, launch }) => {
    await launch({ nativeShell: true });
    await expectScreen(page, 'app-select-language');
    await screen(page, 'app-select-language').getByText('Deutsch').click();
    await screen(page, 'app-select-language').locator('ion-button.save').click();
    await expectScreen(page, 'app-sign-in');
    await expect(stackDepth(page)).toHaveCount(1);
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    expect(await page.evaluate(() => localStorage.getItem('ridora_dl'))).toBe('de');
  });
});

test('every other launch starts on sign-in and never writes the marker', async ({
  page,
  launch,
}, testInfo) => {
  // The web build inside the shell, and the demo build in a plain browser.
  await page.clock.install();
  await launch({ nativeShell: !isDemoBuild(testInfo) });
  await expectScreen(page, 'app-sign-in');
  await page.clock.runFor(31_000);
  await expect(page.locator('ion-modal')).toHaveCount(0);
  expect(await page.evaluate(marker)).toBeNull();
});
