import { RIDER_NAME } from '../src/app/pages/my-profile/rider-name';
import {
  expect,
  expectMenuClosed,
  expectMenuOpen,
  expectScreen,
  isDemoBuild,
  menuEntry,
  openedAddresses,
  openMenu,
  recordOpenedAddresses,
  screen,
  sideMenu,
  signIn,
  stackDepth,
  takeMenuWay,
  test,
} from './app';

test.describe('start-up', () => {
  for (const path of ['/', '/sign-in', '/home', '/buyappalert', '/no-such-screen']) {
    test(`opening ${path} lands on sign-in, English, nothing below`, async ({ page, launch }) => {
      await launch({ path });
      await expectScreen(page, 'app-sign-in');
      await expect(page).toHaveURL(/\/sign-in$/);
      await expect(stackDepth(page)).toHaveCount(1);
      await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
      await expect(page.locator('html')).toHaveAttribute('lang', 'en');
      const signInScreen = screen(page, 'app-sign-in');
      await expect(signInScreen).toContainText('Welcome to');
      await expect(signInScreen.locator('ion-back-button, ion-menu-button')).toHaveCount(0);
    });
  }

  test('the side menu exists only once a language is applied', async ({ page, launch }) => {
    await launch();
    await expect(page.locator('ion-menu')).toHaveCount(1);
    await expectMenuClosed(page);
  });
});

test.describe('side menu', () => {
  test('holds the profile block and seven entries; demo items only in the demo build', async ({
    page,
    launch,
  }, testInfo) => {
    await launch();
    await signIn(page);
    await openMenu(page);
    const menu = page.locator('ion-menu');
    await expect(menu.locator('.profile')).toContainText(RIDER_NAME.first);
    await expect(menu.locator('.profile')).toContainText('View Profile');
    await expect(menu.locator('ion-content ion-item h3')).toHaveText([
      'Nearby Bus Stations',
      'Search bus',
      'Set Daily Reminders',
      'Share App',
      'Change Language',
      'Connect us',
      'Logout',
    ]);
    const demo = isDemoBuild(testInfo);
    await expect(menu.getByText('Buy this App')).toHaveCount(demo ? 1 : 0);
    await expect(menu.getByText('Developed By')).toHaveCount(demo ? 1 : 0);
    const box = await menu.locator('.menu-inner').boundingBox();
    expect(box?.x).toBe(0);
  });

  for (const language of ['en', 'ar']) {
    test(`the buy button sits 14 px below the menu's top and 12 px in from its end edge (${language})`, async ({
      page,
      launch,
    }, testInfo) => {
      test.skip(!isDemoBuild(testInfo), 'the button is in the demonstration build only');
      await launch({ storage: { ridora_dl: language } });
      await signIn(page);
      await openMenu(page);
      const place = await sideMenu(page).evaluate((menu) => {
        const panel = menu.shadowRoot!.querySelector('.menu-inner')!.getBoundingClientRect();
        const button = menu.querySelector('.buy-this-app ion-button')!.getBoundingClientRect();
        const fromEnd =
          document.documentElement.dir === 'rtl'
            ? button.left - panel.left
            : panel.right - button.right;
        return {
          top: button.top - panel.top,
          fromEnd,
          wide: button.width >= 124,
          high: button.height >= 38,
        };
      });
      expect(place).toEqual({ top: 14, fromEnd: 12, wide: true, high: true });
    });
  }

  test('opened the moment it exists, it comes in fully built', async ({
    page,
    launch,
  }, testInfo) => {
    // Opens the menu as soon as it is created, before its parts have had their frames.
    await page.addInitScript(() => {
      const parts = (menu: Element) => ({
        close: menu.querySelectorAll('.menu-close').length,
        profile: menu.querySelectorAll('.profile').length,
        entries: menu.querySelectorAll('ion-content ion-item').length,
        buy: menu.querySelectorAll('.buy-this-app').length,
        footer: menu.querySelectorAll('.menu-footer').length,
      });
      const seen: Record<string, unknown> = {};
      (window as unknown as { menuParts: unknown }).menuParts = seen;
      document.addEventListener('ionWillOpen', (event) => {
        seen['opening'] = parts(event.target as Element);
      });
      new MutationObserver((_, observer) => {
        const menu = document.querySelector('ion-menu.hydrated') as
          (HTMLElement & { open(): Promise<boolean> }) | null;
        if (menu) {
          observer.disconnect();
          seen['asked'] = parts(menu);
          menu.open();
        }
      }).observe(document, { subtree: true, childList: true, attributeFilter: ['class'] });
    });
    await launch();
    await expect(page.locator('ion-menu')).toBeVisible();
    const demo = isDemoBuild(testInfo) ? 1 : 0;
    const seen = await page.evaluate(() => (window as unknown as { menuParts: unknown }).menuParts);
    expect(seen).toEqual({
      asked: expect.objectContaining({ entries: expect.any(Number) }),
      opening: { close: 1, profile: 1, entries: 7, buy: demo, footer: demo },
    });
    expect((seen as { asked: { entries: number } }).asked.entries).toBeLessThan(7);
    await expect(page.locator('ion-menu ion-content ion-item h3')).toHaveText([
      'Nearby Bus Stations',
      'Search bus',
      'Set Daily Reminders',
      'Share App',
      'Change Language',
      'Connect us',
      'Logout',
    ]);
  });

  test('built in the background, at most four of the kit’s controls in a frame', async ({
    page,
    launch,
  }, testInfo) => {
    // Counts the kit's elements the menu gains, by the frame they came in, each element once.
    await page.addInitScript(() => {
      let frame = 0;
      const tick = () => {
        frame++;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      const counted = new WeakSet<Element>();
      const perFrame: Record<number, number> = {};
      (window as unknown as { menuPieces: unknown }).menuPieces = perFrame;
      new MutationObserver((records) => {
        for (const record of records) {
          for (const node of record.addedNodes) {
            if (!(node instanceof Element) || !node.parentElement?.closest('ion-menu')) {
              continue;
            }
            for (const element of [node, ...node.querySelectorAll('*')]) {
              if (element.localName.startsWith('ion-') && !counted.has(element)) {
                counted.add(element);
                perFrame[frame] = (perFrame[frame] ?? 0) + 1;
              }
            }
          }
        }
      }).observe(document, { subtree: true, childList: true });
    });
    await launch();
    const menu = sideMenu(page);
    await expect(menu.locator('ion-content ion-item')).toHaveCount(7, { timeout: 15_000 });
    await expect(menu.locator('.menu-close ion-icon')).toHaveCount(1);
    await expect(menu.locator('.profile ion-label')).toHaveCount(1);
    if (isDemoBuild(testInfo)) {
      await expect(menu.locator('.menu-footer ion-label')).toHaveCount(1);
    }
    const perFrame = Object.values(
      await page.evaluate(() => (window as unknown as { menuPieces: object }).menuPieces),
    ) as number[];
    const inMenu = await menu.evaluate(
      (element) =>
        [...element.querySelectorAll('*')].filter((e) => e.localName.startsWith('ion-')).length,
    );
    expect(perFrame.reduce((sum, count) => sum + count, 0)).toBe(inMenu);
    expect(Math.max(...perFrame)).toBeLessThanOrEqual(4);
  });

  test('Share App only closes the menu', async ({ page, launch }) => {
    await launch();
    await signIn(page);
    await openMenu(page);
    await takeMenuWay(page, 'share_app');
    await expectScreen(page, 'app-home');
    await expect(page).toHaveURL(/\/home$/);
  });

  test('Logout lands on sign-in with nothing below and the language kept', async ({
    page,
    launch,
  }) => {
    await launch({ storage: { ridora_dl: 'de' } });
    await signIn(page);
    await menuEntry(page, 'logout');
    await expectScreen(page, 'app-sign-in');
    await expect(stackDepth(page)).toHaveCount(1);
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    expect(await page.evaluate(() => localStorage.getItem('ridora_dl'))).toBe('de');
  });

  test('the developed-by footer opens the maker site and leaves the menu open', async ({
    page,
    launch,
  }, testInfo) => {
    test.skip(!isDemoBuild(testInfo), 'the footer exists in demonstration builds only');
    await recordOpenedAddresses(page);
    await launch();
    await signIn(page);
    await openMenu(page);
    await page.locator('ion-menu .menu-footer ion-item').click();
    await expect
      .poll(() => openedAddresses(page))
      .toEqual([['https://velmora.example', '_system', 'location=no,noopener,noreferrer']]);
    await expectMenuOpen(page);
  });
});
