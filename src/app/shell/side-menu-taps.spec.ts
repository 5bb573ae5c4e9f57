import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { SideMenuTaps } from './side-menu-taps';

function setUp() {
  const events = new Subject<unknown>();
  TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: { events } }] });
  const taps = TestBed.inject(SideMenuTaps);
  const splitPane = (visible: boolean) =>
    document.dispatchEvent(new CustomEvent('ionSplitPaneVisible', { detail: { visible } }));
  const navigationEnded = () => events.next(new NavigationEnd(1, '/home', '/home'));
  return { taps, splitPane, navigationEnded };
}

describe('SideMenuTaps', () => {
  it('on a phone, runs the first tap of each opening of the menu only', () => {
    const { taps, navigationEnded } = setUp();
    expect([taps.take(true), taps.take(true), taps.take(false)]).toEqual([true, false, false]);
    navigationEnded();
    expect(taps.take(true)).toBe(false);
    document.dispatchEvent(new CustomEvent('ionWillOpen'));
    expect([taps.take(false), taps.take(true)]).toEqual([true, false]);
  });

  it('beside the screens, runs one tap per navigation, and every tap that starts none', () => {
    const { taps, splitPane, navigationEnded } = setUp();
    splitPane(true);
    expect([taps.take(true), taps.take(true)]).toEqual([true, false]);
    navigationEnded();
    expect([taps.take(false), taps.take(false), taps.take(true), taps.take(true)]).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });

  it('a change of width shows the menu anew', () => {
    const { taps, splitPane } = setUp();
    expect(taps.take(true)).toBe(true);
    splitPane(true);
    expect(taps.take(true)).toBe(true);
    splitPane(false);
    expect(taps.take(true)).toBe(true);
  });
});
