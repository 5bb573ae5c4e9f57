/**
 * The first screen's catalog as `src/assets/catalog-request.js` fetched and read it while the
 * app's code was still on its way: the body's value, or `null` once that fetch failed. Read
 * before the app runs, it is applied in the start-up's own task, so the first frame the app
 * draws is already in the rider's language.
 */
interface EarlyCatalog {
  readonly code: string;
  readonly labels: Promise<unknown>;
}

/** Where the script leaves it on the page's window (the script repeats this name). */
export const EARLY_CATALOG_KEY = 'ridoraEarlyCatalog';

/** The early catalog of `code`, handed over once: any later ask is a request of its own. */
export function takeEarlyCatalog(code: string): Promise<unknown> | undefined {
  const page = window as unknown as Record<string, EarlyCatalog | undefined>;
  const early = page[EARLY_CATALOG_KEY];
  if (early?.code !== code) {
    return undefined;
  }
  delete page[EARLY_CATALOG_KEY];
  return early.labels;
}
