/*
 * Launches the app with different values stored under ridora_dl and reads the browser's resource
 * timings to see which catalogs and fonts were fetched and what started each fetch. The sign-in
 * screen has to stand before the timings are read, because they list just what has loaded so far.
 * Known codes must give an exact list, while malformed values must lead to no catalog request.
 */
import { Page } from '@playwright/test';
import { expect, expectScreen, test } from './app';

/** Each catalog (or type file) fetched, and by whom: the page's head, the app or a stylesheet. */
function catalogRequests(page: Page, kind = '.json') {
  // The callback runs inside the page and can't see this function's variables, so the ending is
  // handed over as an argument. Duplicates are kept, so a file fetched twice makes the lists
  // differ.
  return page.evaluate(
    (ending) =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => entry.name.endsWith(ending))
        .map((entry) => `${new URL(entry.name).pathname} by ${entry.initiatorType}`)
        .sort(),
    kind,
  );
}

test.describe('the current catalog and type are asked for alongside the code', () => {
  // English, the labels' fallback, comes with the app's code and is never fetched.
  const latin = [
    '/assets/font/cairo-latin-400-normal.woff2 by link',
    '/assets/font/cairo-latin-700-normal.woff2 by link',
  ];
  const arabic = [
    '/assets/font/cairo-arabic-400-normal.woff2 by link',
    '/assets/font/cairo-arabic-700-normal.woff2 by link',
  ];
  // The lists are compared with sorted output, so they must be written in sorted order:
  // "cairo-arabic" comes before "cairo-latin".
  const cases = [
    { stored: undefined, catalogs: [], faces: latin },
    { stored: 'en', catalogs: [], faces: latin },
    { stored: 'ar', catalogs: ['/assets/i18n/ar.json by link'], faces: [...arabic, ...latin] },
    { stored: 'de', catalogs: ['/assets/i18n/de.json by link'], faces: latin },
  ];
  for (const { stored, catalogs, faces } of cases) {
    test(`stored ${stored ?? 'nothing'}: its catalog and type early and once`, async ({
      page,
      launch,
    }) => {
      await launch({ storage: stored ? { ridora_dl: stored } : {} });
      await expectScreen(page, 'app-sign-in');
      await expect(page.locator('html')).toHaveAttribute('lang', stored ?? 'en');
      expect(await catalogRequests(page)).toEqual(catalogs);
      expect(await catalogRequests(page, '.woff2')).toEqual(faces);
    });
  }

  for (const stored of ['../../x', '<img src=x onerror=alert(1)>', 'a'.repeat(10_000)]) {
    test(`stored ${stored.slice(0, 20)}: nothing asked early`, async ({ page, launch }) => {
      const requested: string[] = [];
      // Listening starts before the launch so that the requests of the first page load are
      // recorded too.
      page.on('request', (request) => requested.push(new URL(request.url()).pathname));
      await launch({ storage: { ridora_dl: stored } });
      await expectScreen(page, 'app-sign-in');
      expect(await catalogRequests(page)).toEqual([]);
      expect(requested.filter((path) => path.includes('..') || path.includes('<'))).toEqual([]);
    });
  }
});
