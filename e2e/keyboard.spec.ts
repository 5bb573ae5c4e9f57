import { Locator, Page } from '@playwright/test';
import { expectDialog, expectMenuOpen, expectScreen, screen, signIn, test } from './app';
import { reach } from './riding';

/** Presses Tab until `target` (or the control inside its shadow root) has the focus. */
async function tabTo(page: Page, target: Locator) {
  for (let presses = 0; presses < 40; presses++) {
    await page.keyboard.press('Tab');
    const focused = await target.evaluate(
      (element) =>
        element === document.activeElement ||
        element.contains(document.activeElement) ||
        !!element.shadowRoot?.activeElement,
    );
    if (focused) {
      return;
    }
  }
  throw new Error('the control cannot be reached with Tab');
}

const cases: {
  name: string;
  from: (page: Page) => Promise<void>;
  target: (page: Page) => Locator;
  key?: 'Enter' | 'Space';
  then: (page: Page) => Promise<void>;
}[] = [
  {
    name: 'Forgot? on sign-in',
    from: (page) => expectScreen(page, 'app-sign-in'),
    target: (page) => screen(page, 'app-sign-in').locator('.forgot'),
    then: (page) => expectScreen(page, 'app-forgot-password'),
  },
  {
    name: 'Sign in',
    from: (page) => expectScreen(page, 'app-sign-in'),
    target: (page) => screen(page, 'app-sign-in').locator('ion-button.sign-in'),
    key: 'Space',
    then: (page) => expectScreen(page, 'app-home'),
  },
  {
    name: 'the sign-up line',
    from: (page) => expectScreen(page, 'app-sign-in'),
    target: (page) => screen(page, 'app-sign-in').locator('.new-user'),
    then: (page) => expectScreen(page, 'app-sign-up'),
  },
  {
    name: 'the menu button',
    from: signIn,
    target: (page) => screen(page, 'app-home').locator('ion-menu-button'),
    then: expectMenuOpen,
  },
  {
    name: 'a station card',
    from: signIn,
    target: (page) => screen(page, 'app-home').locator('.station-card').first(),
    then: (page) => expectScreen(page, 'app-bus-station-info'),
  },
  {
    name: 'a bus row',
    from: reach.stationInfo,
    target: (page) => screen(page, 'app-bus-station-info').locator('.bus-row').first(),
    then: (page) => expectScreen(page, 'app-bus-route'),
  },
  {
    name: 'a bell row',
    from: reach.busRoute,
    target: (page) => screen(page, 'app-bus-route').locator('button.stop').first(),
    then: (page) => expectDialog(page, 'app-reminde-me'),
  },
  {
    name: 'the back button',
    from: reach.stationInfo,
    target: (page) => screen(page, 'app-bus-station-info').locator('ion-back-button'),
    then: (page) => expectScreen(page, 'app-home'),
  },
];

for (const { name, from, target, key, then } of cases) {
  test(`${name} is reached with Tab and works with ${key ?? 'Enter'}`, async ({ page, launch }) => {
    await launch();
    await from(page);
    await tabTo(page, target(page));
    await page.keyboard.press(key ?? 'Enter');
    await then(page);
  });
}
