import { Page } from '@playwright/test';
import { catalog } from './catalogs';
import { expect, expectScreen, menuEntry, screen, signIn, test } from './app';

// Inside the shell the two settings live in Preferences, the platform's own store, and
// localStorage is their fast mirror. In a browser under the shell's platform Preferences
// runs its web implementation, which keeps each value in localStorage as
// "CapacitorStorage.<key>"; on a phone that copy is native and outlives a reclaimed web view
// storage. So "the web view lost its storage, Preferences still holds it" is, here, the
// app's own keys gone while the prefixed ones stay.
const kept = (key: string) => `CapacitorStorage.${key}`;
const MIRRORED = ['ridora_dl', 'ridora_is_demo_mode'];

function storage(page: Page) {
  return page.evaluate(() => ({ ...localStorage }));
}

async function expectGermanSignIn(page: Page) {
  await expectScreen(page, 'app-sign-in');
  const signInScreen = screen(page, 'app-sign-in');
  await expect(signInScreen.locator('ion-button.sign-in')).toHaveText(catalog('de')['sign_in']);
  await expect(page.locator('html')).toHaveAttribute('lang', 'de');
}

test('a language the web view lost is restored from Preferences and applied', async ({
  page,
  launch,
}) => {
  // Both builds: the demonstration build's first-launch marker comes back the same way, so
  // the start is the sign-in screen rather than the first-launch language prompt.
  await launch({
    nativeShell: true,
    storage: { [kept('ridora_dl')]: 'de', [kept('ridora_is_demo_mode')]: 'true' },
  });
  await expectGermanSignIn(page);
  expect(await storage(page)).toMatchObject({ ridora_dl: 'de', ridora_is_demo_mode: 'true' });
});

test('a language chosen in the shell survives the loss of the web view storage', async ({
  page,
  launch,
}) => {
  await launch({ nativeShell: true, storage: { ridora_is_demo_mode: 'true' } });
  await signIn(page);
  await menuEntry(page, 'change_language');
  await expectScreen(page, 'app-select-language');
  const languageScreen = screen(page, 'app-select-language');
  await languageScreen.getByText('Deutsch', { exact: true }).click();
  await languageScreen.locator('ion-button.save').click();
  await expectGermanSignIn(page);
  await expect.poll(async () => (await storage(page))[kept('ridora_dl')]).toBe('de');

  await page.evaluate((keys) => keys.forEach((key) => localStorage.removeItem(key)), MIRRORED);
  await page.reload();
  await expectGermanSignIn(page);
  expect((await storage(page))['ridora_dl']).toBe('de');
});
