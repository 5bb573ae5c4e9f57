import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { SwUpdate, UnrecoverableStateEvent, VersionEvent } from '@angular/service-worker';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MenuController } from '@ionic/angular/menu-controller';
import { answerLater } from '../../testing/answer-later';
import { AppUpdates } from './app-updates';

describe('AppUpdates', () => {
  let versionUpdates: Subject<VersionEvent>;
  let unrecoverable: Subject<UnrecoverableStateEvent>;
  let updates: {
    checkForUpdate: ReturnType<typeof vi.fn>;
    activateUpdate: ReturnType<typeof vi.fn>;
  };
  let page: {
    url: string;
    visibility: string;
    menu: 'closed' | 'opening' | 'open';
    /** Served by the worker: any start but a first visit's. */
    controlled: boolean;
  };
  let activation: Deferred;
  let reload: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    vi.useFakeTimers();
    versionUpdates = new Subject();
    unrecoverable = new Subject();
    updates = {
      checkForUpdate: vi.fn(() => answerLater(true)),
      activateUpdate: vi.fn(() => activation.promise),
    };
    activation = deferred();
    page = { url: '/sign-in', visibility: 'visible', menu: 'closed', controlled: false };
    document.body.innerHTML = '<input type="email" /><input type="password" />';
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => page.visibility,
    });
    Object.defineProperty(navigator, 'serviceWorker', {
      configurable: true,
      get: () => ({ controller: page.controlled ? {} : null }),
    });
    // The page as the app sees it, but reloading into a mock: jsdom's location cannot reload.
    reload = vi.fn();
    const location = { reload };
    const appDocument = new Proxy(document, {
      get: (target, key) => {
        if (key === 'location') {
          return location;
        }
        const value = Reflect.get(target, key, target);
        return typeof value === 'function' ? value.bind(target) : value;
      },
    });
    TestBed.configureTestingModule({
      providers: [
        { provide: DOCUMENT, useValue: appDocument },
        {
          provide: SwUpdate,
          useValue: { isEnabled: true, versionUpdates, unrecoverable, ...updates },
        },
        {
          provide: MenuController,
          useValue: {
            isOpen: () => answerLater(page.menu === 'open'),
            isAnimating: () => answerLater(page.menu === 'opening'),
          },
        },
        {
          provide: Router,
          useValue: {
            get url() {
              return page.url;
            },
          },
        },
      ],
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
    Reflect.deleteProperty(navigator, 'serviceWorker');
  });

  const start = () => TestBed.inject(AppUpdates).follow();

  /** Every fake has answered and the app has done all it does with the answers. */
  const everyPendingAnswer = () => vi.runAllTimersAsync();

  const ready = (): VersionEvent => ({
    type: 'VERSION_READY',
    currentVersion: { hash: 'a' },
    latestVersion: { hash: 'b' },
  });

  it('checks at start and each time the app comes back to the foreground', () => {
    start();
    expect(updates.checkForUpdate).toHaveBeenCalledTimes(1);
    page.visibility = 'hidden';
    document.dispatchEvent(new Event('visibilitychange'));
    expect(updates.checkForUpdate).toHaveBeenCalledTimes(1);
    page.visibility = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
    expect(updates.checkForUpdate).toHaveBeenCalledTimes(2);
  });

  const cases: [string, () => void, boolean][] = [
    ['an untouched sign-in', () => undefined, true],
    [
      'sign-in with an address typed',
      () => (document.querySelector('input')!.value = 'rider@example.com'),
      false,
    ],
    [
      'sign-in under a dialog',
      () => document.body.append(document.createElement('ion-modal')),
      false,
    ],
    ['sign-in under the opening menu', () => (page.menu = 'opening'), false],
    ['sign-in under the open menu', () => (page.menu = 'open'), false],
    ['another screen', () => (page.url = '/home'), false],
  ];
  for (const [where, arrange, atOnce] of cases) {
    it(`a ready version on ${where} is taken ${atOnce ? 'at once' : 'at the next start'}`, async () => {
      start();
      arrange();
      versionUpdates.next(ready());
      await everyPendingAnswer();
      expect(updates.activateUpdate).toHaveBeenCalledTimes(atOnce ? 1 : 0);
      // The page reloads once the version is active, not before.
      expect(reload).not.toHaveBeenCalled();
      activation.resolve(true);
      await everyPendingAnswer();
      expect(reload).toHaveBeenCalledTimes(atOnce ? 1 : 0);
    });
  }

  for (const [where, arrange, atOnce] of cases.filter(([, , untouched]) => !untouched)) {
    it(`an untouched sign-in that turns into ${where} while the version is taken is not reloaded`, async () => {
      start();
      versionUpdates.next(ready());
      await everyPendingAnswer();
      expect(updates.activateUpdate).toHaveBeenCalledTimes(1);
      arrange();
      activation.resolve(true);
      await everyPendingAnswer();
      expect(reload).toHaveBeenCalledTimes(atOnce ? 1 : 0);
    });
  }

  it('a version that fails to activate leaves the page as it is', async () => {
    start();
    versionUpdates.next(ready());
    await everyPendingAnswer();
    expect(updates.activateUpdate).toHaveBeenCalledTimes(1);
    activation.reject(new Error('the worker is gone'));
    await everyPendingAnswer();
    expect(reload).not.toHaveBeenCalled();
  });

  // The worker announced a version while the page did not listen yet: the start asks for it.
  const atStart: [string, () => void, activated: boolean | undefined, reloaded: boolean][] = [
    ['a page the worker served, on an untouched sign-in', () => undefined, true, true],
    ['the same page, with no newer version', () => undefined, false, false],
    [
      'a page the worker served, with an address typed',
      () => (document.querySelector('input')!.value = 'rider@example.com'),
      undefined,
      false,
    ],
    ['a page the worker served, on another screen', () => (page.url = '/home'), undefined, false],
    [
      "a first visit's page, which no worker served",
      () => (page.controlled = false),
      undefined,
      false,
    ],
  ];
  for (const [where, arrange, activated, reloaded] of atStart) {
    it(`at start, ${where}: ${reloaded ? 'the waiting version is taken' : 'no reload'}`, async () => {
      page.controlled = true;
      arrange();
      start();
      await everyPendingAnswer();
      expect(updates.activateUpdate).toHaveBeenCalledTimes(activated === undefined ? 0 : 1);
      expect(reload).not.toHaveBeenCalled();
      activation.resolve(activated ?? false);
      await everyPendingAnswer();
      expect(reload).toHaveBeenCalledTimes(reloaded ? 1 : 0);
    });
  }

  it('reloads the page when the offline copy can no longer serve it', () => {
    start();
    unrecoverable.next({
      type: 'UNRECOVERABLE_STATE',
      reason: 'Failed to retrieve hashed resource',
    });
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

interface Deferred {
  promise: Promise<boolean>;
  resolve: (value: boolean) => void;
  reject: (reason: unknown) => void;
}

function deferred(): Deferred {
  let resolve!: (value: boolean) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<boolean>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}
