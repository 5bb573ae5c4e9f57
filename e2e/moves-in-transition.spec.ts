/*
 * Makes a second move while the first is still in transition: a back move right after a tap that
 * opens a dialog, and the back key or an entry tap while the menu slides in. Both moves of a pair
 * run inside one evaluate call, since a round trip between test and page could let the transition
 * finish first. The tests then check that screen, dialog, menu and page stack agree.
 */
import {
  expect,
  expectMenuOpenedThenClosed,
  expectScreen,
  screen,
  settled,
  sideMenu,
  stackDepth,
  test,
  watchMenuOpened,
} from './app';
import { catalog } from './catalogs';
import { reach, reminderDialogs } from './riding';

// Not a first launch, so a demonstration build too starts on sign-in.
const inTheShell = { nativeShell: true, storage: { ridora_is_demo_mode: 'true' } };

/** The moves back, each made in the same task as the tap before it. */
const BACKS = [
  { name: 'the back key', key: true },
  { name: 'browser back', key: false },
];

for (const { name, key } of BACKS) {
  test(`${name} the moment a bell row is tapped turns the dialog back; the route stays`, async ({
    page,
    launch,
  }) => {
    await launch(inTheShell);
    await reach.busRoute(page);
    await screen(page, 'app-bus-route')
      .locator('button.stop')
      .first()
      .evaluate((row, backKey) => {
        (row as HTMLElement).click();
        if (backKey) {
          document.dispatchEvent(new Event('backbutton'));
        } else {
          // history.back() only queues the move; the page changes after this callback has
          // returned.
          history.back();
        }
      }, key);
    // Without this wait the count of zero dialogs below could pass simply because the dialog had
    // not been attached yet.
    await settled(page);
    await expectScreen(page, 'app-bus-route');
    await expect(reminderDialogs(page)).toHaveCount(0);
    // A back move that also popped the route would leave two pages instead of three.
    await expect(stackDepth(page)).toHaveCount(3);
    await expect(page).toHaveURL(/\/bus-route$/);
    // The next tap on a bell row still opens the dialog.
    await screen(page, 'app-bus-route').locator('button.stop').first().click();
    await expect(page.locator('ion-modal app-reminde-me')).toBeVisible();
  });
}

test('the back key while the menu slides open closes it; the screen stays', async ({
  page,
  launch,
}) => {
  await launch(inTheShell);
  await reach.home(page);
  await expect(sideMenu(page).locator('ion-content ion-item')).toHaveCount(7);
  // The watch has to be in place before the click, or a menu that opens and closes quickly could
  // be missed.
  await watchMenuOpened(page);
  await screen(page, 'app-home')
    .locator('ion-menu-button')
    .evaluate((button) => {
      // The listener is added after this click but in the same task, so it relies on ionWillOpen
      // firing later than the click's own synchronous handling.
      (button as HTMLElement).click();
      // Once the menu has started to slide in.
      document.addEventListener(
        'ionWillOpen',
        () => document.dispatchEvent(new Event('backbutton')),
        { once: true },
      );
    });
  await expectMenuOpenedThenClosed(page);
  await expectScreen(page, 'app-home');
  await expect(page).toHaveURL(/\/home$/);
});

test('a menu entry tapped while the menu slides in: the new screen, with the menu closed', async ({
  page,
  launch,
}) => {
  await launch();
  await reach.home(page);
  await expect(sideMenu(page).locator('ion-content ion-item')).toHaveCount(7);
  // The title is passed to evaluate as an argument, because a function run in the page cannot see
  // the test's variables.
  const title = catalog('en').search_bus;
  await watchMenuOpened(page);
  await screen(page, 'app-home')
    .locator('ion-menu-button')
    .evaluate((button, text) => {
      document.addEventListener(
        'ionWillOpen',
        () => {
          const entry = [...document.querySelectorAll('ion-menu ion-content ion-item')].find(
            (item) => item.textContent?.includes(text),
          );
          (entry as HTMLElement).click();
        },
        { once: true },
      );
      (button as HTMLElement).click();
    }, title);
  await expectScreen(page, 'app-search-bus');
  await expectMenuOpenedThenClosed(page);
  await expect(stackDepth(page)).toHaveCount(1);
});
