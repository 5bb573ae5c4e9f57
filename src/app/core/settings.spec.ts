import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from './settings';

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
});
