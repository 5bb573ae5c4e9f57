import { afterEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { RESTORE_LIMIT_MS, settings } from './settings';

afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
});

describe('settings', () => {
  it('reads back what was written; an empty value counts as missing', () => {
    expect(settings.read('ridora_dl')).toBeUndefined();
    settings.write('ridora_dl', 'fr');
    expect(settings.read('ridora_dl')).toBe('fr');
    settings.write('ridora_dl', '');
    expect(settings.read('ridora_dl')).toBeUndefined();
  });

  it('never throws when storage refuses', () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(() => settings.write('ridora_dl', 'fr')).not.toThrow();
    expect(settings.read('ridora_dl')).toBeUndefined();
  });

  it('never throws when localStorage itself cannot be touched', () => {
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(settings.read('ridora_is_demo_mode')).toBeUndefined();
    expect(() => settings.write('ridora_is_demo_mode', 'true')).not.toThrow();
  });

  it('inside the shell writes Preferences too, and restores from it only what is missing', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    settings.write('ridora_dl', 'sw');
    await vi.dynamicImportSettled();
    await vi.waitFor(() => expect(localStorage.getItem('CapacitorStorage.ridora_dl')).toBe('sw'));
    localStorage.removeItem('ridora_dl');
    localStorage.setItem('ridora_is_demo_mode', 'true');
    localStorage.setItem('CapacitorStorage.ridora_is_demo_mode', 'yes');
    await settings.restore(['ridora_dl', 'ridora_is_demo_mode']);
    expect(settings.read('ridora_dl')).toBe('sw');
    expect(settings.read('ridora_is_demo_mode')).toBe('true');
  });

  it('starts on the mirror when Preferences never answers', async () => {
    vi.useFakeTimers();
    try {
      vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
      const silent = { get: () => new Promise<never>(() => undefined), set: vi.fn() };
      localStorage.setItem('ridora_dl', 'de');
      let done = false;
      settings.restore(['ridora_dl'], silent).then(() => (done = true));
      await vi.advanceTimersByTimeAsync(RESTORE_LIMIT_MS - 1);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
      expect(settings.read('ridora_dl')).toBe('de');
    } finally {
      vi.useRealTimers();
    }
  });

  it('outside the shell leaves Preferences alone', async () => {
    settings.write('ridora_dl', 'sw');
    localStorage.removeItem('ridora_dl');
    await settings.restore(['ridora_dl']);
    expect(Object.keys(localStorage)).toEqual([]);
  });
});
