// Forward navigation: a tap on a station card until the station information screen is fully
// shown, and a tap on a bell row of the bus route until the remind-me dialog is shown; for
// both, also how long after the tap the transition started.
import { openPhone, watched } from '../lib/browser.mjs';
import { onTop, settle, steps, untilNetworkQuiet } from '../lib/road.mjs';

async function timedTap(page, name, kind, tag, target) {
  await settle(page);
  await page.evaluate((a) => window.__bench.watch(a.name, a.kind, { tag: a.tag }), {
    name,
    kind,
    tag,
  });
  await target.click();
  const { started, shown } = await watched(page, name);
  const tap = await page.evaluate(() => window.__bench.lastTap);
  return { start: started - tap, shown: shown - tap };
}

export async function forwardNavigation(browser, { app, runs }) {
  const series = { stationStart: [], stationShown: [], remindStart: [], remindShown: [] };
  for (let run = 0; run < runs; run++) {
    const { context, page } = await openPhone(browser);
    try {
      await page.goto(`${app}/`);
      await page.locator('app-sign-in ion-button.sign-in').waitFor();
      await steps.signIn(page);
      // Every screen module has been preloaded by now: no tap below waits for code.
      await untilNetworkQuiet(page);
      const station = await timedTap(
        page,
        'station',
        'screen',
        'app-bus-station-info',
        onTop(page, 'app-home', '.station-card'),
      );
      await steps.busRoute(page);
      const remind = await timedTap(
        page,
        'remind',
        'dialog',
        'app-reminde-me',
        onTop(page, 'app-bus-route', 'button.stop'),
      );
      series.stationStart.push(station.start);
      series.stationShown.push(station.shown);
      series.remindStart.push(remind.start);
      series.remindShown.push(remind.shown);
    } finally {
      await context.close();
    }
    process.stdout.write('.');
  }
  return series;
}
