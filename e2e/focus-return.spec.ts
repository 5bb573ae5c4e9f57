/*
 * Works the app with the Tab key and checks where the focus lands: after the menu or a dialog
 * closes, after a move to another screen, and whether a focused control looks different from an
 * unfocused one. `press` carries the first group: it tabs to a control, proves that it was reached
 * and only then sends the key, so a control the keyboard cannot reach fails the test. The headings
 * group instead visits the listed places and checks that the title, where the focus is put on
 * arrival, is also the first heading. Focus is polled after a close or a move, since it may arrive
 * later than the screen.
 */
import { Locator, Page } from '@playwright/test';
import {
  expect,
  expectDialog,
  expectMenuClosed,
  expectMenuOpen,
  expectScreen,
  isDemoBuild,
  screen,
  sideMenu,
  signIn,
  test,
} from './app';
import { openRemindMe, reach } from './riding';
import { openFromMenu } from './reach';
import { places } from './places';

/** Whether `target`, or the control inside its shadow root, has the keyboard's focus. */
const focused = (target: Locator) =>
  target.evaluate(
    (element) =>
      element === document.activeElement ||
      element.contains(document.activeElement) ||
      !!element.shadowRoot?.activeElement,
  );

/** Presses Tab until `target` has the focus, then the key that works it. */
async function press(page: Page, target: Locator, key = 'Enter') {
  // The focus is tested before each Tab, so a target that already has it gets no Tab at all. Forty
  // presses bound the search: without a bound, a target outside the tab order would keep the loop
  // going until the test times out.
  for (let presses = 0; presses < 40 && !(await focused(target)); presses++) {
    await page.keyboard.press('Tab');
  }
  // The loop also ends when its presses run out, so success has to be checked apart from it.
  // Otherwise the key would go to whatever control had the focus by then.
  expect(await focused(target), 'reached with Tab').toBe(true);
  await page.keyboard.press(key);
}

/** The heading of the shown screen that takes the focus on arrival. */
const screenTitle = (page: Page, tag: string) => screen(page, tag).locator('.screen-title');

const menuButton = (page: Page) => screen(page, 'app-home').locator('ion-menu-button');

test.describe('the focus after a close', () => {
  test('the menu closed by its cross gives the focus back to the menu button', async ({
    page,
    launch,
  }) => {
    await launch();
    await signIn(page);
    await press(page, menuButton(page));
    await expectMenuOpen(page);
    await press(page, sideMenu(page).locator('.menu-close'));
    await expectMenuClosed(page);
    await expect.poll(() => focused(menuButton(page))).toBe(true);
  });

  test('"Share App" closes the menu and the focus is back on the menu button', async ({
    page,
    launch,
  }) => {
    await launch();
    await signIn(page);
    await press(page, menuButton(page));
    await expectMenuOpen(page);
    // Entries are picked by position: index 3 is the fourth one. A reordered menu makes this press
    // another entry.
    await press(page, sideMenu(page).locator('ion-content ion-item').nth(3));
    await expectMenuClosed(page);
    await expect.poll(() => focused(menuButton(page))).toBe(true);
  });

  test('a menu entry that leads to another screen puts the focus on its title', async ({
    page,
    launch,
  }) => {
    await launch();
    await signIn(page);
    await press(page, menuButton(page));
    await expectMenuOpen(page);
    // Index 1, the second entry, has to be the one that leads to search-bus.
    await press(page, sideMenu(page).locator('ion-content ion-item').nth(1));
    await expectScreen(page, 'app-search-bus');
    await expect.poll(() => focused(screenTitle(page, 'app-search-bus'))).toBe(true);
  });

  test('a screen pushed by the keyboard gets the focus on its title, and back returns it to that of the screen below', async ({
    page,
    launch,
  }) => {
    await launch();
    await signIn(page);
    await press(page, screen(page, 'app-home').locator('.station-card').first());
    await expectScreen(page, 'app-bus-station-info');
    await expect.poll(() => focused(screenTitle(page, 'app-bus-station-info'))).toBe(true);
    await press(page, screen(page, 'app-bus-station-info').locator('ion-back-button'));
    await expectScreen(page, 'app-home');
    await expect.poll(() => focused(screenTitle(page, 'app-home'))).toBe(true);
  });

  test('the buy dialog closed gives the focus to the menu button that opened the menu', async ({
    page,
    launch,
  }, testInfo) => {
    test.skip(!isDemoBuild(testInfo), 'only demonstration builds sell the app');
    await launch();
    await signIn(page);
    await press(page, menuButton(page));
    await expectMenuOpen(page);
    await press(page, sideMenu(page).locator('.buy-this-app ion-button'));
    await expectDialog(page, 'app-buyappalert');
    await page.keyboard.press('Escape');
    // The dialog must have left the page before the focus is judged, or the check could run while
    // it is still closing.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect.poll(() => focused(menuButton(page))).toBe(true);
  });

  test('the daily-reminder dialog closed gives the focus back to the stop row that began it', async ({
    page,
    launch,
  }) => {
    await launch();
    await reach.busRoute(page);
    // A locator is looked up anew at each use, so the last check asks the row that is on the page
    // then.
    const row = screen(page, 'app-bus-route').locator('button.stop').first();
    await press(page, row);
    await expectDialog(page, 'app-reminde-me');
    await press(page, page.locator('ion-modal app-reminde-me ion-button.set-reminder'));
    await expectDialog(page, 'app-daily-reminder');
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The second dialog was opened from a button in the first, and no dialog is left now. That
    // button is gone too, so the focus has to go back past it to the row where the chain began.
    await expect.poll(() => focused(row)).toBe(true);
  });

  test('the daily-reminder dialog answered goes home with the focus on its title', async ({
    page,
    launch,
  }) => {
    await launch();
    await reach.busRoute(page);
    await press(page, screen(page, 'app-bus-route').locator('button.stop').first());
    await expectDialog(page, 'app-reminde-me');
    await press(page, page.locator('ion-modal app-reminde-me ion-button.set-reminder'));
    await expectDialog(page, 'app-daily-reminder');
    await press(page, page.locator('ion-modal app-daily-reminder ion-button.yes'));
    await expectScreen(page, 'app-home');
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect.poll(() => focused(screenTitle(page, 'app-home'))).toBe(true);
  });
});

test.describe('screen headings', () => {
  for (const place of places.filter((p) => !p.include)) {
    test(`${place.name}: the first heading a screen reader finds is the screen's title, at level 1`, async ({
      page,
      launch,
    }, testInfo) => {
      test.skip(!!place.demoOnly && !isDemoBuild(testInfo), 'in the demonstration build only');
      await launch(place.launch);
      await place.reach(page);
      // Pages hidden by class or from screen readers are left out, so a screen lower in the stack
      // cannot supply the heading.
      const shown = page.locator(
        'ion-router-outlet > .ion-page:not(.ion-page-hidden):not([aria-hidden="true"])',
      );
      // getByRole passes over headings hidden from the accessibility tree. This is therefore the
      // first exposed one in page order, whatever its level; the level is checked separately
      // below.
      const first = shown.getByRole('heading').first();
      await expect(first).toHaveAttribute('class', /screen-title/);
      await expect(shown.getByRole('heading', { level: 1 }).first()).toHaveClass(/screen-title/);
      // An empty heading would pass both class checks, yet a screen reader would have nothing to
      // say.
      expect((await first.innerText()).trim()).not.toBe('');
    });
  }
});

test.describe('visible focus', () => {
  const controls: {
    name: string;
    from: (page: Page) => Promise<void>;
    target: (page: Page) => Locator;
    /** What is drawn differently once the target has the focus. */
    drawn: (page: Page) => Locator;
  }[] = [
    {
      name: 'a daily-reminder card',
      // The result is dropped to fit the Promise<void> that `from` promises.
      from: (page) => openFromMenu(page, 'set_daily_reminders').then(() => undefined),
      target: (page) => screen(page, 'app-daily-reminders').locator('ion-card').first(),
      drawn: (page) => screen(page, 'app-daily-reminders').locator('ion-list'),
    },
    {
      name: 'the minute chips',
      from: async (page) => {
        await reach.busRoute(page);
        await openRemindMe(page);
      },
      target: (page) => page.locator('ion-modal .minute-chips'),
      drawn: (page) => page.locator('ion-modal .minutes'),
    },
    {
      name: "sign-in's e-mail field",
      // Sign-in is the first screen after the launch, so waiting for it is enough.
      from: (page) => expectScreen(page, 'app-sign-in'),
      target: (page) => screen(page, 'app-sign-in').locator('.field-row input').first(),
      drawn: (page) => screen(page, 'app-sign-in').locator('app-account-fields'),
    },
    {
      name: 'a read-only profile field',
      from: (page) => openFromMenu(page, 'profile').then(() => undefined),
      target: (page) => screen(page, 'app-my-profile').locator('.fields textarea').first(),
      drawn: (page) => screen(page, 'app-my-profile').locator('.fields'),
    },
  ];
  for (const { name, from, target, drawn } of controls) {
    test(`${name} looks different with the keyboard's focus`, async ({ page, launch }) => {
      await launch();
      await from(page);
      // The pointer is parked in the corner so that no hover style gets into one picture and not
      // the other.
      await page.mouse.move(0, 0);
      const unfocused = await drawn(page).screenshot();
      // The same search as in `press`, but without a key at the end: working the control could
      // change the picture by itself and hide a missing focus mark.
      for (let presses = 0; presses < 40 && !(await focused(target(page))); presses++) {
        await page.keyboard.press('Tab');
      }
      expect(await focused(target(page)), 'reached with Tab').toBe(true);
      // The caret is left out of screenshots: only a drawn focus tells the two apart.
      expect((await drawn(page).screenshot()).equals(unfocused)).toBe(false);
    });
  }
});
