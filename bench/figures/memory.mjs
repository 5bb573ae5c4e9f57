// Memory: JS heap and DOM nodes, after a forced garbage collection, once 10 and once 200
// typical roads have been walked, and after 10 and 100 language changes. Taken without CPU
// slowdown and with animations sped up, since only what is left behind counts here; the
// runs go side by side, one browser each.
import { launchBrowser, openPhone } from '../lib/browser.mjs';
import {
  steps,
  toLanguageScreen,
  typicalRoad,
  untilNetworkQuiet,
  untilScreen,
} from '../lib/road.mjs';

async function reading(page, cdp) {
  await page.waitForTimeout(300);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name) => metrics.find((m) => m.name === name).value;
  return { heap: metric('JSHeapUsedSize'), nodes: metric('Nodes') };
}

async function openApp(app) {
  const browser = await launchBrowser();
  const { page, cdp } = await openPhone(browser, { cpuSlowdown: 1 });
  await cdp.send('Performance.enable');
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 10 });
  await page.goto(`${app}/`);
  await page.locator('app-sign-in ion-button.sign-in').waitFor();
  await untilNetworkQuiet(page);
  return { browser, page, cdp };
}

async function roadsOnce(app, rounds) {
  const { browser, page, cdp } = await openApp(app);
  try {
    const taken = {};
    for (let round = 1; round <= rounds.at(-1); round++) {
      if (round > 1) {
        await steps.logout(page);
      }
      await typicalRoad(page);
      if (rounds.includes(round)) {
        taken[round] = await reading(page, cdp);
      }
    }
    return taken;
  } finally {
    await browser.close();
  }
}

async function languagesOnce(app, changes) {
  const { browser, page, cdp } = await openApp(app);
  try {
    const taken = {};
    for (let change = 1; change <= changes.at(-1); change++) {
      await toLanguageScreen(page);
      const name = change % 2 === 1 ? 'العربية' : 'English';
      const languageScreen = page.locator('app-select-language:not(.ion-page-hidden)');
      await languageScreen.getByText(name, { exact: true }).click();
      await languageScreen.locator('ion-button.save').click();
      await untilScreen(page, 'app-sign-in');
      // A boolean, not the menu itself: a handle to an element would keep it alive.
      await page.waitForFunction(
        (dir) =>
          document.documentElement.dir === dir && document.querySelector('ion-menu') !== null,
        change % 2 === 1 ? 'rtl' : 'ltr',
      );
      if (changes.includes(change)) {
        taken[change] = await reading(page, cdp);
      }
    }
    return taken;
  } finally {
    await browser.close();
  }
}

export async function memory({ app, runs, rounds = [10, 200], changes = [10, 100] }) {
  const roads = await Promise.all(Array.from({ length: runs }, () => roadsOnce(app, rounds)));
  const languages = await Promise.all(
    Array.from({ length: runs }, () => languagesOnce(app, changes)),
  );
  return { rounds, changes, roads, languages };
}
