import { Page } from '@playwright/test';
import { expect, expectScreen, test } from './app';

/** Each catalog fetched, and by whom: the early request in the page's head or the app. */
function catalogRequests(page: Page) {
  return page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => entry.name.endsWith('.json'))
      .map((entry) => `${new URL(entry.name).pathname} by ${entry.initiatorType}`)
      .sort(),
  );
}

test.describe('the current catalog is asked for alongside the code', () => {
  // English is also the fallback, which the app itself fetches for any other language.
  const cases = [
    { stored: undefined, fetched: ['/assets/i18n/en.json by link'] },
    {
      stored: 'ar',
      fetched: ['/assets/i18n/ar.json by link', '/assets/i18n/en.json by xmlhttprequest'],
    },
    {
      stored: 'de',
      fetched: ['/assets/i18n/de.json by link', '/assets/i18n/en.json by xmlhttprequest'],
    },
  ];
  for (const { stored, fetched } of cases) {
    test(`stored ${stored ?? 'nothing'}: its catalog early and once`, async ({ page, launch }) => {
      await launch({ storage: stored ? { ridora_dl: stored } : {} });
      await expectScreen(page, 'app-sign-in');
      await expect(page.locator('html')).toHaveAttribute('lang', stored ?? 'en');
      expect(await catalogRequests(page)).toEqual(fetched);
    });
  }

  for (const stored of ['../../x', '<img src=x onerror=alert(1)>', 'a'.repeat(10_000)]) {
    test(`stored ${stored.slice(0, 20)}: nothing asked early`, async ({ page, launch }) => {
      const requested: string[] = [];
      page.on('request', (request) => requested.push(new URL(request.url()).pathname));
      await launch({ storage: { ridora_dl: stored } });
      await expectScreen(page, 'app-sign-in');
      expect(await catalogRequests(page)).toEqual(['/assets/i18n/en.json by xmlhttprequest']);
      expect(requested.filter((path) => path.includes('..') || path.includes('<'))).toEqual([]);
    });
  }
});
