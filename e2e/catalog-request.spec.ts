import { Page } from '@playwright/test';
import { catalog } from './catalogs';
import { expect, expectScreen, screen, test } from './app';

/** Each catalog (or type file) fetched, and by whom: a preload link, a fetch or a stylesheet. */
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

/** Notes when the app's code first builds into the page (`appStartedAt`). */
async function noteAppStart(page: Page) {
  await page.addInitScript(() => {
    const page = window as unknown as { appStartedAt?: number };
    new MutationObserver((_, observer) => {
      if (document.querySelector('app-root')?.firstElementChild) {
        page.appStartedAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { subtree: true, childList: true });
  });
}

/** When the request for `path` started, and when the app's code started building. */
function startedBeforeApp(page: Page, path: string) {
  return page.evaluate((wanted) => {
    const request = performance
      .getEntriesByType('resource')
      .find((entry) => new URL(entry.name).pathname === wanted);
    return {
      request: request?.startTime ?? null,
      app: (window as unknown as { appStartedAt?: number }).appStartedAt ?? null,
    };
  }, path);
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
  const cases = [
    { stored: undefined, catalogs: [], faces: latin },
    { stored: 'en', catalogs: [], faces: latin },
    { stored: 'ar', catalogs: ['/assets/i18n/ar.json by fetch'], faces: [...arabic, ...latin] },
    { stored: 'de', catalogs: ['/assets/i18n/de.json by fetch'], faces: latin },
  ];
  for (const { stored, catalogs, faces } of cases) {
    test(`stored ${stored ?? 'nothing'}: its catalog and type early and once`, async ({
      page,
      launch,
    }) => {
      await noteAppStart(page);
      await launch({ storage: stored ? { ridora_dl: stored } : {} });
      await expectScreen(page, 'app-sign-in');
      await expect(page.locator('html')).toHaveAttribute('lang', stored ?? 'en');
      expect(await catalogRequests(page)).toEqual(catalogs);
      expect(await catalogRequests(page, '.woff2')).toEqual(faces);
      // The one request is the page's own, made before the app's code ran.
      for (const asked of catalogs) {
        const { request, app } = await startedBeforeApp(page, asked.split(' ')[0]);
        expect(request).not.toBeNull();
        expect(app).not.toBeNull();
        expect(request!).toBeLessThan(app!);
      }
    });
  }

  for (const stored of ['../../x', '<img src=x onerror=alert(1)>', 'a'.repeat(10_000)]) {
    test(`stored ${stored.slice(0, 20)}: nothing asked early`, async ({ page, launch }) => {
      const requested: string[] = [];
      page.on('request', (request) => requested.push(new URL(request.url()).pathname));
      await launch({ storage: { ridora_dl: stored } });
      await expectScreen(page, 'app-sign-in');
      expect(await catalogRequests(page)).toEqual([]);
      expect(requested.filter((path) => path.includes('..') || path.includes('<'))).toEqual([]);
    });
  }
});

test('a catalog read before the code runs is applied in the start-up task: no frame goes by without it', async ({
  page,
  launch,
}) => {
  // Frames are counted from the start; noted: the frame in which the app's code first builds
  // into the page, and the one in which the document takes the stored language.
  await page.addInitScript(() => {
    const seen = { frame: 0, appStarted: -1, language: -1 };
    (window as unknown as { startFrames: typeof seen }).startFrames = seen;
    const count = () => {
      seen.frame += 1;
      requestAnimationFrame(count);
    };
    requestAnimationFrame(count);
    new MutationObserver(() => {
      if (seen.appStarted < 0 && document.querySelector('app-root')?.firstElementChild) {
        seen.appStarted = seen.frame;
      }
      if (seen.language < 0 && document.documentElement.lang === 'ar') {
        seen.language = seen.frame;
      }
    }).observe(document, { subtree: true, childList: true, attributes: true });
  });
  // The app's code waits until the page has read the catalog.
  let release!: () => void;
  const read = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/main-[^/]*\.js$/, async (route) => {
    await read;
    await route.continue();
  });
  const launched = launch({ storage: { ridora_dl: 'ar' } });
  await page.waitForFunction(() => 'ridoraEarlyCatalog' in window);
  const labels = await page.evaluate(
    () =>
      (window as unknown as { ridoraEarlyCatalog: { labels: Promise<unknown> } }).ridoraEarlyCatalog
        .labels,
  );
  expect(labels).toEqual(catalog('ar'));
  release();
  await launched;
  await expectScreen(page, 'app-sign-in');
  await expect(screen(page, 'app-sign-in')).toContainText(catalog('ar')['welcome_to']);
  const seen = await page.evaluate(
    () =>
      (window as unknown as { startFrames: { appStarted: number; language: number } }).startFrames,
  );
  expect(seen.appStarted).toBeGreaterThanOrEqual(0);
  expect(seen.language).toBe(seen.appStarted);
});

for (const code of ['en', 'ar']) {
  test(`stored ${code}: the faces for sign-in's texts are loaded before the app's code runs, so its first frame is drawn in them`, async ({
    page,
    launch,
  }) => {
    // Every face load the page starts, and whether the app's code had begun building by then.
    await page.addInitScript(() => {
      const page = window as unknown as { faceLoads: boolean[] };
      page.faceLoads = [];
      document.fonts.addEventListener('loading', () =>
        page.faceLoads.push(document.querySelector('app-root')?.firstElementChild != null),
      );
    });
    let release!: () => void;
    const loaded = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/main-[^/]*\.js$/, async (route) => {
      await loaded;
      await route.continue();
    });
    const launched = launch({ storage: code === 'en' ? {} : { ridora_dl: code } });
    const own = catalog(code);
    const texts = ['welcome_to', 'app_title', 'email_address', 'password', 'sign_in', 'sign_up']
      .map((key) => own[key])
      .join(' ');
    // The app's code waits until the page holds every face of sign-in's texts.
    await page.waitForFunction(
      (shown) =>
        document.fonts.status === 'loaded' &&
        [400, 700].every((weight) => document.fonts.check(`${weight} 16px "Ridora Sans"`, shown)),
      texts,
    );
    release();
    await launched;
    await expectScreen(page, 'app-sign-in');
    const faceLoads = await page.evaluate(
      () => (window as unknown as { faceLoads: boolean[] }).faceLoads,
    );
    expect(faceLoads.length).toBeGreaterThan(0);
    expect(faceLoads).not.toContain(true);
  });
}
