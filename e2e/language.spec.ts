/*
 * Drives the app through its language settings and checks what the rider then sees. Tests either
 * pick a language through the menu and Save, or seed the code under ridora_dl so that the app
 * starts with it. Direction and language are read from the html element, and labels from the
 * sign-in screen. Save ends on sign-in, so a test that needs the menu afterwards signs in again.
 * Request listeners and routes are set before launch, because a stored code can cause catalog
 * requests at start-up.
 */
import { Page } from '@playwright/test';
import { catalog } from './catalogs';
import {
  closeMenu,
  expect,
  expectScreen,
  menuEntry,
  openMenu,
  screen,
  signIn,
  stackDepth,
  test,
} from './app';

/**
 * Needs a signed-in page with a menu and leaves it on sign-in, so a second call needs signIn
 * first. The row is matched by its exact name, and nothing is applied until the save button is
 * clicked.
 */
async function chooseLanguage(page: Page, name: string) {
  await menuEntry(page, 'change_language');
  await expectScreen(page, 'app-select-language');
  const languageScreen = screen(page, 'app-select-language');
  await expect(languageScreen.locator('ion-back-button')).toBeHidden();
  await languageScreen.getByText(name, { exact: true }).click();
  await languageScreen.locator('ion-button.save').click();
  await expectScreen(page, 'app-sign-in');
}

/**
 * The menu has to be open to be measured, and it is closed again so that the next step finds the
 * screen uncovered. A menu without a box gives null, which fails the callers' toMatchObject.
 */
async function menuEdges(page: Page) {
  await openMenu(page);
  const box = await page.locator('ion-menu .menu-inner').boundingBox();
  await closeMenu(page);
  return box && { left: Math.round(box.x), right: Math.round(box.x + box.width) };
}

/**
 * The drawn icon lies two shadow roots deep: the back button's, then the ion-icon's. The computed
 * value is a matrix whose first number is the horizontal scale, so -1 there means mirrored and 1
 * means as drawn.
 */
function backChevronTransform(page: Page, tag: string) {
  return screen(page, tag)
    .locator('ion-back-button')
    .evaluate(
      (button) =>
        getComputedStyle(
          button.shadowRoot!.querySelector('ion-icon')!.shadowRoot!.querySelector('.icon-inner')!,
        ).transform,
    );
}

test('changing to Arabic and back turns labels, direction and the menu edge', async ({
  page,
  launch,
}) => {
  await launch();
  await signIn(page);
  await chooseLanguage(page, 'العربية');
  // A depth of one shows that Save replaced the earlier screens rather than pushing sign-in on top
  // of them.
  await expect(stackDepth(page)).toHaveCount(1);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expect(page.locator('ion-app')).toHaveAttribute('dir', 'rtl');
  const signInScreen = screen(page, 'app-sign-in');
  await expect(signInScreen).not.toContainText('Welcome to');
  // The logo stands at the start of the row: the right edge in Arabic.
  const logo = await signInScreen.locator('.logo').boundingBox();
  // A logo without a box counts as 0 and fails the check. With x 290 and width 70 the right edge
  // is 360, which passes.
  expect(Math.round((logo?.x ?? 0) + (logo?.width ?? 0))).toBeGreaterThan(300);

  // A screen pushed after the change points its back chevron to the right.
  await signInScreen.locator('.new-user').click();
  await expectScreen(page, 'app-sign-up');
  expect(await backChevronTransform(page, 'app-sign-up')).toBe('matrix(-1, 0, 0, 1, 0, 0)');
  await screen(page, 'app-sign-up').locator('ion-back-button').click();
  await expectScreen(page, 'app-sign-in');

  await signIn(page);
  // Only the edge the menu is attached to is compared, right in Arabic and left in English, so the
  // menu's width may change freely.
  expect(await menuEdges(page)).toMatchObject({ right: 390 });
  await chooseLanguage(page, 'English');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(screen(page, 'app-sign-in')).toContainText('Welcome to');
  await screen(page, 'app-sign-in').locator('.new-user').click();
  await expectScreen(page, 'app-sign-up');
  // An unmirrored icon may compute to no transform at all or to the identity matrix; both mean the
  // chevron points left.
  expect(await backChevronTransform(page, 'app-sign-up')).toMatch(
    /^(none|matrix\(1, 0, 0, 1, 0, 0\))$/,
  );
  await screen(page, 'app-sign-up').locator('ion-back-button').click();
  await expectScreen(page, 'app-sign-in');
  await signIn(page);
  expect(await menuEdges(page)).toMatchObject({ left: 0 });
});

test.describe('a tapped language is made ready before Save, and only applied by Save', () => {
  // The bold face of the script each language needs beyond what the language list shows.
  const cases = [
    { name: 'العربية', code: 'ar', face: /^U\+0?600-/ },
    { name: 'Română', code: 'ro', face: /^U\+0?100-/ },
  ];
  for (const { name, code, face } of cases) {
    test(`${code}: catalog fetched once and its bold face loaded on the tap`, async ({
      page,
      launch,
    }) => {
      const requested: string[] = [];
      // Only the path is kept, so the host and any query do not affect the comparison with the
      // catalog path below.
      page.on('request', (request) => requested.push(new URL(request.url()).pathname));
      // Gives the load status of the first weight 700 face whose unicode range fits the pattern.
      // The pattern accepts the range with or without its leading zero, as U+0600 or U+600.
      // Without a matching face the result is undefined, which fails the first check too.
      const boldFace = () =>
        page.evaluate(
          (range) =>
            [...document.fonts].find(
              (f) => f.weight === '700' && new RegExp(range).test(f.unicodeRange),
            )?.status,
          face.source,
        );
      await launch();
      await signIn(page);
      await menuEntry(page, 'change_language');
      await expectScreen(page, 'app-select-language');
      const languageScreen = screen(page, 'app-select-language');
      // The face has to be unloaded here, or finding it loaded later would not prove that the tap
      // caused it.
      expect(await boldFace()).toBe('unloaded');

      await languageScreen.getByText(name, { exact: true }).click();
      // Fonts load asynchronously after the tap, so the status is polled.
      await expect.poll(boldFace).toBe('loaded');
      const catalogPath = `/assets/i18n/${code}.json`;
      expect(requested.filter((path) => path === catalogPath)).toHaveLength(1);
      await expect(page.locator('html')).toHaveAttribute('lang', 'en');
      await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
      await expect(languageScreen.locator('ion-title')).toHaveText('Select Language');
      // getItem gives null for a key that was never stored, so the tap alone has written nothing.
      expect(await page.evaluate(() => localStorage.getItem('ridora_dl'))).toBeNull();

      await languageScreen.locator('ion-button.save').click();
      await expectScreen(page, 'app-sign-in');
      await expect(page.locator('html')).toHaveAttribute('lang', code);
      await expect(screen(page, 'app-sign-in').locator('h1')).toContainText(
        catalog(code)['welcome_to'],
      );
      // Still one request after Save: the catalog fetched on the tap is used, not fetched a second
      // time.
      expect(requested.filter((path) => path === catalogPath)).toHaveLength(1);
    });
  }
});

test('the language screen marks the stored language and offers all eleven', async ({
  page,
  launch,
}) => {
  await launch({ storage: { ridora_dl: 'tr' } });
  await signIn(page);
  await menuEntry(page, 'change_language');
  await expectScreen(page, 'app-select-language');
  const rows = screen(page, 'app-select-language').locator('ion-radio');
  // An array makes toHaveText check number and order too, so a missing, added or moved language
  // fails.
  await expect(rows).toHaveText([
    'English',
    'العربية',
    'Deutsch',
    'Español',
    'Français',
    'Bahasa Indonesia',
    'Italiano',
    'Português',
    'Română',
    'Kiswahili',
    'Türkçe',
  ]);
  await expect(screen(page, 'app-select-language').locator('ion-radio.radio-checked')).toHaveText(
    'Türkçe',
  );
});

test.describe('stored codes that are not one of the eleven', () => {
  // Direction and labels are decided apart: iw turns the page right to left while the labels stay
  // English. AR stays left to right, so the direction depends on the case of the code.
  const cases = [
    { stored: 'iw', dir: 'rtl' },
    { stored: 'AR', dir: 'ltr' },
    { stored: '../../x', dir: 'ltr' },
    { stored: '<img src=x onerror=alert(1)>', dir: 'ltr' },
    { stored: 'a'.repeat(10_000), dir: 'ltr' },
  ];
  for (const { stored, dir } of cases) {
    // Cutting the code to 30 characters keeps the title of the 10,000-character case readable.
    test(`${stored.slice(0, 30)}: English labels, ${dir}, only catalogs requested`, async ({
      page,
      launch,
      consoleWatch,
    }) => {
      consoleWatch.allow(/status of 404/);
      const requested: string[] = [];
      page.on('request', (request) => requested.push(new URL(request.url()).pathname));
      await launch({ storage: { ridora_dl: stored } });
      await expectScreen(page, 'app-sign-in');
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      await expect(screen(page, 'app-sign-in')).toContainText('Welcome to');
      // An image element with this source would mean the stored text had been inserted as markup.
      await expect(page.locator('img[src="x"]')).toHaveCount(0);
      const catalogs = requested.filter((path) => path.endsWith('.json'));
      for (const path of catalogs) {
        expect(path).toMatch(/^\/assets\/i18n\/[A-Za-z]+\.json$/);
      }
    });
  }

  test('a code without a catalog selects no row, and Save applies it again', async ({
    page,
    launch,
    consoleWatch,
  }) => {
    consoleWatch.allow(/status of 404/);
    await launch({ storage: { ridora_dl: 'iw' } });
    await signIn(page);
    await menuEntry(page, 'change_language');
    await expectScreen(page, 'app-select-language');
    const languageScreen = screen(page, 'app-select-language');
    await expect(languageScreen.locator('ion-radio.radio-checked')).toHaveCount(0);
    await languageScreen.locator('ion-button.save').click();
    await expectScreen(page, 'app-sign-in');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // With no row checked, Save keeps the stored code rather than falling back to English.
    expect(await page.evaluate(() => localStorage.getItem('ridora_dl'))).toBe('iw');
  });
});

test.describe('catalogs that fail', () => {
  // The first two fail by status; the last two arrive with status 200 and fail only when the body
  // is parsed.
  const failures: [string, { status: number; body: string }][] = [
    ['404', { status: 404, body: 'missing' }],
    ['500', { status: 500, body: 'oops' }],
    ['an empty body', { status: 200, body: '' }],
    ['malformed JSON', { status: 200, body: '{"sign_in": "Anmelden",' }],
  ];
  for (const [what, answer] of failures) {
    test(`${what}: labels stay English and the app goes on`, async ({
      page,
      launch,
      consoleWatch,
    }) => {
      consoleWatch.allow(/status of (404|500)/);
      // The route must stand before launch, since the stored de makes the app ask for this catalog
      // as it starts.
      await page.route('**/assets/i18n/de.json', (route) =>
        route.fulfill({
          status: answer.status,
          body: answer.body,
          contentType: 'application/json',
        }),
      );
      await launch({ storage: { ridora_dl: 'de' } });
      await expectScreen(page, 'app-sign-in');
      await expect(screen(page, 'app-sign-in')).toContainText('Welcome to');
      await signIn(page);
      await expect(page.locator('ion-menu')).toHaveCount(1);
    });
  }
});

test('a double tap on Save leaves the rider on sign-in alone, in the chosen language', async ({
  page,
  launch,
}) => {
  await launch();
  await signIn(page);
  await menuEntry(page, 'change_language');
  await expectScreen(page, 'app-select-language');
  const languageScreen = screen(page, 'app-select-language');
  await languageScreen.getByText('Deutsch', { exact: true }).click();
  // The second tap of a double tap comes once sign-in stands under the finger.
  const save = (await languageScreen.locator('ion-button.save').boundingBox())!;
  const [x, y] = [save.x + save.width / 2, save.y + save.height / 2];
  await page.mouse.click(x, y);
  // Waits until the topmost element at that point belongs to sign-in, so that the second tap hits
  // the new screen and not the old button.
  await page.waitForFunction(
    ([px, py]) => document.elementFromPoint(px, py)?.closest('app-sign-in') != null,
    [x, y],
  );
  // The mouse has not moved since the first click, and a click count of 2 makes the browser treat
  // this press as the second half of a double click.
  await page.mouse.down({ clickCount: 2 });
  await page.mouse.up({ clickCount: 2 });
  await expectScreen(page, 'app-sign-in');
  await expect(page).toHaveURL(/\/sign-in$/);
  await expect(stackDepth(page)).toHaveCount(1);
  await expect(page.locator('html')).toHaveAttribute('lang', 'de');
  // A fresh tap right after is answered: sign-in's "Sign up" opens its screen.
  await screen(page, 'app-sign-in').locator('.new-user').click();
  await expectScreen(page, 'app-sign-up');
});
