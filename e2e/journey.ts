import { Browser, Page } from '@playwright/test';
import fc from 'fast-check';
import { SCREEN_TOOLBARS, ScreenPath, isScreenPath } from '../src/app/shell/screens';
import {
  MenuWay,
  expect as expectWithin5s,
  expectDialog,
  expectMenuClosed,
  expectMenuOpen,
  expectScreen,
  settled,
  sideMenu,
} from './app';
import { catalog } from './catalogs';

// A journey's checks allow for a busy machine; a failing one then waits this long.
const expect = expectWithin5s.configure({ timeout: 10_000 });

/**
 * A model of where a rider is, and every move a rider makes, checked against the app in the
 * browser. After each move the app must show what the model says, and every rule below that
 * holds for any journey must hold.
 */

export type DialogKind = 'reminde-me' | 'daily-reminder' | 'buyappalert';

export interface Where {
  /** The navigation stack, bottom first. */
  stack: ScreenPath[];
  /** The side menu slid open over the screens (never counted beside them on a wide display). */
  menuOpen: boolean;
  dialog: DialogKind | null;
  /** Wide enough for the menu to stand beside the screens. */
  wide: boolean;
  language: string;
  /** Inside the native shell (Android), where the back key exists and the browser does not. */
  readonly shell: boolean;
  readonly demo: boolean;
}

export interface Rider {
  readonly page: Page;
  /** Console errors and uncaught exceptions since the start. */
  readonly problems: string[];
  /** The router's page id of the first screen: going back past it would leave the app. */
  firstPageId: number;
}

export const PHONE = { width: 390, height: 844 };
export const WIDE = { width: 1024, height: 768 };

const top = (m: Where): ScreenPath => m.stack[m.stack.length - 1];
const tagOf = (path: ScreenPath) => `app-${path}`;
const SHOWN = 'ion-router-outlet > .ion-page:not([aria-hidden="true"])';

/** Whether the screen on top shows its menu button (on a phone), by its toolbar kind. */
export function showsMenuButton(m: Where): boolean {
  const kind = SCREEN_TOOLBARS[top(m)];
  return !m.wide && (kind === 'menu' || (kind === 'both' && m.stack.length === 1));
}

/** Whether a rider can reach the menu's entries now: beside the screens, or by its button. */
function menuReachable(m: Where): boolean {
  return m.dialog === null && (m.wide || m.menuOpen || showsMenuButton(m));
}

// ---- What rows lead where -------------------------------------------------------------------

type Effect =
  | { readonly push: ScreenPath }
  | { readonly root: ScreenPath }
  | { readonly pop: true }
  | { readonly dialog: DialogKind }
  | { readonly close: true };

interface Tap {
  readonly target: string;
  readonly effect: Effect;
}

const ROWS: Partial<Record<ScreenPath, readonly Tap[]>> = {
  'sign-in': [
    { target: '.forgot', effect: { push: 'forgot-password' } },
    { target: '.new-user', effect: { push: 'sign-up' } },
    { target: 'ion-button.sign-in', effect: { root: 'home' } },
  ],
  'sign-up': [{ target: '.account-button', effect: { root: 'home' } }],
  'forgot-password': [{ target: '.account-button', effect: { root: 'home' } }],
  home: [
    { target: '.station-card', effect: { push: 'bus-station-info' } },
    { target: '.destination-bar', effect: { push: 'add-destination' } },
  ],
  'bus-stations': [
    { target: '.station-card', effect: { push: 'bus-station-info' } },
    { target: '.trip', effect: { push: 'add-destination' } },
  ],
  'add-destination': [{ target: '.recent-row', effect: { root: 'bus-stations' } }],
  'bus-station-info': [{ target: '.bus-row', effect: { push: 'bus-route' } }],
  'bus-route': [{ target: 'button.stop', effect: { dialog: 'reminde-me' } }],
  'search-bus': [{ target: '.search-button', effect: { push: 'bus-route' } }],
  'daily-reminders': [{ target: '.reminder', effect: { push: 'set-daily-reminders' } }],
  'set-daily-reminders': [{ target: '.set-reminder', effect: { pop: true } }],
};

const DIALOG_ACTIONS: Record<DialogKind, readonly Tap[]> = {
  'reminde-me': [
    { target: '.close', effect: { close: true } },
    { target: 'ion-button.set-reminder', effect: { dialog: 'daily-reminder' } },
  ],
  'daily-reminder': [
    { target: '.close', effect: { close: true } },
    { target: 'ion-button.no', effect: { root: 'home' } },
    { target: 'ion-button.yes', effect: { root: 'home' } },
  ],
  buyappalert: [{ target: '.close', effect: { close: true } }],
};

const DIALOG_TAG: Record<DialogKind, string> = {
  'reminde-me': 'app-reminde-me',
  'daily-reminder': 'app-daily-reminder',
  buyappalert: 'app-buyappalert',
};

function apply(m: Where, effect: Effect): void {
  if ('push' in effect) {
    m.stack.push(effect.push);
  } else if ('root' in effect) {
    m.stack = [effect.root];
    m.dialog = null;
  } else if ('pop' in effect) {
    m.stack.pop();
  } else if ('dialog' in effect) {
    m.dialog = effect.dialog;
  } else {
    m.dialog = null;
  }
}

// ---- What the app shows ---------------------------------------------------------------------

/** The screens in the outlet, bottom first, read once nothing moves and twice alike. */
export async function shownStack(page: Page): Promise<string[]> {
  const read = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('ion-router-outlet > .ion-page')].map((el) => el.localName),
    );
  let last: string[] | undefined;
  for (let reads = 0; reads < 50; reads++) {
    await settled(page);
    const now = await read();
    if (last !== undefined && now.join() === last.join()) {
      return now;
    }
    last = now;
  }
  return last!;
}

async function menuIsOpen(page: Page): Promise<boolean> {
  const menus = sideMenu(page);
  if ((await menus.count()) === 0) {
    return false;
  }
  return menus.evaluate((menu) => (menu as HTMLIonMenuElement).isOpen());
}

const routerPageId = (page: Page) =>
  page.evaluate(() => (history.state as { ɵrouterPageId?: number } | null)?.ɵrouterPageId ?? 0);

/** Every rule that holds after any move of any journey. */
export async function checkRules(m: Where, rider: Rider): Promise<void> {
  const { page } = rider;
  const path = top(m);
  const tag = tagOf(path);
  const kind = SCREEN_TOOLBARS[path];

  // The shown screen alone on top, and the stack the model holds.
  await expect
    .poll(() => shownStack(page), { message: 'the screens in the outlet' })
    .toEqual(m.stack.map(tagOf));
  await expectScreen(page, tag);
  // The address names the screen on top.
  await expect
    .poll(() => new URL(page.url()).pathname, { message: 'the address' })
    .toBe(`/${path}`);

  // A pushed screen shows its back button; a root screen what its toolbar kind says.
  const back = page.locator(`${SHOWN} ion-back-button`);
  const menuButton = page.locator(`${SHOWN} ion-menu-button`);
  if (m.stack.length > 1) {
    await expect(back, 'the back button of a pushed screen').toBeVisible();
  } else {
    await expect(back, 'no back button with nothing below').toBeHidden();
    expect(kind, `${path} shown with nothing below`).not.toBe('back');
  }
  if (showsMenuButton(m)) {
    await expect(menuButton, `the menu button of ${path}`).toBeVisible();
  } else {
    await expect(menuButton, `no menu button on ${path}`).toBeHidden();
  }
  // No screen without a way on: back, the menu's button, the menu beside, or sign-in's own.
  const wayOn =
    kind === 'neither' ||
    (await back.isVisible()) ||
    (await menuButton.isVisible()) ||
    (m.wide && (await sideMenu(page).isVisible()));
  expect(wayOn, `a way on from ${path}`).toBe(true);

  // The menu open only where its screen offers it, and as the model says.
  await expect.poll(() => menuIsOpen(page), { message: 'the menu open' }).toBe(m.menuOpen);
  if (m.menuOpen) {
    expect(showsMenuButton(m), `the menu open over ${path}`).toBe(true);
  } else if (!m.wide) {
    await expectMenuClosed(page);
  } else {
    await expect(sideMenu(page), 'the menu beside the screens').toBeVisible();
  }

  // At most one reminder dialog, and the one the model says.
  const reminders = page.locator('ion-modal.reminder-dialog');
  expect(await reminders.count(), 'reminder dialogs').toBeLessThanOrEqual(1);
  const dialogs = page.locator('ion-modal');
  if (m.dialog === null) {
    await expect(dialogs, 'no dialog').toHaveCount(0);
  } else {
    await expect(dialogs, 'one dialog').toHaveCount(1);
    await expect(page.locator(`ion-modal ${DIALOG_TAG[m.dialog]}`)).toBeVisible();
  }

  expect(rider.problems, 'console errors and uncaught exceptions').toEqual([]);
}

// ---- The moves ------------------------------------------------------------------------------

type Move = fc.AsyncCommand<Where, Rider>;

/** What a move left: the screens as the model expects them, then every rule. */
async function arrive(m: Where, rider: Rider): Promise<void> {
  if (m.dialog !== null) {
    await expectDialog(rider.page, DIALOG_TAG[m.dialog]);
  }
  await checkRules(m, rider);
}

/** After a move through the browser's history, the screens are what the history rules made. */
async function adoptStack(m: Where, rider: Rider): Promise<void> {
  const tags = await shownStack(rider.page);
  const paths = tags.map((tag) => tag.replace(/^app-/, ''));
  expect(paths.every(isScreenPath), `screens of the app: ${tags.join(', ')}`).toBe(true);
  expect(paths.length, 'a screen shown').toBeGreaterThan(0);
  m.stack = paths as ScreenPath[];
}

const MENU_TARGET: Record<MenuWay, ScreenPath | null> = {
  profile: 'my-profile',
  nearby_bus_stations: 'home',
  search_bus: 'search-bus',
  set_daily_reminders: 'daily-reminders',
  share_app: null,
  change_language: 'select-language',
  connect_us: 'connect-us',
  logout: 'sign-in',
};

type MenuChoice = MenuWay | 'buy_this_app';

export class MenuEntryMove implements Move {
  constructor(private readonly way: MenuChoice) {}
  check(m: Readonly<Where>): boolean {
    return menuReachable(m as Where) && (this.way !== 'buy_this_app' || m.demo);
  }
  async run(m: Where, rider: Rider): Promise<void> {
    const { page } = rider;
    if (!m.wide && !m.menuOpen) {
      await page.locator(`${SHOWN} ion-menu-button`).click();
      await expectMenuOpen(page);
    }
    const menu = sideMenu(page);
    if (this.way === 'profile') {
      await menu.locator('.profile').click();
    } else if (this.way === 'buy_this_app') {
      await menu.locator('.buy-this-app ion-button').click();
    } else {
      const title = page.getByText(catalog(m.language)[this.way], { exact: true });
      await menu.locator('ion-content ion-item').filter({ has: title }).click();
    }
    m.menuOpen = false;
    if (this.way === 'buy_this_app') {
      m.dialog = 'buyappalert';
    } else if (MENU_TARGET[this.way] !== null) {
      m.stack = [MENU_TARGET[this.way]!];
    }
    if (!m.wide) {
      await expectMenuClosed(page);
    }
    await arrive(m, rider);
  }
  toString = () => `menu entry ${this.way}`;
}

export class MenuButtonMove implements Move {
  check = (m: Readonly<Where>) => m.dialog === null && !m.menuOpen && showsMenuButton(m as Where);
  async run(m: Where, rider: Rider): Promise<void> {
    await rider.page.locator(`${SHOWN} ion-menu-button`).click();
    await expectMenuOpen(rider.page);
    m.menuOpen = true;
    await arrive(m, rider);
  }
  toString = () => 'menu button';
}

export class CloseMenuMove implements Move {
  check = (m: Readonly<Where>) => m.menuOpen;
  async run(m: Where, rider: Rider): Promise<void> {
    await sideMenu(rider.page).locator('.menu-close').click();
    await expectMenuClosed(rider.page);
    m.menuOpen = false;
    await arrive(m, rider);
  }
  toString = () => 'close the menu';
}

export class RowMove implements Move {
  constructor(
    private readonly pick: number,
    private readonly double: boolean,
  ) {}
  private tap(m: Readonly<Where>): Tap | undefined {
    const rows = ROWS[top(m as Where)];
    return rows?.[this.pick % rows.length];
  }
  check = (m: Readonly<Where>) => m.dialog === null && !m.menuOpen && this.tap(m) !== undefined;
  async run(m: Where, rider: Rider): Promise<void> {
    const tap = this.tap(m)!;
    const target = rider.page.locator(`${SHOWN} ${tap.target}`).first();
    await (this.double ? target.dblclick() : target.click());
    apply(m, tap.effect);
    await arrive(m, rider);
  }
  toString = () => `${this.double ? 'double tap' : 'tap'} row ${this.pick} on the screen`;
}

export class ToolbarBackMove implements Move {
  check = (m: Readonly<Where>) => m.dialog === null && !m.menuOpen && m.stack.length > 1;
  async run(m: Where, rider: Rider): Promise<void> {
    await rider.page.locator(`${SHOWN} ion-back-button`).click();
    m.stack.pop();
    await arrive(m, rider);
  }
  toString = () => 'toolbar back';
}

export class BackKeyMove implements Move {
  check = (m: Readonly<Where>) => m.shell;
  async run(m: Where, rider: Rider): Promise<void> {
    await rider.page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    if (m.dialog !== null) {
      m.dialog = null;
    } else if (m.menuOpen) {
      m.menuOpen = false;
    } else if (m.stack.length > 1) {
      m.stack.pop();
    }
    await settled(rider.page);
    await arrive(m, rider);
  }
  toString = () => 'back key';
}

export class HistoryMove implements Move {
  constructor(
    private readonly direction: 'back' | 'forward',
    /** Sent while the menu is still sliding open from its button. */
    private readonly whileMenuOpens = false,
  ) {}
  check(m: Readonly<Where>): boolean {
    return (
      !m.shell &&
      (!this.whileMenuOpens || (m.dialog === null && !m.menuOpen && showsMenuButton(m as Where)))
    );
  }
  async run(m: Where, rider: Rider): Promise<void> {
    const { page } = rider;
    const possible =
      this.direction === 'back'
        ? // Back from the first entry would leave the app: a rider stays, so does the journey.
          (await routerPageId(page)) > rider.firstPageId
        : await page.evaluate(
            () =>
              (window as unknown as { navigation: { canGoForward: boolean } }).navigation
                .canGoForward,
          );
    if (!possible) {
      return;
    }
    const dialogWasOpen = m.dialog !== null;
    if (this.whileMenuOpens) {
      await page.locator(`${SHOWN} ion-menu-button`).click();
    }
    await (this.direction === 'back'
      ? page.goBack({ waitUntil: 'commit' })
      : page.goForward({ waitUntil: 'commit' }));
    m.menuOpen = false;
    if (dialogWasOpen) {
      // A history move closes the dialog and the screens stay.
      m.dialog = null;
    } else {
      await adoptStack(m, rider);
    }
    await arrive(m, rider);
  }
  toString = () => `browser ${this.direction}${this.whileMenuOpens ? ' while the menu opens' : ''}`;
}

export class SaveLanguageMove implements Move {
  constructor(private readonly code: string) {}
  check = (m: Readonly<Where>) =>
    top(m as Where) === 'select-language' && m.dialog === null && !m.menuOpen;
  async run(m: Where, rider: Rider): Promise<void> {
    const { page } = rider;
    const screen = page.locator(`${SHOWN}`);
    await screen.locator(`ion-radio[lang="${this.code}"]`).click();
    await screen.locator('ion-button.save').click();
    await expect(page.locator('html')).toHaveAttribute('lang', this.code);
    m.language = this.code;
    m.stack = ['sign-in'];
    // The menu is made anew for the language.
    await expect(sideMenu(page)).toHaveCount(1);
    await expect(sideMenu(page)).toHaveClass(/hydrated/);
    await arrive(m, rider);
  }
  toString = () => `save language ${this.code}`;
}

export class DialogActionMove implements Move {
  constructor(private readonly pick: number) {}
  private tap(m: Readonly<Where>): Tap | undefined {
    if (m.dialog === null) {
      return undefined;
    }
    const actions = DIALOG_ACTIONS[m.dialog];
    return actions[this.pick % actions.length];
  }
  check = (m: Readonly<Where>) => this.tap(m) !== undefined;
  async run(m: Where, rider: Rider): Promise<void> {
    const tap = this.tap(m)!;
    await rider.page.locator(`ion-modal ${DIALOG_TAG[m.dialog!]} ${tap.target}`).click();
    apply(m, tap.effect);
    await arrive(m, rider);
  }
  toString = () => `dialog action ${this.pick}`;
}

export class TapOutsideMove implements Move {
  check = (m: Readonly<Where>) => m.dialog === 'reminde-me' || m.dialog === 'daily-reminder';
  async run(m: Where, rider: Rider): Promise<void> {
    const outside = rider.page.locator(`ion-modal ${DIALOG_TAG[m.dialog!]} ion-content.outside`);
    await outside.click({ position: { x: 8, y: 8 } });
    m.dialog = null;
    await arrive(m, rider);
  }
  toString = () => 'tap outside the dialog';
}

/**
 * A finger's swipe from the menu's edge along the top screen's toolbar (where a drag that ends
 * as a click taps nothing), as the control kit's gesture sees it. In a browser (not the
 * shell's web view), the browser also takes a horizontal swipe the page lets through as a
 * move back in history (overscroll history navigation), unless the root element's
 * `overscroll-behavior-x` stops it; `browser` plays that part too.
 */
export async function edgeSwipe(page: Page, browser: boolean): Promise<void> {
  const { width } = page.viewportSize()!;
  const rtl = (await page.locator('html').getAttribute('dir')) === 'rtl';
  const from = rtl ? width - 3 : 3;
  const to = rtl ? width * 0.2 : width * 0.8;
  const header = (await page.locator(`${SHOWN} ion-header`).first().boundingBox())!;
  const y = Math.round(header.y + header.height / 2);
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) {
    await page.mouse.move(from + ((to - from) * step) / 12, y);
  }
  await page.mouse.up();
  const letThrough = await page.evaluate(
    () => getComputedStyle(document.documentElement).overscrollBehaviorX === 'auto',
  );
  // Back is the browser's move for a swipe from the left edge.
  if (browser && !rtl && letThrough && (await page.evaluate(() => history.length)) > 1) {
    await page.goBack({ waitUntil: 'commit' });
  }
  await settled(page);
}

export class EdgeSwipeMove implements Move {
  check = (m: Readonly<Where>) => m.dialog === null && !m.menuOpen;
  async run(m: Where, rider: Rider): Promise<void> {
    const { page } = rider;
    await edgeSwipe(page, !m.shell && (await routerPageId(page)) > rider.firstPageId);
    m.menuOpen = showsMenuButton(m);
    if (m.menuOpen) {
      await expectMenuOpen(page);
    }
    await arrive(m, rider);
  }
  toString = () => 'edge swipe';
}

export class WidthMove implements Move {
  check = () => true;
  async run(m: Where, rider: Rider): Promise<void> {
    m.wide = !m.wide;
    m.menuOpen = false;
    await rider.page.setViewportSize(m.wide ? WIDE : PHONE);
    await settled(rider.page);
    await arrive(m, rider);
  }
  toString = () => 'width change';
}

/** Every move a rider makes, weighted towards those that lead somewhere. */
export const moves = fc.oneof(
  {
    arbitrary: fc
      .constantFrom<MenuChoice>(
        'nearby_bus_stations',
        'search_bus',
        'set_daily_reminders',
        'share_app',
        'change_language',
        'connect_us',
        'logout',
        'profile',
        'buy_this_app',
      )
      .map((way) => new MenuEntryMove(way)),
    weight: 4,
  },
  { arbitrary: fc.constant(new MenuButtonMove()), weight: 1 },
  { arbitrary: fc.constant(new CloseMenuMove()), weight: 1 },
  {
    arbitrary: fc.tuple(fc.nat(5), fc.boolean()).map(([pick, double]) => new RowMove(pick, double)),
    weight: 5,
  },
  { arbitrary: fc.constant(new ToolbarBackMove()), weight: 2 },
  { arbitrary: fc.constant(new BackKeyMove()), weight: 2 },
  { arbitrary: fc.constant(new HistoryMove('back')), weight: 2 },
  { arbitrary: fc.constant(new HistoryMove('forward')), weight: 1 },
  { arbitrary: fc.constant(new HistoryMove('back', true)), weight: 1 },
  {
    arbitrary: fc.constantFrom('en', 'ar', 'fr').map((code) => new SaveLanguageMove(code)),
    weight: 1,
  },
  { arbitrary: fc.nat(2).map((pick) => new DialogActionMove(pick)), weight: 2 },
  { arbitrary: fc.constant(new TapOutsideMove()), weight: 1 },
  { arbitrary: fc.constant(new EdgeSwipeMove()), weight: 1 },
  { arbitrary: fc.constant(new WidthMove()), weight: 1 },
);

// ---- One journey ----------------------------------------------------------------------------

export interface JourneyStart {
  readonly browser: Browser;
  readonly baseURL: string;
  readonly demo: boolean;
  readonly shell: boolean;
}

/** Opens the app in a fresh browser profile, on sign-in, with the menu made. */
export async function startJourney(start: JourneyStart) {
  const context = await start.browser.newContext({
    baseURL: start.baseURL,
    viewport: PHONE,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') {
      problems.push(`console error: ${message.text()}`);
    }
  });
  page.on('pageerror', (error) => problems.push(`uncaught: ${error.message}`));
  await page.addInitScript((shell) => {
    // Not a first launch: a demonstration build too starts on sign-in.
    localStorage.setItem('ridora_is_demo_mode', 'true');
    if (shell) {
      (window as unknown as { CapacitorCustomPlatform: unknown }).CapacitorCustomPlatform = {
        name: 'android',
      };
    }
  }, start.shell);
  await page.goto('/');
  await expectScreen(page, 'app-sign-in');
  await expect(sideMenu(page)).toHaveCount(1);
  await expect(sideMenu(page)).toHaveClass(/hydrated/);
  const rider: Rider = { page, problems, firstPageId: await routerPageId(page) };
  const where: Where = {
    stack: ['sign-in'],
    menuOpen: false,
    dialog: null,
    wide: false,
    language: 'en',
    shell: start.shell,
    demo: start.demo,
  };
  await checkRules(where, rider);
  return { where, rider, close: () => context.close() };
}

/** A journey: in the shell or the browser, and up to `maxMoves` moves. */
export const journeys = (maxMoves: number, replayPath?: string) =>
  fc.tuple(fc.boolean(), fc.commands([moves], { maxCommands: maxMoves, size: 'max', replayPath }));
