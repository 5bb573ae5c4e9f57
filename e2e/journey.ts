import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Browser, Locator, Page, Route } from '@playwright/test';
import fc from 'fast-check';
import { SCREEN_TOOLBARS, ScreenPath } from '../src/app/shell/screens';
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
  /** The browser's history entries the app wrote, first to last, and the current one. */
  history: ScreenPath[];
  at: number;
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
  /** Holds screens' code on its way between moves, in a journey with slow code. */
  readonly code: CodeGate;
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

/** A navigation that writes a history entry: the entries after the current one are gone. */
function write(m: Where, path: ScreenPath): void {
  m.history.splice(m.at + 1);
  m.history.push(path);
  m.at = m.history.length - 1;
}

/** A root navigation to `path`; to the address already shown, none (the router skips it). */
function toRoot(m: Where, path: ScreenPath): void {
  if (path !== top(m)) {
    write(m, path);
  }
  m.stack = [path];
  m.dialog = null;
}

/** A pop goes back one entry in the history, to the screen below. */
function pop(m: Where): void {
  m.stack.pop();
  m.at -= 1;
}

function apply(m: Where, effect: Effect): void {
  if ('push' in effect) {
    m.stack.push(effect.push);
    write(m, effect.push);
  } else if ('root' in effect) {
    toRoot(m, effect.root);
  } else if ('pop' in effect) {
    pop(m);
  } else if ('dialog' in effect) {
    m.dialog = effect.dialog;
  } else {
    m.dialog = null;
  }
}

/**
 * A move through the history by `step` (-1 back, +1 forward), as the history rules have it: an
 * open dialog, then the open menu, closes and nothing else moves; a screen still on the stack
 * is popped to; one the stack no longer holds comes back alone if it stands on its own, and is
 * refused if it has only a back button.
 */
function moveThroughHistory(m: Where, step: -1 | 1, menuOpening: boolean): void {
  if (m.dialog !== null) {
    m.dialog = null;
    return;
  }
  if (m.menuOpen || menuOpening) {
    m.menuOpen = false;
    return;
  }
  const target = m.history[m.at + step];
  const below = m.stack.indexOf(target);
  if (below >= 0) {
    m.stack = m.stack.slice(0, below + 1);
  } else if (SCREEN_TOOLBARS[target] === 'back') {
    return;
  } else {
    m.stack = [target];
  }
  m.at += step;
}

/**
 * How a rider presses a control: a tap, a mouse's double click, or a key held down on it (the
 * keyboard repeats its press). Each is one action.
 */
export type Press = 'tap' | 'double' | 'held';

export async function press(page: Page, target: Locator, how: Press): Promise<void> {
  if (how === 'tap') {
    await target.click();
    return;
  }
  if (how === 'double') {
    await target.dblclick();
    return;
  }
  await expect(target).toBeVisible();
  // The control itself, or the control kit's own native button inside it.
  const focused = await target.evaluate((element) => {
    const own = element.shadowRoot?.querySelector<HTMLElement>('button, a[href]');
    (own ?? (element as HTMLElement)).focus();
    const active = element.shadowRoot?.activeElement ?? document.activeElement;
    return active !== null && (active === element || active === own || element.contains(active));
  });
  if (!focused) {
    // Not a control the keyboard reaches: the rider taps it.
    await target.click();
    return;
  }
  for (let press = 0; press < 4; press++) {
    await page.keyboard.down('Enter');
  }
  await page.keyboard.up('Enter');
}

const PRESSES = fc.constantFrom<Press>('tap', 'tap', 'double', 'held');

// ---- Screens' code held on its way ----------------------------------------------------------

/**
 * In a journey with slow code, the requests for screens' own code files wait between moves and
 * go once a move starts (background loading so moves on one file per move); a move that taps
 * while code is slow keeps them waiting until it lets them go.
 */
export class CodeGate {
  private closed = false;
  private readonly held: Route[] = [];
  private readonly asked = new Set<string>();

  private constructor(
    /** Each screen's own code file. */
    private readonly files: ReadonlyMap<ScreenPath, string>,
  ) {}

  static async on(page: Page, folder: string, slow: boolean): Promise<CodeGate> {
    const files = new Map<ScreenPath, string>();
    if (slow) {
      const chunks = readdirSync(folder).filter((name) => name.startsWith('chunk-'));
      const texts = chunks.map((name) => readFileSync(join(folder, name), 'utf8'));
      for (const path of Object.keys(SCREEN_TOOLBARS) as ScreenPath[]) {
        const holding = chunks.filter((_, i) => texts[i].includes(`"${tagOf(path)}"`));
        if (holding.length === 1) {
          files.set(path, holding[0]);
        }
      }
    }
    const gate = new CodeGate(files);
    if (slow) {
      const own = new Set(files.values());
      await page.route(/\/chunk-[^/]*\.js(\?.*)?$/, (route) => {
        const file = new URL(route.request().url()).pathname.slice(1);
        if (!own.has(file)) {
          return route.continue();
        }
        gate.asked.add(file);
        if (gate.closed) {
          gate.held.push(route);
          return undefined;
        }
        return route.continue();
      });
      gate.closed = true;
    }
    return gate;
  }

  get slow(): boolean {
    return this.files.size > 0;
  }

  close(): void {
    this.closed = this.slow;
  }

  open(): void {
    this.closed = false;
    for (const route of this.held.splice(0)) {
      route.continue().catch(() => undefined);
    }
  }

  /** Whether the code of `path` is being held now. */
  holds(path: ScreenPath): boolean {
    const file = this.files.get(path);
    return file !== undefined && this.held.some((route) => route.request().url().includes(file));
  }
}

/**
 * After a tap that navigates to `path` with code held: whether that navigation is still under
 * way (its code held), or has arrived.
 */
async function underWay(rider: Rider, path: ScreenPath): Promise<boolean> {
  const { page, code } = rider;
  await expect
    .poll(() => code.holds(path) || new URL(page.url()).pathname === `/${path}`, {
      message: `the way to ${path} under way or done`,
    })
    .toBe(true);
  return code.holds(path);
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

const canGoForward = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { navigation: { canGoForward: boolean } }).navigation.canGoForward,
  );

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

  // The browser's history where the model has it: its current entry, and one beyond or not.
  await expect
    .poll(async () => (await routerPageId(page)) - rider.firstPageId, {
      message: 'the current history entry',
    })
    .toBe(m.at);
  expect(await canGoForward(page), 'an entry to go forward to').toBe(m.at < m.history.length - 1);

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

/** A move as a rider makes it: screens' code held back lets go at its start. */
abstract class RiderMove implements Move {
  abstract check(m: Readonly<Where>): boolean;
  protected abstract act(m: Where, rider: Rider): Promise<void>;
  /** Whether the move keeps screens' code held while it taps, and lets it go itself. */
  protected holdsCode(): boolean {
    return false;
  }
  async run(m: Where, rider: Rider): Promise<void> {
    if (!this.holdsCode()) {
      rider.code.open();
    }
    try {
      await this.act(m, rider);
    } finally {
      rider.code.close();
    }
  }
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

const MENU_CHOICES: readonly MenuChoice[] = [
  'nearby_bus_stations',
  'search_bus',
  'set_daily_reminders',
  'share_app',
  'change_language',
  'connect_us',
  'logout',
  'profile',
  'buy_this_app',
];

/** The menu's entries that lead to a screen. */
const MENU_SCREENS = MENU_CHOICES.filter(
  (way): way is MenuWay => way !== 'buy_this_app' && MENU_TARGET[way as MenuWay] !== null,
);

/** Opens the menu by its button on a phone (beside the screens it is there). */
async function reachMenu(m: Where, rider: Rider, how: Press = 'tap'): Promise<void> {
  if (!m.wide && !m.menuOpen) {
    await press(rider.page, rider.page.locator(`${SHOWN} ion-menu-button`), how);
    await expectMenuOpen(rider.page);
  }
}

/** Presses a menu entry; the model's menu is closed, its screen not yet changed. */
async function pressMenuEntry(m: Where, rider: Rider, way: MenuChoice, how: Press): Promise<void> {
  const { page } = rider;
  const menu = sideMenu(page);
  if (way === 'profile') {
    await press(page, menu.locator('.profile'), how);
  } else if (way === 'buy_this_app') {
    await press(page, menu.locator('.buy-this-app ion-button'), how);
  } else {
    const title = page.getByText(catalog(m.language)[way], { exact: true });
    await press(page, menu.locator('ion-content ion-item').filter({ has: title }), how);
  }
  m.menuOpen = false;
}

/** What a menu entry leads to, once it has. */
function chosen(m: Where, way: MenuChoice): void {
  if (way === 'buy_this_app') {
    m.dialog = 'buyappalert';
  } else if (MENU_TARGET[way] !== null) {
    toRoot(m, MENU_TARGET[way]!);
  }
}

export class MenuEntryMove extends RiderMove {
  constructor(
    private readonly way: MenuChoice,
    private readonly how: Press = 'tap',
    /** Taken while the screen's code is held back, then let go. */
    private readonly slowCode = false,
  ) {
    super();
  }
  protected override holdsCode = () => this.slowCode;
  check(m: Readonly<Where>): boolean {
    return menuReachable(m as Where) && (this.way !== 'buy_this_app' || m.demo);
  }
  protected async act(m: Where, rider: Rider): Promise<void> {
    await reachMenu(m, rider);
    await pressMenuEntry(m, rider, this.way, this.how);
    const target = this.way === 'buy_this_app' ? null : MENU_TARGET[this.way];
    if (this.slowCode && target && target !== top(m)) {
      await underWay(rider, target);
    }
    rider.code.open();
    chosen(m, this.way);
    if (!m.wide) {
      await expectMenuClosed(rider.page);
    }
    await arrive(m, rider);
  }
  toString = () =>
    `menu entry ${this.way}${this.how === 'tap' ? '' : ` (${this.how})`}${this.slowCode ? ' with slow code' : ''}`;
}

/** A menu choice, and another one while the first one's screen code is still on its way. */
export class SecondMenuChoiceMove extends RiderMove {
  constructor(
    private readonly first: MenuWay,
    private readonly second: MenuWay,
  ) {
    super();
  }
  protected override holdsCode = () => true;
  check = (m: Readonly<Where>) => menuReachable(m as Where);
  protected async act(m: Where, rider: Rider): Promise<void> {
    await reachMenu(m, rider);
    await pressMenuEntry(m, rider, this.first, 'tap');
    const first = MENU_TARGET[this.first]!;
    if (first !== top(m) && !(await underWay(rider, first))) {
      // Its code was there: the first choice has arrived.
      chosen(m, this.first);
      await expectScreen(rider.page, tagOf(first));
    }
    if (!m.wide) {
      await expectMenuClosed(rider.page);
    }
    if (menuReachable(m)) {
      await reachMenu(m, rider);
      await pressMenuEntry(m, rider, this.second, 'tap');
      chosen(m, this.second);
    } else {
      chosen(m, this.first);
    }
    rider.code.open();
    if (!m.wide) {
      await expectMenuClosed(rider.page);
    }
    await arrive(m, rider);
  }
  toString = () => `menu entry ${this.first}, then ${this.second} while its code is slow`;
}

/** A row's push with the pushed screen's code slow, and a menu entry before it arrives. */
export class MenuDuringSlowPushMove extends RiderMove {
  constructor(
    private readonly pick: number,
    private readonly way: MenuWay,
  ) {
    super();
  }
  protected override holdsCode = () => true;
  private push(m: Readonly<Where>): { tap: Tap; to: ScreenPath } | undefined {
    const rows = (ROWS[top(m as Where)] ?? []).filter((tap) => 'push' in tap.effect);
    const tap = rows[this.pick % Math.max(rows.length, 1)];
    return tap && { tap, to: (tap.effect as { push: ScreenPath }).push };
  }
  check = (m: Readonly<Where>) =>
    m.dialog === null && !m.menuOpen && menuReachable(m as Where) && this.push(m) !== undefined;
  protected async act(m: Where, rider: Rider): Promise<void> {
    const { tap, to } = this.push(m)!;
    await rider.page.locator(`${SHOWN} ${tap.target}`).first().click();
    if (!(await underWay(rider, to))) {
      // Its code was there: the push has arrived.
      apply(m, tap.effect);
      await expectScreen(rider.page, tagOf(to));
    }
    if (menuReachable(m)) {
      await reachMenu(m, rider);
      await pressMenuEntry(m, rider, this.way, 'tap');
      chosen(m, this.way);
    } else if (top(m) !== to) {
      apply(m, tap.effect);
    }
    rider.code.open();
    if (!m.wide) {
      await expectMenuClosed(rider.page);
    }
    await arrive(m, rider);
  }
  toString = () => `row ${this.pick} pushing with slow code, then menu entry ${this.way}`;
}

export class MenuButtonMove extends RiderMove {
  constructor(private readonly how: Press = 'tap') {
    super();
  }
  check = (m: Readonly<Where>) => m.dialog === null && !m.menuOpen && showsMenuButton(m as Where);
  protected async act(m: Where, rider: Rider): Promise<void> {
    await reachMenu(m, rider, this.how);
    m.menuOpen = true;
    await arrive(m, rider);
  }
  toString = () => `menu button${this.how === 'tap' ? '' : ` (${this.how})`}`;
}

export class CloseMenuMove extends RiderMove {
  constructor(private readonly how: Press = 'tap') {
    super();
  }
  check = (m: Readonly<Where>) => m.menuOpen;
  protected async act(m: Where, rider: Rider): Promise<void> {
    await press(rider.page, sideMenu(rider.page).locator('.menu-close'), this.how);
    await expectMenuClosed(rider.page);
    m.menuOpen = false;
    await arrive(m, rider);
  }
  toString = () => `close the menu${this.how === 'tap' ? '' : ` (${this.how})`}`;
}

export class RowMove extends RiderMove {
  constructor(
    private readonly pick: number,
    private readonly how: Press,
  ) {
    super();
  }
  private tap(m: Readonly<Where>): Tap | undefined {
    const rows = ROWS[top(m as Where)];
    return rows?.[this.pick % rows.length];
  }
  check = (m: Readonly<Where>) => m.dialog === null && !m.menuOpen && this.tap(m) !== undefined;
  protected async act(m: Where, rider: Rider): Promise<void> {
    const tap = this.tap(m)!;
    await press(rider.page, rider.page.locator(`${SHOWN} ${tap.target}`).first(), this.how);
    apply(m, tap.effect);
    await arrive(m, rider);
  }
  toString = () => `${this.how} row ${this.pick} on the screen`;
}

export class ToolbarBackMove extends RiderMove {
  constructor(private readonly how: Press = 'tap') {
    super();
  }
  check = (m: Readonly<Where>) => m.dialog === null && !m.menuOpen && m.stack.length > 1;
  protected async act(m: Where, rider: Rider): Promise<void> {
    await press(rider.page, rider.page.locator(`${SHOWN} ion-back-button`), this.how);
    pop(m);
    await arrive(m, rider);
  }
  toString = () => `toolbar back${this.how === 'tap' ? '' : ` (${this.how})`}`;
}

export class BackKeyMove extends RiderMove {
  check = (m: Readonly<Where>) => m.shell;
  protected async act(m: Where, rider: Rider): Promise<void> {
    await rider.page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    if (m.dialog !== null) {
      m.dialog = null;
    } else if (m.menuOpen) {
      m.menuOpen = false;
    } else if (m.stack.length > 1) {
      pop(m);
    }
    await settled(rider.page);
    await arrive(m, rider);
  }
  toString = () => 'back key';
}

export class HistoryMove extends RiderMove {
  constructor(
    private readonly direction: 'back' | 'forward',
    /** Sent while the menu is still sliding open from its button. */
    private readonly whileMenuOpens = false,
  ) {
    super();
  }
  check(m: Readonly<Where>): boolean {
    // Back from the first entry would leave the app: a rider stays, so does the journey.
    const possible = this.direction === 'back' ? m.at > 0 : m.at < m.history.length - 1;
    return (
      !m.shell &&
      possible &&
      (!this.whileMenuOpens || (m.dialog === null && !m.menuOpen && showsMenuButton(m as Where)))
    );
  }
  protected async act(m: Where, rider: Rider): Promise<void> {
    const { page } = rider;
    if (this.whileMenuOpens) {
      await page.locator(`${SHOWN} ion-menu-button`).click();
    }
    await (this.direction === 'back'
      ? page.goBack({ waitUntil: 'commit' })
      : page.goForward({ waitUntil: 'commit' }));
    moveThroughHistory(m, this.direction === 'back' ? -1 : 1, this.whileMenuOpens);
    await arrive(m, rider);
  }
  toString = () => `browser ${this.direction}${this.whileMenuOpens ? ' while the menu opens' : ''}`;
}

/** The toolbar's back, then at once a move through the browser's history. */
export class ToolbarBackThenHistoryMove implements Move {
  private readonly back = new ToolbarBackMove();
  constructor(private readonly direction: 'back' | 'forward') {}
  check = (m: Readonly<Where>) => !m.shell && this.back.check(m);
  async run(m: Where, rider: Rider): Promise<void> {
    await this.back.run(m, rider);
    const history = new HistoryMove(this.direction);
    if (history.check(m)) {
      await history.run(m, rider);
    }
  }
  toString = () => `toolbar back, then browser ${this.direction}`;
}

export class SaveLanguageMove extends RiderMove {
  constructor(
    private readonly code: string,
    private readonly how: Press = 'tap',
  ) {
    super();
  }
  check = (m: Readonly<Where>) =>
    top(m as Where) === 'select-language' && m.dialog === null && !m.menuOpen;
  protected async act(m: Where, rider: Rider): Promise<void> {
    const { page } = rider;
    const screen = page.locator(`${SHOWN}`);
    await screen.locator(`ion-radio[lang="${this.code}"]`).click();
    await press(page, screen.locator('ion-button.save'), this.how);
    await expect(page.locator('html')).toHaveAttribute('lang', this.code);
    m.language = this.code;
    toRoot(m, 'sign-in');
    // The menu is made anew for the language.
    await expect(sideMenu(page)).toHaveCount(1);
    await expect(sideMenu(page)).toHaveClass(/hydrated/);
    await arrive(m, rider);
  }
  toString = () => `save language ${this.code}${this.how === 'tap' ? '' : ` (${this.how})`}`;
}

export class DialogActionMove extends RiderMove {
  constructor(
    private readonly pick: number,
    private readonly how: Press = 'tap',
  ) {
    super();
  }
  private tap(m: Readonly<Where>): Tap | undefined {
    if (m.dialog === null) {
      return undefined;
    }
    const actions = DIALOG_ACTIONS[m.dialog];
    return actions[this.pick % actions.length];
  }
  check = (m: Readonly<Where>) => this.tap(m) !== undefined;
  protected async act(m: Where, rider: Rider): Promise<void> {
    const tap = this.tap(m)!;
    const target = rider.page.locator(`ion-modal ${DIALOG_TAG[m.dialog!]} ${tap.target}`);
    await press(rider.page, target, this.how);
    apply(m, tap.effect);
    await arrive(m, rider);
  }
  toString = () => `dialog action ${this.pick}${this.how === 'tap' ? '' : ` (${this.how})`}`;
}

export class TapOutsideMove extends RiderMove {
  check = (m: Readonly<Where>) => m.dialog === 'reminde-me' || m.dialog === 'daily-reminder';
  protected async act(m: Where, rider: Rider): Promise<void> {
    const outside = rider.page.locator(`ion-modal ${DIALOG_TAG[m.dialog!]} .outside`);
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

export class EdgeSwipeMove extends RiderMove {
  check = (m: Readonly<Where>) => m.dialog === null && !m.menuOpen;
  protected async act(m: Where, rider: Rider): Promise<void> {
    const { page } = rider;
    await edgeSwipe(page, !m.shell && m.at > 0);
    m.menuOpen = showsMenuButton(m);
    if (m.menuOpen) {
      await expectMenuOpen(page);
    }
    await arrive(m, rider);
  }
  toString = () => 'edge swipe';
}

export class WidthMove extends RiderMove {
  check = () => true;
  protected async act(m: Where, rider: Rider): Promise<void> {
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
      .tuple(fc.constantFrom(...MENU_CHOICES), PRESSES)
      .map(([way, how]) => new MenuEntryMove(way, how)),
    weight: 4,
  },
  {
    arbitrary: fc.constantFrom(...MENU_SCREENS).map((way) => new MenuEntryMove(way, 'tap', true)),
    weight: 1,
  },
  {
    arbitrary: fc
      .tuple(fc.constantFrom(...MENU_SCREENS), fc.constantFrom(...MENU_SCREENS))
      .map(([first, second]) => new SecondMenuChoiceMove(first, second)),
    weight: 1,
  },
  {
    arbitrary: fc
      .tuple(fc.nat(5), fc.constantFrom(...MENU_SCREENS))
      .map(([pick, way]) => new MenuDuringSlowPushMove(pick, way)),
    weight: 1,
  },
  { arbitrary: PRESSES.map((how) => new MenuButtonMove(how)), weight: 1 },
  { arbitrary: PRESSES.map((how) => new CloseMenuMove(how)), weight: 1 },
  {
    arbitrary: fc.tuple(fc.nat(5), PRESSES).map(([pick, how]) => new RowMove(pick, how)),
    weight: 5,
  },
  { arbitrary: PRESSES.map((how) => new ToolbarBackMove(how)), weight: 2 },
  {
    arbitrary: fc
      .constantFrom<'back' | 'forward'>('back', 'forward')
      .map((direction) => new ToolbarBackThenHistoryMove(direction)),
    weight: 1,
  },
  { arbitrary: fc.constant(new BackKeyMove()), weight: 2 },
  { arbitrary: fc.constant(new HistoryMove('back')), weight: 2 },
  { arbitrary: fc.constant(new HistoryMove('forward')), weight: 1 },
  { arbitrary: fc.constant(new HistoryMove('back', true)), weight: 1 },
  {
    arbitrary: fc
      .tuple(fc.constantFrom('en', 'ar', 'fr'), PRESSES)
      .map(([code, how]) => new SaveLanguageMove(code, how)),
    weight: 1,
  },
  {
    arbitrary: fc.tuple(fc.nat(2), PRESSES).map(([pick, how]) => new DialogActionMove(pick, how)),
    weight: 2,
  },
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
  /** Screens' code held back between moves, and while some moves tap. */
  readonly slowCode: boolean;
}

/** Opens the app in a fresh browser profile, on sign-in, with the menu made. */
export async function startJourney(start: JourneyStart) {
  const context = await start.browser.newContext({
    baseURL: start.baseURL,
    viewport: PHONE,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const code = await CodeGate.on(page, start.demo ? 'www-demo' : 'www', start.slowCode);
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
  code.open();
  await page.goto('/');
  await expectScreen(page, 'app-sign-in');
  await expect(sideMenu(page)).toHaveCount(1);
  await expect(sideMenu(page)).toHaveClass(/hydrated/);
  const rider: Rider = { page, problems, firstPageId: await routerPageId(page), code };
  const where: Where = {
    stack: ['sign-in'],
    history: ['sign-in'],
    at: 0,
    menuOpen: false,
    dialog: null,
    wide: false,
    language: 'en',
    shell: start.shell,
    demo: start.demo,
  };
  await checkRules(where, rider);
  code.close();
  return { where, rider, close: () => context.close() };
}

/** A journey: in the shell or the browser, with slow screen code or not, up to `maxMoves` moves. */
export const journeys = (maxMoves: number, replayPath?: string) =>
  fc.tuple(
    fc.boolean(),
    fc.boolean(),
    fc.commands([moves], { maxCommands: maxMoves, size: 'max', replayPath }),
  );
