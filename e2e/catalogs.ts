import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The texts a rider should read in a language: the app's own catalog for that code. */
export function catalog(code: string): Record<string, string> {
  return JSON.parse(
    readFileSync(join(__dirname, '..', 'src', 'assets', 'i18n', `${code}.json`), 'utf8'),
  );
}

/** Every language the app ships a catalog for. */
export { SHIPPED_CATALOGS as LANGUAGE_CODES } from '../src/app/i18n/shipped-catalogs';
