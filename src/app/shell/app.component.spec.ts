/// <reference types="node" />
import { readFileSync } from 'node:fs';
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { Router } from '@angular/router';
import { EMPTY } from 'rxjs';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ANSWER_DELAY_MS, answerLater } from '../../testing/answer-later';
import { DialogsOnTheirWay } from '../core/dialogs-on-their-way';
import { ZelvoPopupPage } from '../pages/zelvo-popup/zelvo-popup.page';
import { APP_CONFIG, AppConfig } from '../core/app-config';
import { AppComponent } from './app.component';
import { MENU_ENTRIES, MenuOperation } from './menu-entries';
import { MyEvent } from '../core/my-event';
import { NativeShell } from '../core/native-shell';
import { SplashScreenService } from '../core/splash-screen.service';
import { StatusBarService } from '../core/status-bar.service';

interface Launch {
  demoMode: boolean;
  native: boolean;
  marker?: string;
  languages?: AppConfig['availableLanguages'];
}

/** Builds the shell with recording fakes; `steps` lists what it did, in order. */
function launch({ demoMode, native, marker, languages }: Launch) {
  const steps: string[] = [];
  let platformReady!: () => void;
  const ready = new Promise<string>((resolve) => (platformReady = () => resolve('dom')));
  if (marker !== undefined) {
    localStorage.setItem('ridora_is_demo_mode', marker);
  }
  const realSetItem = Storage.prototype.setItem;
  vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (
    this: Storage,
    key: string,
    value: string,
  ) {
    steps.push(`store ${key}=${value}`);
    realSetItem.call(this, key, value);
  });
  // Made and shown a task later, as the control kit does.
  const modal = {
    present: vi.fn(() => {
      steps.push('dialog coming in');
      return answerLater().then(() => void steps.push('dialog in'));
    }),
    dismiss: vi.fn(() => {
      steps.push('dialog closing');
      return answerLater(true);
    }),
    remove: vi.fn(() => steps.push('dialog removed')),
  };
  TestBed.configureTestingModule({
    declarations: [AppComponent],
    providers: [
      provideTranslateService({ fallbackLang: 'en' }),
      {
        provide: APP_CONFIG,
        useValue: {
          demoMode,
          availableLanguages: languages ?? [
            { code: 'en', name: 'English' },
            { code: 'ar', name: 'العربية' },
          ],
        },
      },
      { provide: NativeShell, useValue: { isNativePlatform: () => native, isIos: () => false } },
      { provide: Platform, useValue: { ready: () => ready } },
      {
        provide: NavController,
        useValue: {
          navigateRoot: vi.fn((url: string[]) => {
            steps.push(`root ${url}`);
            return answerLater(true);
          }),
        },
      },
      {
        provide: Router,
        useValue: {
          navigate: vi.fn((url: string[]) => {
            steps.push(`forward ${url}`);
            return answerLater(true);
          }),
          setUpLocationChangeListener: vi.fn(),
          events: EMPTY,
        },
      },
      {
        provide: ModalController,
        useValue: {
          create: vi.fn((options: { component: unknown }) => {
            steps.push(options.component === ZelvoPopupPage ? 'modal popup' : 'modal other');
            return answerLater(modal);
          }),
        },
      },
      {
        provide: StatusBarService,
        useValue: {
          styleDefault: () => steps.push('status bar default style'),
          overlaysWebView: (o: boolean) => steps.push(`status bar overlay ${o}`),
          backgroundColorByHexString: (c: string) => steps.push(`status bar colour ${c}`),
          keepIconsReadable: (bar: string, ground: string) =>
            steps.push(`system bars readable on ${bar} or ${ground}`),
        },
      },
      {
        provide: SplashScreenService,
        useValue: { show: () => steps.push('splash show'), hide: () => steps.push('splash hide') },
      },
    ],
  });
  TestBed.overrideTemplate(AppComponent, '');
  const translate = TestBed.inject(TranslateService);
  const realUse = translate.use.bind(translate);
  vi.spyOn(translate, 'use').mockImplementation((code: string) => {
    steps.push(`use ${code}`);
    return realUse(code);
  });
  const shell = TestBed.createComponent(AppComponent).componentInstance;
  return { shell, steps, platformReady, translate, modal };
}

/** Inside the shell, the first screen waits for the settings to come back from Preferences. */
async function settingsRestored() {
  await vi.advanceTimersByTimeAsync(0);
}

/** Moves the clock a fake's answer at a time until `step` is done. */
async function untilStep(steps: readonly string[], step: string) {
  while (!steps.includes(step)) {
    expect(vi.getTimerCount(), `no timer left before ${step}`).toBeGreaterThan(0);
    await vi.advanceTimersByTimeAsync(ANSWER_DELAY_MS);
  }
}

/** Lets the platform-ready promise and its callbacks run under fake timers. */
async function becomeReady(platformReady: () => void) {
  platformReady();
  await vi.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.documentElement.removeAttribute('dir');
});

describe('launch cases', () => {
  const cases: (Launch & { first: string; popup: boolean; markerAfter: string | null })[] = [
    {
      demoMode: true,
      native: true,
      first: 'forward ./select-language',
      popup: true,
      markerAfter: 'true',
    },
    {
      demoMode: true,
      native: true,
      marker: '',
      first: 'forward ./select-language',
      popup: true,
      markerAfter: 'true',
    },
    {
      demoMode: true,
      native: true,
      marker: 'true',
      first: 'root ./',
      popup: false,
      markerAfter: 'true',
    },
    {
      demoMode: true,
      native: true,
      marker: 'no',
      first: 'root ./',
      popup: false,
      markerAfter: 'no',
    },
    { demoMode: true, native: false, first: 'root ./', popup: false, markerAfter: null },
    { demoMode: false, native: true, first: 'root ./', popup: false, markerAfter: null },
    {
      demoMode: false,
      native: false,
      marker: 'true',
      first: 'root ./',
      popup: false,
      markerAfter: 'true',
    },
  ];

  for (const c of cases) {
    it(`demo ${c.demoMode}, native ${c.native}, marker ${JSON.stringify(c.marker)}`, async () => {
      const { steps } = launch(c);
      await settingsRestored();
      expect(steps.find((s) => s.startsWith('root') || s.startsWith('forward'))).toBe(c.first);
      expect(localStorage.getItem('ridora_is_demo_mode')).toBe(c.markerAfter);

      await vi.advanceTimersByTimeAsync(29_999);
      expect(steps).not.toContain('modal popup');
      await vi.advanceTimersByTimeAsync(1);
      // The popup's code is fetched when it is first presented.
      await vi.dynamicImportSettled();
      expect(steps.filter((s) => s === 'modal popup')).toHaveLength(c.popup ? 1 : 0);
      await vi.advanceTimersByTimeAsync(60_000);
      expect(steps.filter((s) => s === 'modal popup')).toHaveLength(c.popup ? 1 : 0);
    });
  }

  it('writes the marker before navigating to the language choice', async () => {
    const { steps } = launch({ demoMode: true, native: true });
    await settingsRestored();
    expect(steps.slice(0, 2)).toEqual([
      'store ridora_is_demo_mode=true',
      'forward ./select-language',
    ]);
  });
});

describe('platform ready', () => {
  it('waits for the platform, then runs its steps in order', async () => {
    localStorage.setItem('ridora_dl', 'ar');
    const { shell, steps, platformReady } = launch({ demoMode: false, native: false });
    expect(steps).toEqual(['root ./']);
    expect(shell.rtlSide()).toBe('left');
    expect(shell.showSideMenu()).toBe(false);

    await becomeReady(platformReady);
    expect(steps).toEqual([
      'root ./',
      'status bar default style',
      'splash show',
      'status bar overlay false',
      'status bar colour #000000',
      'system bars readable on #000000 or #ffffff',
      'use ar',
    ]);
    await vi.advanceTimersByTimeAsync(1_999);
    expect(steps).not.toContain('splash hide');
    await vi.advanceTimersByTimeAsync(1);
    expect(steps.at(-1)).toBe('splash hide');
  });

  it('creates the side menu 100 ms after each application, on the new edge', async () => {
    const { shell, platformReady } = launch({ demoMode: false, native: false });
    await becomeReady(platformReady);
    expect([shell.rtlSide(), shell.rtlSideMenu(), shell.showSideMenu()]).toEqual([
      'ltr',
      'start',
      false,
    ]);
    await vi.advanceTimersByTimeAsync(99);
    expect(shell.showSideMenu()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(shell.showSideMenu()).toBe(true);

    shell.globalize('ar');
    expect([shell.rtlSide(), shell.rtlSideMenu(), shell.showSideMenu()]).toEqual([
      'rtl',
      'end',
      false,
    ]);
    expect(document.documentElement.dir).toBe('rtl');
    await vi.advanceTimersByTimeAsync(100);
    expect(shell.showSideMenu()).toBe(true);

    // The same language again still removes and re-creates the menu.
    shell.globalize('ar');
    expect(shell.showSideMenu()).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    expect(shell.showSideMenu()).toBe(true);
  });
});

describe("the menu's parts", () => {
  it('are asked for at once while the split pane shows the menu, also in a menu made later', async () => {
    const { shell, platformReady } = launch({ demoMode: false, native: false });
    await becomeReady(platformReady);
    await vi.advanceTimersByTimeAsync(100);
    expect(shell.menuParts.isWanted).toBe(false);

    shell.menuBesideChanged(true);
    expect(shell.menuParts.isWanted).toBe(true);
    shell.globalize('ar');
    await vi.advanceTimersByTimeAsync(100);
    expect(shell.menuParts.isWanted).toBe(true);

    shell.menuBesideChanged(false);
    shell.globalize('en');
    await vi.advanceTimersByTimeAsync(100);
    expect(shell.menuParts.isWanted).toBe(false);
  });
});

describe('globalize', () => {
  const cases: { given: string | null | undefined; use: string; dir: string; menu: string }[] = [
    { given: undefined, use: 'en', dir: 'ltr', menu: 'start' },
    { given: null, use: 'en', dir: 'ltr', menu: 'start' },
    { given: '', use: 'en', dir: 'ltr', menu: 'start' },
    { given: 'ar', use: 'ar', dir: 'rtl', menu: 'end' },
    { given: 'iw', use: 'iw', dir: 'rtl', menu: 'end' },
    { given: 'AR', use: 'AR', dir: 'ltr', menu: 'start' },
    { given: 'Iw', use: 'Iw', dir: 'ltr', menu: 'start' },
    { given: 'ar ', use: 'ar ', dir: 'ltr', menu: 'start' },
    { given: 'xx', use: 'xx', dir: 'ltr', menu: 'start' },
    { given: 'de', use: 'de', dir: 'ltr', menu: 'start' },
  ];

  for (const c of cases) {
    it(`${JSON.stringify(c.given)} → ${c.use}, ${c.dir}`, () => {
      const { shell, steps, translate } = launch({ demoMode: false, native: false });
      shell.globalize(c.given);
      expect(steps.at(-1)).toBe(`use ${c.use}`);
      expect(translate.getFallbackLang()).toBe('en');
      expect([shell.rtlSide(), shell.rtlSideMenu()]).toEqual([c.dir, c.menu]);
    });
  }

  it('falls back to the first configured language, whatever it is', () => {
    const { shell, steps } = launch({
      demoMode: false,
      native: false,
      languages: [{ code: 'ar', name: 'العربية' }],
    });
    shell.globalize('');
    expect(steps.at(-1)).toBe('use ar');
    expect(shell.rtlSide()).toBe('rtl');
  });

  it("keeps the menu's edge at the logical start of the layout in every language", () => {
    // Ionic's side is logical, so the constant "start" is right only while the edge
    // `rtlSideMenu` names is the layout's own start edge, before and after each application.
    const { shell } = launch({ demoMode: false, native: false });
    const startEdge = () => (shell.rtlSide() === 'rtl' ? 'end' : 'start');
    expect(shell.rtlSideMenu()).toBe(startEdge());
    for (const code of ['en', 'ar', 'iw', 'AR', 'de', '', 'ar']) {
      shell.globalize(code);
      expect(shell.rtlSideMenu()).toBe(startEdge());
    }
    expect(shell.ionMenuSide).toBe('start');
  });
});

describe('language channel', () => {
  it('goes to sign-in and applies each delivered code, also the current one', async () => {
    const { shell, steps } = launch({ demoMode: false, native: false });
    const myEvent = TestBed.inject(MyEvent);
    myEvent.setLanguageData('ar');
    expect(steps.slice(-2)).toEqual(['root ./', 'use ar']);
    expect(shell.rtlSide()).toBe('rtl');
    myEvent.setLanguageData('ar');
    expect(steps.slice(-2)).toEqual(['root ./', 'use ar']);
    expect(steps.filter((s) => s === 'use ar')).toHaveLength(2);
  });
});

describe('settings that cannot be used', () => {
  it('starts on the defaults when storage throws on every access', async () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    const { shell, steps, platformReady } = launch({ demoMode: true, native: true });
    vi.mocked(Storage.prototype.setItem).mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await becomeReady(platformReady);
    // Unreadable marker counts as a first launch; the unreadable language as none stored.
    expect(steps).toContain('forward ./select-language');
    expect(steps.at(-1)).toBe('use en');
    expect(shell.rtlSide()).toBe('ltr');
  });
});

describe('settings kept in Preferences inside the shell', () => {
  // Preferences' web implementation, which a browser under the shell's platform runs, keeps
  // its values in localStorage under its own prefix; on a phone they are in the native store.
  const kept = (key: string) => `CapacitorStorage.${key}`;
  const cases: {
    name: string;
    demoMode: boolean;
    mirror: Record<string, string>;
    preferences: Record<string, string>;
    first: string;
    use: string;
    after: Record<string, string>;
  }[] = [
    {
      name: 'a language lost from the web view comes back and applies',
      demoMode: false,
      mirror: {},
      preferences: { ridora_dl: 'de' },
      first: 'root ./',
      use: 'de',
      after: { ridora_dl: 'de', [kept('ridora_dl')]: 'de' },
    },
    {
      name: 'a lost first-launch marker comes back before the first screen is chosen',
      demoMode: true,
      mirror: {},
      preferences: { ridora_is_demo_mode: 'true', ridora_dl: 'ar' },
      first: 'root ./',
      use: 'ar',
      after: { ridora_is_demo_mode: 'true', ridora_dl: 'ar' },
    },
    {
      name: 'what only the web view holds (an earlier version) goes to Preferences',
      demoMode: true,
      mirror: { ridora_dl: 'fr', ridora_is_demo_mode: 'true' },
      preferences: {},
      first: 'root ./',
      use: 'fr',
      after: { [kept('ridora_dl')]: 'fr', [kept('ridora_is_demo_mode')]: 'true' },
    },
    {
      name: 'the web view wins where both hold a value',
      demoMode: false,
      mirror: { ridora_dl: 'es' },
      preferences: { ridora_dl: 'tr' },
      first: 'root ./',
      use: 'es',
      after: { ridora_dl: 'es', [kept('ridora_dl')]: 'tr' },
    },
  ];

  for (const c of cases) {
    it(c.name, async () => {
      vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
      for (const [key, value] of Object.entries(c.mirror)) {
        localStorage.setItem(key, value);
      }
      for (const [key, value] of Object.entries(c.preferences)) {
        localStorage.setItem(kept(key), value);
      }
      const { steps, platformReady } = launch({ demoMode: c.demoMode, native: true });
      await vi.dynamicImportSettled();
      await settingsRestored();
      await becomeReady(platformReady);
      await vi.dynamicImportSettled();
      await settingsRestored();
      expect(steps.find((s) => s.startsWith('root') || s.startsWith('forward'))).toBe(c.first);
      expect(steps.filter((s) => s.startsWith('use '))).toEqual([`use ${c.use}`]);
      for (const [key, value] of Object.entries(c.after)) {
        expect(localStorage.getItem(key), key).toBe(value);
      }
    });
  }
});

describe("the shell's dialogs", () => {
  it('the buy dialog, turned back while it comes in (the back key), closes once it is in', async () => {
    const { shell, steps } = launch({ demoMode: true, native: false });
    await settingsRestored();
    steps.length = 0;
    shell.buyappalert();
    await vi.dynamicImportSettled();
    await untilStep(steps, 'dialog coming in');
    expect(TestBed.inject(DialogsOnTheirWay).turnBack()).toBe(true);
    await vi.runAllTimersAsync();
    expect(steps).toEqual(['modal other', 'dialog coming in', 'dialog in', 'dialog closing']);
  });

  it('the buy dialog, turned back before it is made, is never shown', async () => {
    const { shell, steps } = launch({ demoMode: true, native: false });
    await settingsRestored();
    steps.length = 0;
    shell.buyappalert();
    expect(TestBed.inject(DialogsOnTheirWay).turnBack()).toBe(true);
    await vi.dynamicImportSettled();
    await vi.runAllTimersAsync();
    expect(steps).toEqual(['modal other', 'dialog removed']);
  });
});

describe("the menu's operations", () => {
  const leadsTo: [operation: MenuOperation, path: string][] = [
    ['profile', 'my-profile'],
    ['home', 'home'],
    ['search_bus', 'search-bus'],
    ['daily_reminders', 'daily-reminders'],
    ['select_language', 'select-language'],
    ['connect_us', 'connect-us'],
    ['sign_in', 'sign-in'],
  ];
  for (const [operation, path] of leadsTo) {
    it(`${operation}: root navigation to ${path}`, () => {
      const { shell, steps } = launch({ demoMode: false, native: false });
      steps.length = 0;
      shell.run(operation);
      expect(steps).toEqual([`root ./${path}`]);
    });
  }

  it('the entries call them, in the order of the menu; Share App none', () => {
    expect(MENU_ENTRIES.map((entry) => entry.operation)).toEqual([
      'home',
      'search_bus',
      'daily_reminders',
      undefined,
      'select_language',
      'connect_us',
      'sign_in',
    ]);
  });

  it("every method of the shell is called: by its template, its own code or the menu's entries", () => {
    const code = readFileSync('src/app/shell/app.component.ts', 'utf8');
    const template = readFileSync('src/app/shell/app.component.html', 'utf8');
    const operations: readonly string[] = MENU_ENTRIES.map((entry) => entry.operation ?? '');
    const called = (name: string) =>
      code.includes(`this.${name}(`) ||
      new RegExp(`(?<![\\w.])${name}\\(`).test(template) ||
      template.includes(`run('${name}')`) ||
      operations.includes(name);
    const methods = Object.getOwnPropertyNames(AppComponent.prototype).filter(
      (name) => name !== 'constructor',
    );
    expect(methods.length).toBeGreaterThan(10);
    expect(methods.filter((name) => !called(name))).toEqual([]);
  });
});
