/*
 * Checks the daily reminders screen against the sample data it is built from and the language
 * catalogues. Each test launches the app, reaches the list through sign-in and the side menu, and
 * then reads texts, styles or positions from the page. Expected sentences are put together here
 * from catalogue words and sample values, so a change in either source is followed. Positions are
 * compared with a few pixels of tolerance.
 */
import { Locator, Page } from '@playwright/test';
import { expect, expectScreen, stackDepth, test } from './app';
import { catalog, LANGUAGE_CODES } from './catalogs';
import { DAILY_REMINDERS } from '../src/app/pages/daily-reminders/daily-reminder-samples';
import { openFromMenu } from './reach';

// The screen's sample file; the list is its cycle of three, shown 18 times.
const SAMPLES = DAILY_REMINDERS;
/**
 * A fixed number: if the sample file gains or loses an entry, the expected rows follow it, but
 * this count does not.
 */
const ROW_COUNT = 54;

/**
 * Call it after `launch`, while sign-in is showing. `language` has to match the one the app was
 * launched in, since the menu entry is looked up in it.
 */
async function openList(page: Page, language = 'en'): Promise<Locator> {
  return openFromMenu(page, 'set_daily_reminders', language);
}

test.describe('daily reminders', () => {
  test('alone on the stack: menu button, centred title, the plus icon', async ({
    page,
    launch,
  }) => {
    await launch();
    const list = await openList(page);
    await expect(stackDepth(page)).toHaveCount(1);
    await expect(list.locator('ion-menu-button')).toBeVisible();
    await expect(list.locator('ion-back-button')).toHaveCount(0);
    const title = list.locator('ion-title');
    await expect(title).toHaveText(catalog('en')['daily_reminders']);
    // A range around the contents measures the text itself; the title element's own box can be
    // wider than its words and would hide an off-centre text.
    const text = await title.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      const box = range.getBoundingClientRect();
      return box.x + box.width / 2;
    });
    // In a window 390 wide the middle is 195, so the text's centre must lie between 183 and 207.
    expect(Math.abs(text - page.viewportSize()!.width / 2)).toBeLessThan(12);
    const plus = (await list.locator('ion-toolbar .add').boundingBox())!;
    expect(plus.x).toBeGreaterThan(page.viewportSize()!.width - 60);
  });

  test('54 raised cards, the three samples in turn, values emphasised', async ({
    page,
    launch,
  }) => {
    const en = catalog('en');
    await launch();
    const cards = (await openList(page)).locator('ion-card');
    // This waits for the full list; `evaluateAll` below does not wait and would read however many
    // cards exist at that moment.
    await expect(cards).toHaveCount(ROW_COUNT);
    const shown = await cards.evaluateAll((all) =>
      all.map((card) => ({
        bus: card.querySelector('.bus-name')!.textContent!.trim(),
        lines: [...card.querySelectorAll('.details p')].map((p) =>
          p.textContent!.replace(/\s+/g, ' ').trim(),
        ),
        emphasised: [...card.querySelectorAll('.details strong')].map((s) => s.textContent!.trim()),
      })),
    );
    // The remainder picks the sample: row 4 gives 4 % 3 = 1, the second one, and the last row, 53,
    // gives 2, the third. Comparing whole arrays checks the order as well as the contents.
    const expected = Array.from({ length: ROW_COUNT }, (_, index) => {
      const sample = SAMPLES[index % SAMPLES.length];
      return {
        bus: sample.bus,
        lines: [
          `${en['remind_me']} ${sample.minutes} ${en['before']} ${sample.stop}`,
          `${en['on']} ${sample.days}`,
        ],
        emphasised: [sample.minutes, sample.stop, sample.days],
      };
    });
    expect(shown).toEqual(expected);

    const first = cards.first();
    await expect(first).not.toHaveCSS('box-shadow', 'none');
    await expect(first.locator('.bus-name')).toHaveCSS('font-weight', '700');
    await expect(first.locator('.details strong').first()).toHaveCSS('font-weight', '700');
    // The plain words' colour is read from the page, not written here, so the check is that the
    // values differ from it, whatever the theme uses.
    const word = await first
      .locator('.details p')
      .first()
      .evaluate((p) => getComputedStyle(p).color);
    await expect(first.locator('.details strong').first()).not.toHaveCSS('color', word);
    // The two lines start under the bus text, not under the bus icon.
    const busName = (await first.locator('.bus-name').boundingBox())!;
    const line = await first
      .locator('.details p')
      .first()
      .evaluate((p) => p.getBoundingClientRect().x);
    expect(Math.abs(line - busName.x)).toBeLessThan(2);
    const next = (await cards.nth(1).boundingBox())!;
    const firstBox = (await first.boundingBox())!;
    // Cards must be more than 4 pixels apart: a first card at 100 with height 90 needs the next
    // one to start below 194.
    expect(next.y).toBeGreaterThan(firstBox.y + firstBox.height + 4);
  });

  test('the plus icon does nothing', async ({ page, launch }) => {
    await launch();
    const list = await openList(page);
    // Taken before the tap, to compare with afterwards. A reaction could show as a new address, a
    // dialog, another screen or a deeper stack, so all four are looked at.
    const url = page.url();
    await list.locator('ion-toolbar .add').click();
    expect(page.url()).toBe(url);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expectScreen(page, 'app-daily-reminders');
    await expect(stackDepth(page)).toHaveCount(1);
  });

  test('mirrors in Arabic: bus icon at the right, more icon at the left, indent on the right', async ({
    page,
    launch,
  }) => {
    const ar = catalog('ar');
    // The stored choice makes the app start in Arabic, and `openList` gets the same code to find
    // the menu entry.
    await launch({ storage: { ridora_dl: 'ar' } });
    const card = (await openList(page, 'ar')).locator('ion-card').first();
    const icon = (await card.locator('.bus-icon').boundingBox())!;
    const busName = (await card.locator('.bus-name').boundingBox())!;
    const more = (await card.locator('.more').boundingBox())!;
    // One pixel of overlap is allowed for rounding: a name ending at 300 lets the icon start just
    // above 299.
    expect(icon.x).toBeGreaterThan(busName.x + busName.width - 1);
    expect(more.x + more.width).toBeLessThan(busName.x);
    const lineEnd = await card
      .locator('.details p')
      .first()
      .evaluate((p) => {
        // In right-to-left text a line starts at its right edge, so x plus width is compared. The
        // range keeps the paragraph's empty space out of the measurement.
        const range = document.createRange();
        range.selectNodeContents(p);
        const box = range.getBoundingClientRect();
        return box.x + box.width;
      });
    const nameEnd = await card.locator('.bus-name').evaluate((name) => {
      const range = document.createRange();
      range.selectNodeContents(name);
      const box = range.getBoundingClientRect();
      return box.x + box.width;
    });
    expect(Math.abs(lineEnd - nameEnd)).toBeLessThan(2);
    // The bus reads as written: its number first, at the left of its name.
    await expect(card.locator('.bus-name')).toHaveText(SAMPLES[0].bus);
    await expect(card.locator('.details p').first()).toContainText(ar['remind_me']);
  });

  // One test per language, so a failure names its code in the title.
  for (const code of LANGUAGE_CODES) {
    test(`in "${code}" the title and the words are translated, the samples are not`, async ({
      page,
      launch,
    }) => {
      const texts = catalog(code);
      await launch({ storage: { ridora_dl: code } });
      const list = await openList(page, code);
      await expect(list.locator('ion-title')).toHaveText(texts['daily_reminders']);
      // The second card, so the expected values come from the second sample, not the one the
      // Arabic layout test reads.
      const card = list.locator('ion-card').nth(1);
      await expect(card.locator('.bus-name')).toHaveText(SAMPLES[1].bus);
      // Relies on the paragraph order in the card: the reminder sentence first, the days second.
      const [reminder, days] = await card
        .locator('.details p')
        .evaluateAll((all) => all.map((p) => p.textContent!.replace(/\s+/g, ' ').trim()));
      // Catalogue texts may hold double or no-break spaces. Both sides are reduced to single plain
      // spaces, so the words are compared and not their spacing.
      const spaced = (text: string) => text.replace(/\s+/g, ' ');
      expect(reminder).toBe(
        spaced(`${texts['remind_me']} ${SAMPLES[1].minutes} ${texts['before']} ${SAMPLES[1].stop}`),
      );
      expect(days).toBe(spaced(`${texts['on']} ${SAMPLES[1].days}`));
    });
  }
});
