import { expect, isDemoBuild, settled, test } from './app';
import { catalog } from './catalogs';
import { places } from './places';

/**
 * A screen reader reads each text with the voice of the language it is marked with. Every text
 * a German rider meets is German, from the catalog, or sits in an element marked with the
 * language it is in: English sample data and dialogs, each language's own name in the list.
 */
const code = 'de';
const german = Object.values(catalog(code));

for (const place of places) {
  test(`${place.name}: in German, each text is German or marked with its language`, async ({
    page,
    launch,
  }, testInfo) => {
    // The menu of demonstration builds carries more; everything else is the same in both.
    const inDemo = !!place.demoOnly || place.name === 'side menu';
    test.skip(isDemoBuild(testInfo) !== inDemo, 'checked in the build that shows it');
    await page.clock.install();
    await launch({ ...place.launch, storage: { ridora_dl: code } });
    await place.reach(page);
    await settled(page);
    await expect(page.locator('html')).toHaveAttribute('lang', code);
    const texts = await page.evaluate((include) => {
      const found: { text: string; marked: boolean }[] = [];
      const shown = (element: Element) =>
        element.closest('[aria-hidden="true"], .ion-page-hidden') === null &&
        element.checkVisibility({ visibilityProperty: true, opacityProperty: false });
      for (const root of document.querySelectorAll(include)) {
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const parent = node.parentElement;
          const text = node.textContent!.trim();
          if (parent && /\p{L}/u.test(text) && shown(parent)) {
            found.push({ text, marked: parent.closest('[lang]') !== document.documentElement });
          }
        }
        // What a rider may type is in no language known beforehand; sample values are read-only.
        for (const field of root.querySelectorAll('input[readonly], textarea[readonly]')) {
          const value = (field as HTMLInputElement).value.trim();
          if (value && shown(field)) {
            found.push({
              text: value,
              marked: field.closest('[lang]') !== document.documentElement,
            });
          }
        }
      }
      return found;
    }, place.include ?? 'body');
    expect(texts.length).toBeGreaterThan(0);
    const unmarked = texts
      .filter(({ text, marked }) => !marked && !german.some((value) => value.includes(text)))
      .map(({ text }) => text);
    expect(unmarked).toEqual([]);
  });
}
