import {
  REMINDER_STOPS,
  REMINDER_WHEN,
} from '../src/app/pages/reminde-me/reminder-choices/reminder-options';
import { Page } from '@playwright/test';
import { expect, expectDialog, expectScreen, screen, settled, stackDepth, test } from './app';
import { openDailyReminder, openRemindMe, reach, reminderDialogs } from './riding';

/** Runs every animation of the page at `rate` times its speed (0 holds them where they are). */
async function animationsAt(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: rate });
}

/** How far the first reminder dialog's own animation has come (1 once it stands still). */
function dialogProgress(page: Page): Promise<number> {
  return reminderDialogs(page)
    .first()
    .evaluate((modal) =>
      Math.min(
        1,
        ...(modal.shadowRoot?.getAnimations() ?? []).map(
          (animation) => animation.effect?.getComputedTiming().progress ?? 1,
        ),
      ),
    );
}

/** The bus route is back on top, as it was: three screens, no dialog. */
async function expectBusRouteUnchanged(page: Page): Promise<void> {
  await expect(reminderDialogs(page)).toHaveCount(0);
  await expectScreen(page, 'app-bus-route');
  await expect(stackDepth(page)).toHaveCount(3);
  await expect(screen(page, 'app-bus-route').locator('button.stop')).toHaveCount(13);
}

const closings: { name: string; close: (page: Page, tag: string) => Promise<void> }[] = [
  {
    name: 'the close icon',
    close: (page, tag) => page.locator(`ion-modal ${tag} .panel-heading .close`).click(),
  },
  { name: 'a tap above the panel', close: (page) => page.mouse.click(195, 120) },
];

test.describe('reminder dialogs over the bus route', () => {
  test.beforeEach(async ({ page, launch }) => {
    await launch();
    await reach.busRoute(page);
  });

  for (const { name, close } of closings) {
    test(`${name} closes the remind-me dialog`, async ({ page }) => {
      await openRemindMe(page);
      await close(page, 'app-reminde-me');
      await expectBusRouteUnchanged(page);
    });

    test(`${name} closes the daily-reminder dialog and returns to the bus route`, async ({
      page,
    }) => {
      await openDailyReminder(page);
      await close(page, 'app-daily-reminder');
      await expectBusRouteUnchanged(page);
      await expect(page.locator('app-reminde-me')).toHaveCount(0);
    });
  }

  test('a tap on either panel itself keeps the dialog open', async ({ page }) => {
    await openRemindMe(page);
    for (const part of ['.panel-heading h2', '.caption']) {
      await page.locator(`ion-modal app-reminde-me ${part}`).click();
    }
    await settled(page);
    await expect(reminderDialogs(page)).toHaveCount(1);
    await page.locator('ion-modal app-reminde-me ion-button.set-reminder').click();
    await expectDialog(page, 'app-daily-reminder');
    await page.locator('ion-modal app-daily-reminder .question').click();
    await settled(page);
    await expect(page.locator('ion-modal app-daily-reminder')).toBeVisible();
    await expect(reminderDialogs(page)).toHaveCount(1);
  });

  test('a double tap opens one dialog, and a double "Set Reminder" one more', async ({ page }) => {
    await screen(page, 'app-bus-route').locator('button.stop').nth(3).dblclick();
    await expectDialog(page, 'app-reminde-me');
    await settled(page);
    await expect(reminderDialogs(page)).toHaveCount(1);

    await page.locator('ion-modal app-reminde-me ion-button.set-reminder').dblclick();
    await expectDialog(page, 'app-daily-reminder');
    await settled(page);
    await expect(reminderDialogs(page)).toHaveCount(1);
    await expect(page.locator('app-daily-reminder')).toHaveCount(1);
    await expect(page.locator('app-reminde-me')).toHaveCount(0);
  });

  test('a tap where the last dialog still slides away reaches the bell row below', async ({
    page,
  }) => {
    await openRemindMe(page);
    const bell = screen(page, 'app-bus-route').locator('button.stop').nth(2);
    const box = (await bell.boundingBox())!;
    await animationsAt(page, 0.05);
    await page.locator('ion-modal app-reminde-me .panel-heading .close').click();
    // On its way out, and still drawn over the row.
    const leaving = reminderDialogs(page).first();
    await expect(leaving).toHaveCSS('pointer-events', 'none');
    expect(await dialogProgress(page)).toBeLessThan(1);
    await leaving.evaluate((modal) => modal.setAttribute('data-leaving', ''));
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await animationsAt(page, 1);
    await expect(page.locator('ion-modal[data-leaving]')).toHaveCount(0);
    await expectDialog(page, 'app-reminde-me');
    await expect(reminderDialogs(page)).toHaveCount(1);
    await expect(page.locator('app-daily-reminder')).toHaveCount(0);
  });

  test('"Set Reminder" tapped while its dialog is still coming in goes on', async ({ page }) => {
    await animationsAt(page, 0.05);
    await screen(page, 'app-bus-route').locator('button.stop').first().click();
    const setReminder = page.locator('ion-modal app-reminde-me ion-button.set-reminder');
    await expect(setReminder).toHaveClass(/hydrated/);
    // Far enough in for the button to stand inside the screen, not yet in its place.
    const bottom = page.viewportSize()!.height;
    await expect
      .poll(async () => {
        const box = await setReminder.boundingBox();
        return box ? box.y + box.height : Infinity;
      })
      .toBeLessThan(bottom);
    await animationsAt(page, 0);
    expect(await dialogProgress(page), 'the dialog is still coming in').toBeLessThan(1);
    const box = (await setReminder.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await animationsAt(page, 1);
    await expectDialog(page, 'app-daily-reminder');
    await expect(reminderDialogs(page)).toHaveCount(1);
    await expect(page.locator('app-reminde-me')).toHaveCount(0);
  });

  test('the choices change what they show, and a fresh dialog starts afresh', async ({ page }) => {
    await openRemindMe(page);
    const choices = page.locator('ion-modal app-reminde-me app-reminder-choices');
    for (const { index, options, pick } of [
      {
        index: 0,
        options: REMINDER_STOPS.map((stop) => stop.text),
        pick: REMINDER_STOPS[3].text,
      },
      {
        index: 1,
        options: REMINDER_WHEN.map((when) => when.text),
        pick: REMINDER_WHEN[1].text,
      },
    ]) {
      await choices.locator('ion-select').nth(index).click();
      const sheet = page.locator('ion-action-sheet');
      await expect(sheet.locator('.action-sheet-title')).toHaveText(
        ['Select your Stop', 'When we remind you'][index],
      );
      await expect(sheet.locator('button:not(.action-sheet-cancel)')).toHaveText(options);
      await sheet.getByText(pick, { exact: true }).click();
      await expect(sheet).toHaveCount(0);
      await expect(choices.locator('ion-select').nth(index).locator('.select-text')).toHaveText(
        pick,
      );
    }
    const chips = choices.locator('ion-radio');
    for (const tap of [2, 6, 6]) {
      await chips.nth(tap).click();
      await expect(choices.locator('ion-radio.radio-checked')).toHaveText([`${tap + 1} Min`]);
    }
    await expect(chips.nth(6)).toHaveCSS('color', 'rgb(255, 255, 255)');

    await page.locator('ion-modal app-reminde-me .close').click();
    await expectBusRouteUnchanged(page);
    await openRemindMe(page);
    const fresh = page.locator('ion-modal app-reminde-me app-reminder-choices');
    await expect(fresh.locator('.select-placeholder')).toHaveText([
      'Select your Stop',
      'When we remind you',
    ]);
    await expect(fresh.locator('ion-radio.radio-checked')).toHaveCount(0);
  });
});

test.describe('reminder choices', () => {
  test('start with both placeholders and no minute, ten chips in one sideways strip', async ({
    page,
    launch,
  }) => {
    await launch();
    await reach.busRoute(page);
    await openRemindMe(page);
    const choices = page.locator('ion-modal app-reminde-me app-reminder-choices');
    await expect(choices.locator('ion-select')).toHaveCount(2);
    await expect(choices.locator('ion-select').nth(0).locator('.select-placeholder')).toHaveText(
      'Select your Stop',
    );
    await expect(choices.locator('ion-select').nth(1).locator('.select-placeholder')).toHaveText(
      'When we remind you',
    );
    const chips = choices.locator('ion-radio');
    await expect(chips).toHaveText(Array.from({ length: 10 }, (_, i) => `${i + 1} Min`));
    await expect(choices.locator('ion-radio.radio-checked')).toHaveCount(0);
    const tops = new Set<number>();
    for (const chip of await chips.all()) {
      tops.add(Math.round((await chip.boundingBox())!.y));
    }
    expect(tops.size).toBe(1);
    const strip = choices.locator('.minute-chips');
    expect(await strip.evaluate((element) => element.scrollWidth > element.clientWidth)).toBe(true);
    const box = await choices.boundingBox();
    expect(box!.height).toBe(213);
  });

  test("a tap on a chooser's question above it opens that chooser", async ({ page, launch }) => {
    await launch();
    await reach.busRoute(page);
    await openRemindMe(page);
    const choices = page.locator('ion-modal app-reminde-me app-reminder-choices');
    for (const [index, title] of ['Select your Stop', 'When we remind you'].entries()) {
      const question = choices.locator('.question').nth(index);
      await expect(question).toHaveText(title);
      await question.click();
      const sheet = page.locator('ion-action-sheet');
      await expect(sheet.locator('.action-sheet-title')).toHaveText(title);
      await sheet.locator('.action-sheet-cancel').click();
      await expect(sheet).toHaveCount(0);
    }
  });
});

test('in Arabic, a stop name keeps its full stop at its end, in the sheet and in the field', async ({
  page,
  launch,
}) => {
  await launch({ storage: { ridora_dl: 'ar' } });
  await reach.busRoute(page);
  await openRemindMe(page);
  /** Where the first and last letters of an element's text are drawn, and where it ends. */
  const letters = (element: Element) => {
    const text = element.firstChild as Text;
    const range = document.createRange();
    const box = (at: number) => {
      range.setStart(text, at);
      range.setEnd(text, at + 1);
      return range.getBoundingClientRect();
    };
    const last = box(text.length - 1);
    return { first: box(0).left, last: last.left, end: last.right };
  };
  const chooser = page.locator('ion-modal app-reminde-me ion-select').first();
  await chooser.click();
  const option = page.locator('ion-action-sheet .action-sheet-button-label', {
    hasText: REMINDER_STOPS[0].text,
  });
  // The sheet is laid out only once it is shown; measure it when it stands still.
  await expect(option).toBeVisible();
  await settled(page);
  const inSheet = await option.evaluate(letters);
  expect(inSheet.last).toBeGreaterThan(inSheet.first);
  await option.click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  const field = chooser.locator('[part="text"]');
  await expect(field).toHaveText(REMINDER_STOPS[0].text);
  const inField = await field.evaluate(letters);
  expect(inField.last).toBeGreaterThan(inField.first);
  // Still at the field's start, under its question.
  const label = (await page.locator('ion-modal app-reminde-me .question').first().boundingBox())!;
  expect(Math.abs(inField.end - (label.x + label.width))).toBeLessThan(2);
});
