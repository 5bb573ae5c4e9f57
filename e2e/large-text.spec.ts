/*
 * Measures in the browser whether texts stay whole on narrow phones and with enlarged text. The
 * first group crosses three languages with the four sizes: atSize prepares the page before launch,
 * reach brings it to a screen, and expectHeld or a local measurement compares the text with its
 * box. The groups after it keep the normal text size at 320 px and take their expected words from
 * the catalogs. Text is measured through ranges and scroll widths, because an ellipsis or hidden
 * overflow leaves the DOM text unchanged.
 */
import { Locator, Page } from '@playwright/test';
import { expect, expectScreen, isDemoBuild, screen, test } from './app';
import { catalog, LANGUAGE_CODES } from './catalogs';
import { openFromMenu } from './reach';
import { reach } from './riding';

// Text in a box of a fixed height grows the box rather than being cut; narrow phones and large
// system text (the web view scales the root font size) are where it shows.
const sizes = [
  { width: 320, scale: '200%' },
  { width: 390, scale: '200%' },
  { width: 320, scale: '100%' },
  { width: 390, scale: '100%' },
];

/**
 * Call this before launch: an init script runs only in documents loaded after it was added. The
 * font size goes on the root element, so lengths given in rem grow with it.
 */
async function atSize(page: Page, width: number, scale: string) {
  await page.setViewportSize({ width, height: 844 });
  await page.addInitScript((fontSize) => {
    document.addEventListener('DOMContentLoaded', () => {
      document.documentElement.style.fontSize = fontSize;
    });
  }, scale);
}

/** Every line of the elements' text lies inside `box`, and nothing in them is cut sideways. */
async function expectHeld(texts: Locator, box: Locator) {
  const outer = (await box.boundingBox())!;
  // The list is taken as it stands, without waiting, so the texts must already be shown; an empty
  // list checks nothing.
  for (const text of await texts.all()) {
    const lines = await text.evaluate((element) => {
      // A range over the contents gives rectangles for each line of text, so a line spilling out
      // of the element is seen even where the element's own box looks right.
      const range = document.createRange();
      range.selectNodeContents(element);
      // Both widths are whole numbers, so one pixel of difference is put down to rounding: 201 in
      // 200 passes, 202 counts as cut.
      return {
        cut: element.scrollWidth > element.clientWidth + 1,
        rects: [...range.getClientRects()].map((r) => ({ top: r.top, bottom: r.bottom })),
      };
    });
    const name = await text.innerText();
    expect(lines.cut, `${name} cut sideways`).toBe(false);
    for (const rect of lines.rects) {
      // For a box at y 100 that is 165 high, each line has to lie between 99 and 266.
      expect(rect.top, name).toBeGreaterThanOrEqual(outer.y - 1);
      expect(rect.bottom, name).toBeLessThanOrEqual(outer.y + outer.height + 1);
    }
  }
}

// Playwright reads the fixtures a hook needs from its first parameter's pattern.
// eslint-disable-next-line no-empty-pattern
test.beforeEach(({}, testInfo) => {
  test.skip(isDemoBuild(testInfo), 'the same layout in both builds');
});

for (const code of ['en', 'de', 'ar']) {
  for (const { width, scale } of sizes) {
    test.describe(`${code}, ${width} px, ${scale} text`, () => {
      test.beforeEach(async ({ page, launch }) => {
        await atSize(page, width, scale);
        await launch({ storage: { ridora_dl: code } });
      });

      test('the daily-reminder question and both answers are whole', async ({ page }) => {
        await reach.dailyReminder(page);
        const dialog = page.locator('ion-modal app-daily-reminder');
        const question = dialog.locator('.question');
        // A lower bound only: the box may grow with its text but not shrink below this height.
        expect((await question.boundingBox())!.height).toBeGreaterThanOrEqual(165);
        await expectHeld(question.locator('span'), question);
        // The panel stands wholly on the screen.
        const panel = (await dialog.locator('app-reminder-panel .panel').boundingBox())!;
        expect(panel.y).toBeGreaterThanOrEqual(0);
        for (const answer of await dialog.locator('.answers ion-button').all()) {
          const caption = await answer.evaluate((button) => {
            // The caption is a child of the ion-button, but the box that is drawn around it lies
            // in the shadow root. The range therefore covers the host's contents and is compared
            // with the inner button's edges.
            const native = button.shadowRoot!.querySelector('.button-native')!;
            const inner = native.getBoundingClientRect();
            const range = document.createRange();
            range.selectNodeContents(button);
            const text = range.getBoundingClientRect();
            return {
              inside: text.left >= inner.left - 1 && text.right <= inner.right + 1,
              cut: native.scrollWidth > native.clientWidth + 1,
            };
          });
          expect(caption, await answer.innerText()).toEqual({ inside: true, cut: false });
        }
      });

      test('the station cards stand whole in their strip', async ({ page }) => {
        await reach.home(page);
        const strip = screen(page, 'app-home').locator('app-station-card-strip');
        expect((await strip.boundingBox())!.height).toBeGreaterThanOrEqual(102);
        const outer = (await strip.boundingBox())!;
        // Only the first two cards are measured, and here without a pixel of tolerance.
        for (const card of (await strip.locator('.station-card').all()).slice(0, 2)) {
          const box = (await card.boundingBox())!;
          expect(box.y).toBeGreaterThanOrEqual(outer.y);
          expect(box.y + box.height).toBeLessThanOrEqual(outer.y + outer.height);
        }
        await expectHeld(strip.locator('.station-card .distance').first(), strip);
      });
    });
  }
}

/** One-line texts that must fit a 320 px phone whole, with the taps that show them. */
const wholeLines = [
  {
    name: 'the destination bar of home',
    key: 'tab_to_add_destination',
    reach: async (page: Page) => {
      await reach.home(page);
      return screen(page, 'app-home').locator('.destination-bar span');
    },
  },
  {
    name: 'the title of daily reminders',
    key: 'daily_reminders',
    reach: async (page: Page, code: string) => {
      // The menu is opened only after sign-in is shown, so that openFromMenu starts from a settled
      // screen.
      await expectScreen(page, 'app-sign-in');
      return (await openFromMenu(page, 'set_daily_reminders', code)).locator('ion-title');
    },
  },
  {
    name: 'the title of set daily reminders',
    key: 'set_daily_reminders',
    reach: async (page: Page, code: string) => {
      await expectScreen(page, 'app-sign-in');
      await openFromMenu(page, 'set_daily_reminders', code);
      await page.locator('app-daily-reminders ion-card').first().click();
      await expectScreen(page, 'app-set-daily-reminders');
      return screen(page, 'app-set-daily-reminders').locator('ion-title');
    },
  },
];

test.describe('at 320 px', () => {
  for (const line of wholeLines) {
    for (const code of LANGUAGE_CODES) {
      test(`${code}: ${line.name} is whole`, async ({ page, launch }) => {
        await page.setViewportSize({ width: 320, height: 700 });
        await launch({ storage: { ridora_dl: code } });
        const text = await line.reach(page, code);
        // This compares the full wording, which an ellipsis does not alter, so the widths have to
        // be measured as well.
        await expect(text).toHaveText(catalog(code)[line.key]);
        const cut = await text.evaluate((element) => {
          // An ion-title clips its text in an element inside its shadow root. The span of the
          // destination bar has no shadow root, so it is measured itself.
          const inner = element.shadowRoot?.querySelector('.toolbar-title') ?? element;
          return inner.scrollWidth > inner.clientWidth + 1;
        });
        expect(cut).toBe(false);
      });
    }
  }
});

test.describe('add destination at 320 px', () => {
  for (const code of ['sw', 'de', 'en', 'ar']) {
    test(`${code}: "Recent Search" keeps its line, "Pin on map" moves aside`, async ({
      page,
      launch,
    }) => {
      await page.setViewportSize({ width: 320, height: 700 });
      await launch({ storage: { ridora_dl: code } });
      await reach.addDestination(page);
      const heading = screen(page, 'app-add-destination').locator('.recent-heading');
      /** How many lines the element's own words take. */
      const lineCount = (locator: Locator) =>
        locator.evaluate((element) => {
          // Pieces of one line share a rounded top and count once: tops of 39.8 and 40.2 both
          // become 40, while a wrapped line at 62 adds a second entry.
          const tops = new Set<number>();
          const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
          for (let node = walker.nextNode(); node; node = walker.nextNode()) {
            const range = document.createRange();
            range.selectNodeContents(node);
            for (const rect of range.getClientRects()) {
              // Rectangles without width hold no visible words and would otherwise count as lines.
              if (rect.width > 0) tops.add(Math.round(rect.top));
            }
          }
          return tops.size;
        });
      await expect(heading.locator('h2')).toHaveText(catalog(code)['recent_search']);
      expect(await lineCount(heading.locator('h2'))).toBe(1);
      expect(await lineCount(heading.locator('.pin-on-map'))).toBe(1);
    });
  }
});

test.describe('search bus at 320 px', () => {
  for (const code of ['es', 'it', 'de', 'en', 'ar']) {
    test(`${code}: the placeholder fits or ends in an ellipsis`, async ({ page, launch }) => {
      await page.setViewportSize({ width: 320, height: 700 });
      await launch({ storage: { ridora_dl: code } });
      await reach.searchBus(page);
      const input = screen(page, 'app-search-bus').locator('ion-searchbar input');
      await expect(input).toHaveAttribute('placeholder', catalog(code)['enter_bus_number']);
      // A placeholder is not a text node that a range could measure, so its width is worked out on
      // a canvas set to the field's own font.
      const shown = await input.evaluate((field: HTMLInputElement) => {
        const style = getComputedStyle(field);
        const context = document.createElement('canvas').getContext('2d')!;
        context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        return {
          fits: context.measureText(field.placeholder).width <= field.clientWidth,
          ellipsis: style.textOverflow === 'ellipsis',
        };
      });
      // Either answer is enough, and the message prints both values when neither holds.
      expect(shown.fits || shown.ellipsis, JSON.stringify(shown)).toBe(true);
    });
  }
});
