import { Page } from '@playwright/test';
import { expect, expectScreen, menuEntry, screen, signIn, stackDepth, test } from './app';

/** Makes the settings store throw, as a browser with storage disabled or full does. */
async function breakStorage(page: Page, on: ('getItem' | 'setItem')[]) {
  await page.addInitScript((methods) => {
    for (const method of methods) {
      Storage.prototype[method] = () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      };
    }
  }, on);
}

async function saveLanguage(page: Page, name: string) {
  await menuEntry(page, 'change_language');
  await expectScreen(page, 'app-select-language');
  const languageScreen = screen(page, 'app-select-language');
  await languageScreen.getByText(name, { exact: true }).click();
  await languageScreen.locator('ion-button.save').click();
  await expectScreen(page, 'app-sign-in');
}

test.describe('a settings store that throws', () => {
  const cases: { name: string; methods: ('getItem' | 'setItem')[] }[] = [
    { name: 'on read', methods: ['getItem'] },
    { name: 'on write', methods: ['setItem'] },
    { name: 'on read and write', methods: ['getItem', 'setItem'] },
  ];
  for (const { name, methods } of cases) {
    test(`${name}: the app starts in English and a language choice still applies`, async ({
      page,
      launch,
    }) => {
      await breakStorage(page, methods);
      await launch({ nativeShell: true });
      // A demo inside the shell cannot read its marker, so it asks for the language first.
      const first = page.locator('ion-router-outlet > .ion-page').first();
      await expect(first).toBeVisible();
      if ((await first.evaluate((el) => el.tagName.toLowerCase())) === 'app-select-language') {
        await screen(page, 'app-select-language').locator('ion-button.save').click();
      }
      await expectScreen(page, 'app-sign-in');
      await expect(page.locator('html')).toHaveAttribute('lang', 'en');
      await signIn(page);
      await saveLanguage(page, 'Français');
      await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
      await expect(stackDepth(page)).toHaveCount(1);
    });
  }
});

test('a burst of language changes ends in the last one, with one side menu', async ({
  page,
  launch,
}) => {
  await launch();
  await signIn(page);
  await menuEntry(page, 'change_language');
  await expectScreen(page, 'app-select-language');
  const languageScreen = screen(page, 'app-select-language');
  // Two taps on Save within one frame, before the screen can leave.
  await languageScreen.getByText('العربية', { exact: true }).click();
  await languageScreen.locator('ion-button.save').evaluate((save: HTMLElement) => {
    save.click();
    save.click();
  });
  await expectScreen(page, 'app-sign-in');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  for (const name of ['Deutsch', 'Türkçe', 'العربية', 'Română']) {
    await signIn(page);
    await saveLanguage(page, name);
  }
  await expect(page.locator('html')).toHaveAttribute('lang', 'ro');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.locator('ion-menu')).toHaveCount(1);
  await expect(stackDepth(page)).toHaveCount(1);
  expect(await page.evaluate(() => localStorage.getItem('ridora_dl'))).toBe('ro');
});
