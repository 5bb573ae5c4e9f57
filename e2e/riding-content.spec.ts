import { Page } from '@playwright/test';
import { expect, expectDialog, expectScreen, screen, settled, stackDepth, test } from './app';
import { reach, reminderDialogs } from './riding';

const cycle = <T>(entries: T[], count: number): T[] =>
  Array.from({ length: count }, (_, i) => entries[i % entries.length]);

const cardNames = cycle(['Old Sawmill', 'Severhill Dr', 'Old Sawmill'], 9);
const cardDistances = cycle(['1 km (2 min)', '2.2 km (4 min)', '1 km (2 min)'], 9);

const lists: {
  name: string;
  reach: (page: Page) => Promise<void>;
  tag: string;
  selector: string;
  texts: string[];
}[] = [
  {
    name: 'home cards',
    reach: reach.home,
    tag: 'app-home',
    selector: '.station-card .name',
    texts: cardNames,
  },
  {
    name: 'home card distances',
    reach: reach.home,
    tag: 'app-home',
    selector: '.station-card .distance',
    texts: cardDistances,
  },
  {
    name: 'bus stations cards',
    reach: reach.busStations,
    tag: 'app-bus-stations',
    selector: '.station-card .name',
    texts: cardNames,
  },
  {
    name: 'approaching buses',
    reach: reach.stationInfo,
    tag: 'app-bus-station-info',
    selector: '.bus-row .bus',
    texts: cycle(['1104 Smoky Roy Exp', '2149 Sarahurst intercity', '2887 Newyork intercity'], 21),
  },
  {
    name: 'minutes of the approaching buses',
    reach: reach.stationInfo,
    tag: 'app-bus-station-info',
    selector: '.bus-row .minutes',
    texts: cycle(['05 min', '08 min', '11 min'], 21),
  },
  {
    name: 'route stops',
    reach: reach.busRoute,
    tag: 'app-bus-route',
    selector: '.stop .name',
    texts: cycle(
      ['Soccer Stadium st.', 'Tesla streets', 'Old Sawmill', 'Walmart NY', 'Old church'],
      15,
    ),
  },
  {
    name: 'route times',
    reach: reach.busRoute,
    tag: 'app-bus-route',
    selector: '.stop .time',
    texts: cycle(['12:20 pm', '12:24 pm', '12:35 pm', '12:49 pm', '01:10 pm'], 15),
  },
  {
    name: 'route stops that carry a bell',
    reach: reach.busRoute,
    tag: 'app-bus-route',
    selector: 'button.stop:has(.bell) .name',
    texts: cycle(
      ['Soccer Stadium st.', 'Tesla streets', 'Old Sawmill', 'Walmart NY', 'Old church'],
      15,
    ).slice(2),
  },
  {
    name: 'passed stops',
    reach: reach.busRoute,
    tag: 'app-bus-route',
    selector: '.stop.passed .name',
    texts: ['Soccer Stadium st.', 'Tesla streets'],
  },
  {
    name: 'recent searches',
    reach: reach.addDestination,
    tag: 'app-add-destination',
    selector: '.recent-row',
    texts: [
      'Hamrock Street, New york, USA',
      'City Garden. New Yourk, USA.',
      'Golden Business hub. New York, USA.',
    ],
  },
];

test.describe('lists', () => {
  for (const { name, reach: go, tag, selector, texts } of lists) {
    test(`${name}: ${texts.length} in their cycle`, async ({ page, launch }) => {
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
