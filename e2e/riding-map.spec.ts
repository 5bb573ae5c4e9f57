/*
 * Checks where things are drawn: the markers on each screen's map, and the order of parts from
 * left to right in English and from right to left in Arabic. The marker lists hold the expected
 * places; drawnMarkers reads the real ones from the browser, and the map tests compare the two by
 * index, so list order must match the order in the page. Map places must be the same in both
 * languages, whereas the pairs in mirrored must swap sides. Each test launches and walks to its
 * screen with reach before it measures.
 */
import { Page } from '@playwright/test';
import { expect, screen, test } from './app';
import { reach } from './riding';

/**
 * top and left are percentages of the map's height and width, and they place the marker's upper
 * left corner, not its centre. angle is in degrees and must lie between -180 and 180, the range in
 * which it is read back from the page. kind decides which other fields exist.
 */
type Marker =
  | { kind: 'pin' | 'grey'; letter: string; top: number; left: number }
  | { kind: 'dot'; top: number; left: number }
  | { kind: 'bus'; top: number; left: number; angle: number };

const nearby: Marker[] = [
  { kind: 'pin', letter: 'O', top: 59, left: 66 },
  { kind: 'pin', letter: 'T', top: 43, left: 46 },
  { kind: 'pin', letter: 'R', top: 49, left: 11 },
  { kind: 'pin', letter: 'S', top: 30, left: 41 },
  { kind: 'dot', top: 68, left: 42 },
];
const approach: Marker[] = [
  { kind: 'pin', letter: 'O', top: 47, left: 61 },
  { kind: 'grey', letter: 'T', top: 32, left: 46 },
  { kind: 'grey', letter: 'S', top: 17, left: 41 },
  { kind: 'dot', top: 51, left: 45 },
  { kind: 'bus', top: 24, left: 44, angle: 168 },
  { kind: 'bus', top: 42, left: 51, angle: 165 },
];
const searching: Marker[] = [
  ...nearby,
  { kind: 'bus', top: 22, left: 43, angle: -10 },
  { kind: 'bus', top: 57, left: 3, angle: -55 },
  { kind: 'bus', top: 59, left: 35, angle: -86 },
  { kind: 'bus', top: 43, left: 25, angle: -165 },
  { kind: 'bus', top: 61, left: 59, angle: -19 },
  { kind: 'bus', top: 91, left: 81, angle: -31 },
];

const maps: {
  name: string;
  reach: (page: Page) => Promise<void>;
  tag: string;
  markers: Marker[];
}[] = [
  { name: 'home', reach: reach.home, tag: 'app-home', markers: nearby },
  {
    name: 'station information',
    reach: reach.stationInfo,
    tag: 'app-bus-station-info',
    markers: approach,
  },
  { name: 'bus route', reach: reach.busRoute, tag: 'app-bus-route', markers: approach },
  { name: 'search bus', reach: reach.searchBus, tag: 'app-search-bus', markers: searching },
  { name: 'bus stations', reach: reach.busStations, tag: 'app-bus-stations', markers: nearby },
];

/** Each marker's look and place as drawn: its layout box, before any turn, and its paint. */
function drawnMarkers(page: Page, tag: string) {
  // evaluateAll takes the markers present at that moment, without waiting. Its callback runs in
  // the browser, so it can use nothing from this file and must return plain values.
  return screen(page, tag)
    .locator('app-map-view .marker')
    .evaluateAll((elements) =>
      elements.map((element) => {
        const html = element as HTMLElement;
        const style = getComputedStyle(html);
        // This rectangle encloses the marker after its turn, while the computed width and height
        // are those before it. A 15 by 30 box at left 100, turned by 90 degrees, is enclosed by a
        // 30 px wide rectangle at 92.5; 92.5 + 15 - 7.5 gives 100 again.
        const box = html.getBoundingClientRect();
        const image =
          html.tagName === 'IMG' ? (html as HTMLImageElement) : html.querySelector('img');
        const letter = html.querySelector('.letter') as HTMLElement | null;
        const inner = getComputedStyle(html, '::after');
        return {
          tag: html.tagName.toLowerCase(),
          picture: image?.getAttribute('src') ?? null,
          letter: letter?.textContent?.trim() ?? null,
          letterColour: letter ? getComputedStyle(letter).color : null,
          // The box before the turn: a turn about the centre leaves the centre in place.
          width: parseFloat(style.width),
          height: parseFloat(style.height),
          left: box.left + box.width / 2 - parseFloat(style.width) / 2,
          top: box.top + box.height / 2 - parseFloat(style.height) / 2,
          transform: style.transform,
          transformOrigin: style.transformOrigin,
          background: style.backgroundColor,
          innerSize: inner.width,
          innerBackground: inner.backgroundColor,
          pointerEvents: style.pointerEvents,
          zIndex: style.zIndex,
        };
      }),
    );
}

/**
 * The span test comes first and ignores the picture. After it the file name decides, and whatever
 * matches neither bus nor grey, a missing picture included, counts as a pin.
 */
const kindOf = (picture: string | null, tag: string) =>
  tag === 'span'
    ? 'dot'
    : picture?.endsWith('ic_bus.png')
      ? 'bus'
      : picture?.endsWith('ic_pingrey.png')
        ? 'grey'
        : 'pin';

test.describe('map view', () => {
  for (const { name, reach: go, tag, markers } of maps) {
    test(`${name}: the map fills the screen and every marker sits where it belongs`, async ({
      page,
      launch,
    }) => {
      await launch();
      await go(page);
      const view = screen(page, tag).locator('app-map-view');
      const area = (await view.boundingBox())!;
      expect(area).toEqual({ x: 0, y: 0, width: 390, height: 844 });
      expect(await view.locator('img.map').boundingBox()).toEqual(area);
      await expect(view.locator('img.map')).toHaveAttribute('src', 'assets/imgs/map.png');
      await expect(view.locator('img.map')).toHaveCSS('object-fit', 'fill');
      await expect(view).toHaveCSS('pointer-events', 'none');
      // The header lets the map show through: white at its top, clear at its bottom.
      await expect(screen(page, tag).locator('ion-header')).toHaveCSS(
        'background-image',
        'linear-gradient(rgb(255, 255, 255), rgba(255, 255, 255, 0))',
      );
      await expect(screen(page, tag).locator('ion-toolbar')).toHaveCSS(
        '--background',
        'transparent',
      );

      const drawn = await drawnMarkers(page, tag);
      // Comparing the kinds as one list also checks their count and order. It has to come first:
      // the loop below pairs by index, so a marker too few would go unnoticed there and one too
      // many would have no counterpart.
      expect(drawn.map((marker) => kindOf(marker.picture, marker.tag))).toEqual(
        markers.map((marker) => marker.kind),
      );
      drawn.forEach((marker, index) => {
        const wanted = markers[index];
        // The second argument, 1, allows a difference below 0.05 px. Home's first pin, with left
        // 66 and top 59, belongs at 0.66 * 390 = 257.4 px and 0.59 * 844 = 497.96 px.
        expect(marker.left).toBeCloseTo((wanted.left / 100) * area.width, 1);
        expect(marker.top).toBeCloseTo((wanted.top / 100) * area.height, 1);
        // No marker is lifted out of the drawing order.
        expect(marker.zIndex).toBe('auto');
        if (wanted.kind === 'pin' || wanted.kind === 'grey') {
          expect(marker.letter).toBe(wanted.letter);
          expect(marker.letterColour).toBe('rgb(255, 255, 255)');
          expect(marker.height).toBe(21.5);
          expect(marker.width).toBeGreaterThanOrEqual(22);
        } else if (wanted.kind === 'dot') {
          expect(marker).toMatchObject({ width: 15, height: 15, innerSize: '9px' });
          expect(marker.background).toMatch(/^rgba\(\d+, \d+, \d+, 0\.5\)$/);
          expect(marker.innerBackground).toMatch(/^rgb\(\d+, \d+, \d+\)$/);
        } else if (wanted.kind === 'bus') {
          expect(marker.width).toBe(15);
          expect(marker.transform).not.toBe('none');
          // Turned about its centre, which therefore stays where the unturned picture has it.
          expect(marker.transformOrigin).toBe(`${marker.width / 2}px ${marker.height / 2}px`);
          // A rotation is computed as a matrix whose first two numbers are the cosine and the
          // sine. For 168 degrees they are about -0.978 and 0.208, and atan2(0.208, -0.978) leads
          // back to 168. The check allows less than half a degree of difference.
          const [a, b] = marker.transform.match(/-?[\d.e-]+/g)!.map(Number);
          expect((Math.atan2(b, a) * 180) / Math.PI).toBeCloseTo(wanted.angle, 0);
        }
      });
    });

    test(`${name}: markers stay in place in Arabic`, async ({ page, launch }) => {
      await launch();
      await go(page);
      const english = await drawnMarkers(page, tag);
      // A stored language is applied at the next start.
      await page.evaluate(() => localStorage.setItem('ridora_dl', 'ar'));
      await page.reload();
      // Shows that the language took effect; otherwise the comparison below would set English
      // against English and pass.
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await go(page);
      expect(await drawnMarkers(page, tag)).toEqual(english);
    });
  }
});

/** Pairs of parts that stand start-to-end: left-to-right in English, right-to-left in Arabic. */
const mirrored: {
  name: string;
  reach: (page: Page) => Promise<void>;
  /**
   * A whole selector rather than a tag, since two of the entries measure a dialog inside
   * ion-modal, not a screen.
   */
  root: string;
  /**
   * The start part comes first, the end part second. Each selector must match one element, as
   * boundingBox refuses several; hence the nth=0 and nth=1.
   */
  pairs: [string, string][];
}[] = [
  {
    name: 'home',
    reach: reach.home,
    root: 'app-home.ion-page',
    pairs: [
      ['ion-menu-button', 'ion-title'],
      ['.destination-bar ion-icon', '.destination-bar span'],
      ['.station-card >> nth=0', '.station-card >> nth=1'],
      ['.station-card >> nth=0 >> app-station-pin', '.station-card >> nth=0 >> .text'],
    ],
  },
  {
    name: 'station information',
    reach: reach.stationInfo,
    root: 'app-bus-station-info.ion-page:not([aria-hidden="true"])',
    pairs: [
      ['ion-back-button', '.title-block .name'],
      ['.title-block .name', '.title-block .distance'],
      ['.bus-row >> nth=0 >> .bus-icon', '.bus-row >> nth=0 >> .lines'],
      ['.bus-row >> nth=0 >> .bus', '.bus-row >> nth=0 >> .minutes'],
    ],
  },
  {
    name: 'bus route',
    reach: reach.busRoute,
    root: 'app-bus-route.ion-page:not([aria-hidden="true"])',
    pairs: [
      ['ion-back-button', '.title-block'],
      ['.stop >> nth=2 >> .time', '.stop >> nth=2 >> .road'],
      ['.stop >> nth=2 >> .road', '.stop >> nth=2 >> .name'],
      ['.stop >> nth=2 >> .name', '.stop >> nth=2 >> .bell'],
    ],
  },
  {
    name: 'search bus',
    reach: reach.searchBus,
    root: 'app-search-bus.ion-page',
    pairs: [
      ['ion-menu-button', 'ion-title'],
      ['.bus-icon', 'ion-searchbar'],
      ['ion-searchbar', '.search-button'],
    ],
  },
  {
    name: 'bus stations',
    reach: reach.busStations,
    root: 'app-bus-stations.ion-page',
    pairs: [
      ['ion-menu-button', 'ion-title'],
      ['app-route-form .start-mark', 'app-route-form .start-row'],
      ['app-route-form .current-location', 'app-route-form .target'],
      ['.station-card >> nth=0', '.station-card >> nth=1'],
    ],
  },
  {
    name: 'add destination',
    reach: reach.addDestination,
    root: 'app-add-destination.ion-page:not([aria-hidden="true"])',
    pairs: [
      ['ion-back-button', 'ion-title'],
      ['app-route-form .end-mark', 'app-route-form .end-row'],
      ['.recent-heading h2', '.pin-on-map'],
      ['.recent-row >> nth=0 >> ion-icon', '.recent-row >> nth=0 >> span'],
    ],
  },
  {
    name: 'remind-me dialog',
    reach: reach.remindMe,
    root: 'ion-modal app-reminde-me',
    pairs: [
      ['.panel-heading .heading-icon', '.panel-heading h2'],
      ['.panel-heading h2', '.panel-heading .close'],
      ['ion-radio >> nth=0', 'ion-radio >> nth=1'],
    ],
  },
  {
    name: 'daily-reminder dialog',
    reach: reach.dailyReminder,
    root: 'ion-modal app-daily-reminder',
    pairs: [
      ['.panel-heading .heading-icon', '.panel-heading .close'],
      ['ion-button.no', 'ion-button.yes'],
    ],
  },
];

test.describe('right to left', () => {
  for (const { name, reach: go, root, pairs } of mirrored) {
    for (const language of ['en', 'ar']) {
      test(`${name} in ${language}`, async ({ page, launch }) => {
        await launch({ storage: { ridora_dl: language } });
        await go(page);
        for (const [start, end] of pairs) {
          const a = (await page.locator(root).locator(start).boundingBox())!;
          const b = (await page.locator(root).locator(end).boundingBox())!;
          // Centres are compared, so differing widths do not matter: a part from 10 to 50 has its
          // centre at 30 and one from 60 to 260 at 160, which puts the first before the second, as
          // English needs. In Arabic the same pair must come out the other way round.
          const before = a.x + a.width / 2 < b.x + b.width / 2;
          expect(before, `${start} before ${end}`).toBe(language === 'en');
        }
      });
    }
  }

  for (const language of ['en', 'ar']) {
    test(`the route form's line starts after the icon column, in ${language}`, async ({
      page,
      launch,
    }) => {
      await launch({ storage: { ridora_dl: language } });
      await reach.addDestination(page);
      const form = screen(page, 'app-add-destination').locator('app-route-form');
      const box = (await form.boundingBox())!;
      const row = (await form.locator('.start-row').boundingBox())!;
      // The line is this row's bottom border, so the row's box tells where the line starts and
      // ends.
      await expect(form.locator('.start-row')).toHaveCSS('border-bottom-width', '1px');
      // near is the gap on the side where reading starts, far the one on the other side. With a
      // form 390 wide at 0 and a row 350 wide, the row sits at 40 in English and at 0 in Arabic,
      // and both give near 40 and far 0.
      const [near, far] =
        language === 'en'
          ? [row.x - box.x, box.x + box.width - (row.x + row.width)]
          : [box.x + box.width - (row.x + row.width), row.x - box.x];
      expect(near).toBeGreaterThan(30);
      expect(far).toBeLessThanOrEqual(1);
    });
  }
});
