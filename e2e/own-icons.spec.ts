/*
 * Opens an icon in five places of the app, in English and in Arabic, and checks that each draws
 * the outlines of the SVG text it is paired with. Every entry of `places` carries its own route
 * and locator, so the one test body below never needs to know where the icon stands. The test
 * launches with the stored language, lets `find` walk there, then compares the path data, the
 * mirroring and finally the painted ink.
 */
import { Locator, Page } from '@playwright/test';
import { clockHistory, ringingBell } from '../src/app/pages/shared/icons/app-icons';
import { expect, openMenu, screen, sideMenu, test } from './app';
import { catalog } from './catalogs';
import { inkOf } from './ink';
import { openFromMenu } from './reach';
import { reach } from './riding';

/** The outlines of a drawing, in order. */
function outlinesOf(drawing: string): string[] {
  // The space before `d` keeps attributes such as `id='a'` out, and single quotes are required. A
  // drawing holding ` d='M1 2'` gives ['M1 2'].
  return Array.from(drawing.matchAll(/ d='([^']*)'/g), (match) => match[1]);
}

const places: {
  name: string;
  drawing: string;
  find: (page: Page, language: string) => Promise<Locator>;
}[] = [
  {
    name: 'the menu entry of daily reminders',
    drawing: ringingBell,
    find: async (page, language) => {
      await reach.home(page);
      await openMenu(page);
      // The entry is found by its translated words, so the language under test must match the one
      // stored at launch.
      const title = page.getByText(catalog(language)['set_daily_reminders'], { exact: true });
      return sideMenu(page)
        .locator('ion-content ion-item')
        .filter({ has: title })
        .locator('ion-icon');
    },
  },
  {
    name: 'the heading of remind-me',
    drawing: ringingBell,
    find: async (page) => {
      await reach.remindMe(page);
      return page.locator('ion-modal app-reminde-me .heading-icon');
    },
  },
  {
    name: 'the heading of the daily reminder',
    drawing: ringingBell,
    find: async (page) => {
      await reach.dailyReminder(page);
      return page.locator('ion-modal app-daily-reminder .heading-icon');
    },
  },
  {
    name: 'the reminder card of a daily reminder',
    drawing: ringingBell,
    find: async (page, language) => {
      const list = await openFromMenu(page, 'set_daily_reminders', language);
      await list.locator('ion-card').first().click();
      return screen(page, 'app-set-daily-reminders').locator(
        '.reminder-card .card-heading ion-icon',
      );
    },
  },
  {
    name: 'a recent search',
    drawing: clockHistory,
    find: async (page) => {
      await reach.addDestination(page);
      // `nth=2` counts from zero, so this is the third recent row.
      return screen(page, 'app-add-destination').locator('.recent-row >> nth=2 >> ion-icon');
    },
  },
];

test.describe("the app's own icons", () => {
  for (const language of ['en', 'ar']) {
    for (const { name, drawing, find } of places) {
      test(`in "${language}" ${name} shows its drawing, unmirrored, in its colour`, async ({
        page,
        launch,
      }) => {
        await launch({ storage: { ridora_dl: language } });
        const icon = await find(page, language);
        await expect(icon).toHaveAttribute('aria-hidden', 'true');
        await expect
          .poll(() =>
            icon.evaluate((element) =>
              Array.from(element.shadowRoot?.querySelectorAll('svg path') ?? [], (path) =>
                path.getAttribute('d'),
              ),
            ),
          )
          .toEqual(outlinesOf(drawing));
        // A clock turns the same way in every language, and a bell has no direction.
        await expect(icon.locator('.icon-inner')).toHaveCSS('transform', 'none');
        const ink = await inkOf(icon);
        expect(ink.drawn).toBeGreaterThan(0.05);
        expect(ink.drawn).toBeLessThan(0.8);
        // Judged against `corner` rather than a fixed number: with a corner of 90, 29 passes and
        // 30 fails.
        expect(ink.nearest).toBeLessThan(ink.corner / 3);
      });
    }
  }
});
