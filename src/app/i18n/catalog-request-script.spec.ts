/// <reference types="node" />
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { BaseAppConfig, defaultLanguageCode } from '../core/app-config';
import { Constants } from '../core/constants';
import { BUILT_IN_CODE, catalogPath, hasCatalog } from './catalog-loader';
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

/** Runs the script with `stored` in the settings store; returns what it asked for, by kind. */
function runScript(stored: string | null): { fetches: string[]; fonts: string[] } {
  localStorage.clear();
  if (stored !== null) {
    localStorage.setItem(Constants.KEY_DEFAULT_LANGUAGE, stored);
  }
  new Function(script)();
  const links = Array.from(document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]'));
  const of = (kind: string) =>
    links.filter((link) => link.as === kind).map((link) => resolved(link.getAttribute('href')!));
  return { fetches: of('fetch'), fonts: of('font').sort() };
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
  afterEach(() => {
    document.head.querySelectorAll('link[rel="preload"]').forEach((link) => link.remove());
    localStorage.clear();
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
    const asked = Array.from(
      document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]'),
    );
    expect(asked.map((link) => resolved(link.getAttribute('href')!))).toEqual(
      expectedFor(null).fetches,
    );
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
