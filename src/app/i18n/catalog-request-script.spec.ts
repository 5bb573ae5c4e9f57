/// <reference types="node" />
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseAppConfig, defaultLanguageCode } from '../core/app-config';
import { Constants } from '../core/constants';
import { BUILT_IN_CODE, catalogPath, hasCatalog } from './catalog-loader';
import { EARLY_CATALOG_KEY, takeEarlyCatalog } from './early-catalog';
import { FACE_WEIGHTS } from './language-preparation';
import { SHIPPED_CATALOGS } from './shipped-catalogs';

// src/assets/catalog-request.js runs before the app's code and cannot import it: it repeats the
// app's facts in plain JS. This runs the script as the page does and holds it to the app's own.
const script = readFileSync('src/assets/catalog-request.js', 'utf8');
const typeface = readFileSync('src/theme/typeface.scss', 'utf8');
const indexHtml = readFileSync('src/index.html', 'utf8');

/** Addresses as the page resolves them: the app is served at the site's root. */
const resolved = (href: string) => new URL(href, 'https://ridora.test/').pathname;

/** The files of the typeface's faces whose range covers Arabic letters (U+0600). */
const arabicFaces = [...typeface.matchAll(/@font-face\s*{([^}]*)}/g)]
  .map(([, body]) => body)
  .filter((body) => /unicode-range:[^;]*U\+0600-/.test(body))
  .map((body) => resolved(/url\('([^']+)'\)/.exec(body)![1]))
  .sort();

/** Every file the typeface declares. */
const faceFiles = [...typeface.matchAll(/url\('([^']+)'\)/g)].map(([, url]) => resolved(url));

/** Whether a language's texts are written in Arabic letters, by its own catalog. */
function writtenInArabic(code: string): boolean {
  const catalog = JSON.parse(readFileSync(`src/assets/i18n/${code}.json`, 'utf8')) as Record<
    string,
    string
  >;
  return Object.values(catalog).some((text) => /[\u0600-\u06ff]/.test(text));
}

/** The page's fetch while the script runs: what it is asked for, and how it answers. */
let fetched: string[];
let answer: () => Promise<unknown>;

/** Runs the script with `stored` in the settings store; returns what it asked for, by kind. */
function runScript(stored: string | null): { fetches: string[]; fonts: string[] } {
  localStorage.clear();
  if (stored !== null) {
    localStorage.setItem(Constants.KEY_DEFAULT_LANGUAGE, stored);
  }
  new Function(script)();
  const links = Array.from(document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]'));
  const fonts = links
    .filter((link) => link.as === 'font')
    .map((link) => resolved(link.getAttribute('href')!));
  return { fetches: fetched.map(resolved), fonts: fonts.sort() };
}

/** What the app itself would load first for a stored value, by its own rules. */
function expectedFor(stored: string | null): { fetches: string[]; fonts: string[] } {
  const code = stored || defaultLanguageCode(BaseAppConfig);
  if (!hasCatalog(code)) {
    return { fetches: [], fonts: [] };
  }
  const known = BaseAppConfig.availableLanguages.some((language) => language.code === code);
  return {
    // The built-in catalog comes with the app's code.
    fetches: code === BUILT_IN_CODE ? [] : [resolved(catalogPath(code))],
    fonts: known && writtenInArabic(code) ? arabicFaces : [],
  };
}

describe('the early catalog request (src/assets/catalog-request.js)', () => {
  beforeEach(() => {
    fetched = [];
    answer = () => Promise.resolve({ ok: true, json: () => Promise.resolve({ save: 'حفظ' }) });
    vi.stubGlobal('fetch', (href: string) => {
      fetched.push(href);
      return answer();
    });
  });

  afterEach(() => {
    document.head.querySelectorAll('link[rel="preload"]').forEach((link) => link.remove());
    localStorage.clear();
    delete (window as unknown as Record<string, unknown>)[EARLY_CATALOG_KEY];
    vi.unstubAllGlobals();
  });

  it('finds the Arabic faces in the typeface', () => {
    expect(arabicFaces.length).toBeGreaterThan(0);
  });

  const stored: (string | null)[] = [
    null,
    '',
    ...BaseAppConfig.availableLanguages.map((language) => language.code),
    'iw',
    'AR',
    'xx',
    'En',
    'abcdefgh',
    'abcdefghi',
    'de-DE',
    '../x',
    'é',
  ];
  for (const value of stored) {
    it(`asks for what the app loads first with ${JSON.stringify(value)} stored`, () => {
      expect(runScript(value)).toEqual(expectedFor(value));
    });
  }

  it('knows the same catalogs as the catalog loader', () => {
    const listed = /\[((?:\s*'[a-z]+',?)+)\s*\]\.indexOf\(code\)/.exec(script);
    expect(listed && [...listed[1].matchAll(/'([a-z]+)'/g)].map(([, code]) => code)).toEqual(
      SHIPPED_CATALOGS,
    );
  });

  it('survives a settings store that throws and asks what the default language needs', () => {
    const read = Storage.prototype.getItem;
    Storage.prototype.getItem = () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    };
    try {
      new Function(script)();
    } finally {
      Storage.prototype.getItem = read;
    }
    expect(fetched.map(resolved)).toEqual(expectedFor(null).fetches);
  });

  const answers: [string, () => Promise<unknown>, unknown][] = [
    [
      'the read catalog',
      () => Promise.resolve({ ok: true, json: () => Promise.resolve({ save: 'حفظ' }) }),
      { save: 'حفظ' },
    ],
    [
      'null for a refusal',
      () => Promise.resolve({ ok: false, json: () => Promise.reject() }),
      null,
    ],
    [
      'null for a body that is no JSON',
      () => Promise.resolve({ ok: true, json: () => Promise.reject(new SyntaxError('x')) }),
      null,
    ],
    ['null for a failed fetch', () => Promise.reject(new TypeError('Failed to fetch')), null],
  ];
  for (const [what, given, handed] of answers) {
    it(`hands the app ${what}, under the name the app takes it by`, async () => {
      answer = given;
      runScript('ar');
      expect(takeEarlyCatalog('de')).toBeUndefined();
      expect(await takeEarlyCatalog('ar')).toEqual(handed);
    });
  }

  describe("the typeface's faces", () => {
    const family = "'Ridora Sans', system-ui, sans-serif";
    let loads: [string, string][];

    beforeEach(() => {
      loads = [];
      vi.stubGlobal('getComputedStyle', (element: Element) => ({
        getPropertyValue: (name: string) =>
          element === document.documentElement && name === '--ion-font-family' ? family : '',
      }));
      Object.defineProperty(document, 'fonts', {
        configurable: true,
        value: {
          load: (font: string, text: string) => {
            loads.push([font, text]);
            return Promise.resolve([]);
          },
        },
      });
    });

    afterEach(() => {
      delete (document as unknown as { fonts?: unknown }).fonts;
    });

    /** Each of the typeface's weights for `text`, as the app's language preparation loads them. */
    const facesFor = (text: string) =>
      FACE_WEIGHTS.map((weight): [string, string] => [`${weight} 16px ${family}`, text]);

    // Nothing is fetched with nothing, English or a code without a catalog stored.
    const unasked = () => Promise.reject(new Error('not asked'));
    const cases: [string | null, () => Promise<unknown>, [string, string][]][] = [
      [null, unasked, facesFor(' ')],
      ['en', unasked, facesFor(' ')],
      ['xx', unasked, facesFor(' ')],
      [
        'ar',
        () => Promise.resolve({ ok: true, json: () => Promise.resolve({ save: 'حفظ', no: 'لا' }) }),
        [...facesFor(' '), ...facesFor('حفظ لا')],
      ],
      ['ar', () => Promise.reject(new TypeError('Failed to fetch')), facesFor(' ')],
    ];
    for (const [stored, given, expected] of cases) {
      it(`with ${JSON.stringify(stored)} stored: the Latin ones at once, and those of the catalog's texts once read`, async () => {
        answer = given;
        runScript(stored);
        await takeEarlyCatalog(stored ?? 'en');
        expect(loads).toEqual(expected);
      });
    }
  });

  it('leaves nothing for the app where it fetches nothing', () => {
    for (const stored of [null, 'en', 'xx']) {
      runScript(stored);
      expect(takeEarlyCatalog(stored ?? 'en')).toBeUndefined();
    }
  });

  it("index.html preloads faces the typeface declares, as the stylesheet's address", () => {
    const preloaded = [...indexHtml.matchAll(/href="([^"]+\.woff2)"/g)].map(([, href]) =>
      resolved(href),
    );
    expect(preloaded.length).toBeGreaterThan(0);
    for (const face of [...preloaded, ...runScript('ar').fonts]) {
      expect(faceFiles).toContain(face);
    }
  });
});
