import { Page, Route } from '@playwright/test';
import {
  MenuWay,
  expect,
  expectDialog,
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
  isDemoBuild,
  openMenu,
} from './app';
import { chunkHolding } from './built-files';
import { catalog } from './catalogs';
import { PHONE, WIDE, edgeSwipe, press } from './journey';
import { backButton, openRemindMe, reach } from './riding';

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

const SIZES = [
  { size: 'a phone', viewport: PHONE },
  { size: 'a wide display', viewport: WIDE },
];

const historyLength = (page: Page) => page.evaluate(() => history.length);

for (const { size, viewport } of SIZES) {
  test(`on ${size}, browser back after the toolbar's back pops the screen below`, async ({
    page,
    launch,
  }) => {
    await page.setViewportSize(viewport);
    await launch();
    await reach.busRoute(page);
    const entries = await historyLength(page);
    await backButton(page, 'app-bus-route').click();
    await expectScreen(page, 'app-bus-station-info');
    await page.goBack({ waitUntil: 'commit' });
    await expectScreen(page, 'app-home');
    await expect(stackDepth(page)).toHaveCount(1);
    await expect(page).toHaveURL(/\/home$/);
    expect(await historyLength(page)).toBe(entries);
    // Forward to the screen the toolbar's back discarded: it would stand alone, so it is refused.
    await page.goForward({ waitUntil: 'commit' });
    await expectScreen(page, 'app-home');
    await expect(page).toHaveURL(/\/home$/);
  });
}

const BESIDE_ENTRIES: [MenuWay, string][] = [
  ['set_daily_reminders', 'app-daily-reminders'],
  ['change_language', 'app-select-language'],
  ['connect_us', 'app-connect-us'],
  ['profile', 'app-my-profile'],
];

for (const [way, tag] of BESIDE_ENTRIES) {
  test(`a drag from the edge on a wide display, after ${way} beside the screens, leaves the phone's edge swipe working`, async ({
    page,
    launch,
  }) => {
    await page.setViewportSize(WIDE);
    await launch();
    await signIn(page);
    const menu = sideMenu(page);
    await (
      way === 'profile'
        ? menu.locator('.profile')
        : menu
            .locator('ion-content ion-item')
            .filter({ has: page.getByText(catalog('en')[way], { exact: true }) })
    ).click();
    await expectScreen(page, tag);
    await edgeSwipe(page, true);
    await page.setViewportSize(PHONE);
    await settled(page);
    for (let swipe = 0; swipe < 2; swipe++) {
      await edgeSwipe(page, true);
      await expectMenuOpen(page);
      await sideMenu(page).locator('.menu-close').click();
      await expectMenuClosed(page);
    }
  });
}

test.describe('"Buy this App" pressed twice at once', () => {
  // eslint-disable-next-line no-empty-pattern
  test.beforeEach(({}, testInfo) => {
    test.skip(!isDemoBuild(testInfo), 'only demonstration builds offer it');
  });
  for (const how of ['double', 'held'] as const) {
    for (const { size, viewport } of SIZES) {
      test(`by a ${how === 'double' ? "mouse's double click" : 'key held down'} on ${size}: one buy dialog`, async ({
        page,
        launch,
      }) => {
        await page.setViewportSize(viewport);
        await launch();
        await signIn(page);
        if (viewport === PHONE) {
          await openMenu(page);
        }
        await press(page, sideMenu(page).locator('.buy-this-app ion-button'), how);
        await expectDialog(page, 'app-buyappalert');
        await settled(page);
        await expect(page.locator('ion-modal')).toHaveCount(1);
      });
    }
  }
});

for (const how of ['double', 'held'] as const) {
  test(`a station card pressed by a ${how === 'double' ? "mouse's double click" : 'key held down'} pushes one screen`, async ({
    page,
    launch,
  }) => {
    await launch();
    await signIn(page);
    await press(page, screen(page, 'app-home').locator('.station-card').first(), how);
    await expectScreen(page, 'app-bus-station-info');
    await expect(stackDepth(page)).toHaveCount(2);
    await backButton(page, 'app-bus-station-info').click();
    await expectScreen(page, 'app-home');
  });
}

/** Holds every request for the code file `file` until `release` is called. */
async function holdCode(page: Page, file: string) {
  const held: Route[] = [];
  let holding = true;
  await page.route(`**/${file}*`, (route) => {
    if (holding) {
      held.push(route);
      return undefined;
    }
    return route.continue();
  });
  return {
    asked: () => held.length > 0,
    release: () => {
      holding = false;
      held.splice(0).forEach((route) => void route.continue());
    },
  };
}

test("a second menu choice while the first one's screen code is slow wins", async ({
  page,
  launch,
}, testInfo) => {
  const connectUs = await holdCode(page, chunkHolding(testInfo, 'app-connect-us'));
  await launch();
  await signIn(page);
  await menuEntry(page, 'connect_us');
  await expect.poll(() => connectUs.asked()).toBe(true);
  await menuEntry(page, 'search_bus');
  await expectScreen(page, 'app-search-bus');
  connectUs.release();
  await settled(page);
  await expectScreen(page, 'app-search-bus');
  await expect(stackDepth(page)).toHaveCount(1);
  await expect(page).toHaveURL(/\/search-bus$/);
});

test("a chip tapped as the platform's second tap after choosing in the stop chooser is taken", async ({
  page,
  launch,
}) => {
  await launch();
  await reach.busRoute(page);
  await openRemindMe(page);
  const remindMe = page.locator('ion-modal app-reminde-me');
  await remindMe.locator('ion-select').first().click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet).toBeVisible();
  await settled(page);
  await sheet.locator('button.action-sheet-button:not(.action-sheet-cancel)').first().click();
  await expect(sheet).toHaveCount(0);
  const chip = remindMe.locator('ion-radio.minute-chip').nth(1);
  const box = (await chip.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down({ clickCount: 2 });
  await page.mouse.up({ clickCount: 2 });
  await expect(chip).toHaveClass(/radio-checked/);
});

for (const shell of [false, true]) {
  test(`a menu entry while a push's code is slow replaces the stack${shell ? ', in the shell' : ''}`, async ({
    page,
    launch,
  }, testInfo) => {
    const station = await holdCode(page, chunkHolding(testInfo, 'app-bus-station-info'));
    await launch({ nativeShell: shell, storage: { ridora_is_demo_mode: 'true' } });
    await signIn(page);
    await screen(page, 'app-home').locator('.station-card').first().click();
    await expect.poll(() => station.asked()).toBe(true);
    await menuEntry(page, 'search_bus');
    station.release();
    await expectScreen(page, 'app-search-bus');
    await settled(page);
    await expect(stackDepth(page)).toHaveCount(1);
    await expect(backButton(page, 'app-search-bus')).toBeHidden();
    await expect(screen(page, 'app-search-bus').locator('ion-menu-button')).toBeVisible();
    if (shell) {
      // Nothing below: the back key leaves the app rather than going back to home.
      await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
      await settled(page);
      await expectScreen(page, 'app-search-bus');
      await expect(stackDepth(page)).toHaveCount(1);
    }
  });
}
