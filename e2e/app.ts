import { expect, Page, test as base, TestInfo } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { catalog } from './catalogs';

export interface LaunchOptions {
  /** Values put in localStorage before the app starts (e.g. { ridora_dl: 'ar' }). */
  storage?: Record<string, string>;
  /** Pretend to run inside the native shell (Capacitor's custom platform): Android's, or iOS's. */
  nativeShell?: boolean | 'ios';
  /** Path to open; start-up always lands on the first screen anyway. */
  path?: string;
}

export interface ConsoleWatch {
  /** Browser messages matching these are expected by the test (e.g. a 404 it provoked). */
  allow(pattern: RegExp): void;
}

/** Which production build the current project runs against. */
export function isDemoBuild(testInfo: TestInfo): boolean {
  return testInfo.project.name === 'demo';
}

/**
 * `page` fails the test on any console error or uncaught exception; `launch` opens the app
 * with optional settings and the simulated native shell. `test.use({ minimumFontSize: 24 })`
 * gives `page` a browser whose settings hold that minimum font size, as a rider sets it.
 */
export const test = base.extend<{
  consoleWatch: ConsoleWatch;
  launch: (o?: LaunchOptions) => Promise<void>;
  minimumFontSize: number | undefined;
}>({
  minimumFontSize: [undefined, { option: true }],
  // A browser's own settings live in its profile, so that page is a profile's of its own.
  page: async (
    {
      page,
      minimumFontSize,
      playwright,
      launchOptions,
      baseURL,
      viewport,
      deviceScaleFactor,
      bypassCSP,
      serviceWorkers,
    },
    use,
    testInfo,
  ) => {
    if (minimumFontSize === undefined) {
      await use(page);
      return;
    }
    const profile = testInfo.outputPath('profile');
    mkdirSync(join(profile, 'Default'), { recursive: true });
    writeFileSync(
      join(profile, 'Default', 'Preferences'),
      JSON.stringify({ webkit: { webprefs: { minimum_font_size: minimumFontSize } } }),
    );
    const context = await playwright.chromium.launchPersistentContext(profile, {
      ...launchOptions,
      baseURL,
      viewport,
      deviceScaleFactor,
      bypassCSP,
      serviceWorkers,
    });
    await use(context.pages()[0] ?? (await context.newPage()));
    await context.close();
  },
  consoleWatch: [
    async ({ page }, use) => {
      const allowed: RegExp[] = [];
      const problems: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error' && !allowed.some((p) => p.test(message.text()))) {
          problems.push(`console error: ${message.text()}`);
        }
      });
      page.on('pageerror', (error) => problems.push(`uncaught: ${error.message}`));
      await use({ allow: (pattern) => allowed.push(pattern) });
      expect(problems, 'console errors and uncaught exceptions').toEqual([]);
    },
    { auto: true },
  ],
  launch: async ({ page }, use) => {
    await use(async (options: LaunchOptions = {}) => {
      await page.addInitScript(
        ({ storage, nativeShell }) => {
          // Only on the first document: a reload must see what the app itself stored.
          try {
            if (sessionStorage.getItem('e2e-seeded') === null) {
              sessionStorage.setItem('e2e-seeded', '1');
              for (const [key, value] of Object.entries(storage)) {
                localStorage.setItem(key, value);
              }
            }
          } catch {
            // A test that breaks storage on purpose seeds nothing.
          }
          if (nativeShell) {
            (window as unknown as { CapacitorCustomPlatform: unknown }).CapacitorCustomPlatform = {
              name: nativeShell === 'ios' ? 'ios' : 'android',
            };
          }
        },
        { storage: options.storage ?? {}, nativeShell: options.nativeShell ?? false },
      );
      await page.goto(options.path ?? '/');
    });
  },
});

export { expect };

/** A screen in the stack that is not hidden below another (Ionic marks those aria-hidden). */
const SHOWN_PAGE = '.ion-page:not([aria-hidden="true"])';

/** The screen on top of the stack: its page element once the transition has finished. */
export function screen(page: Page, tag: string) {
  return page.locator(`${tag}${SHOWN_PAGE}`);
}

/** Waits until `tag` is the only shown page, fully opaque, built, and nothing moves. */
export async function expectScreen(page: Page, tag: string): Promise<void> {
  await expect(screen(page, tag)).toBeVisible();
  await expect(page.locator(`ion-router-outlet > ${SHOWN_PAGE}`)).toHaveCount(1);
  // A tap on a control that has not rendered yet, or that still fades or slides in, is lost.
  await page.waitForFunction((selector) => {
    const top = document.querySelector(selector);
    const controls = top ? [...top.querySelectorAll('*')] : [];
    return (
      top !== null &&
      getComputedStyle(top).opacity === '1' &&
      controls.every((el) => !el.localName.startsWith('ion-') || el.classList.contains('hydrated'))
    );
  }, `${tag}${SHOWN_PAGE}`);
  await settled(page);
}

/** Resolves once the page has painted `count` more frames. */
export function frames(page: Page, count: number): Promise<void> {
  return page.evaluate(
    (n) =>
      new Promise<void>((resolve) => {
        const next = (left: number) =>
          left === 0 ? resolve() : requestAnimationFrame(() => next(left - 1));
        next(n);
      }),
    count,
  );
}

/** How many screens the navigation stack holds (hidden ones below plus the top one). */
export function stackDepth(page: Page) {
  return page.locator('ion-router-outlet > .ion-page');
}

/**
 * Waits until nothing moves: two frames for the last tap's work to start, then no web
 * animation running or about to run (Ionic's transitions, menu slides and dialogs are ones),
 * in the page or in any shadow root, where Ionic animates a menu's panel and a dialog's frame.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
  await page.waitForFunction(() => {
    const roots: (Document | ShadowRoot)[] = [document];
    // The array's iterator also walks the roots pushed while it runs.
    for (const root of roots) {
      for (const element of root.querySelectorAll('*')) {
        if (element.shadowRoot) {
          roots.push(element.shadowRoot);
        }
      }
    }
    return roots.every((root) =>
      root
        .getAnimations()
        .every((animation) => !animation.pending && animation.playState !== 'running'),
    );
  });
}

/** The part of Ionic's menu element the tests ask. */
interface IonMenuElement extends HTMLElement {
  isOpen(): Promise<boolean>;
}

/** The side menu; it is re-created on every language change. */
export function sideMenu(page: Page) {
  return page.locator('ion-menu');
}

/** Waits until the side menu has slid fully open (Ionic's `isOpen()` turns true at the end). */
export async function expectMenuOpen(page: Page): Promise<void> {
  await expect(sideMenu(page)).toBeVisible();
  await expect
    .poll(() => sideMenu(page).evaluate((menu) => (menu as IonMenuElement).isOpen()))
    .toBe(true);
  await settled(page);
}

/** Waits until the side menu has slid fully away: Ionic hides a closed menu. */
export async function expectMenuClosed(page: Page): Promise<void> {
  await expect(sideMenu(page)).toBeHidden();
}

/** Notes when the menu has slid fully open, so a test can wait for what follows it. */
export async function watchMenuOpened(page: Page) {
  await page.evaluate(() =>
    document.addEventListener(
      'ionDidOpen',
      () => ((window as unknown as { menuOpened: boolean }).menuOpened = true),
      { once: true },
    ),
  );
}

/** Waits until the menu, having slid open, has slid away again. */
export async function expectMenuOpenedThenClosed(page: Page) {
  await page.waitForFunction(() => (window as unknown as { menuOpened?: boolean }).menuOpened);
  await expect
    .poll(() => sideMenu(page).evaluate((menu) => (menu as IonMenuElement).isOpen()))
    .toBe(false);
  await expectMenuClosed(page);
}

/** Opens the side menu from the current screen's menu button and waits for it to settle. */
export async function openMenu(page: Page): Promise<void> {
  await expect(sideMenu(page)).toHaveCount(1);
  await page.locator(`${SHOWN_PAGE} ion-menu-button`).click();
  await expectMenuOpen(page);
}

/** Closes the side menu with its close icon and waits for it to slide away. */
export async function closeMenu(page: Page): Promise<void> {
  await sideMenu(page).locator('.menu-close').click();
  await expectMenuClosed(page);
}

/** The open menu's entries and profile block, each by the catalog key of its title. */
export type MenuWay = MenuEntryTitle | 'profile';
export type MenuEntryTitle =
  | 'nearby_bus_stations'
  | 'search_bus'
  | 'set_daily_reminders'
  | 'share_app'
  | 'change_language'
  | 'connect_us'
  | 'logout';

/**
 * In the open menu, taps `way` by its text in `language` (by default the page's) and waits for
 * the menu to slide away.
 */
export async function takeMenuWay(page: Page, way: MenuWay, language?: string): Promise<void> {
  const menu = sideMenu(page);
  if (way === 'profile') {
    await menu.locator('.profile').click();
  } else {
    const code = language ?? (await page.locator('html').getAttribute('lang')) ?? 'en';
    const title = page.getByText(catalog(code)[way], { exact: true });
    await menu.locator('ion-content ion-item').filter({ has: title }).click();
  }
  await expectMenuClosed(page);
}

/** Opens the side menu with the menu button and takes one of its ways. */
export async function menuEntry(page: Page, way: MenuWay): Promise<void> {
  await openMenu(page);
  await takeMenuWay(page, way);
}

/** The dialog holding `tag`, once its entering animation has finished. */
export async function expectDialog(page: Page, tag: string): Promise<void> {
  // Ionic shows a dialog in the same task that starts its entering animation.
  await expect(page.locator(`ion-modal ${tag}`)).toBeVisible();
  await settled(page);
}

/**
 * Every picture on the page arrives and decodes. Pictures still being added (the side menu's,
 * built in the background once a second screen is in place) are waited for; one that cannot be
 * answered never completes with a size, and fails.
 */
export async function expectPicturesShown(page: Page, timeout?: number): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(() =>
          [...document.images]
            .filter((img) => !img.complete || img.naturalWidth === 0)
            .map((img) => img.src),
        ),
      { timeout },
    )
    .toEqual([]);
}

/** Sign in, which lands on home, the first screen with the menu button. */
export async function signIn(page: Page) {
  await expectScreen(page, 'app-sign-in');
  await screen(page, 'app-sign-in').locator('ion-button.sign-in').click();
  await expectScreen(page, 'app-home');
}

/** Replaces window.open so a test can see what the app asked the system browser to show. */
export async function recordOpenedAddresses(page: Page) {
  await page.addInitScript(() => {
    const opened: string[][] = [];
    (window as unknown as { opened: string[][] }).opened = opened;
    window.open = (...args: (string | URL | undefined)[]) => {
      opened.push(args.map(String));
      return null;
    };
  });
}

export function openedAddresses(page: Page) {
  return page.evaluate(() => (window as unknown as { opened: string[][] }).opened);
}
