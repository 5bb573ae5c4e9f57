import { ENTERED_DESTINATION } from '../src/app/pages/add-destination/entered-destination';
import { Page } from '@playwright/test';
import { expect, expectScreen, screen, test } from './app';
import { openFromMenu } from './reach';
import { reach } from './riding';

/**
 * Latin sample texts cut with an ellipsis keep their beginning in a right-to-left language too,
 * and stand at the start (right) edge of their line when they fit.
 */
interface CutLine {
  name: string;
  reach: (page: Page) => Promise<void>;
  /** The elements holding one line each, on the screen reached. */
  lines: string;
  /** Whether a line is too long for its place there (the cards grow to hold their names). */
  cut?: false;
}

const cutLines: CutLine[] = [
  {
    name: 'the bus strip of set daily reminders',
    reach: async (page) => {
      await openFromMenu(page, 'set_daily_reminders', 'ar');
      await expectScreen(page, 'app-daily-reminders');
      await page.locator('app-daily-reminders ion-card').first().click();
      await expectScreen(page, 'app-set-daily-reminders');
    },
    lines: 'app-set-daily-reminders .bus-line',
  },
  {
    name: 'the title of station information',
    reach: reach.stationInfo,
    lines: 'app-bus-station-info .title-block :is(h1, p)',
  },
  {
    name: 'the buses approaching a station',
    reach: reach.stationInfo,
    lines: 'app-bus-station-info .bus-row .bus',
  },
  {
    name: 'the title of a bus route',
    reach: reach.busRoute,
    lines: 'app-bus-route .title-block :is(h1, p)',
  },
  {
    name: 'the station cards',
    reach: reach.home,
    lines: 'app-home .station-card .name',
    cut: false,
  },
  {
    name: 'the destination of bus stations',
    reach: reach.busStations,
    lines: 'app-bus-stations .destination',
  },
];

/** For each element: whether its text is cut, and whether its first letter is drawn inside it. */
function beginnings(page: Page, selector: string) {
  return page.locator(selector).evaluateAll((elements) =>
    elements
      .filter((element) => element.closest('.ion-page[aria-hidden="true"]') === null)
      .map((element) => {
        const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
        let text = walker.nextNode() as Text | null;
        while (text && !text.data.trim()) text = walker.nextNode() as Text | null;
        const range = document.createRange();
        const at = text!.data.search(/\S/);
        range.setStart(text!, at);
        range.setEnd(text!, at + 1);
        const letter = range.getBoundingClientRect();
        const box = element.getBoundingClientRect();
        const whole = document.createRange();
        whole.selectNodeContents(element);
        const place = element.parentElement!.getBoundingClientRect();
        return {
          text: element.textContent!.trim(),
          cut: element.scrollWidth > element.clientWidth + 1,
          firstLetterShown: letter.left >= box.left - 1 && letter.right <= box.right + 1,
          fromStartEdge: Math.abs(place.right - whole.getBoundingClientRect().right) < 2,
        };
      }),
  );
}

async function largeText(page: Page) {
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      document.documentElement.style.fontSize = '200%';
    });
  });
}

test.describe('in Arabic on a 320 px phone at 200 % text', () => {
  test.use({ viewport: { width: 320, height: 700 } });

  for (const line of cutLines) {
    test(`${line.name} keep their beginning`, async ({ page, launch }) => {
      await largeText(page);
      await launch({ storage: { ridora_dl: 'ar' } });
      await line.reach(page);
      const found = await beginnings(page, line.lines);
      expect(found.length).toBeGreaterThan(0);
      expect(
        found.some((each) => each.cut),
        'a line is cut here',
      ).toBe(line.cut ?? true);
      for (const each of found) {
        expect(each.firstLetterShown, each.text).toBe(true);
      }
    });
  }

  test('the destination field of add destination shows its beginning', async ({ page, launch }) => {
    await largeText(page);
    await launch({ storage: { ridora_dl: 'ar' } });
    await reach.addDestination(page);
    const field = screen(page, 'app-add-destination').locator('.destination-field input');
    await expect(field).toHaveValue(ENTERED_DESTINATION);
    const shown = await field.evaluate((input: HTMLInputElement) => ({
      cut: input.scrollWidth > input.clientWidth,
      // Scrolled to the left end, where a left-to-right text begins.
      atBeginning:
        getComputedStyle(input).direction === 'ltr'
          ? input.scrollLeft === 0
          : Math.abs(input.scrollLeft + input.scrollWidth - input.clientWidth) < 1,
    }));
    expect(shown).toEqual({ cut: true, atBeginning: true });
  });
});

test('in Arabic, uncut sample lines stand at the right edge of their place', async ({
  page,
  launch,
}) => {
  await launch({ storage: { ridora_dl: 'ar' } });
  await reach.busStations(page);
  for (const each of await beginnings(page, 'app-bus-stations .destination')) {
    expect(each.cut).toBe(false);
    expect(each.fromStartEdge, each.text).toBe(true);
  }
  await page.locator('app-bus-stations .station-card').first().click();
  await expectScreen(page, 'app-bus-station-info');
  for (const each of await beginnings(page, 'app-bus-station-info .title-block h1')) {
    expect(each.fromStartEdge, each.text).toBe(true);
  }
});
