import { Page } from '@playwright/test';
import {
  expect,
  expectDialog,
  expectScreen,
  openMenu,
  screen,
  settled,
  stackDepth,
  test,
} from './app';
import { reach, reminderDialogs } from './riding';

/** Android's back key as the App plugin hands it to the page: the document's event. */
async function pressBackKey(page: Page) {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

const menuIsOpen = (page: Page) =>
  page.locator('ion-menu').evaluate((menu) => (menu as HTMLIonMenuElement).isOpen());

// Not a first launch, so a demonstration build too starts on sign-in.
const inTheShell = { nativeShell: true, storage: { ridora_is_demo_mode: 'true' } };

test.describe('the back key inside the shell', () => {
  test('closes a chooser, then the dialog, then pops screens, then the menu', async ({
    page,
    launch,
  }) => {
    await launch(inTheShell);
    await reach.remindMe(page);
    await page.locator('ion-modal app-reminde-me ion-select').first().click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet).toBeVisible();
    await settled(page);

    await pressBackKey(page);
    await expect(sheet).toHaveCount(0);
    await expectDialog(page, 'app-reminde-me');

    await pressBackKey(page);
    await expect(reminderDialogs(page)).toHaveCount(0);
    await expectScreen(page, 'app-bus-route');

    await pressBackKey(page);
    await expectScreen(page, 'app-bus-station-info');
    await pressBackKey(page);
    await expectScreen(page, 'app-home');
    await expect(stackDepth(page)).toHaveCount(1);

    await openMenu(page);
    await pressBackKey(page);
    await expect.poll(() => menuIsOpen(page)).toBe(false);
    await expectScreen(page, 'app-home');
  });

  test('an open menu closes before the screen under it is popped', async ({ page, launch }) => {
    await launch(inTheShell);
    await reach.home(page);
    await screen(page, 'app-home').locator('.destination-bar').click();
    await expectScreen(page, 'app-add-destination');
    // Add destination has no menu button; open the menu the way the control kit would.
    await page.locator('ion-menu').evaluate((menu) => (menu as HTMLIonMenuElement).open(false));
    await pressBackKey(page);
    await expect.poll(() => menuIsOpen(page)).toBe(false);
    await expectScreen(page, 'app-add-destination');
    await pressBackKey(page);
    await expectScreen(page, 'app-home');
  });

  test('on a screen with nothing below it the app stays as it is (sent to the background)', async ({
    page,
    launch,
  }) => {
    await launch(inTheShell);
    await reach.home(page);
    await pressBackKey(page);
    await settled(page);
    await expectScreen(page, 'app-home');
    await expect(stackDepth(page)).toHaveCount(1);
    await expect(page).toHaveURL(/\/home$/);
  });
});

test.describe("the browser's back button", () => {
  test('closes an open dialog and leaves the screen under it', async ({ page, launch }) => {
    await launch();
    await reach.remindMe(page);
    await page.goBack();
    await expect(reminderDialogs(page)).toHaveCount(0);
    await expectScreen(page, 'app-bus-route');
    await expect(page).toHaveURL(/\/bus-route$/);
    await expect(stackDepth(page)).toHaveCount(3);
    // The history still matches the stack: back again pops the bus route.
    await page.goBack();
    await expectScreen(page, 'app-bus-station-info');
    await expect(page).toHaveURL(/\/bus-station-info$/);
  });

  test('closes an open chooser sheet first, then its dialog', async ({ page, launch }) => {
    await launch();
    await reach.remindMe(page);
    await page.locator('ion-modal app-reminde-me ion-select').first().click();
    await expect(page.locator('ion-action-sheet')).toBeVisible();
    await settled(page);
    await page.goBack();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await expectDialog(page, 'app-reminde-me');
    await page.goBack();
    await expect(reminderDialogs(page)).toHaveCount(0);
    await expectScreen(page, 'app-bus-route');
  });

  const discarded = [
    {
      name: 'forgot-password after its Submit',
      from: async (page: Page) => {
        await screen(page, 'app-sign-in').locator('.forgot').click();
        await expectScreen(page, 'app-forgot-password');
        await screen(page, 'app-forgot-password').locator('ion-button.account-button').click();
      },
    },
    {
      name: 'the bus route after the daily-reminder answer',
      from: async (page: Page) => {
        await reach.dailyReminder(page);
        await page.locator('ion-modal app-daily-reminder ion-button.yes').click();
      },
    },
  ];
  for (const { name, from } of discarded) {
    test(`never brings back a discarded screen: ${name}`, async ({ page, launch }) => {
      await launch();
      await expectScreen(page, 'app-sign-in');
      await from(page);
      await expectScreen(page, 'app-home');
      await page.goBack();
      await settled(page);
      await expectScreen(page, 'app-home');
      await expect(page).toHaveURL(/\/home$/);
      await expect(stackDepth(page)).toHaveCount(1);
      await expect(screen(page, 'app-home').locator('ion-menu-button')).toBeVisible();
    });
  }

  test('goes back through the stack, and forward brings back no popped screen', async ({
    page,
    launch,
  }) => {
    await launch();
    await reach.busRoute(page);
    await page.goBack();
    await expectScreen(page, 'app-bus-station-info');
    await expect(stackDepth(page)).toHaveCount(2);
    await page.goForward();
    await settled(page);
    await expectScreen(page, 'app-bus-station-info');
    await expect(page).toHaveURL(/\/bus-station-info$/);
    await expect(screen(page, 'app-bus-station-info').locator('ion-back-button')).toBeVisible();
    await page.goBack();
    await expectScreen(page, 'app-home');
    await expect(stackDepth(page)).toHaveCount(1);
  });
});
