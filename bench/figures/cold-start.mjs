// Cold start: from navigation start to the first paint and to the first screen ready (Ridora:
// sign-in laid out with its translated labels, logo, icons and typeface; the bare stack:
// "Welcome aboard" shown), in a fresh browser profile, and what was fetched before it. Run by
// run, in turn: Ridora, the static floor and the bare stack in English, then Ridora and the
// floor with Arabic stored.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { openAt, openPhone, untilInPage } from '../lib/browser.mjs';
import { floorSite, ridoraSite, stackSite } from '../lib/sites.mjs';

/** Compressed bodies of the code, styles and type fetched before `moment`. */
function fetchedBefore(page, moment) {
  return page.evaluate((until) => {
    const files = [];
    for (const entry of performance.getEntriesByType('resource')) {
      const path = new URL(entry.name).pathname;
      const kind = /\.m?js$/.test(path) ? 'js' : /\.(css|woff2)$/.test(path) ? 'other' : null;
      if (kind && entry.responseEnd <= until) {
        files.push({ path, kind, body: entry.encodedBodySize, wire: entry.transferSize });
      }
    }
    return files;
  }, moment);
}

/** What the same code files weigh with gzip at its default level, as build tools report. */
function gzipped(root, files) {
  return files
    .filter((file) => file.kind === 'js')
    .reduce((sum, file) => sum + gzipSync(readFileSync(join(root, file.path))).length, 0);
}

async function startOnce(browser, url, site, root) {
  const { context, page, cdp } = await openPhone(browser, { storage: site.storage });
  try {
    const [kind, args] = site.ready;
    await page.addInitScript((a) => window.__bench.watch('ready', a.kind, a.args), { kind, args });
    await openAt(page, `${url}${site.path}`);
    const { shown } = await untilInPage(
      cdp,
      () => window.__bench?.results.ready?.shown != null && window.__bench.results.ready,
      null,
      { polling: 50, what: `${site.name} ready` },
    );
    const firstPaint = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
    );
    const files = await fetchedBefore(page, shown);
    const sum = (kinds, what) =>
      files.filter((f) => kinds.includes(f.kind)).reduce((total, f) => total + f[what], 0);
    return {
      ready: shown,
      firstPaint,
      js: sum(['js'], 'body'),
      jsGzip: root ? gzipped(root, files) : null,
      all: sum(['js', 'other'], 'body'),
    };
  } finally {
    await context.close();
  }
}

export async function coldStart(browser, { app, floor, stack, runs }) {
  const kinds = ['appEn', 'floorEn', 'stack', 'appAr', 'floorAr'];
  const series = Object.fromEntries(kinds.map((kind) => [kind, []]));
  for (let run = 0; run < runs; run++) {
    series.appEn.push(await startOnce(browser, app.url, ridoraSite('en'), app.root));
    series.floorEn.push(await startOnce(browser, floor.url, floorSite('en')));
    series.stack.push(await startOnce(browser, stack.url, stackSite(), stack.root));
    series.appAr.push(await startOnce(browser, app.url, ridoraSite('ar'), app.root));
    series.floorAr.push(await startOnce(browser, floor.url, floorSite('ar')));
    process.stdout.write('.');
  }
  return series;
}
