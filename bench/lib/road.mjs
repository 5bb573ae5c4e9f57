// The rider's typical road through the app, step by step, each step waiting until its screen
// or dialog is fully shown. Selectors are the ones the end-to-end tests use.
import { readFileSync } from 'node:fs';

const routeTable = readFileSync(
  new URL('../../src/app/shell/app-routing-module.ts', import.meta.url),
  'utf8',
);

/** Whether the app's route table has the screen at `path` yet. */
export const hasScreen = (path) => routeTable.includes(`path: '${path}'`);

export const roadScreens = [
  'home',
  'bus-station-info',
  'bus-route',
  'reminde-me',
  'daily-reminder',
];

/** Side-menu entries, in the menu's order. */
export const menuEntry = { dailyReminders: 2, changeLanguage: 4, logout: 6 };

export function untilShown(page, kind, args, timeout = 30_000) {
  return page.waitForFunction(
    ({ k, a }) => window.__bench.holds(k, a),
    { k: kind, a: args },
    {
      timeout,
      polling: 'raf',
    },
  );
}

export const untilScreen = (page, tag) => untilShown(page, 'screen', { tag });

/** Until nothing overlays the screens and `tag` alone is shown. */
export async function untilSettled(page, tag) {
  await untilScreen(page, tag);
  await page.waitForFunction(() => document.querySelector('ion-modal') === null, null, {
    polling: 'raf',
  });
}

/** The element on the shown page (or open dialog) matching `selector`. */
export const onTop = (page, tag, selector) =>
  page.locator(`${tag}:not(.ion-page-hidden) ${selector}`).first();

export async function openMenu(page) {
  await page.locator('.ion-page:not(.ion-page-hidden) ion-menu-button').click();
  await page.waitForFunction(
    () => {
      const menu = document.querySelector('ion-menu');
      return (
        menu?.classList.contains('show-menu') &&
        !menu.classList.contains('menu-animating') &&
        !menu.classList.contains('show-backdrop-animating')
      );
    },
    null,
    { polling: 'raf' },
  );
}

export async function chooseFromMenu(page, entry) {
  await openMenu(page);
  await page.locator('ion-menu ion-content ion-item').nth(entry).click();
}

export const steps = {
  async signIn(page) {
    await onTop(page, 'app-sign-in', 'ion-button.sign-in').click();
    await untilScreen(page, 'app-home');
  },
  async station(page) {
    await onTop(page, 'app-home', '.station-card').click();
    await untilScreen(page, 'app-bus-station-info');
  },
  async busRoute(page) {
    await onTop(page, 'app-bus-station-info', '.bus-row').click();
    await untilScreen(page, 'app-bus-route');
  },
  async remindMe(page) {
    await onTop(page, 'app-bus-route', 'button.stop').click();
    await untilShown(page, 'dialog', { tag: 'app-reminde-me' });
  },
  async dailyReminder(page) {
    await page.locator('ion-modal app-reminde-me ion-button.set-reminder').click();
    await untilShown(page, 'dialog', { tag: 'app-daily-reminder' });
  },
  async home(page) {
    await page.locator('ion-modal app-daily-reminder ion-button.yes').click();
    await untilSettled(page, 'app-home');
  },
  async logout(page) {
    await chooseFromMenu(page, menuEntry.logout);
    await untilScreen(page, 'app-sign-in');
  },
};

/** One typical use: sign-in, home, station, bus route, remind-me, daily-reminder, home. */
export async function typicalRoad(page) {
  await steps.signIn(page);
  await steps.station(page);
  await steps.busRoute(page);
  await steps.remindMe(page);
  await steps.dailyReminder(page);
  await steps.home(page);
}

/** From the sign-in screen to the language screen, the way a rider goes there. */
export async function toLanguageScreen(page) {
  await steps.signIn(page);
  await chooseFromMenu(page, menuEntry.changeLanguage);
  await untilScreen(page, 'app-select-language');
}

/** Waits until no file has been fetched for `quietMs` (the background preloading is done). */
export async function untilNetworkQuiet(page, quietMs = 1000, timeout = 20_000) {
  const started = Date.now();
  let count = -1;
  let since = Date.now();
  while (Date.now() - started < timeout) {
    const now = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (now !== count) {
      count = now;
      since = Date.now();
    } else if (Date.now() - since >= quietMs) {
      return;
    }
    await page.waitForTimeout(100);
  }
}

/** A breath between taps, so one step's leftovers do not land in the next step's timing. */
export async function settle(page) {
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 300))),
  );
}
