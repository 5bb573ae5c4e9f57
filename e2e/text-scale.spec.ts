import { Page } from '@playwright/test';
import { expect, isDemoBuild, settled, test } from './app';
import { LANGUAGE_CODES } from './catalogs';
import { Place, places } from './places';
import { unreadableTexts } from './text-fit';

// Riders who need larger text set it in the system; the web view then scales the root font size.
test.use({ bypassCSP: true });

/** The narrowest phones and the common width. */
const WIDTHS = [320, 390];

/** What the rider cannot read at each width, the screen laid out afresh for each. */
async function unreadableAtEachWidth(page: Page): Promise<string[]> {
  const found: string[] = [];
  for (const width of WIDTHS) {
    await page.setViewportSize({ width, height: 844 });
    await settled(page);
    found.push(...(await unreadableTexts(page)).map((each) => `${width} px: ${each}`));
  }
  return found;
}

/**
 * For each title shown in a toolbar, whether it takes one line unless it is longer than its room,
 * and whether it stands in the row of the toolbar's buttons (sign-in and the account screens have their titles in their content).
 */
function titleLines(page: Page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('ion-toolbar .screen-title')]
      .filter((title) => title.closest('.ion-page-hidden, [aria-hidden="true"]') === null)
      .filter((title) => title.checkVisibility())
      .map((title) => {
        const range = document.createRange();
        range.selectNodeContents(title);
        const rects = [...range.getClientRects()].filter((r) => r.width > 0);
        const tops = new Set(rects.map((r) => Math.round(r.top)));
        const length = rects.reduce((sum, r) => sum + r.width, 0);
        const room = (title.shadowRoot?.querySelector('.toolbar-title') ?? title).clientWidth;
        const box = title.getBoundingClientRect();
        const row = title.closest('ion-toolbar')!.querySelector('ion-buttons')!;
        const buttons = row.getBoundingClientRect();
        return {
          text: title.textContent!.trim(),
          oneLineWhereItFits: tops.size === 1 || length > room,
          besideButtons: box.top < buttons.bottom && box.bottom > buttons.top,
        };
      }),
  );
}

/** A dialog's or screen's chooser with its sheet open: the sheet's options over the place. */
const choosers: Place[] = [
  { place: 'remind-me dialog', scope: 'ion-modal' },
  { place: 'set-daily-reminders', scope: 'app-set-daily-reminders' },
].flatMap(({ place, scope }) =>
  [0, 1].map((index) => ({
    name: `${place}, chooser ${index + 1} open`,
    reach: async (page: Page) => {
      await places.find((each) => each.name === place)!.reach(page);
      await page.locator(`${scope} ion-select`).nth(index).click();
      await expect(page.locator('ion-action-sheet .action-sheet-button').first()).toBeVisible();
    },
  })),
);

for (const code of LANGUAGE_CODES) {
  for (const place of [...places, ...choosers]) {
    test(`${place.name} in ${code} holds its text at 200 %, its title whole`, async ({
      page,
      launch,
    }, testInfo) => {
      test.skip(!!place.demoOnly && !isDemoBuild(testInfo), 'only the demonstration build has it');
      await page.setViewportSize({ width: WIDTHS[0], height: 844 });
      await page.clock.install();
      await page.addInitScript(() => {
        document.addEventListener('DOMContentLoaded', () => {
          document.documentElement.style.fontSize = '200%';
        });
      });
      await launch({ ...place.launch, storage: { ridora_dl: code } });
      await place.reach(page);
      await settled(page);
      expect(await unreadableAtEachWidth(page)).toEqual([]);

      // At the usual size, each title stands on one line in its toolbar's row, as it always has.
      await page.evaluate(() => document.documentElement.style.removeProperty('font-size'));
      for (const width of WIDTHS) {
        await page.setViewportSize({ width, height: 844 });
        await settled(page);
        for (const title of await titleLines(page)) {
          expect(title, `at ${width} px and 100 % text`).toEqual({
            text: title.text,
            oneLineWhereItFits: true,
            besideButtons: true,
          });
        }
      }
    });
  }
}
