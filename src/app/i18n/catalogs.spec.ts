/// <reference types="node" />
import { readdirSync } from 'node:fs';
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
import { SHIPPED_CATALOGS } from './shipped-catalogs';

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
    'menu_landmark',
    'popup_message',
  ];
  // The offer of a chat link that came too late to open by itself; the page the offline copy
  // shows when it cannot open the app (src/service-worker.js).
  const appKeys = [
    'chat_link_ready',
    'open_chat',
    'connection_needed',
    'connection_needed_detail',
    'try_again',
  ];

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

  // Texts that once read wrongly: a question the other answer contradicts, a word lost, an
  // entry that says the opposite of where it leads, a pronoun that no longer agrees, a line in
  // the wrong order.
  const corrected: [code: string, key: string, text: string][] = [
    ['de', 'choose_your_time_wen_remind_you', 'Wie viele Minuten?'],
    ['de', 'daily_reminders', 'Tageserinnerungen'],
    ['it', 'set_daily_reminders', 'Crea promemoria'],
    ['es', 'just_set_and_we_remind_you_daily', 'Prográmalo y te avisaremos cada día'],
    ['fr', 'just_set_and_we_remind_you_daily', 'Programmez-le, nous vous prévenons chaque jour'],
    ['it', 'just_set_and_we_remind_you_daily', 'Impostalo e ti avviseremo ogni giorno'],
    ['ro', 'just_set_and_we_remind_you_daily', 'Setează-l și îți vom aminti zilnic'],
    ['sw', 'developed_by', 'Imeundwa na'],
    ['tr', 'remind_me', 'Hatırlatıcı'],
    ['tr', 'before', 'önce, durak:'],
    ['ar', 'thanks_for_trying_app', 'شكرًا لتجربة Ridora'],
  ];
  for (const [code, key, text] of corrected) {
    it(`${code}.${key} reads "${text}"`, () => {
      expect(catalogs[code][key]).toBe(text);
    });
  }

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

  it('the loader knows exactly the catalogs the app ships', () => {
    const files = readdirSync('src/assets/i18n').map((name) => name.replace(/\.json$/, ''));
    expect([...SHIPPED_CATALOGS].sort()).toEqual(files.sort());
    expect([...SHIPPED_CATALOGS].sort()).toEqual(Object.keys(catalogs).sort());
  });
});
