import { Page } from '@playwright/test';
import { expectDialog, expectScreen, menuEntry, screen, signIn } from './app';

/** From the first screen to each riding screen, by the taps a rider would make. */
export const reach = {
  home: async (page: Page) => signIn(page),
  stationInfo: async (page: Page) => {
    await reach.home(page);
    await reach.stationInfoFromHome(page);
  },
  stationInfoFromHome: async (page: Page) => {
    await screen(page, 'app-home').locator('.station-card').first().click();
    await expectScreen(page, 'app-bus-station-info');
  },
  busRoute: async (page: Page) => {
    await reach.home(page);
    await reach.busRouteFromHome(page);
  },
  busRouteFromHome: async (page: Page) => {
    await reach.stationInfoFromHome(page);
    await screen(page, 'app-bus-station-info').locator('.bus-row').first().click();
    await expectScreen(page, 'app-bus-route');
  },
  searchBus: async (page: Page) => {
    await reach.home(page);
    await menuEntry(page, 'search_bus');
    await expectScreen(page, 'app-search-bus');
  },
  addDestination: async (page: Page) => {
    await reach.home(page);
    await screen(page, 'app-home').locator('.destination-bar').click();
    await expectScreen(page, 'app-add-destination');
  },
  busStations: async (page: Page) => {
    await reach.addDestination(page);
    await screen(page, 'app-add-destination').locator('.recent-row').first().click();
    await expectScreen(page, 'app-bus-stations');
  },
  remindMe: async (page: Page) => {
    await reach.busRoute(page);
    await openRemindMe(page);
  },
  dailyReminder: async (page: Page) => {
    await reach.busRoute(page);
    await openDailyReminder(page);
  },
};

/** From the bus route, a tap on the bell row `row` (0 is the first upcoming stop). */
export async function openRemindMe(page: Page, row = 0): Promise<void> {
  await screen(page, 'app-bus-route').locator('button.stop').nth(row).click();
  await expectDialog(page, 'app-reminde-me');
}

/** From the bus route, through the remind-me dialog's "Set Reminder". */
export async function openDailyReminder(page: Page): Promise<void> {
  await openRemindMe(page);
  await page.locator('ion-modal app-reminde-me ion-button.set-reminder').click();
  await expectDialog(page, 'app-daily-reminder');
}

/** The reminder dialogs that are open (or on their way in), whatever their state. */
export function reminderDialogs(page: Page) {
  return page.locator('ion-modal.reminder-dialog');
}

/** The back button of the top screen, shown only when a screen lies below it. */
export function backButton(page: Page, tag: string) {
  return screen(page, tag).locator('ion-back-button');
}

export function menuButton(page: Page, tag: string) {
  return screen(page, tag).locator('ion-menu-button');
}
