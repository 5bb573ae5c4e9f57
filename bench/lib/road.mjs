// Steps of the rider's road through the app, each waiting until its screen is fully shown.
// Selectors are the ones the end-to-end tests use.
import { readFileSync } from 'node:fs';

const routeTable = readFileSync(
  new URL('../../src/app/shell/app-routing-module.ts', import.meta.url),
  'utf8',
);

/** Whether the app's route table has the screen or dialog at `path` yet (a row of either form). */
export const hasScreen = (path) =>
  new RegExp(`(path: |screen\\(\\s*|dialog\\(\\s*)'${path}'`).test(routeTable);

export const roadScreens = [
  'home',
  'bus-station-info',
  'bus-route',
  'reminde-me',
  'daily-reminder',
];

/** Side-menu entries, in the menu's order. */
export const menuEntry = { dailyReminders: 2, changeLanguage: 4 };

export function untilShown(page, kind, args, timeout = 30_000) {
  return page
    .waitForFunction(
      ({ k, a }) => window.__bench.holds(k, a),
      { k: kind, a: args },
      {
        timeout,
        polling: 'raf',
      },
    )
    .catch((error) => {
      throw new Error(
        `${kind} ${JSON.stringify(args).slice(0, 200)} not shown within ${timeout / 1000} s at ${page.url()}: ${error.message.split('\n')[0]}`,
      );
    });
}

export const untilScreen = (page, tag) => untilShown(page, 'screen', { tag });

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
  async busRoute(page) {
    await onTop(page, 'app-bus-station-info', '.bus-row').click();
    await untilScreen(page, 'app-bus-route');
  },
};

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
