/*
 * Puts the app through navigation a rider rarely makes: going back to unknown paths, going back
 * with the menu open, and tapping all the menu entries at once. Each test ends by checking that
 * the screen shown, the address and the page stack still match.
 */
import {
  expect,
  expectMenuClosed,
  expectScreen,
  openMenu,
  settled,
  signIn,
  stackDepth,
  test,
} from './app';

test.describe('browser back to a path the app does not know', () => {
  for (const path of ['/no-such-screen', '/HOME', '/home%20', '/sign-in/extra', '/home/x']) {
    test(`${path} leads quietly to sign-in`, async ({ page, launch }) => {
      await launch();
      await signIn(page);
      // A history entry the app never made (an old bookmark, a mistyped address), under home.
      await page.evaluate((unknown) => {
        // pushState changes the address without firing popstate, so the router does not react yet.
        // The second entry puts /home back on top, and goBack() then lands on the unknown path.
        history.pushState(null, '', unknown);
        history.pushState(null, '', '/home');
      }, path);
      await page.goBack();
      await expect(page).toHaveURL(/\/sign-in$/);
      await expectScreen(page, 'app-sign-in');
      await expect(stackDepth(page)).toHaveCount(1);
    });
  }
});

test('menu button, then browser back: the menu closes and the screen stays', async ({
  page,
  launch,
}) => {
  await launch();
  await signIn(page);
  await openMenu(page);
  await page.goBack();
  await expectMenuClosed(page);
  await expectScreen(page, 'app-home');
  await expect(page).toHaveURL(/\/home$/);
  await expect(stackDepth(page)).toHaveCount(1);
  // The next move back goes through the history as usual.
  await page.goBack();
  await expectScreen(page, 'app-sign-in');
});

test('all seven menu entries tapped in one frame leave one screen and no hidden page', async ({
  page,
  launch,
}) => {
  await launch();
  await signIn(page);
  await openMenu(page);
  await page.locator('ion-menu ion-content ion-item').evaluateAll((entries) => {
    // The clicks run synchronously in one callback, so no frame is drawn between them.
    for (const entry of entries) {
      (entry as HTMLElement).click();
    }
  });
  await expectMenuClosed(page);
  await settled(page);
  await expect(stackDepth(page)).toHaveCount(1);
  await expect(page.locator('ion-router-outlet > .ion-page[aria-hidden="true"]')).toHaveCount(0);
  // The test does not fix which entry wins: it reads the remaining page's tag and derives the
  // address from it, so app-home must go with /home.
  const shown = await page
    .locator('ion-router-outlet > .ion-page')
    .evaluate((element) => element.localName);
  await expectScreen(page, shown);
  await expect(page).toHaveURL(new RegExp(`/${shown.replace(/^app-/, '')}$`));
});
