import { ENTERED_DESTINATION } from '../src/app/pages/add-destination/entered-destination';
import { TRIP_DESTINATION } from '../src/app/pages/bus-stations/trip-destination';
import { Page } from '@playwright/test';
import {
  expect,
  expectDialog,
  expectScreen,
  menuEntry,
  screen,
  signIn,
  stackDepth,
  test,
} from './app';
import { backButton, menuButton, reach, reminderDialogs } from './riding';
import { FIELD_LENGTHS } from '../src/app/pages/shared/field-lengths';

/** What a rider sees of the stack on a screen: the toolbar's button and the screens below. */
async function expectStack(page: Page, tag: string, depth: number): Promise<void> {
  await expectScreen(page, tag);
  await expect(stackDepth(page)).toHaveCount(depth);
  if (depth > 1) {
    await expect(backButton(page, tag)).toBeVisible();
    await expect(menuButton(page, tag)).toHaveCount(0);
  } else {
    await expect(backButton(page, tag)).toHaveCount(0);
    await expect(menuButton(page, tag)).toBeVisible();
  }
}

for (const answer of ['No', 'Yes, I do']) {
  test(`the typical road, answered "${answer}", ends on home with nothing below`, async ({
    page,
    launch,
  }) => {
    await launch();
    await signIn(page);
    await expectStack(page, 'app-home', 1);

    await screen(page, 'app-home').locator('.station-card').nth(4).click();
    await expectStack(page, 'app-bus-station-info', 2);

    await screen(page, 'app-bus-station-info').locator('.bus-row').nth(10).click();
    await expectStack(page, 'app-bus-route', 3);

    await screen(page, 'app-bus-route').locator('button.stop').nth(6).click();
    await expectDialog(page, 'app-reminde-me');
    await expect(reminderDialogs(page)).toHaveCount(1);
    await expect(stackDepth(page)).toHaveCount(3);

    await page.locator('ion-modal app-reminde-me ion-button.set-reminder').click();
    await expectDialog(page, 'app-daily-reminder');
    await expect(page.locator('app-reminde-me')).toHaveCount(0);
    await expect(reminderDialogs(page)).toHaveCount(1);
    await expect(stackDepth(page)).toHaveCount(3);

    await page.locator('ion-modal app-daily-reminder ion-button').getByText(answer).click();
    await expect(reminderDialogs(page)).toHaveCount(0);
    await expectStack(page, 'app-home', 1);
    await expect(page).toHaveURL(/\/home$/);
  });
}

const backs: {
  name: string;
  reach: (page: Page) => Promise<void>;
  from: string;
  depth: number;
  to: string;
}[] = [
  {
    name: 'station information → home',
    reach: reach.stationInfo,
    from: 'app-bus-station-info',
    depth: 2,
    to: 'app-home',
  },
  {
    name: 'bus route → station information',
    reach: reach.busRoute,
    from: 'app-bus-route',
    depth: 3,
    to: 'app-bus-station-info',
  },
  {
    name: 'add destination → home',
    reach: reach.addDestination,
    from: 'app-add-destination',
    depth: 2,
    to: 'app-home',
  },
  {
    name: 'bus route → search bus',
    reach: async (page) => {
      await reach.searchBus(page);
      await screen(page, 'app-search-bus').locator('.search-button').click();
    },
    from: 'app-bus-route',
    depth: 2,
    to: 'app-search-bus',
  },
  {
    name: 'add destination → bus stations',
    reach: async (page) => {
      await reach.busStations(page);
      await screen(page, 'app-bus-stations').locator('.trip').click();
    },
    from: 'app-add-destination',
    depth: 2,
    to: 'app-bus-stations',
  },
  {
    name: 'station information → bus stations',
    reach: async (page) => {
      await reach.busStations(page);
      await screen(page, 'app-bus-stations').locator('.station-card').last().click();
    },
    from: 'app-bus-station-info',
    depth: 2,
    to: 'app-bus-stations',
  },
];

test.describe('back', () => {
  for (const { name, reach: go, from, depth, to } of backs) {
    test(name, async ({ page, launch }) => {
      await launch();
      await go(page);
      await expectStack(page, from, depth);
      await backButton(page, from).click();
      await expectStack(page, to, depth - 1);
    });
  }
});

test.describe('root navigation leaves one screen', () => {
  test('a recent search replaces everything with the bus stations screen, every time', async ({
    page,
    launch,
  }) => {
    await launch();
    await reach.addDestination(page);
    for (const row of [2, 0]) {
      await screen(page, 'app-add-destination').locator('.recent-row').nth(row).click();
      await expectStack(page, 'app-bus-stations', 1);
      await expect(screen(page, 'app-bus-stations').locator('.destination')).toHaveText(
        TRIP_DESTINATION,
      );
      await screen(page, 'app-bus-stations').locator('.trip').click();
      await expectStack(page, 'app-add-destination', 2);
    }
  });

  test("the side menu's home and search bus entries each leave their screen alone", async ({
    page,
    launch,
  }) => {
    await launch();
    await reach.home(page);
    for (const { entry, tag, path } of [
      { entry: 'search_bus', tag: 'app-search-bus', path: /\/search-bus$/ },
      { entry: 'nearby_bus_stations', tag: 'app-home', path: /\/home$/ },
    ] as const) {
      await menuEntry(page, entry);
      await expectStack(page, tag, 1);
      await expect(page).toHaveURL(path);
    }
  });
});

test('every part of the route form opens the destination entry', async ({ page, launch }) => {
  await launch();
  await reach.busStations(page);
  for (const part of ['.target', '.current-location', '.destination', '.start-mark', '.end-mark']) {
    await screen(page, 'app-bus-stations').locator(`app-route-form ${part}`).click();
    await expectStack(page, 'app-add-destination', 2);
    await backButton(page, 'app-add-destination').click();
    await expectStack(page, 'app-bus-stations', 1);
  }
});

test.describe('typed text', () => {
  test('the bus number stays under the bus route and is gone after the menu', async ({
    page,
    launch,
  }) => {
    await launch();
    await reach.searchBus(page);
    const field = () => screen(page, 'app-search-bus').locator('ion-searchbar input');
    await field().fill('1104');
    await screen(page, 'app-search-bus').locator('.search-button').click();
    await expectStack(page, 'app-bus-route', 2);
    await backButton(page, 'app-bus-route').click();
    await expectStack(page, 'app-search-bus', 1);
    await expect(field()).toHaveValue('1104');
    await menuEntry(page, 'nearby_bus_stations');
    await expectStack(page, 'app-home', 1);
    await menuEntry(page, 'search_bus');
    await expectStack(page, 'app-search-bus', 1);
    await expect(field()).toHaveValue('');
  });

  test('the destination screen starts afresh on every visit', async ({ page, launch }) => {
    await launch();
    await reach.addDestination(page);
    const fields = () => screen(page, 'app-add-destination').locator('ion-searchbar input');
    await expect(fields()).toHaveCount(2);
    await expect(fields().nth(0)).toHaveValue('');
    await expect(fields().nth(0)).toHaveAttribute('placeholder', 'Your current location');
    await expect(fields().nth(1)).toHaveValue(ENTERED_DESTINATION);
    await fields().nth(0).fill('Main square');
    await fields().nth(1).fill('');
    await expect(fields().nth(1)).toHaveAttribute('placeholder', 'Search Destination');
    await backButton(page, 'app-add-destination').click();
    await expectStack(page, 'app-home', 1);
    await screen(page, 'app-home').locator('.destination-bar').click();
    await expectStack(page, 'app-add-destination', 2);
    await expect(fields().nth(0)).toHaveValue('');
    await expect(fields().nth(1)).toHaveValue(ENTERED_DESTINATION);
  });

  const samples = [
    'x'.repeat(10_000),
    '🚌🚏 bus 🙂',
    'شارع المحطة ١٢',
    '<img src=x onerror="window.__typed=1"><b>bold</b>',
  ];
  const fields = [
    { name: 'the bus number', reach: reach.searchBus, tag: 'app-search-bus', index: 0 },
    { name: 'the start', reach: reach.addDestination, tag: 'app-add-destination', index: 0 },
    { name: 'the destination', reach: reach.addDestination, tag: 'app-add-destination', index: 1 },
  ];
  for (const { name, reach: go, tag, index } of fields) {
    test(`${name} takes any text and ignores enter`, async ({ page, launch }) => {
      await launch();
      await go(page);
      const field = screen(page, tag).locator('ion-searchbar input').nth(index);
      const header = screen(page, tag).locator('ion-header');
      const before = await header.boundingBox();
      for (const text of samples) {
        await field.fill(text);
        await field.press('Enter');
        // A search bar takes at most its length; a long paste is cut there.
        await expect(field).toHaveValue(text.slice(0, FIELD_LENGTHS.search));
        await expectScreen(page, tag);
        expect(await header.boundingBox()).toEqual(before);
      }
      expect(await page.evaluate(() => 'typed' in window || '__typed' in window)).toBe(false);
      await expect(screen(page, tag).locator('b')).toHaveCount(0);
      await expect(stackDepth(page)).toHaveCount(tag === 'app-search-bus' ? 1 : 2);
    });
  }
});
