import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { SideMenuTaps } from './side-menu-taps';

function setUp() {
  const taps = TestBed.inject(SideMenuTaps);
  const splitPane = (visible: boolean) =>
    document.dispatchEvent(new CustomEvent('ionSplitPaneVisible', { detail: { visible } }));
  return { taps, splitPane };
}

describe('SideMenuTaps', () => {
  it('on a phone, runs the first tap of each opening of the menu only', () => {
    const { taps } = setUp();
    expect([taps.take(), taps.take(), taps.take()]).toEqual([true, false, false]);
    document.dispatchEvent(new CustomEvent('ionWillOpen'));
    expect([taps.take(), taps.take()]).toEqual([true, false]);
  });

  it('beside the screens, runs every tap', () => {
    const { taps, splitPane } = setUp();
    splitPane(true);
    expect([taps.take(), taps.take(), taps.take()]).toEqual([true, true, true]);
  });

  it('a change of width shows the menu anew', () => {
    const { taps, splitPane } = setUp();
    expect(taps.take()).toBe(true);
    splitPane(true);
    expect(taps.take()).toBe(true);
    splitPane(false);
    expect([taps.take(), taps.take()]).toEqual([true, false]);
  });
});
