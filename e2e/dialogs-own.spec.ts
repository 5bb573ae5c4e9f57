import { Page } from '@playwright/test';
import {
  expect,
  expectDialog,
  expectScreen,
  isDemoBuild,
  LaunchOptions,
  screen,
  settled,
  test,
} from './app';
import { reach, reminderDialogs } from './riding';

/**
 * A first demonstration launch inside the shell, on to the bus route's remind-me dialog, until
 * the dialog has finished coming in (its buttons answer from then on).
 */
async function remindMeAtFirstLaunch(page: Page, launch: (o: LaunchOptions) => Promise<void>) {
  await page.addInitScript(() => {
    const seen = window as unknown as { presented: number };
    seen.presented = 0;
    document.addEventListener('ionModalDidPresent', () => (seen.presented += 1));
  });
  await page.clock.install();
  await launch({ nativeShell: true });
  await expectScreen(page, 'app-select-language');
  await screen(page, 'app-select-language').locator('ion-button.save').click();
  await reach.remindMe(page);
  await page.waitForFunction(() => (window as unknown as { presented: number }).presented === 1);
}

test.describe("each dialog closes itself, also when the maker's popup lies over it", () => {
  // eslint-disable-next-line no-empty-pattern
  test.beforeEach(({}, testInfo) => {
    test.skip(!isDemoBuild(testInfo), "only demonstration builds show the maker's popup");
  });

  test('"Set Reminder" under the arriving popup hands over to daily-reminder, the popup stays', async ({
    page,
    launch,
  }) => {
    await remindMeAtFirstLaunch(page, launch);
    await page.clock.runFor(30_000);
    const popup = page.locator('ion-modal app-zelvo-popup');
    await expect(popup).toBeAttached();
    // The rider's tap lands on the button while the popup comes in over it.
    await page.locator('ion-modal app-reminde-me ion-button.set-reminder').dispatchEvent('click');
    await expectDialog(page, 'app-daily-reminder');
    await expect(page.locator('app-reminde-me')).toHaveCount(0);
    await expect(reminderDialogs(page)).toHaveCount(1);
    await expect(popup).toBeVisible();
  });

  const closers: { name: string; tag: string; close: string }[] = [
    { name: "remind-me's close icon", tag: 'app-reminde-me', close: '.close' },
    { name: "remind-me's see-through space", tag: 'app-reminde-me', close: '.outside' },
  ];
  for (const { name, tag, close } of closers) {
    test(`${name} under the popup closes remind-me, not the popup`, async ({ page, launch }) => {
      await remindMeAtFirstLaunch(page, launch);
      await page.clock.runFor(30_000);
      const popup = page.locator('ion-modal app-zelvo-popup');
      await expect(popup).toBeVisible();
      await page.locator(`ion-modal ${tag} ${close}`).first().dispatchEvent('click');
      await expect(reminderDialogs(page)).toHaveCount(0);
      await expect(popup).toBeVisible();
      await popup.getByRole('button', { name: 'Close' }).click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expectScreen(page, 'app-bus-route');
    });
  }
});

test.describe("the buy dialog under the maker's popup", () => {
  // eslint-disable-next-line no-empty-pattern
  test.beforeEach(({}, testInfo) => {
    test.skip(!isDemoBuild(testInfo), "only demonstration builds show the maker's popup");
  });

  /** A first launch in the shell, with "Buy this App" opened a second before the popup. */
  async function buyDialogThenPopup(page: Page, launch: (o: LaunchOptions) => Promise<void>) {
    await page.clock.install();
    await launch({ nativeShell: true });
    await expectScreen(page, 'app-select-language');
    await screen(page, 'app-select-language').locator('ion-button.save').click();
    await expectScreen(page, 'app-sign-in');
    await screen(page, 'app-sign-in').locator('ion-button.sign-in').click();
    await expectScreen(page, 'app-home');
    await page.clock.runFor(28_000);
    await screen(page, 'app-home').locator('ion-menu-button').click();
    await expect(page.locator('ion-menu .buy-this-app ion-button')).toBeVisible();
    await settled(page);
    await page.locator('ion-menu .buy-this-app ion-button').click();
    await page.clock.runFor(1_000);
    await page.clock.runFor(1_000);
    const popup = page.locator('ion-modal app-zelvo-popup');
    await expect(popup).toBeVisible();
    await settled(page);
    return popup;
  }

  test('its close under the popup closes it, not the popup', async ({ page, launch }) => {
    const popup = await buyDialogThenPopup(page, launch);
    await page.locator('ion-modal app-buyappalert .close').dispatchEvent('click');
    await expect(page.locator('app-buyappalert')).toHaveCount(0);
    await expect(popup).toBeVisible();
    await popup.getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expectScreen(page, 'app-home');
    await expect(page.locator('#main-content')).not.toHaveAttribute('aria-hidden', 'true');
  });

  test('the back key closes the popup first, then the buy dialog', async ({ page, launch }) => {
    const popup = await buyDialogThenPopup(page, launch);
    const backKey = () => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await backKey();
    await expect(popup).toHaveCount(0);
    await expect(page.locator('ion-modal app-buyappalert')).toBeVisible();
    await settled(page);
    await backKey();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expectScreen(page, 'app-home');
    await expect(page.locator('#main-content')).not.toHaveAttribute('aria-hidden', 'true');
  });
});
