import { Page } from '@playwright/test';
import { expect, expectDialog, expectScreen, screen, settled, stackDepth, test } from './app';
import { RECENT_SEARCHES } from '../src/app/pages/add-destination/recent-searches';
import { BUS_ROUTE_STOPS } from '../src/app/pages/bus-route/bus-route-stops';
import { APPROACHING_BUSES } from '../src/app/pages/bus-station-info/approaching-buses';
import { NEARBY_STATION_CARDS } from '../src/app/pages/home/station-card-strip/nearby-station-cards';
import { reach, reminderDialogs } from './riding';

// The texts come from the screens' sample files; the counts are the lists' own.
const cardNames = NEARBY_STATION_CARDS.map((card) => card.name);
const stopNames = BUS_ROUTE_STOPS.map((stop) => stop.name);

const lists: {
  name: string;
  reach: (page: Page) => Promise<void>;
  tag: string;
  selector: string;
  texts: readonly string[];
  count: number;
}[] = [
  {
    name: 'home cards',
    reach: reach.home,
    tag: 'app-home',
    selector: '.station-card .name',
    texts: cardNames,
    count: 9,
  },
  {
    name: 'home card distances',
    reach: reach.home,
    tag: 'app-home',
    selector: '.station-card .distance',
    texts: NEARBY_STATION_CARDS.map((card) => card.distance),
    count: 9,
  },
  {
    name: 'bus stations cards',
    reach: reach.busStations,
    tag: 'app-bus-stations',
    selector: '.station-card .name',
    texts: cardNames,
    count: 9,
  },
  {
    name: 'approaching buses',
    reach: reach.stationInfo,
    tag: 'app-bus-station-info',
    selector: '.bus-row .bus',
    texts: APPROACHING_BUSES.map((bus) => bus.bus),
    count: 21,
  },
  {
    name: 'minutes of the approaching buses',
    reach: reach.stationInfo,
    tag: 'app-bus-station-info',
    selector: '.bus-row .minutes',
    texts: APPROACHING_BUSES.map((bus) => bus.minutes),
    count: 21,
  },
  {
    name: 'route stops',
    reach: reach.busRoute,
    tag: 'app-bus-route',
    selector: '.stop .name',
    texts: stopNames,
    count: 15,
  },
  {
    name: 'route times',
    reach: reach.busRoute,
    tag: 'app-bus-route',
    selector: '.stop .time',
    texts: BUS_ROUTE_STOPS.map((stop) => stop.time),
    count: 15,
  },
  {
    name: 'route stops that carry a bell',
    reach: reach.busRoute,
    tag: 'app-bus-route',
    selector: 'button.stop:has(.bell) .name',
    texts: stopNames.slice(2),
    count: 13,
  },
  {
    name: 'passed stops',
    reach: reach.busRoute,
    tag: 'app-bus-route',
    selector: '.stop.passed .name',
    texts: stopNames.slice(0, 2),
    count: 2,
  },
  {
    name: 'recent searches',
    reach: reach.addDestination,
    tag: 'app-add-destination',
    selector: '.recent-row',
    texts: RECENT_SEARCHES,
    count: 3,
  },
];

test.describe('lists', () => {
  for (const { name, reach: go, tag, selector, texts, count } of lists) {
    test(`${name}: ${count} in their cycle`, async ({ page, launch }) => {
      expect(texts).toHaveLength(count);
      await launch();
      await go(page);
      await expect(screen(page, tag).locator(selector)).toHaveText(texts);
    });
  }
});

test('passed stops are inert, and every later stop opens the dialog', async ({ page, launch }) => {
  await launch();
  await reach.busRoute(page);
  const routeScreen = screen(page, 'app-bus-route');
  const rows = routeScreen.locator('.rows > *');
  await expect(rows).toHaveCount(15);
  for (const index of [0, 1]) {
    await rows.nth(index).click();
    await settled(page);
    await expect(reminderDialogs(page)).toHaveCount(0);
    await expect(rows.nth(index).locator('.bell')).toHaveCount(0);
    await expect(rows.nth(index).locator('img')).toHaveAttribute('src', /ic_pingrey\.png$/);
  }
  // The rows that repeat the passed stops' names (6 and 7) ring like the others.
  for (const index of [2, 5, 6, 14]) {
    await rows.nth(index).click();
    await expectDialog(page, 'app-reminde-me');
    await page.locator('ion-modal app-reminde-me .close').click();
    await expect(reminderDialogs(page)).toHaveCount(0);
  }
  await expect(stackDepth(page)).toHaveCount(3);
});

test.describe('layout', () => {
  for (const { name, reach: go, tag } of [
    { name: 'home', reach: reach.home, tag: 'app-home' },
    { name: 'bus stations', reach: reach.busStations, tag: 'app-bus-stations' },
  ]) {
    test(`${name}: a 102 px strip of cards at least 187 px wide, names on one line`, async ({
      page,
      launch,
    }) => {
      await launch();
      await go(page);
      const strip = screen(page, tag).locator('app-station-card-strip');
      expect((await strip.boundingBox())!.height).toBe(102);
      const sizes = await strip.evaluate((element) => ({
        scrolls: element.scrollWidth > element.clientWidth,
        overflow: getComputedStyle(element).overflowX,
      }));
      expect(sizes).toEqual({ scrolls: true, overflow: 'auto' });
      for (const card of await strip.locator('.station-card').all()) {
        expect((await card.boundingBox())!.width).toBeGreaterThanOrEqual(187);
      }
      const name = strip.locator('.name').first();
      await expect(name).toHaveCSS('white-space', 'nowrap');
      await expect(name).toHaveCSS('text-overflow', 'ellipsis');
    });
  }

  for (const { name, reach: go, tag } of [
    { name: 'approaching buses', reach: reach.stationInfo, tag: 'app-bus-station-info' },
    { name: 'route stops', reach: reach.busRoute, tag: 'app-bus-route' },
  ]) {
    test(`${name} scroll inside a list at most 213 px high over the whole map`, async ({
      page,
      launch,
    }) => {
      await launch();
      await go(page);
      const list = screen(page, tag).locator('ion-footer .rows');
      const metrics = await list.evaluate((element) => ({
        height: element.clientHeight,
        scrolls: element.scrollHeight > element.clientHeight,
      }));
      expect(metrics.height).toBeLessThanOrEqual(213);
      expect(metrics.height).toBeGreaterThan(150);
      expect(metrics.scrolls).toBe(true);
      expect(await screen(page, tag).locator('app-map-view').boundingBox()).toEqual({
        x: 0,
        y: 0,
        width: 390,
        height: 844,
      });
      const footer = await screen(page, tag).locator('ion-footer').boundingBox();
      await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      expect(await screen(page, tag).locator('ion-footer').boundingBox()).toEqual(footer);
    });
  }

  test('the road runs through every badge and ends at the last one', async ({ page, launch }) => {
    await launch();
    await reach.busRoute(page);
    const roads = await screen(page, 'app-bus-route')
      .locator('.stop .road')
      .evaluateAll((cells) =>
        cells.map((cell) => {
          const line = getComputedStyle(cell, '::before');
          const box = cell.getBoundingClientRect();
          const badge = cell.querySelector('app-station-pin')!.getBoundingClientRect();
          return {
            width: line.width,
            top: line.top,
            bottom: Math.round(parseFloat(line.bottom)),
            half: Math.round(box.height / 2),
            image: line.backgroundImage.includes('road_icon.png'),
            centred: Math.abs(box.left + box.width / 2 - (badge.left + badge.width / 2)) < 0.5,
          };
        }),
      );
    expect(roads).toHaveLength(15);
    roads.forEach((road, index) => {
      expect(road).toMatchObject({ width: '9px', top: '0px', image: true, centred: true });
      expect(road.bottom).toBe(index === 14 ? road.half : 0);
    });
  });

  test('the destination bar keeps its label on one line, cut with an ellipsis', async ({
    page,
    launch,
  }) => {
    await launch();
    await reach.home(page);
    const label = screen(page, 'app-home').locator('.destination-bar span');
    await expect(label).toHaveText('Tab to add destination');
    await expect(label).toHaveCSS('white-space', 'nowrap');
    await expect(label).toHaveCSS('text-overflow', 'ellipsis');
    await expect(label).toHaveCSS('overflow', 'hidden');
  });
});

test.describe('taps that change nothing', () => {
  const inert: {
    name: string;
    reach: (page: Page) => Promise<void>;
    tag: string;
    depth: number;
    selectors: string[];
  }[] = [
    {
      name: 'home',
      reach: reach.home,
      tag: 'app-home',
      depth: 1,
      selectors: ['ion-title', 'app-map-view .marker >> nth=0', 'app-map-view .map'],
    },
    {
      name: 'station information',
      reach: reach.stationInfo,
      tag: 'app-bus-station-info',
      depth: 2,
      selectors: ['.title-block', 'ion-footer h2', 'app-map-view .bus >> nth=0'],
    },
    {
      name: 'bus route',
      reach: reach.busRoute,
      tag: 'app-bus-route',
      depth: 3,
      selectors: ['.title-block', 'ion-footer h2', 'app-map-view .marker >> nth=3'],
    },
    {
      name: 'search bus',
      reach: reach.searchBus,
      tag: 'app-search-bus',
      depth: 1,
      selectors: ['.bus-icon', 'ion-title', 'app-map-view .bus >> nth=5'],
    },
    {
      name: 'add destination',
      reach: reach.addDestination,
      tag: 'app-add-destination',
      depth: 2,
      selectors: ['.pin-on-map', '.target', '.recent-heading h2', 'ion-title'],
    },
  ];
  for (const { name, reach: go, tag, depth, selectors } of inert) {
    test(name, async ({ page, launch }) => {
      await launch();
      await go(page);
      const url = page.url();
      for (const selector of selectors) {
        const box = (await screen(page, tag).locator(selector).boundingBox())!;
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
        await settled(page);
        await expectScreen(page, tag);
        expect(page.url()).toBe(url);
        await expect(stackDepth(page)).toHaveCount(depth);
        await expect(page.locator('ion-modal')).toHaveCount(0);
      }
    });
  }
});
