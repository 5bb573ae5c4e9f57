import { expect, expectScreen, signIn, stackDepth, test } from './app';

test.describe('browser back to a path the app does not know', () => {
  for (const path of ['/no-such-screen', '/HOME', '/home%20', '/sign-in/extra', '/home/x']) {
    test(`${path} leads quietly to sign-in`, async ({ page, launch }) => {
      await launch();
      await signIn(page);
      // A history entry the app never made (an old bookmark, a mistyped address), under home.
      await page.evaluate((unknown) => {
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
