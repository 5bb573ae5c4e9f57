import { Page, Route } from '@playwright/test';
import { CATALOG_LIMIT_MS } from '../src/app/i18n/catalog-limit';
import { expect, expectScreen, openMenu, screen, signIn, test } from './app';
import { catalog } from './catalogs';

async function saveLanguage(page: Page, name: string) {
  await openMenu(page);
  await page.locator('ion-menu ion-content ion-item').nth(4).click();
  await expectScreen(page, 'app-select-language');
  const languageScreen = screen(page, 'app-select-language');
  await languageScreen.getByText(name, { exact: true }).click();
  await languageScreen.locator('ion-button.save').click();
  await expectScreen(page, 'app-sign-in');
}

const signInScreen = (page: Page) => screen(page, 'app-sign-in');

/** The sign-in screen's heading, button and link read these texts. */
async function expectSignInTexts(page: Page, texts: Record<string, string>) {
  await expect(signInScreen(page).locator('h1')).toContainText(texts['welcome_to']);
  await expect(signInScreen(page).locator('ion-button.sign-in')).toHaveText(texts['sign_in']);
  await expect(signInScreen(page).locator('.new-user')).toContainText(texts['sign_up']);
}

test.describe('a catalog that failed once is fetched again when its language is next applied', () => {
  const roads = [['Deutsch'], ['Français', 'Deutsch']];
  for (const road of roads) {
    test(`stored German refused at start, then ${road.join(', then ')}`, async ({
      page,
      launch,
      consoleWatch,
    }) => {
      consoleWatch.allow(/status of 503/);
      let failing = true;
      await page.route('**/assets/i18n/de.json', (route) =>
        failing ? route.fulfill({ status: 503, body: 'busy' }) : route.continue(),
      );
      await launch({ storage: { ridora_dl: 'de' } });
      await expectScreen(page, 'app-sign-in');
      // German is current once its (failed) catalog has been answered: labels stay English.
      await expect(page.locator('html')).toHaveAttribute('lang', 'de');
      await expectSignInTexts(page, catalog('en'));
      failing = false;
      for (const name of road) {
        await signIn(page);
        await saveLanguage(page, name);
      }
      await expectSignInTexts(page, catalog('de'));
    });
  }
});

test.describe('a rider never sees a raw key or a blank label', () => {
  const hang = () => new Promise<void>(() => undefined);
  const englishAnswers: [string, (route: Route) => Promise<void>][] = [
    ['refused', (route) => route.fulfill({ status: 503, body: 'busy' })],
    ['broken', (route) => route.fulfill({ status: 200, body: '{"sign_in":' })],
    ['hanging', () => hang()],
  ];
  for (const [what, answer] of englishAnswers) {
    test(`English catalog ${what}: English labels, and English is never fetched`, async ({
      page,
      launch,
    }) => {
      const asked: string[] = [];
      await page.route('**/assets/i18n/en.json', (route) => {
        asked.push(route.request().url());
        return answer(route);
      });
      await launch();
      await expectScreen(page, 'app-sign-in');
      await expectSignInTexts(page, catalog('en'));
      await signIn(page);
      await expect(screen(page, 'app-home')).toContainText(catalog('en')['nearby_bus_stations']);
      expect(asked).toEqual([]);
    });
  }

  test('stored German and both catalogs hanging: English labels meanwhile', async ({
    page,
    launch,
  }) => {
    await page.route('**/assets/i18n/*.json', () => hang());
    await launch({ storage: { ridora_dl: 'de' } });
    await expectScreen(page, 'app-sign-in');
    await expectSignInTexts(page, catalog('en'));
  });

  test('blank texts in a catalog show their English text, the rest stays German', async ({
    page,
    launch,
  }) => {
    const german = catalog('de');
    await page.route('**/assets/i18n/de.json', (route) =>
      route.fulfill({ json: { ...german, sign_in: '', sign_up: '   ' } }),
    );
    await launch({ storage: { ridora_dl: 'de' } });
    await expectScreen(page, 'app-sign-in');
    await expectSignInTexts(page, {
      welcome_to: german['welcome_to'],
      sign_in: catalog('en')['sign_in'],
      sign_up: catalog('en')['sign_up'],
    });
  });
});

test.describe('a catalog that never answers', () => {
  /** Holds the first request for `code`'s catalog without ever answering it; lists them all. */
  async function stallOnce(page: Page, code: string) {
    const asked: string[] = [];
    await page.route(`**/assets/i18n/${code}.json`, (route) => {
      asked.push(route.request().url());
      return asked.length === 1 ? undefined : route.continue();
    });
    return asked;
  }

  const choices = [
    { name: 'Deutsch', code: 'de', dir: 'ltr' },
    { name: 'العربية', code: 'ar', dir: 'rtl' },
  ];
  for (const { name, code, dir } of choices) {
    test(`${name} chosen while its catalog stalls: ${name} once the limit is up, laid out ${dir}`, async ({
      page,
      launch,
    }) => {
      // The limit is the app's own timer: the test moves the clock instead of waiting.
      await page.clock.install();
      const asked = await stallOnce(page, code);
      await launch();
      await signIn(page);
      await saveLanguage(page, name);
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      await page.clock.runFor(CATALOG_LIMIT_MS);
      await expectSignInTexts(page, catalog(code));
      await expect(page.locator('html')).toHaveAttribute('lang', code);
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      expect(asked.length).toBeGreaterThanOrEqual(2);
      // And it stays: on the next screen too.
      await signIn(page);
      await expect(screen(page, 'app-home')).toContainText(catalog(code)['nearby_bus_stations']);
    });
  }

  test('stored German whose first request stalls at start: German once the limit is up', async ({
    page,
    launch,
  }) => {
    await page.clock.install();
    const asked = await stallOnce(page, 'de');
    await launch({ storage: { ridora_dl: 'de' } });
    await expectScreen(page, 'app-sign-in');
    await page.clock.runFor(CATALOG_LIMIT_MS);
    await expectSignInTexts(page, catalog('de'));
    expect(asked.length).toBeGreaterThanOrEqual(2);
  });

  const overtaken = [
    { name: 'Deutsch', code: 'de', then: { name: 'Français', code: 'fr', dir: 'ltr' } },
    { name: 'العربية', code: 'ar', then: { name: 'Deutsch', code: 'de', dir: 'ltr' } },
  ];
  for (const { name, code, then } of overtaken) {
    test(`${name} stalls, ${then.name} is chosen, ${name} answers late: ${then.name} stays`, async ({
      page,
      launch,
    }) => {
      await page.clock.install();
      const held: Route[] = [];
      await page.route(`**/assets/i18n/${code}.json`, (route) => {
        held.push(route);
      });
      await launch();
      await signIn(page);
      await saveLanguage(page, name);
      // Past the limit it is asked for again; that request is held too, until the end.
      await page.clock.runFor(CATALOG_LIMIT_MS);
      await expect.poll(() => held.length).toBe(2);
      await signIn(page);
      await saveLanguage(page, then.name);
      await expectSignInTexts(page, catalog(then.code));
      await held[1].fulfill({ json: catalog(code) });
      await page.clock.runFor(CATALOG_LIMIT_MS);
      await signIn(page);
      await expect(screen(page, 'app-home')).toContainText(
        catalog(then.code)['nearby_bus_stations'],
      );
      await expect(page.locator('html')).toHaveAttribute('lang', then.code);
      await expect(page.locator('html')).toHaveAttribute('dir', then.dir);
    });
  }

  for (const [code, dir] of [
    ['iw', 'rtl'],
    ['AR', 'ltr'],
    ['xx', 'ltr'],
  ]) {
    test(`stored ${code}, which has no catalog: English labels laid out ${dir}, and no request`, async ({
      page,
      launch,
    }) => {
      const asked: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes('/assets/i18n/')) {
          asked.push(request.url());
        }
      });
      await launch({ storage: { ridora_dl: code } });
      await expectScreen(page, 'app-sign-in');
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      await expect(page.locator('html')).toHaveAttribute('lang', 'en');
      await expectSignInTexts(page, catalog('en'));
      await signIn(page);
      expect(asked).toEqual([]);
    });
  }
});
