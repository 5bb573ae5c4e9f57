// The side menu's first opening, once the background preloading is done: a tap on the menu
// button of home (the stack: its home's menu button) until the first frame of the menu sliding
// in has been drawn (tap to opening start: what styling and laying out the menu costs) and until it stands open with its entries drawn (tap to open).
// Ridora and the bare stack in turn.
import { openPhone, watched } from '../lib/browser.mjs';
import { onTop, settle, steps, untilNetworkQuiet, untilShown } from '../lib/road.mjs';
import { stackSite } from '../lib/sites.mjs';

async function timedOpening(page, button) {
  await settle(page);
  await page.evaluate(() => window.__bench.watch('menu', 'menu'));
  await button.click();
  const { startDrawn, shown } = await watched(page, 'menu');
  const tap = await page.evaluate(() => window.__bench.lastTap);
  return { start: (startDrawn ?? shown) - tap, open: shown - tap };
}

async function ridoraOnce(browser, app) {
  const { context, page } = await openPhone(browser);
  try {
    await page.goto(`${app}/`);
    await page.locator('app-sign-in ion-button.sign-in').waitFor();
    await steps.signIn(page);
    await untilNetworkQuiet(page);
    return await timedOpening(page, onTop(page, 'app-home', 'ion-menu-button'));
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
    return await timedOpening(page, onTop(page, 'app-home', 'ion-menu-button'));
  } finally {
    await context.close();
  }
}

export async function menuOpening(browser, { app, stack, runs }) {
  const series = { app: [], stack: [] };
  for (let run = 0; run < runs; run++) {
    series.app.push(await ridoraOnce(browser, app.url));
    series.stack.push(await stackOnce(browser, stack.url));
    process.stdout.write('.');
  }
  return series;
}
