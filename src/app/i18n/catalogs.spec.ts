/// <reference types="node" />
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import en from '../../assets/i18n/en.json';
import brand from '../../theme/brand.json';
import { BaseAppConfig } from '../core/app-config';
import { SHIPPED_CATALOGS } from './shipped-catalogs';

const catalogs: Record<string, Record<string, unknown>> = Object.fromEntries(
  SHIPPED_CATALOGS.map((code) => [
    code,
    JSON.parse(readFileSync(`src/assets/i18n/${code}.json`, 'utf8')),
  ]),
);
const fr = catalogs['fr'] as Record<string, string>;

/** The catalogs as `npm run brand` leaves them for another name: the keys that carry it. */
function renamed(name: string): Record<string, Record<string, unknown>> {
  const rename = (text: unknown) => String(text).replaceAll(brand.name, name);
  return Object.fromEntries(
    Object.entries(catalogs).map(([code, catalog]) => [
      code,
      {
        ...catalog,
        app_title: rename(catalog['app_title']),
        thanks_for_trying_app: rename(catalog['thanks_for_trying_app']),
      },
    ]),
  );
}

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
    'phone_number',
    'gender',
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

  // The product's name comes from src/theme/brand.json: the same checks hold for the catalogs
  // as shipped and as a re-brand leaves them.
  for (const [name, named] of [
    [brand.name, catalogs],
    ['Tramly', renamed('Tramly')],
  ] as const) {
    describe(`named ${name}`, () => {
      const en = named['en'];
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
          thanks_for_trying_app: `Thanks for trying ${name}`,
        });
        expect(en).toMatchObject({ app_title: name, or_write_us: 'Or  write us' });
      });

      it('the control kit speaks every language, naming the product as it is', () => {
        for (const [code, catalog] of Object.entries(named)) {
          if (code === 'en') {
            continue;
          }
          for (const key of controlKitKeys) {
            expect(catalog[key], `${code}.${key}`).not.toBe(catalogs['en'][key]);
          }
          expect(catalog['thanks_for_trying_app'], code).toContain(name);
        }
      });

      it('Arabic thanks the rider by the name', () => {
        expect(named['ar']['thanks_for_trying_app']).toBe(`شكرًا لتجربة ${name}`);
      });

      it('the product name keeps its spelling', () => {
        for (const [code, catalog] of Object.entries(named)) {
          expect(catalog['app_title'], code).toBe(
            code === 'it' || code === 'sw' ? `${name}.` : name,
          );
        }
      });
    });
  }

  for (const [code, catalog] of Object.entries(catalogs)) {
    it(`${code} has exactly the English keys, each a non-empty string`, () => {
      expect(Object.keys(catalog).sort()).toEqual(englishKeys);
      for (const [key, text] of Object.entries(catalog)) {
        expect(typeof text === 'string' && text.trim() !== '', `${code}.${key}`).toBe(true);
      }
    });
  }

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

  // A new language is its catalog and its row in src/app/core/languages.json; every other
  // place reads that list (the early catalog request keeps a copy, checked beside it).
  it('no other file writes out the list of languages', () => {
    const copies = ['src/assets/catalog-request.js'];
    const listing = (text: string) =>
      [...text.matchAll(/\[([^[\]]*)\]/g)].some(
        ([, items]) =>
          SHIPPED_CATALOGS.filter((code) => new RegExp(`['"\`]${code}['"\`]`).test(items)).length >
          SHIPPED_CATALOGS.length / 2,
      );
    const files = ['src', 'scripts', 'e2e', 'bench'].flatMap((dir) =>
      readdirSync(dir, { recursive: true, encoding: 'utf8' })
        .map((file) => join(dir, file))
        .filter((file) => /\.(ts|mjs|js)$/.test(file) && !copies.includes(file)),
    );
    expect(files.length).toBeGreaterThan(100);
    expect(files.filter((file) => listing(readFileSync(file, 'utf8')))).toEqual([]);
  });
});
