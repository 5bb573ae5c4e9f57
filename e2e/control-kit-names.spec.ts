/*
 * Checks the names that assistive technology gets for buttons, fields, menu and dialogs against
 * the catalog of the language in use. The tests search by role and accessible name, which also
 * leaves out elements hidden from a screen reader; the last test depends on that to show the
 * screen behind a dialog is out of reach. Most checks pair a translated name that must exist with
 * a built-in English one that must not.
 */
import {
  expect,
  expectScreen,
  isDemoBuild,
  menuEntry,
  openMenu,
  screen,
  settled,
  signIn,
  takeMenuWay,
  test,
} from './app';
import { openBuyDialog } from './buy-dialog';
import { catalog, LANGUAGE_CODES } from './catalogs';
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
      // Searches the whole page and not just the home screen, so an untranslated button elsewhere
      // that is exposed to a screen reader fails too.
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
    // The app starts without a stored language here, so the German names can come only from the
    // choice made during the test.
    const texts = catalog('de');
    await launch();
    await signIn(page);
    await menuEntry(page, 'change_language');
    await expectScreen(page, 'app-select-language');
    const languages = screen(page, 'app-select-language');
    await languages.getByText('Deutsch', { exact: true }).click();
    await languages.locator('ion-button.save').click();
    await expectScreen(page, 'app-sign-in');
    // The sign-up screen is visited for its back button, which gives a name to check before
    // signing in; the menu button is checked on the home screen afterwards.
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

test.describe('names only a screen reader speaks, in the rider language from the first screen', () => {
  // English is left out because its texts come with the code: there is no catalog to hold back and
  // no change of language to see.
  for (const code of LANGUAGE_CODES.filter((each) => each !== 'en')) {
    test(`${code}: the start-up sign-in names its fields in the stored language`, async ({
      page,
      launch,
    }, testInfo) => {
      test.skip(isDemoBuild(testInfo), 'the same fields in both builds');
      const texts = catalog(code);
      // The catalog arrives only once the first screen stands, in English.
      let release!: () => void;
      // All requests for the catalog wait on this one promise, so a single release lets each of
      // them through, including one that arrives later.
      const held = new Promise<void>((resolve) => (release = resolve));
      // Has to be registered before the launch, or the catalog could load before it can be held.
      await page.route(`**/assets/i18n/${code}.json`, async (route) => {
        await held;
        await route.continue();
      });
      await launch({ storage: { ridora_dl: code } });
      // Hides the imported signIn inside this test: here the name is the screen's locator, not the
      // function.
      const signIn = screen(page, 'app-sign-in');
      const [email, password] = [signIn.locator('input').nth(0), signIn.locator('input').nth(1)];
      // Confirms that the first screen really stands in English while the catalog is held. Without
      // this, the test could pass without a late change ever happening.
      await expect(email).toHaveAttribute('placeholder', 'Email Address');
      release();
      await expect(email).toHaveAttribute('placeholder', texts['email_address']);
      // The placeholder and the accessible name are separate things: a field can show the new
      // language and still be announced in the old one.
      await expect(email).toHaveAccessibleName(texts['email_address']);
      await expect(password).toHaveAccessibleName(texts['password']);
    });
  }

  for (const code of ['ar', 'de', 'sw']) {
    // Read while the tests are being collected, so a missing or broken catalog stops the whole
    // file from loading, not just one test.
    const texts = catalog(code);

    test(`${code}: the side menu and the search fields are named in the language`, async ({
      page,
      launch,
    }, testInfo) => {
      test.skip(isDemoBuild(testInfo), 'the same names in both builds');
      await launch({ storage: { ridora_dl: code } });
      await reach.searchBus(page);
      await expect(
        screen(page, 'app-search-bus').getByRole('searchbox', {
          name: texts['enter_bus_number'],
          exact: true,
        }),
      ).toBeVisible();
      await openMenu(page);
      await expect(
        page.getByRole('navigation', { name: texts['menu_landmark'], exact: true }),
      ).toBeVisible();
      // The menu is already open from the check above, so this takes an entry from it directly.
      await takeMenuWay(page, 'nearby_bus_stations');
      await expectScreen(page, 'app-home');
      await screen(page, 'app-home').locator('.destination-bar').click();
      await expectScreen(page, 'app-add-destination');
      const fields = screen(page, 'app-add-destination').getByRole('searchbox');
      // Settles that there are exactly two fields before they are told apart by position: current
      // location first, destination second.
      await expect(fields).toHaveCount(2);
      await expect(fields.nth(0)).toHaveAccessibleName(texts['your_current_location']);
      await expect(fields.nth(1)).toHaveAccessibleName(texts['search_destination']);
      // "search text" and "menu" are the names Ionic's search bar and side menu use when given
      // none, so a match means a translation was not applied.
      await expect(page.getByRole('searchbox', { name: /search text/i })).toHaveCount(0);
      await expect(page.getByRole('navigation', { name: /^menu$/i })).toHaveCount(0);
    });

    test(`${code}: with the buy dialog open, the screen behind is out of a screen reader's reach`, async ({
      page,
      launch,
    }, testInfo) => {
      test.skip(!isDemoBuild(testInfo), 'demonstration builds only');
      await launch({ storage: { ridora_dl: code } });
      await signIn(page);
      // A locator is looked up afresh at each use, so the same one finds one button before the
      // dialog, none while it is open and one again after it closes.
      const menuButton = page.getByRole('button', { name: texts['open_menu'], exact: true });
      await expect(menuButton).toHaveCount(1);
      await openBuyDialog(page);
      await settled(page);
      await expect(page.getByRole('dialog', { name: texts['buy_this_app'] })).toBeVisible();
      // The button is still drawn behind the dialog; the role search skips it because it is no
      // longer exposed to a screen reader.
      await expect(menuButton).toHaveCount(0);
      const dialog = page.locator('ion-modal app-buyappalert');
      await dialog.getByRole('button', { name: texts['close'], exact: true }).click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expect(menuButton).toHaveCount(1);
    });
  }
});
