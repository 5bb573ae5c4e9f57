import { Page } from '@playwright/test';
import {
  expect,
  expectMenuOpenedThenClosed,
  expectScreen,
  MenuEntryTitle,
  openMenu,
  screen,
  settled,
  sideMenu,
  signIn,
  stackDepth,
  takeMenuWay,
  test,
  watchMenuOpened,
} from './app';
import { catalog } from './catalogs';
import { backButton } from './riding';

/** A phone, and a display wide enough for the menu to stand beside the screens. */
const WIDTHS = [
  { name: 'phone', viewport: { width: 390, height: 844 }, beside: false },
  { name: 'wide', viewport: { width: 1024, height: 768 }, beside: true },
];

/** Taps a menu entry: from the menu button on a phone, straight in the menu beside on a wide one. */
async function tapEntry(page: Page, title: MenuEntryTitle, beside: boolean): Promise<void> {
  if (!beside) {
    await openMenu(page);
    await takeMenuWay(page, title);
    return;
  }
  const text = page.getByText(catalog('en')[title], { exact: true });
  await sideMenu(page).locator('ion-content ion-item').filter({ has: text }).click();
}

/** Waits for the side menu, which is built a little after the first screen. */
async function menuBuilt(page: Page): Promise<void> {
  await expect(sideMenu(page).locator('ion-content ion-item')).toHaveCount(7);
  await settled(page);
}

/** The screen's own menu entry, then a push from it. */
const OWN_ENTRY_THEN_PUSH: {
  entry: MenuEntryTitle;
  from: string;
  push: (page: Page) => Promise<void>;
  pushed: string;
}[] = [
  {
    entry: 'nearby_bus_stations',
    from: 'app-home',
    push: (page) => screen(page, 'app-home').locator('.station-card').first().click(),
    pushed: 'app-bus-station-info',
  },
  {
    entry: 'search_bus',
    from: 'app-search-bus',
    push: (page) => screen(page, 'app-search-bus').locator('.search-button').click(),
    pushed: 'app-bus-route',
  },
  {
    entry: 'set_daily_reminders',
    from: 'app-daily-reminders',
    push: (page) =>
      screen(page, 'app-daily-reminders').locator('ion-card.reminder').first().click(),
    pushed: 'app-set-daily-reminders',
  },
];

for (const { name, viewport, beside } of WIDTHS) {
  test.describe(`menu moves, ${name}`, () => {
    test.use({ viewport });

    for (const { entry, from, push, pushed } of OWN_ENTRY_THEN_PUSH) {
      test(`the shown screen's own entry (${entry}), then a push: the pushed screen has its back button and the screen below`, async ({
        page,
        launch,
      }) => {
        await launch();
        await signIn(page);
        await menuBuilt(page);
        if (from !== 'app-home') {
          await tapEntry(page, entry, beside);
          await expectScreen(page, from);
        }
        await tapEntry(page, entry, beside);
        await expectScreen(page, from);
        await expect(stackDepth(page)).toHaveCount(1);
        await push(page);
        await expectScreen(page, pushed);
        await expect(backButton(page, pushed)).toBeVisible();
        await expect(stackDepth(page)).toHaveCount(2);
        await backButton(page, pushed).click();
        await expectScreen(page, from);
      });
    }

    test('every entry answers, one after another', async ({ page, launch }) => {
      await launch();
      await signIn(page);
      await menuBuilt(page);
      const road: [MenuEntryTitle, string][] = [
        ['search_bus', 'app-search-bus'],
        ['set_daily_reminders', 'app-daily-reminders'],
        ['share_app', 'app-daily-reminders'],
        ['change_language', 'app-select-language'],
        ['connect_us', 'app-connect-us'],
        ['nearby_bus_stations', 'app-home'],
        ['search_bus', 'app-search-bus'],
        ['logout', 'app-sign-in'],
      ];
      for (const [entry, shown] of road) {
        await tapEntry(page, entry, beside);
        await expectScreen(page, shown);
        await expect(page).toHaveURL(new RegExp(`/${shown.replace(/^app-/, '')}$`));
        await expect(stackDepth(page)).toHaveCount(1);
      }
    });
  });
}

/** Browser back while the menu slides open: the menu is the top, so the move only closes it. */
const BACK_WHILE_OPENING: { from: MenuEntryTitle | undefined; shown: string }[] = [
  { from: undefined, shown: 'app-home' },
  { from: 'search_bus', shown: 'app-search-bus' },
];

for (const { from, shown } of BACK_WHILE_OPENING) {
  test(`browser back while the menu slides open on ${shown}: the menu closes, the screen stays`, async ({
    page,
    launch,
  }) => {
    await launch();
    await signIn(page);
    await menuBuilt(page);
    if (from) {
      await tapEntry(page, from, false);
      await expectScreen(page, shown);
    }
    // The menu starts to slide in a frame after the tap and takes a few hundred milliseconds;
    // the history move lands before or during that.
    await watchMenuOpened(page);
    await screen(page, shown)
      .locator('ion-menu-button')
      .evaluate((button) => {
        (button as HTMLElement).click();
        history.back();
      });
    await expectMenuOpenedThenClosed(page);
    await expectScreen(page, shown);
    await expect(page).toHaveURL(new RegExp(`/${shown.replace(/^app-/, '')}$`));
  });
}
