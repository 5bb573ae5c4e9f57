import { expect, Page, test as base, TestInfo } from '@playwright/test';

export interface LaunchOptions {
  /** Values put in localStorage before the app starts (e.g. { ridora_dl: 'ar' }). */
  storage?: Record<string, string>;
  /** Pretend to run inside the native shell (Capacitor's custom platform). */
  nativeShell?: boolean;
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
 * with optional settings and the simulated native shell.
 */
export const test = base.extend<{
  consoleWatch: ConsoleWatch;
  launch: (o?: LaunchOptions) => Promise<void>;
}>({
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
              name: 'android',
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

/** The screen on top of the stack: its page element once the transition has finished. */
export function screen(page: Page, tag: string) {
  return page.locator(`${tag}.ion-page:not(.ion-page-hidden)`);
}

/** Waits until `tag` is the only visible page and no transition is running. */
export async function expectScreen(page: Page, tag: string): Promise<void> {
  await expect(screen(page, tag)).toBeVisible();
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  await expect(page.locator('ion-router-outlet > .ion-page.ion-page-invisible')).toHaveCount(0);
  // A tap on a control that has not rendered yet, or that still slides in, is lost.
  await page.waitForFunction((selector) => {
    const top = document.querySelector(selector);
    const controls = top ? [...top.querySelectorAll('*')] : [];
    return controls.every(
      (el) => !el.localName.startsWith('ion-') || el.classList.contains('hydrated'),
    );
  }, `${tag}.ion-page:not(.ion-page-hidden)`);
  await settled(page);
}

/** How many screens the navigation stack holds (hidden ones below plus the top one). */
export function stackDepth(page: Page) {
  return page.locator('ion-router-outlet > .ion-page');
}

/** Opens the side menu from the current screen's menu button and waits for it to settle. */
export async function openMenu(page: Page): Promise<void> {
  const menu = page.locator('ion-menu');
  await expect(menu).toHaveCount(1);
  const opened = menu.evaluate(
    (element) =>
      new Promise((resolve) => element.addEventListener('ionDidOpen', resolve, { once: true })),
  );
  await page.locator('.ion-page:not(.ion-page-hidden) ion-menu-button').click();
  await opened;
}

/** Closes the side menu with its close icon and waits for it to slide away. */
export async function closeMenu(page: Page): Promise<void> {
  const menu = page.locator('ion-menu');
  const closed = menu.evaluate(
    (element) =>
      new Promise((resolve) => element.addEventListener('ionDidClose', resolve, { once: true })),
  );
  await menu.locator('.menu-close').click();
  await closed;
}

/** Waits until no animation runs (Ionic's transitions and menu slides are web animations). */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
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
