import { Page } from '@playwright/test';
import {
  MenuWay,
  expect,
  expectMenuClosed,
  expectMenuOpen,
  expectScreen,
  menuEntry,
  screen,
  settled,
  sideMenu,
  signIn,
  stackDepth,
  test,
} from './app';
import { catalog } from './catalogs';
import { WIDE, edgeSwipe } from './journey';
import { backButton } from './riding';

// Journeys the generated ones found broken, each kept as it shrank.

const menuIsOpen = (page: Page) =>
  sideMenu(page).evaluate((menu) => (menu as HTMLIonMenuElement).isOpen());

test.describe("a screen's own menu entry, then a push", () => {
  const cases: { entry: MenuWay; tag: string; push: string; pushed: string }[] = [
    {
      entry: 'nearby_bus_stations',
      tag: 'app-home',
      push: '.station-card',
      pushed: 'app-bus-station-info',
    },
    { entry: 'search_bus', tag: 'app-search-bus', push: '.search-button', pushed: 'app-bus-route' },
    {
      entry: 'set_daily_reminders',
      tag: 'app-daily-reminders',
      push: '.reminder',
      pushed: 'app-set-daily-reminders',
    },
  ];
  for (const { entry, tag, push, pushed } of cases) {
    test(`${entry} twice, then a push, keeps the way back`, async ({ page, launch }) => {
      await launch();
      await signIn(page);
      if (tag !== 'app-home') {
        await menuEntry(page, entry);
        await expectScreen(page, tag);
      }
      await menuEntry(page, entry);
      await expectScreen(page, tag);
      await screen(page, tag).locator(push).first().click();
      await expectScreen(page, pushed);
      await expect(stackDepth(page)).toHaveCount(2);
      await expect(backButton(page, pushed)).toBeVisible();
      await backButton(page, pushed).click();
      await expectScreen(page, tag);
    });
  }
});

test('a double tap on Sign in, then a push, keeps the way back', async ({ page, launch }) => {
  await launch();
  await expectScreen(page, 'app-sign-in');
  await screen(page, 'app-sign-in').locator('ion-button.sign-in').dblclick();
  await expectScreen(page, 'app-home');
  await screen(page, 'app-home').locator('.station-card').first().click();
  await expectScreen(page, 'app-bus-station-info');
  await expect(stackDepth(page)).toHaveCount(2);
  await expect(backButton(page, 'app-bus-station-info')).toBeVisible();
});

test('a move back in history while the menu slides open closes it; the screen stays', async ({
  page,
  launch,
}) => {
  await launch();
  await signIn(page);
  await screen(page, 'app-home').locator('ion-menu-button').click();
  await page.goBack({ waitUntil: 'commit' });
  await expectScreen(page, 'app-home');
  await settled(page);
  await expect.poll(() => menuIsOpen(page)).toBe(false);
  await expectMenuClosed(page);
});

test('a move back in history while the menu slides open closes it, on any screen with a menu', async ({
  page,
  launch,
}) => {
  await launch();
  await signIn(page);
  // The move races the menu's opening; four rounds catch a lost close nearly every time.
  for (let round = 0; round < 4; round++) {
    await menuEntry(page, 'search_bus');
    await expectScreen(page, 'app-search-bus');
    await screen(page, 'app-search-bus').locator('ion-menu-button').click();
    await page.goBack({ waitUntil: 'commit' });
    await expectScreen(page, 'app-search-bus');
    await settled(page);
    await expect.poll(() => menuIsOpen(page)).toBe(false);
    await expectMenuClosed(page);
  }
});

test.describe('an edge swipe is not a history move', () => {
  test('on a pushed screen it leaves the screen where it is', async ({ page, launch }) => {
    await launch();
    await screen(page, 'app-sign-in').locator('.forgot').click();
    await expectScreen(page, 'app-forgot-password');
    await edgeSwipe(page, true);
    await expectScreen(page, 'app-forgot-password');
    await expect(stackDepth(page)).toHaveCount(2);
    await expect(page).toHaveURL(/\/forgot-password$/);
  });

  test('on home it opens the menu over home', async ({ page, launch }) => {
    await launch();
    await signIn(page);
    await edgeSwipe(page, true);
    await expectMenuOpen(page);
    await expectScreen(page, 'app-home');
    await expect(page).toHaveURL(/\/home$/);
  });
});

test('beside the screens on a wide display, every menu entry answers after the first', async ({
  page,
  launch,
}) => {
  await page.setViewportSize(WIDE);
  await launch();
  await signIn(page);
  const texts = catalog('en');
  const ways: [MenuWay, string][] = [
    ['search_bus', 'app-search-bus'],
    ['set_daily_reminders', 'app-daily-reminders'],
    ['connect_us', 'app-connect-us'],
    ['nearby_bus_stations', 'app-home'],
    ['change_language', 'app-select-language'],
  ];
  for (const [way, tag] of ways) {
    const title = page.getByText(texts[way], { exact: true });
    await sideMenu(page).locator('ion-content ion-item').filter({ has: title }).click();
    await expectScreen(page, tag);
  }
  await sideMenu(page).locator('.profile').click();
  await expectScreen(page, 'app-my-profile');
});
