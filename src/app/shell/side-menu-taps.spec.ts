import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { SideMenuTaps } from './side-menu-taps';

describe('SideMenuTaps', () => {
  it('runs the first tap of each opening of the menu only', () => {
    const taps = TestBed.inject(SideMenuTaps);
    expect([taps.take(), taps.take(), taps.take()]).toEqual([true, false, false]);
    document.dispatchEvent(new CustomEvent('ionWillOpen'));
    expect([taps.take(), taps.take()]).toEqual([true, false]);
  });
});
