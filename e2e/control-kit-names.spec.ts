import { expect, expectScreen, screen, signIn, test } from './app';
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
});
