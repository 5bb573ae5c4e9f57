import { Locator, Page } from '@playwright/test';
import {
  expect,
  expectDialog,
  expectMenuOpen,
  expectScreen,
  screen,
  signIn,
  stackDepth,
  test,
} from './app';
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

test('Enter on the "Forgot?" link inside the password row opens only that screen', async ({
  page,
  launch,
}) => {
  await launch();
  await expectScreen(page, 'app-sign-in');
  await tabTo(page, screen(page, 'app-sign-in').locator('.forgot'));
  await page.keyboard.press('Enter');
  await expectScreen(page, 'app-forgot-password');
  // Sign-in lies below it, not the home screen: the row's enter key did not sign in as well.
  await expect(stackDepth(page)).toHaveCount(2);
  await expect(page.locator('ion-router-outlet > app-sign-in')).toHaveCount(1);
  await expect(page.locator('ion-router-outlet > app-home')).toHaveCount(0);
});

/**
 * Waits until the control kit watches for the soft keyboard: it starts to, when the browser is
 * idle, by listening to the visual viewport's resizing (the shell's keyboard plugin instead).
 */
async function keyboardWatched(page: Page) {
  await page.waitForFunction(() => window.visualViewport?.onresize != null);
}

/** The native text inputs of a screen's field list, in order. */
function fieldInputs(page: Page, tag: string) {
  return screen(page, tag).locator('app-account-fields .field-row input');
}

/** How each account screen is reached, with the number of its fields. */
const accountScreens: { tag: string; fields: number; from: (page: Page) => Promise<void> }[] = [
  { tag: 'app-sign-in', fields: 2, from: (page) => expectScreen(page, 'app-sign-in') },
  {
    tag: 'app-sign-up',
    fields: 4,
    from: async (page) => {
      await expectScreen(page, 'app-sign-in');
      await screen(page, 'app-sign-in').locator('.new-user').click();
      await expectScreen(page, 'app-sign-up');
    },
  },
  {
    tag: 'app-forgot-password',
    fields: 1,
    from: async (page) => {
      await expectScreen(page, 'app-sign-in');
      await screen(page, 'app-sign-in').locator('.forgot').click();
      await expectScreen(page, 'app-forgot-password');
    },
  },
];

for (const { tag, fields, from } of accountScreens) {
  test(`the enter key does nothing in any field of ${tag}, and no field names an action for it`, async ({
    page,
    launch,
  }) => {
    await launch();
    await from(page);
    const url = page.url();
    const inputs = fieldInputs(page, tag);
    await expect(inputs).toHaveCount(fields);
    expect(
      await inputs.evaluateAll((all) => all.map((input) => input.getAttribute('enterkeyhint'))),
    ).toEqual(Array<null>(fields).fill(null));
    for (let row = 0; row < fields; row++) {
      await inputs.nth(row).fill('rider@example.com');
      await inputs.nth(row).press('Enter');
      // The focus stays where it was: nothing moved it on or put the keyboard away.
      await expect(inputs.nth(row)).toBeFocused();
    }
    await expectScreen(page, tag);
    expect(page.url()).toBe(url);
    await expect(page.locator('ion-router-outlet > app-home')).toHaveCount(0);
  });
}

test('with the soft keyboard up on sign-in, "Sign in" stays reachable and the footer steps aside', async ({
  page,
  launch,
}) => {
  // A small phone; the web view shrinks by the keyboard's height, as it does in the shell.
  const phone = { width: 320, height: 568 };
  const keyboard = 260;
  await page.setViewportSize(phone);
  await launch();
  await expectScreen(page, 'app-sign-in');
  const signInScreen = screen(page, 'app-sign-in');
  const footer = signInScreen.locator('ion-footer');
  await expect(footer).toBeVisible();
  await keyboardWatched(page);
  await fieldInputs(page, 'app-sign-in').nth(1).focus();
  await page.setViewportSize({ width: phone.width, height: phone.height - keyboard });
  await expect(footer).toBeHidden();

  const button = signInScreen.locator('ion-button.sign-in');
  await button.scrollIntoViewIfNeeded();
  const reachable = () =>
    button.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return box.top >= 0 && box.bottom <= innerHeight && hit !== null && element.contains(hit);
    });
  await expect.poll(reachable).toBe(true);
  await button.click();
  await expectScreen(page, 'app-home');
});

test('the footer of sign-in comes back when the keyboard goes down', async ({ page, launch }) => {
  await launch();
  await expectScreen(page, 'app-sign-in');
  const footer = screen(page, 'app-sign-in').locator('ion-footer');
  await keyboardWatched(page);
  await fieldInputs(page, 'app-sign-in').first().focus();
  await page.setViewportSize({ width: 390, height: 844 - 336 });
  await expect(footer).toBeHidden();
  await page.setViewportSize({ width: 390, height: 844 });
  await expect(footer).toBeVisible();
  await footer.locator('.new-user').click();
  await expectScreen(page, 'app-sign-up');
});
