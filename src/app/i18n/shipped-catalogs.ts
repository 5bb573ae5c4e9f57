import languages from '../core/languages.json';

/**
 * The codes of the catalogs in src/assets/i18n: one per row of the language list. Any other
 * code (`iw`, `AR`, `xx`) shows the English labels without a request that could only fail, and
 * never becomes part of a path. Plain data, so the end-to-end tests read the same list.
 */
export const SHIPPED_CATALOGS: readonly string[] = languages.map((language) => language.code);
