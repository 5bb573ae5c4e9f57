// The labels the sign-in screen shows, read from the app's own catalogs.
import { readFileSync } from 'node:fs';

const keys = ['welcome_to', 'app_title', 'email_address', 'sign_in', 'sign_up'];

// The app's languages, one row each: the bench times only languages the app ships.
const codes = JSON.parse(
  readFileSync(new URL('../../src/app/core/languages.json', import.meta.url), 'utf8'),
).map((language) => language.code);

export function signInTexts(code) {
  if (!codes.includes(code)) {
    throw new Error(`${code} is not one of the app's languages (src/app/core/languages.json)`);
  }
  const catalog = JSON.parse(
    readFileSync(new URL(`../../src/assets/i18n/${code}.json`, import.meta.url), 'utf8'),
  );
  return Object.fromEntries(keys.map((key) => [key, catalog[key]]));
}

export const directionOf = (code) => (code === 'ar' || code === 'iw' ? 'rtl' : 'ltr');
