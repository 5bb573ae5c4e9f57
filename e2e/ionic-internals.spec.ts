import { Page } from '@playwright/test';
import {
  NOT_SHOWN,
  OVERLAY_HIDDEN,
  OVERLAYS,
  PAGE_HIDDEN,
  PAGE_INVISIBLE,
  STYLED_CLASSES,
  TOP_SCREEN,
  screenBelowTop,
} from '../src/app/core/ionic-internals';
import {
  expect,
  expectDialog,
  expectMenuClosed,
  expectScreen,
  openMenu,
  screen,
  sideMenu,
  signIn,
  takeMenuWay,
  test,
} from './app';
import { REMINDER_STOPS } from '../src/app/pages/reminde-me/reminder-choices/reminder-options';
import { openRemindMe, reach } from './riding';

// The control kit's classes the app reads, each checked against the installed version: an
// upgrade that renames one fails the test named after it.

/** Records the class list each element of `tag` has when it is added to the page. */
async function recordClassesOnArrival(page: Page, tag: string): Promise<void> {
  await page.evaluate((name) => {
    const seen: string[][] = [];
    (window as unknown as { arrivals: string[][] }).arrivals = seen;
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (node instanceof Element && node.localName === name) {
            seen.push([...node.classList]);
          }
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  }, tag);
}

const arrivals = (page: Page) =>
  page.evaluate(() => (window as unknown as { arrivals: string[][] }).arrivals);

test(`${PAGE_HIDDEN} marks the screens under the top one, and only those`, async ({
  page,
  launch,
}) => {
  await launch();
  await reach.stationInfo(page);
  await expect(page.locator(screenBelowTop('app-home'))).toHaveCount(1);
  await expect(page.locator(screenBelowTop('app-bus-station-info'))).toHaveCount(0);
  await expect(page.locator(TOP_SCREEN)).toHaveCount(1);
  await expect(page.locator(TOP_SCREEN)).toHaveJSProperty('localName', 'app-bus-station-info');
  // The kit hides the same pages from screen readers, which the tests read elsewhere.
  await expect(page.locator('app-home')).toHaveAttribute('aria-hidden', 'true');
});

test(`${PAGE_INVISIBLE} marks a screen until it begins to come in`, async ({ page, launch }) => {
  await launch();
  await reach.home(page);
  await recordClassesOnArrival(page, 'app-bus-station-info');
  await page.locator('app-home .station-card').first().click();
  await expectScreen(page, 'app-bus-station-info');
  expect(await arrivals(page)).toEqual([expect.arrayContaining(['ion-page', PAGE_INVISIBLE])]);
  await expect(page.locator('app-bus-station-info')).not.toHaveClass(
    new RegExp(`\\b${PAGE_INVISIBLE}\\b`),
  );
  await expect(page.locator(`app-bus-station-info:is(${NOT_SHOWN})`)).toHaveCount(0);
});

test(`${OVERLAY_HIDDEN} marks a dialog until it is presented`, async ({ page, launch }) => {
  await launch();
  await reach.busRoute(page);
  await recordClassesOnArrival(page, 'ion-modal');
  await openRemindMe(page);
  await expectDialog(page, 'app-reminde-me');
  expect(await arrivals(page)).toEqual([expect.arrayContaining([OVERLAY_HIDDEN])]);
  const dialog = page.locator('ion-modal');
  await expect(dialog).toHaveCount(1);
  await expect(dialog).not.toHaveClass(new RegExp(`\\b${OVERLAY_HIDDEN}\\b`));
  await expect(page.locator(`${OVERLAYS}`).and(page.locator(`:not(${NOT_SHOWN})`))).toHaveCount(1);
});

// The classes the styles name.
const { canGoBack, searchbarInput, searchbarSearchIcon, searchbarClearButton } = STYLED_CLASSES;

test(`${canGoBack} marks a screen with another below it, and only such a screen`, async ({
  page,
  launch,
}) => {
  await launch();
  await reach.stationInfo(page);
  await expect(page.locator(`app-bus-station-info.${canGoBack}`)).toHaveCount(1);
  await expect(page.locator(`app-home.${canGoBack}`)).toHaveCount(0);
});

for (const name of [searchbarInput, searchbarSearchIcon, searchbarClearButton]) {
  test(`${name} is a part of every search bar`, async ({ page, launch }) => {
    await launch();
    await reach.searchBus(page);
    const bars = screen(page, 'app-search-bus').locator('ion-searchbar');
    await expect(bars).not.toHaveCount(0);
    for (const bar of await bars.all()) {
      await expect(bar.locator(`.${name}`)).toHaveCount(1);
    }
    await expect(bars.first().locator(`input.${searchbarInput}`)).toHaveCount(1);
  });
}

test(`${STYLED_CLASSES.actionSheetButtonLabel} holds the text of a chooser's option`, async ({
  page,
  launch,
}) => {
  await launch();
  await reach.remindMe(page);
  await page.locator('ion-modal app-reminde-me app-reminder-choices ion-select').first().click();
  const labels = page.locator(`ion-action-sheet .${STYLED_CLASSES.actionSheetButtonLabel}`);
  await expect(labels).toHaveText(REMINDER_STOPS.map((stop) => stop.text));
});

test(`${STYLED_CLASSES.showMenu} marks the side menu from its opening until it has closed`, async ({
  page,
  launch,
}) => {
  await launch();
  await signIn(page);
  const showMenu = new RegExp(`\\b${STYLED_CLASSES.showMenu}\\b`);
  await expect(sideMenu(page)).not.toHaveClass(showMenu);
  await openMenu(page);
  await expect(sideMenu(page)).toHaveClass(showMenu);
  await takeMenuWay(page, 'share_app');
  await expectMenuClosed(page);
  await expect(sideMenu(page)).not.toHaveClass(showMenu);
});

test(`${STYLED_CLASSES.menuPaneVisible} marks the side menu shown beside the screens`, async ({
  page,
  launch,
}) => {
  const paneVisible = new RegExp(`\\b${STYLED_CLASSES.menuPaneVisible}\\b`);
  await launch();
  await expectScreen(page, 'app-sign-in');
  await expect(sideMenu(page)).toBeAttached();
  await expect(sideMenu(page)).not.toHaveClass(paneVisible);
  await page.setViewportSize({ width: 1280, height: 800 });
  await expect(sideMenu(page)).toBeVisible();
  await expect(sideMenu(page)).toHaveClass(paneVisible);
});
