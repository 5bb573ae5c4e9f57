import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NativeShell } from './native-shell';
import { SystemBrowserService } from './system-browser.service';

describe('SystemBrowserService', () => {
  afterEach(() => vi.restoreAllMocks());

  function serviceIn(native: boolean) {
    TestBed.configureTestingModule({
      providers: [{ provide: NativeShell, useValue: { isNativePlatform: () => native } }],
    });
    return TestBed.inject(SystemBrowserService);
  }

  it.each([
    ['inside the shell', true, 'location=no'],
    ['on the web, cutting the opener and the referrer', false, 'location=no,noopener,noreferrer'],
  ])('opens an address %s', (_, native, features) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    serviceIn(native).open('https://example.org/x');
    expect(open.mock.calls).toEqual([['https://example.org/x', '_system', features]]);
  });

  it('stays quiet when the browser refuses the window', () => {
    vi.spyOn(window, 'open').mockImplementation(() => {
      throw new Error('blocked');
    });
    expect(() => serviceIn(false).open('https://example.org/')).not.toThrow();
  });
});
