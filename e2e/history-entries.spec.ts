import { DIALOG_PATHS, SCREEN_TOOLBARS } from '../src/app/shell/screens';
import { expect, expectScreen, menuEntry, signIn, stackDepth, test } from './app';

/** Every path of the route table: the screens, then the dialogs. */
const PATHS = [...Object.keys(SCREEN_TOOLBARS), ...DIALOG_PATHS];

/** Sign-in alone in the outlet and named by the address, with no dialog over it. */
async function expectFreshStart(page: import('@playwright/test').Page) {
  await expectScreen(page, 'app-sign-in');
  await expect(stackDepth(page)).toHaveCount(1);
  await expect(page).toHaveURL(/\/sign-in$/);
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

test.describe('history entries the app did not write lead where a fresh start would', () => {
  for (const path of PATHS) {
    test(`/${path} opened as the address: sign-in, and back leaves the app`, async ({
      page,
      launch,
    }) => {
      await launch({ path: `/${path}` });
      await expectFreshStart(page);
      // The address the app was opened at is not kept under sign-in.
      await page.goBack();
      await expect(page).toHaveURL('about:blank');
    });

    test(`/${path} put in the history by another page: sign-in, and on from there`, async ({
      page,
      launch,
    }) => {
      await launch();
      await signIn(page);
      // The app's own screen stays at another address than the entry (the router skips a move
      // to the address shown).
      if (path === 'home') {
        await menuEntry(page, 'search_bus');
        await expectScreen(page, 'app-search-bus');
      }
      await page.evaluate((entry) => {
        const shown = location.pathname;
        history.pushState(null, '', entry);
        history.pushState(null, '', shown);
      }, `/${path}`);
      await page.goBack();
      await expectFreshStart(page);
      await signIn(page);
      await expect(stackDepth(page)).toHaveCount(1);
    });
  }
});
