/*
 * Drags in from a screen edge and checks whether the side menu ends up open. A table of screens
 * yields one test per row: launch, walk from sign-in to the screen, wait for the menu, drag,
 * compare with the row's expectation. Two more tests cover a start in Arabic, with the drag from
 * the right, and a return from a pushed screen.
 */
import { Page } from '@playwright/test';
import { expect, expectScreen, menuEntry, screen, settled, signIn, test } from './app';
import { dragFromEdge } from './gestures';
import { reach } from './riding';

const menuIsOpen = (page: Page) =>
  page.locator('ion-menu').evaluate((menu) => (menu as HTMLIonMenuElement).isOpen());

/** Waits for the side menu to exist, so a refused swipe is the screen's doing, not its absence. */
async function menuReady(page: Page) {
  await expect(page.locator('ion-menu')).toHaveCount(1);
  await expect(page.locator('ion-menu')).toHaveClass(/hydrated/);
  await settled(page);
}

/**
 * Each reach starts on sign-in, because the loop waits for app-sign-in before calling it; the
 * sign-in row therefore has nothing to do.
 */
const screens: {
  name: string;
  tag: string;
  reach: (page: Page) => Promise<void>;
  opens: boolean;
}[] = [
  { name: 'sign-in', tag: 'app-sign-in', reach: async () => undefined, opens: false },
  {
    name: 'forgot-password',
    tag: 'app-forgot-password',
    reach: async (page) => {
      await screen(page, 'app-sign-in').locator('.forgot').click();
    },
    opens: false,
  },
  { name: 'home', tag: 'app-home', reach: reach.home, opens: true },
  { name: 'bus-station-info', tag: 'app-bus-station-info', reach: reach.stationInfo, opens: false },
  {
    name: 'select-language from the menu',
    tag: 'app-select-language',
    reach: async (page) => {
      await reach.home(page);
      await menuEntry(page, 'change_language');
    },
    opens: true,
  },
];

for (const { name, tag, reach: to, opens } of screens) {
  test(`a swipe from the menu's edge on ${name} ${opens ? 'opens' : 'does not open'} the menu`, async ({
    page,
    launch,
  }) => {
    await launch();
    await expectScreen(page, 'app-sign-in');
    await to(page);
    await expectScreen(page, tag);
    await menuReady(page);
    await dragFromEdge(page, 'left');
    if (opens) {
      // The menu slides open over time, so a single read could come too early.
      await expect.poll(() => menuIsOpen(page)).toBe(true);
    } else {
      // (On a screen with a back button the same drag may take the rider back instead.)
      expect(await menuIsOpen(page)).toBe(false);
      // Ionic sets show-menu when the slide begins, before isOpen() turns true, so this also
      // catches a menu that is only on its way open.
      await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    }
  });
}

test('after a language change the new menu follows the screen too, from its new edge', async ({
  page,
  launch,
}) => {
  await launch({ storage: { ridora_dl: 'ar' } });
  await expectScreen(page, 'app-sign-in');
  await menuReady(page);
  await dragFromEdge(page, 'right');
  // The same right-edge drag opens the menu after signing in below, so a refusal here is not down
  // to the wrong edge.
  expect(await menuIsOpen(page)).toBe(false);
  await signIn(page);
  await dragFromEdge(page, 'right');
  await expect.poll(() => menuIsOpen(page)).toBe(true);
});

test('the swipe comes back on the screen below when a pushed one is popped', async ({
  page,
  launch,
}) => {
  await launch();
  await reach.stationInfo(page);
  await menuReady(page);
  await screen(page, 'app-bus-station-info').locator('ion-back-button').click();
  await expectScreen(page, 'app-home');
  await dragFromEdge(page, 'left');
  await expect.poll(() => menuIsOpen(page)).toBe(true);
});
