import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The texts a rider should read in a language: the app's own catalog for that code. */
export function catalog(code: string): Record<string, string> {
  return JSON.parse(
    readFileSync(join(__dirname, '..', 'src', 'assets', 'i18n', `${code}.json`), 'utf8'),
  );
}

/** Every language the app ships a catalog for. */
export const LANGUAGE_CODES = [
  'ar',
  'de',
  'en',
  'es',
  'fr',
  'id',
  'it',
  'pt',
  'ro',
  'sw',
  'tr',
] as const;
