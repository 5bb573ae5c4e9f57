import { Locator, Page } from '@playwright/test';
import { expect, screen, test } from './app';
import { openFromMenu } from './reach';
import { reach } from './riding';

async function dailyReminders(page: Page): Promise<void> {
  await openFromMenu(page, 'set_daily_reminders');
}

/**
 * What an icon puts on the screen: the share of its box drawn differently from its corner
 * pixel, and how close its inkiest pixel comes to its text colour, against how far the
 * corner is from it (sums of channel differences).
 */
async function inkOf(icon: Locator): Promise<{ drawn: number; nearest: number; corner: number }> {
  const color = await icon.evaluate((element) => getComputedStyle(element).color);
  const png = (await icon.screenshot({ animations: 'disabled' })).toString('base64');
  return icon.page().evaluate(
    async ({ png, color }) => {
      const picture = new Image();
      picture.src = `data:image/png;base64,${png}`;
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = picture.width;
      canvas.height = picture.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(picture, 0, 0);
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      const ink = color.match(/\d+/g)!.map(Number);
      const distance = (i: number, [r, g, b]: number[]) =>
        Math.abs(data[i] - r) + Math.abs(data[i + 1] - g) + Math.abs(data[i + 2] - b);
      const background = [data[0], data[1], data[2]];
      let drawn = 0;
      let nearest = Infinity;
      for (let i = 0; i < data.length; i += 4) {
        drawn += distance(i, background) > 30 ? 1 : 0;
        nearest = Math.min(nearest, distance(i, ink));
      }
      return { drawn: drawn / (data.length / 4), nearest, corner: distance(0, ink) };
    },
    { png, color },
  );
}

const icons: { name: string; reach: (page: Page) => Promise<void>; tag: string; at: string }[] = [
  {
    name: 'walker on a station card',
    reach: reach.home,
    tag: 'app-home',
    at: '.station-card >> nth=1 >> .distance app-glyph',
  },
  {
    name: 'bus of an approaching bus',
    reach: reach.stationInfo,
    tag: 'app-bus-station-info',
    at: '.bus-row >> nth=4 >> .bus-icon',
  },
  {
    name: 'chevron after the minutes',
    reach: reach.stationInfo,
    tag: 'app-bus-station-info',
    at: '.bus-row >> nth=4 >> .minutes app-glyph',
  },
  {
    name: 'bell of an upcoming stop',
    reach: reach.busRoute,
    tag: 'app-bus-route',
    at: 'button.stop >> nth=1 >> .bell > app-glyph',
  },
  {
    name: 'plus on the bell',
    reach: reach.busRoute,
    tag: 'app-bus-route',
    at: 'button.stop >> nth=1 >> .plus app-glyph',
  },
  {
    name: 'bus of a daily reminder',
    reach: dailyReminders,
    tag: 'app-daily-reminders',
    at: 'ion-card >> nth=7 >> .bus-icon',
  },
  {
    name: 'more icon of a daily reminder',
    reach: dailyReminders,
    tag: 'app-daily-reminders',
    at: 'ion-card >> nth=7 >> .more',
  },
];

test.describe('row icons', () => {
  for (const { name, reach: go, tag, at } of icons) {
    test(`the ${name} is a drawing in its colour, hidden from assistive technology`, async ({
      page,
      launch,
    }) => {
      await launch();
      await go(page);
      const icon = screen(page, tag).locator(at);
      await expect(icon).toHaveAttribute('aria-hidden', 'true');
      const ink = await inkOf(icon);
      // A shape, neither an empty box nor a filled square, drawn in the icon's colour.
      expect(ink.drawn).toBeGreaterThan(0.05);
      expect(ink.drawn).toBeLessThan(0.8);
      expect(ink.nearest).toBeLessThan(ink.corner / 3);
    });
  }

  for (const { lang, transform } of [
    { lang: 'en', transform: 'none' },
    { lang: 'ar', transform: 'matrix(-1, 0, 0, 1, 0, 0)' },
  ]) {
    test(`in "${lang}" the chevrons point to the end of the line, and nothing else turns`, async ({
      page,
      launch,
    }) => {
      await launch({ storage: { ridora_dl: lang } });
      await reach.stationInfo(page);
      const station = screen(page, 'app-bus-station-info');
      const chevrons = station.locator('.minutes app-glyph');
      await expect(chevrons).toHaveCount(21);
      for (const chevron of await chevrons.all()) {
        await expect(chevron).toHaveCSS('transform', transform);
      }
      await expect(station.locator('.bus-icon').first()).toHaveCSS('transform', 'none');
    });
  }
});
