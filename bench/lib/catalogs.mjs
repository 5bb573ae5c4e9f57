// The labels the sign-in screen shows, read from the app's own catalogs.
import { readFileSync } from 'node:fs';

const keys = ['welcome_to', 'app_title', 'email_address', 'sign_in', 'sign_up'];

export function signInTexts(code) {
  const catalog = JSON.parse(
    readFileSync(new URL(`../../src/assets/i18n/${code}.json`, import.meta.url), 'utf8'),
  );
  return Object.fromEntries(keys.map((key) => [key, catalog[key]]));
}

export const directionOf = (code) => (code === 'ar' || code === 'iw' ? 'rtl' : 'ltr');
