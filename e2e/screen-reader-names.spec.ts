import { BUS_ROUTE_STOPS } from '../src/app/pages/bus-route/bus-route-stops';
import { PROFILE_FIELDS } from '../src/app/pages/my-profile/profile-fields';
import { REMINDER_CHOOSERS } from '../src/app/pages/reminde-me/reminder-choices/reminder-choosers';
import { expect, expectScreen, screen, test } from './app';
import { catalog } from './catalogs';
import { openFromMenu } from './reach';
import { reach } from './riding';

// What a screen reader speaks for a control: its accessible name, in the rider's language.
for (const language of ['en', 'de', 'ar']) {
  const texts = catalog(language);

  test(`${language}: each upcoming stop of a route is named by its time, its stop and the reminder it sets`, async ({
    page,
    launch,
  }) => {
    await launch({ storage: { ridora_dl: language } });
    await reach.busRoute(page);
    const upcoming = BUS_ROUTE_STOPS.filter((stop) => !stop.passed);
    const buttons = screen(page, 'app-bus-route').getByRole('button', {
      name: texts['set_reminder'],
    });
    await expect(buttons).toHaveCount(upcoming.length);
    for (const [index, stop] of upcoming.entries()) {
      await expect(buttons.nth(index)).toHaveAccessibleName(
        `${stop.time}, ${stop.name}, ${texts['set_reminder']}`,
      );
    }
  });

  test(`${language}: the profile's fields are named by their labels, not their values`, async ({
    page,
    launch,
  }) => {
    await launch({ storage: { ridora_dl: language } });
    const profile = await openFromMenu(page, 'profile', language);
    const fields = profile.locator('.fields').getByRole('textbox');
    await expect(fields).toHaveCount(PROFILE_FIELDS.length);
    for (const [index, field] of PROFILE_FIELDS.entries()) {
      await expect(fields.nth(index)).toHaveAccessibleName(texts[field.label]);
      await expect(fields.nth(index)).toHaveValue(field.value);
    }
  });

  // The control kit names a chooser by its label and its placeholder, which are one text here.
  for (const where of ['remind-me', 'set-daily-reminders'] as const) {
    test(`${language}: in ${where} each chooser is named by its question once, then with its choice`, async ({
      page,
      launch,
    }) => {
      await launch({ storage: { ridora_dl: language } });
      if (where === 'remind-me') {
        await reach.remindMe(page);
      } else {
        const list = await openFromMenu(page, 'set_daily_reminders', language);
        await list.locator('ion-card.reminder').first().click();
        await expectScreen(page, 'app-set-daily-reminders');
      }
      const choices = page.locator('app-reminder-choices >> visible=true');
      for (const [index, chooser] of REMINDER_CHOOSERS.entries()) {
        const question = texts[chooser.label];
        const control = choices.getByRole('button', { name: question });
        await expect(control).toHaveAccessibleName(question);
        await choices.locator('ion-select').nth(index).click();
        const option = chooser.options[chooser.options.length - 1].text;
        await page.locator('ion-action-sheet').getByText(option, { exact: true }).click();
        await expect(page.locator('ion-action-sheet')).toHaveCount(0);
        await expect(choices.locator('ion-select').nth(index)).toHaveText(new RegExp(option));
        await expect(control).toHaveAccessibleName(`${question}, ${option}`);
      }
    });
  }
}
