/*
 * Lists the app's screens and dialogs as data, each with a name, optional build and launch
 * conditions, and a function that taps its way there. Every `reach` expects a freshly launched
 * page, so entries share no state and can be visited in any order. Screens opened in the same
 * manner are generated from small tables, while the ride screens borrow their ways from `riding`.
 */
import { Page } from '@playwright/test';
import { expectDialog, expectScreen, LaunchOptions, menuEntry, openMenu, signIn } from './app';
import { openFromMenu } from './reach';
import { reach as ride } from './riding';
import { openBuyDialog } from './buy-dialog';

/** Every screen and dialog of the app, with the taps that bring a rider there. */
export interface Place {
  name: string;
  demoOnly?: boolean;
  /** The demonstration build shows more here (the side menu's buy button and footer). */
  demoShowsMore?: boolean;
  launch?: LaunchOptions;
  /** Brings the rider to the place, starting from the first screen. */
  reach: (page: Page) => Promise<void>;
  /** Where axe looks: a dialog is checked on its own, a screen with the whole page. */
  include?: string;
}

export const places: Place[] = [
  { name: 'sign-in', reach: (page) => expectScreen(page, 'app-sign-in') },
  {
    name: 'select-language',
    // The language screen is reached through the menu, which sign-in does not offer, so signing in
    // comes first.
    reach: async (page) => {
      await signIn(page);
      await menuEntry(page, 'change_language');
      await expectScreen(page, 'app-select-language');
    },
  },
  ...[
    { name: 'sign-up', opener: '.new-user', tag: 'app-sign-up' },
    { name: 'forgot-password', opener: '.forgot', tag: 'app-forgot-password' },
  ].map(({ name, opener, tag }): Place => ({
    name,
    // For sign-up this taps `app-sign-in .new-user` and waits for `app-sign-up`.
    reach: async (page) => {
      await expectScreen(page, 'app-sign-in');
      await page.locator(`app-sign-in ${opener}`).click();
      await expectScreen(page, tag);
    },
  })),
  ...(
    [
      { name: 'my-profile', target: 'profile' },
      { name: 'daily-reminders', target: 'set_daily_reminders' },
      { name: 'connect-us', target: 'connect_us' },
    ] as const
  ).map(({ name, target }): Place => ({
    name,
    // Awaited without returning, because `openFromMenu` yields a Locator and `reach` promises
    // nothing.
    reach: async (page) => {
      await openFromMenu(page, target);
    },
  })),
  { name: 'home', reach: ride.home },
  { name: 'bus-station-info', reach: ride.stationInfo },
  { name: 'bus-route', reach: ride.busRoute },
  { name: 'search-bus', reach: ride.searchBus },
  { name: 'add-destination', reach: ride.addDestination },
  { name: 'bus-stations', reach: ride.busStations },
  { name: 'remind-me dialog', reach: ride.remindMe, include: 'ion-modal' },
  { name: 'daily-reminder dialog', reach: ride.dailyReminder, include: 'ion-modal' },
  {
    name: 'set-daily-reminders',
    reach: async (page) => {
      const list = await openFromMenu(page, 'set_daily_reminders');
      await list.locator('ion-card').first().click();
      await expectScreen(page, 'app-set-daily-reminders');
    },
  },
  {
    name: 'side menu',
    demoShowsMore: true,
    reach: async (page) => {
      await signIn(page);
      await openMenu(page);
    },
    include: 'ion-menu',
  },
  {
    name: 'buy-app dialog',
    demoOnly: true,
    reach: async (page) => {
      await signIn(page);
      await openBuyDialog(page);
    },
    include: 'ion-modal',
  },
  {
    name: "maker's popup",
    demoOnly: true,
    launch: { nativeShell: true },
    // With `nativeShell` the language screen comes first and nobody signs in. It must be showing
    // before the page's clock is moved on 31 seconds, which fires the due timers without a real
    // wait.
    reach: async (page) => {
      await expectScreen(page, 'app-select-language');
      await page.clock.runFor(31_000);
      await expectDialog(page, 'app-zelvo-popup');
    },
    include: 'ion-modal',
  },
];
