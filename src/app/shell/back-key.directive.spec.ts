import { TestBed } from '@angular/core/testing';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BACK_KEY_PRIORITY, BackKeyDirective } from './back-key.directive';
import { NativeAppService } from '../core/native-app.service';
import { NativeShell } from '../core/native-shell';
import { answerLater } from '../../testing/answer-later';

describe('BackKeyDirective', () => {
  afterEach(() => document.body.replaceChildren());

  function setUp({ native = true, menuOpen = false, canGoBack = false } = {}) {
    const steps: string[] = [];
    let handler: (() => Promise<void>) | undefined;
    let priority: number | undefined;
    TestBed.configureTestingModule({
      providers: [
        { provide: NativeShell, useValue: { isNativePlatform: () => native } },
        {
          provide: NativeAppService,
          useValue: {
            listenForBackKey: () => steps.push('listen'),
            minimize: () => steps.push('minimize'),
          },
        },
        {
          provide: Platform,
          useValue: {
            backButton: {
              subscribeWithPriority: (p: number, callback: () => Promise<void>) => {
                priority = p;
                handler = callback;
                return { unsubscribe: () => undefined };
              },
            },
          },
        },
        {
          provide: MenuController,
          useValue: {
            isOpen: () => answerLater(menuOpen),
            close: () => {
              steps.push('close menu');
              return answerLater(true);
            },
          },
        },
        {
          provide: IonRouterOutlet,
          useValue: {
            canGoBack: () => canGoBack,
            pop: () => {
              steps.push('pop');
              return answerLater(true);
            },
          },
        },
      ],
    });
    TestBed.runInInjectionContext(() => new BackKeyDirective());
    return { steps, press: () => handler!(), priority: () => priority };
  }

  function openOverlay(tag: string, hidden = false) {
    const overlay = document.createElement(tag) as HTMLElement & { dismiss: () => unknown };
    if (hidden) {
      overlay.classList.add('overlay-hidden');
    }
    overlay.dismiss = vi.fn(() => answerLater(true));
    document.body.append(overlay);
    return overlay;
  }

  it('listens for the key only inside the shell, above the control kit', () => {
    const inShell = setUp();
    expect(inShell.steps).toEqual(['listen']);
    expect(inShell.priority()).toBe(BACK_KEY_PRIORITY);
    expect(BACK_KEY_PRIORITY).toBeGreaterThan(100);
    TestBed.resetTestingModule();
    const onTheWeb = setUp({ native: false });
    expect(onTheWeb.steps).toEqual([]);
    expect(onTheWeb.priority()).toBeUndefined();
  });

  it('closes the topmost open dialog or sheet first, whatever else is open', async () => {
    const { steps, press } = setUp({ menuOpen: true, canGoBack: true });
    const dialog = openOverlay('ion-modal');
    const sheet = openOverlay('ion-action-sheet');
    const closed = openOverlay('ion-alert', true);
    await press();
    expect(sheet.dismiss).toHaveBeenCalledTimes(1);
    expect(dialog.dismiss).not.toHaveBeenCalled();
    expect(closed.dismiss).not.toHaveBeenCalled();
    expect(steps).toEqual(['listen']);
  });

  it.each([
    [
      'the open menu closes before a screen is popped',
      { menuOpen: true, canGoBack: true },
      'close menu',
    ],
    ['a pushed screen is popped', { menuOpen: false, canGoBack: true }, 'pop'],
    [
      'with nothing below, the app goes to the background',
      { menuOpen: false, canGoBack: false },
      'minimize',
    ],
  ])('%s', async (_, state, step) => {
    const { steps, press } = setUp(state);
    await press();
    expect(steps).toEqual(['listen', step]);
  });

  it('a menu still sliding open is closed once open, and nothing below moves', async () => {
    const { steps, press } = setUp({ canGoBack: true });
    document.dispatchEvent(new CustomEvent('ionWillOpen'));
    await press();
    expect(steps).toEqual(['listen']);
    document.dispatchEvent(new CustomEvent('ionDidOpen'));
    await Promise.resolve();
    expect(steps).toEqual(['listen', 'close menu']);
  });
});
