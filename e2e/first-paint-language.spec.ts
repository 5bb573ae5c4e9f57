import { Page } from '@playwright/test';
import { FIRST_LABELS_WAIT_MS } from '../src/app/i18n/first-labels';
import { catalog } from './catalogs';
import { expect, expectScreen, frames, screen, test } from './app';

/** The texts sign-in shows. */
const SIGN_IN_KEYS = ['welcome_to', 'email_address', 'password', 'forgot', 'sign_in', 'new_user'];

/**
 * Looks at the page on every change and every frame from the start: notes each of `texts`
 * that a rider could see (drawn text, a field's placeholder).
 */
async function noteShown(page: Page, texts: string[]) {
  await page.addInitScript((watched) => {
    const seen = new Set<string>();
    (window as unknown as { shownTexts: Set<string> }).shownTexts = seen;
    const look = () => {
      // innerText leaves out what is not drawn (visibility: hidden too).
      const drawn = document.body?.innerText ?? '';
      for (const text of watched) {
        if (drawn.includes(text)) seen.add(text);
      }
      for (const input of document.querySelectorAll('input')) {
        if (
          watched.includes(input.placeholder) &&
          input.checkVisibility({ visibilityProperty: true })
        ) {
          seen.add(input.placeholder);
        }
      }
    };
    new MutationObserver(look).observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    });
    const everyFrame = () => {
      look();
      requestAnimationFrame(everyFrame);
    };
    requestAnimationFrame(everyFrame);
  }, texts);
}

const shownTexts = (page: Page) =>
  page.evaluate(() => [...(window as unknown as { shownTexts: Set<string> }).shownTexts]);

for (const code of ['de', 'ar']) {
  test(`a start with ${code} stored never paints an English label, also while its catalog is late`, async ({
    page,
    launch,
  }) => {
    const english = catalog('en');
    const own = catalog(code);
    const englishOnly = SIGN_IN_KEYS.filter((key) => english[key] !== own[key]).map(
      (key) => english[key],
    );
    expect(englishOnly.length).toBeGreaterThan(3);
    await noteShown(page, [...englishOnly, own['welcome_to']]);
    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    await page.route(`**/assets/i18n/${code}.json`, async (route) => {
      await held;
      await route.fulfill({ json: own });
    });
    await launch({ storage: { ridora_dl: code } });
    // The first screen is built while the catalog is held; frames go by.
    await expect(page.locator('app-sign-in ion-button.sign-in')).toBeAttached();
    await frames(page, 2);
    answer();
    await expectScreen(page, 'app-sign-in');
    await expect(screen(page, 'app-sign-in')).toContainText(own['welcome_to']);
    expect(await shownTexts(page)).toEqual([own['welcome_to']]);
  });
}

test('a catalog that does not come in time: sign-in shows with English labels once the wait is up', async ({
  page,
  launch,
}) => {
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 60_000);
  await page.route('**/assets/i18n/de.json', () => new Promise<void>(() => undefined));
  await launch({ storage: { ridora_dl: 'de' } });
  const button = page.locator('app-sign-in ion-button.sign-in');
  await expect(button).toBeAttached();
  // The clock stands still, so the wait is not over: what is built is not drawn.
  await expect(button).toBeHidden();
  await page.clock.runFor(FIRST_LABELS_WAIT_MS);
  await page.clock.resume();
  await expectScreen(page, 'app-sign-in');
  await expect(button).toHaveText(catalog('en')['sign_in']);
});
