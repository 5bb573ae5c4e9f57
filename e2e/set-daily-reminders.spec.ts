import {
  REMINDER_MINUTES,
  REMINDER_STOPS,
} from '../src/app/pages/reminde-me/reminder-choices/reminder-options';
import { REMINDER_BUS } from '../src/app/pages/set-daily-reminders/reminder-bus';
import { REMINDER_DAYS } from '../src/app/pages/set-daily-reminders/reminder-days';
import { Locator, Page } from '@playwright/test';
import { expect, expectScreen, screen, stackDepth, test } from './app';
import { catalog, LANGUAGE_CODES } from './catalogs';
import { openFromMenu } from './reach';

// The screen's sample files.
const DAYS = REMINDER_DAYS.map((day) => day.label);
const CHECKED_AT_FIRST = REMINDER_DAYS.filter((day) => day.checkedAtFirst).map((day) => day.label);
const [MON, TUE, , , FRI, , SUN, DAILY] = DAYS;
const BUS = `${REMINDER_BUS.number} ${REMINDER_BUS.name}`;
const ROUTE = REMINDER_BUS.route;
const OLD_SAWMILL = REMINDER_STOPS[2].text;

/** Opens the list from the menu and taps one of its rows (or a part of it). */
async function openSetScreen(
  page: Page,
  tap = (list: Locator) => list.locator('ion-card').first(),
  language = 'en',
) {
  await tap(await openFromMenu(page, 'set_daily_reminders', language)).click();
  await expectScreen(page, 'app-set-daily-reminders');
  return screen(page, 'app-set-daily-reminders');
}

const dayChips = (set: Locator) => set.locator('.day-chip');
const minuteChips = (set: Locator) => set.locator('app-reminder-choices ion-radio');

async function checkedDays(set: Locator): Promise<string[]> {
  const checked: string[] = [];
  for (const [index, day] of DAYS.entries()) {
    if ((await dayChips(set).nth(index).getAttribute('aria-checked')) === 'true') {
      checked.push(day);
    }
  }
  return checked;
}

/** The first state: both placeholders, no minute, the five days. */
async function expectFirstState(set: Locator): Promise<void> {
  const en = catalog('en');
  const choosers = set.locator('app-reminder-choices ion-select');
  await expect(choosers.nth(0).locator('.select-placeholder')).toHaveText(en['select_your_stop']);
  await expect(choosers.nth(1).locator('.select-placeholder')).toHaveText(
    en['wen_we_remind_you_stop'],
  );
  await expect(minuteChips(set)).toHaveCount(10);
  await expect(set.locator('ion-radio.radio-checked')).toHaveCount(0);
  await expect(dayChips(set)).toHaveText(DAYS);
  expect(await checkedDays(set)).toEqual(CHECKED_AT_FIRST);
}

test.describe('set daily reminders', () => {
  const taps: { name: string; tap: (list: Locator) => Locator }[] = [
    { name: 'the first row', tap: (list) => list.locator('ion-card').nth(0) },
    { name: 'a row of the second sample', tap: (list) => list.locator('ion-card').nth(28) },
    { name: 'the last row', tap: (list) => list.locator('ion-card').nth(53) },
    { name: "a row's more icon", tap: (list) => list.locator('ion-card').nth(2).locator('.more') },
  ];
  for (const { name, tap } of taps) {
    test(`${name} pushes the same screen in its first state; back returns to the list`, async ({
      page,
      launch,
    }) => {
      await launch();
      const set = await openSetScreen(page, tap);
      await expect(stackDepth(page)).toHaveCount(2);
      await expect(set.locator('ion-back-button')).toBeVisible();
      await expect(set.locator('ion-menu-button')).toHaveCount(0);
      await expect(set.locator('ion-title')).toHaveText(catalog('en')['set_daily_reminders']);
      await expect(set.locator('.bus-strip')).toHaveText(BUS);
      await expect(set.locator('.bus-route .bus')).toHaveText(BUS);
      await expect(set.locator('.bus-route .route')).toHaveText(ROUTE);
      await expectFirstState(set);

      await set.locator('ion-back-button').click();
      await expectScreen(page, 'app-daily-reminders');
      await expect(stackDepth(page)).toHaveCount(1);
      await expect(screen(page, 'app-daily-reminders').locator('ion-card')).toHaveCount(54);
    });
  }

  test('the header stays while the cards scroll; bus strip on one line; map a third wide', async ({
    page,
    launch,
  }) => {
    await page.setViewportSize({ width: 390, height: 560 });
    await launch();
    const set = await openSetScreen(page);
    const strip = (await set.locator('.bus-strip').boundingBox())!;
    const days = (await set.locator('.days-card').boundingBox())!;
    await set
      .locator('ion-content')
      .evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
    await expect
      .poll(async () => (await set.locator('.days-card').boundingBox())!.y)
      .toBeLessThan(days.y - 20);
    expect((await set.locator('.bus-strip').boundingBox())!.y).toBe(strip.y);

    const width = page.viewportSize()!.width;
    expect(strip.width).toBeLessThan(width);
    expect(strip.width).toBeGreaterThan(width - 40);
    const line = set.locator('.bus-line');
    await expect(line).toHaveCSS('white-space', 'nowrap');
    await expect(line).toHaveCSS('text-overflow', 'ellipsis');
    await expect(set.locator('.bus-line strong')).toHaveCSS('font-weight', '700');
    const text = (await set.locator('.bus-route').boundingBox())!;
    const map = (await set.locator('.map').boundingBox())!;
    expect(Math.abs(text.width / map.width - 2)).toBeLessThan(0.05);
    expect(map.x).toBeGreaterThan(text.x);
    const picture = set.locator('.map img');
    await expect(picture).toHaveAttribute('src', 'assets/imgs/map_view.png');
    await expect
      .poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    // Transparent at the left edge, facing the bus text.
    await expect(picture).toHaveCSS('mask-image', /^linear-gradient\(to right, rgba\(0, 0, 0, 0\)/);
  });

  test('a long bus name stays on one line, cut short', async ({ page, launch }) => {
    await page.setViewportSize({ width: 220, height: 700 });
    await launch();
    const line = (await openSetScreen(page)).locator('.bus-line');
    const fit = await line.evaluate((element) => ({
      cut: element.scrollWidth > element.clientWidth,
      lines: (() => {
        const text = document.createRange();
        text.selectNodeContents(element);
        return new Set([...text.getClientRects()].map((r) => Math.round(r.top))).size;
      })(),
    }));
    expect(fit.cut).toBe(true);
    expect(fit.lines).toBe(1);
  });

  test('days: eight chips four to a line, in order', async ({ page, launch }) => {
    await launch();
    const chips = dayChips(await openSetScreen(page));
    const boxes = await Promise.all(
      DAYS.map(async (_, index) => (await chips.nth(index).boundingBox())!),
    );
    for (const line of [boxes.slice(0, 4), boxes.slice(4)]) {
      expect(new Set(line.map((box) => Math.round(box.y))).size).toBe(1);
      expect(line.map((box) => box.x)).toEqual([...line.map((box) => box.x)].sort((a, b) => a - b));
    }
    expect(boxes[4].y).toBeGreaterThan(boxes[0].y + boxes[0].height - 1);
  });

  const dayTaps: { name: string; taps: string[] }[] = [
    { name: `"${DAILY}" checks itself and changes no other day`, taps: [DAILY] },
    { name: 'a checked day clears only itself', taps: [TUE] },
    { name: 'an unchecked day checks only itself', taps: [SUN] },
    { name: `every day checked leaves "${DAILY}" as it was`, taps: [FRI, SUN] },
    { name: 'a second tap undoes the first', taps: [MON, DAILY, MON, DAILY] },
  ];
  for (const { name, taps } of dayTaps) {
    test(`days: ${name}`, async ({ page, launch }) => {
      await launch();
      const set = await openSetScreen(page);
      const expected = new Set(CHECKED_AT_FIRST);
      for (const day of taps) {
        await dayChips(set).nth(DAYS.indexOf(day)).click();
        if (!expected.delete(day)) {
          expected.add(day);
        }
      }
      // The chips redraw after the tap has been handled: read them until they settle.
      await expect.poll(() => checkedDays(set)).toEqual(DAYS.filter((day) => expected.has(day)));
      const checked = dayChips(set).nth(DAYS.indexOf([...expected][0]));
      const unchecked = dayChips(set).nth(DAYS.indexOf(DAYS.find((day) => !expected.has(day))!));
      await expect(checked).toHaveCSS('color', 'rgb(255, 255, 255)');
      await expect(unchecked).not.toHaveCSS('color', 'rgb(255, 255, 255)');
    });
  }

  test('minutes: one chip at a time, and a chosen chip stays chosen', async ({ page, launch }) => {
    await launch();
    const set = await openSetScreen(page);
    for (const [index, expected] of [
      [2, REMINDER_MINUTES[2].text],
      [6, REMINDER_MINUTES[6].text],
      [6, REMINDER_MINUTES[6].text],
    ] as const) {
      await minuteChips(set).nth(index).click();
      await expect(set.locator('ion-radio.radio-checked')).toHaveText([expected]);
    }
    expect(await checkedDays(set)).toEqual(CHECKED_AT_FIRST);
  });

  test('Set Reminder goes back to the unchanged list; nothing chosen is kept', async ({
    page,
    launch,
  }) => {
    await launch();
    let set = await openSetScreen(page);
    const firstCard = await page.locator('app-daily-reminders ion-card').first().textContent();
    await set.locator('app-reminder-choices ion-select').nth(0).click();
    await page.locator('ion-action-sheet button', { hasText: OLD_SAWMILL }).click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await expect(
      set.locator('app-reminder-choices ion-select').nth(0).locator('.select-text'),
    ).toHaveText(OLD_SAWMILL);
    await minuteChips(set).nth(4).click();
    await dayChips(set).nth(DAYS.indexOf(DAILY)).click();

    await set.locator('ion-footer ion-button').click();
    await expectScreen(page, 'app-daily-reminders');
    await expect(stackDepth(page)).toHaveCount(1);
    const list = screen(page, 'app-daily-reminders');
    await expect(list.locator('ion-card')).toHaveCount(54);
    expect(await list.locator('ion-card').first().textContent()).toBe(firstCard);

    await list.locator('ion-card').first().click();
    await expectScreen(page, 'app-set-daily-reminders');
    set = screen(page, 'app-set-daily-reminders');
    await expectFirstState(set);
  });

  test('the more icon in the title does nothing', async ({ page, launch }) => {
    await launch();
    const set = await openSetScreen(page);
    const url = page.url();
    await set.locator('ion-toolbar .more').click();
    expect(page.url()).toBe(url);
    await expect(page.locator('ion-modal, ion-popover, ion-action-sheet')).toHaveCount(0);
    await expectScreen(page, 'app-set-daily-reminders');
    await expect(stackDepth(page)).toHaveCount(2);
    await expectFirstState(set);
  });

  test('mirrors in Arabic: back at the right, map at the left, days from the right', async ({
    page,
    launch,
  }) => {
    await launch({ storage: { ridora_dl: 'ar' } });
    const set = await openSetScreen(page, undefined, 'ar');
    const width = page.viewportSize()!.width;
    expect((await set.locator('ion-back-button').boundingBox())!.x).toBeGreaterThan(width / 2);
    const busIcon = (await set.locator('.bus-strip ion-icon').boundingBox())!;
    const busLine = (await set.locator('.bus-line').boundingBox())!;
    expect(busIcon.x).toBeGreaterThan(busLine.x);
    const text = (await set.locator('.bus-route').boundingBox())!;
    const map = (await set.locator('.map').boundingBox())!;
    expect(map.x + map.width).toBeLessThanOrEqual(text.x + 1);
    await expect(set.locator('.map img')).toHaveCSS(
      'mask-image',
      /^linear-gradient\(to left, rgba\(0, 0, 0, 0\)/,
    );
    const mon = (await dayChips(set).nth(0).boundingBox())!;
    const thu = (await dayChips(set).nth(3).boundingBox())!;
    expect(mon.x).toBeGreaterThan(thu.x);
    // Sample texts keep their own order: the number before the name.
    await expect(set.locator('.bus-strip')).toHaveText(BUS);
    const [number, name] = await Promise.all([
      set.locator('.bus-line strong').boundingBox(),
      set.locator('.bus-line').evaluate((line) => {
        const range = document.createRange();
        range.selectNodeContents(line);
        return range.getBoundingClientRect().x + range.getBoundingClientRect().width;
      }),
    ]);
    expect(number!.x + number!.width).toBeLessThan(name);
  });

  for (const code of LANGUAGE_CODES) {
    test(`in "${code}" the labels are translated; bus, route and days are not`, async ({
      page,
      launch,
    }) => {
      const texts = catalog(code);
      await launch({ storage: { ridora_dl: code } });
      const set = await openSetScreen(page, undefined, code);
      await expect(set.locator('ion-title')).toHaveText(texts['set_daily_reminders']);
      await expect(set.locator('.card-heading h2')).toHaveText([
        texts['remind_me'],
        texts['select_days'],
      ]);
      await expect(set.locator('ion-footer ion-button')).toHaveText(texts['set_reminder']);
      const choosers = set.locator('app-reminder-choices ion-select');
      await expect(choosers.nth(0).locator('.select-placeholder')).toHaveText(
        texts['select_your_stop'],
      );
      await expect(set.locator('.bus-strip')).toHaveText(BUS);
      await expect(set.locator('.bus-route .route')).toHaveText(ROUTE);
      await expect(dayChips(set)).toHaveText(DAYS);
    });
  }
});
