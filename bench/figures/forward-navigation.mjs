// Forward navigation, once the background preloading is done: a tap on a station card until
// the station information screen is fully shown, and a tap on a bell row of the bus route
// until the remind-me dialog is shown; on the bare stack, "Open details" until /details is
// shown and "Open info" until its dialog is. For each, also how long after the tap the
// transition started, and for the pushes how long after the transition ended (the control kit
// reports the page entered) the screen was fully shown. Ridora and the bare stack in turn.
import { openPhone, watched } from '../lib/browser.mjs';
import { onTop, settle, steps, untilNetworkQuiet, untilShown } from '../lib/road.mjs';
import { stackSite } from '../lib/sites.mjs';

async function timedTap(page, name, kind, tag, target) {
  await settle(page);
  await page.evaluate((a) => window.__bench.watch(a.name, a.kind, { tag: a.tag }), {
    name,
    kind,
    tag,
  });
  await target.click();
  const { started, ended, shown } = await watched(page, name);
  const tap = await page.evaluate(() => window.__bench.lastTap);
  return {
    start: started - tap,
    shown: shown - tap,
    endToShown: ended === null ? null : shown - ended,
  };
}

async function ridoraOnce(browser, app) {
  const { context, page } = await openPhone(browser);
  try {
    await page.goto(`${app}/`);
    await page.locator('app-sign-in ion-button.sign-in').waitFor();
    await steps.signIn(page);
    // Every screen module has been preloaded by now: no tap below waits for code.
    await untilNetworkQuiet(page);
    const push = await timedTap(
      page,
      'station',
      'screen',
      'app-bus-station-info',
      onTop(page, 'app-home', '.station-card'),
    );
    await steps.busRoute(page);
    const dialog = await timedTap(
      page,
      'remind',
      'dialog',
      'app-reminde-me',
      onTop(page, 'app-bus-route', 'button.stop'),
    );
    return { push, dialog };
  } finally {
    await context.close();
  }
}

async function stackOnce(browser, stack) {
  const site = stackSite();
  const { context, page } = await openPhone(browser);
  try {
    await page.goto(`${stack}${site.path}`);
    const [kind, args] = site.ready;
    await untilShown(page, kind, args);
    await untilNetworkQuiet(page);
    const push = await timedTap(
      page,
      'details',
      'screen',
      'app-details',
      onTop(page, 'app-home', '[data-testid=go-details]'),
    );
    const dialog = await timedTap(
      page,
      'info',
      'dialog',
      'app-info-modal',
      onTop(page, 'app-details', '[data-testid=open-modal]'),
    );
    return { push, dialog };
  } finally {
    await context.close();
  }
}

export async function forwardNavigation(browser, { app, stack, runs }) {
  const series = { app: [], stack: [] };
  for (let run = 0; run < runs; run++) {
    series.app.push(await ridoraOnce(browser, app.url));
    series.stack.push(await stackOnce(browser, stack.url));
    process.stdout.write('.');
  }
  return series;
}
