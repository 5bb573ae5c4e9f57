// Cold start: from navigation start to the sign-in screen laid out with its translated
// labels, in a fresh browser profile; the static floor is timed the same way, run by run.
import { openPhone, watched } from '../lib/browser.mjs';
import { directionOf, signInTexts } from '../lib/catalogs.mjs';

/** What code, styles and type cost before the screen was complete (compressed bodies). */
function transferredBefore(page, moment) {
  return page.evaluate((until) => {
    const wanted = /\.(js|css|woff2)(\?|$)/;
    let body = 0;
    let wire = 0;
    for (const entry of performance.getEntriesByType('resource')) {
      if (wanted.test(new URL(entry.name).pathname) && entry.responseEnd <= until) {
        body += entry.encodedBodySize;
        wire += entry.transferSize;
      }
    }
    return { body, wire };
  }, moment);
}

async function startOnce(browser, url, { lang, root, storage }) {
  const { context, page } = await openPhone(browser, { storage });
  try {
    await page.addInitScript((args) => window.__bench.watch('coldStart', 'signIn', args), {
      root,
      lang,
      dir: directionOf(lang),
      texts: signInTexts(lang),
    });
    await page.goto(url);
    const { shown } = await watched(page, 'coldStart');
    return { ms: shown, bytes: await transferredBefore(page, shown) };
  } finally {
    await context.close();
  }
}

export async function coldStart(browser, { app, floor, runs }) {
  const series = { appEn: [], appAr: [], floorEn: [], floorAr: [], bytesEn: [], wireEn: [] };
  for (let run = 0; run < runs; run++) {
    const appEn = await startOnce(browser, `${app}/`, { lang: 'en', root: 'app-sign-in' });
    const floorEn = await startOnce(browser, `${floor}/en.html`, {
      lang: 'en',
      root: '.sign-in-screen',
    });
    const appAr = await startOnce(browser, `${app}/`, {
      lang: 'ar',
      root: 'app-sign-in',
      storage: { ridora_dl: 'ar' },
    });
    const floorAr = await startOnce(browser, `${floor}/ar.html`, {
      lang: 'ar',
      root: '.sign-in-screen',
    });
    series.appEn.push(appEn.ms);
    series.floorEn.push(floorEn.ms);
    series.appAr.push(appAr.ms);
    series.floorAr.push(floorAr.ms);
    series.bytesEn.push(appEn.bytes.body);
    series.wireEn.push(appEn.bytes.wire);
    process.stdout.write('.');
  }
  return series;
}
