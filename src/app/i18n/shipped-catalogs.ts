/**
 * The codes of the catalogs in src/assets/i18n. Any other code (`iw`, `AR`, `xx`) shows the
 * English labels without a request that could only fail, and never becomes part of a path.
 * Plain data, so the end-to-end tests read the same list.
 */
export const SHIPPED_CATALOGS = [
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
