import { expect, expectScreen, menuEntry, screen, signIn, test } from './app';
import { catalog } from './catalogs';
import { reach } from './riding';

/** The English names Ionic gives its toolbar buttons by itself. */
const IONIC_NAMES = /^(menu|back)$/i;

test.describe('names of the toolbar buttons', () => {
  for (const language of ['ar', 'de']) {
    test(`in "${language}" a screen reader names the menu and back buttons in the language`, async ({
      page,
      launch,
    }) => {
      const texts = catalog(language);
      await launch({ storage: { ridora_dl: language } });
      await signIn(page);
      const home = screen(page, 'app-home');
      await expect(
        home.getByRole('button', { name: texts['open_menu'], exact: true }),
      ).toBeVisible();
      await expect(page.getByRole('button', { name: IONIC_NAMES })).toHaveCount(0);
      await reach.stationInfoFromHome(page);
      const station = screen(page, 'app-bus-station-info');
      await expect(station.getByRole('button', { name: texts['back'], exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: IONIC_NAMES })).toHaveCount(0);
      await station.getByRole('button', { name: texts['back'], exact: true }).click();
      await expectScreen(page, 'app-home');
    });
  }

  test('after a change of language the buttons are named in the new one', async ({
    page,
    launch,
  }) => {
    const texts = catalog('de');
    await launch();
    await signIn(page);
    await menuEntry(page, 'change_language');
    await expectScreen(page, 'app-select-language');
    const languages = screen(page, 'app-select-language');
    await languages.getByText('Deutsch', { exact: true }).click();
    await languages.locator('ion-button.save').click();
    await expectScreen(page, 'app-sign-in');
    await screen(page, 'app-sign-in').locator('.new-user').click();
    await expectScreen(page, 'app-sign-up');
    const back = screen(page, 'app-sign-up').getByRole('button', {
      name: texts['back'],
      exact: true,
    });
    await expect(back).toBeVisible();
    await back.click();
    await expectScreen(page, 'app-sign-in');
    await signIn(page);
    await expect(
      screen(page, 'app-home').getByRole('button', { name: texts['open_menu'], exact: true }),
    ).toBeVisible();
  });
});
