/*
 * Opens the app's screens and checks the small pictures in their rows. A table pairs each icon
 * with the steps that reach its screen and a selector inside that screen; the first loop turns
 * each entry into a test of the icon's aria-hidden mark and drawn ink. The second loop launches
 * the app in a left-to-right and a right-to-left language and compares computed transforms.
 */
import { Page } from '@playwright/test';
import { expect, screen, test } from './app';
import { inkOf } from './ink';
import { openFromMenu } from './reach';
import { reach } from './riding';

async function dailyReminders(page: Page): Promise<void> {
  await openFromMenu(page, 'set_daily_reminders');
}

/**
 * In `at`, each `>>` searches within the match before it and nth counts from zero: `.bus-row >>
 * nth=4 >> .bus-icon` is the bus icon in the fifth row.
 */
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
      // The bound moves with `corner`: at a corner of 90, `nearest` must stay below 30.
      expect(ink.nearest).toBeLessThan(ink.corner / 3);
    });
  }

  // Computed style gives a transform as a matrix; the leading -1 takes x to -x, a left-to-right
  // mirror.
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
      // The count must come first, because `all()` does not wait: on a list still empty the loop
      // would check nothing and pass.
      await expect(chevrons).toHaveCount(21);
      for (const chevron of await chevrons.all()) {
        await expect(chevron).toHaveCSS('transform', transform);
      }
      await expect(station.locator('.bus-icon').first()).toHaveCSS('transform', 'none');
    });
  }
});
