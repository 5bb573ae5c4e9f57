import { BUS_ROUTE_STOPS } from '../src/app/pages/bus-route/bus-route-stops';
import { PROFILE_FIELDS } from '../src/app/pages/my-profile/profile-fields';
import { expect, screen, test } from './app';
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
}
