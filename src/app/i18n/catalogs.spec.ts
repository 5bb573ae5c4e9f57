import { describe, expect, it } from 'vitest';
import ar from '../../assets/i18n/ar.json';
import de from '../../assets/i18n/de.json';
import en from '../../assets/i18n/en.json';
import es from '../../assets/i18n/es.json';
import fr from '../../assets/i18n/fr.json';
import id from '../../assets/i18n/id.json';
import it_ from '../../assets/i18n/it.json';
import pt from '../../assets/i18n/pt.json';
import ro from '../../assets/i18n/ro.json';
import sw from '../../assets/i18n/sw.json';
import tr from '../../assets/i18n/tr.json';
import { BaseAppConfig } from '../core/app-config';

const catalogs: Record<string, Record<string, unknown>> = {
  ar,
  de,
  en,
  es,
  fr,
  id,
  it: it_,
  pt,
  ro,
  sw,
  tr,
};

describe('translation catalogs', () => {
  const englishKeys = Object.keys(en).sort();
  // Texts of the control kit and names only a screen reader speaks.
  const controlKitKeys = [
    'back',
    'cancel',
    'close',
    'close_menu',
    'open_menu',
    'thanks_for_trying_app',
  ];
  // The offer of a chat link that came too late to open by itself.
  const appKeys = ['chat_link_ready', 'open_chat'];

  it('English holds the 70 keys of the screens and those of the control kit', () => {
    expect(
      englishKeys.filter((key) => !controlKitKeys.includes(key) && !appKeys.includes(key)),
    ).toHaveLength(70);
    expect(en).toMatchObject({
      cancel: 'Cancel',
      close: 'Close',
      close_menu: 'Close menu',
      open_menu: 'Open menu',
      back: 'Back',
      thanks_for_trying_app: 'Thanks for trying Ridora',
    });
    expect(en).toMatchObject({ app_title: 'Ridora', or_write_us: 'Or  write us' });
  });

  for (const [code, catalog] of Object.entries(catalogs)) {
    it(`${code} has exactly the English keys, each a non-empty string`, () => {
      expect(Object.keys(catalog).sort()).toEqual(englishKeys);
      for (const [key, text] of Object.entries(catalog)) {
        expect(typeof text === 'string' && text.trim() !== '', `${code}.${key}`).toBe(true);
      }
    });
  }

  it('the control kit speaks every language, naming the product as it is', () => {
    for (const [code, catalog] of Object.entries(catalogs)) {
      if (code === 'en') {
        continue;
      }
      for (const key of controlKitKeys) {
        expect(catalog[key], `${code}.${key}`).not.toBe(en[key as keyof typeof en]);
      }
      expect(catalog['thanks_for_trying_app'], code).toContain('Ridora');
    }
  });

  it('French keeps "?", "!" and ":" off a line of their own', () => {
    for (const [key, text] of Object.entries(fr)) {
      expect(text, `fr.${key}`).not.toMatch(/ [?!:;]/);
    }
  });

  it('the product name keeps its spelling', () => {
    for (const [code, catalog] of Object.entries(catalogs)) {
      expect(catalog['app_title'], code).toBe(
        code === 'it' || code === 'sw' ? 'Ridora.' : 'Ridora',
      );
    }
  });

  it('every configured language has a catalog, English first', () => {
    const codes = BaseAppConfig.availableLanguages.map((option) => option.code);
    expect(codes[0]).toBe('en');
    expect([...codes].sort()).toEqual(Object.keys(catalogs).sort());
  });
});
