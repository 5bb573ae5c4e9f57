import { inject, Injectable, Injector } from '@angular/core';
import { TranslateLoader, TranslateService, TranslationObject } from '@ngx-translate/core';
import { from, map, Observable, of, ReplaySubject, timeout, TimeoutError } from 'rxjs';
import { fromFetch } from 'rxjs/fetch';
import english from '../../assets/i18n/en.json';
import { CATALOG_LIMIT_MS } from './catalog-limit';
import { takeEarlyCatalog } from './early-catalog';
import { LateCatalogs } from './late-catalogs';
import { SHIPPED_CATALOGS } from './shipped-catalogs';

// src/assets/catalog-request.js repeats these facts before the app runs: see README, House rules.

/** The labels' last fallback, built into the app: a rider never sees a raw key. */
export const BUILT_IN_CODE = 'en';

export function hasCatalog(code: string): boolean {
  return (SHIPPED_CATALOGS as readonly string[]).includes(code);
}

export function catalogPath(code: string): string {
  return `./assets/i18n/${code}.json`;
}

/**
 * Loads "assets/i18n/<code>.json"; English comes with the app's code instead (the same file,
 * read at build time), so it is there at once and never fails. A missing, broken or odd
 * catalog yields an empty one, and a blank text is left out, so such labels fall back to
 * English without bothering the rider or the console. A catalog that has not answered within
 * `CATALOG_LIMIT_MS` counts as failed too, and is asked for again at once, until it answers:
 * `LateCatalogs` tells when it has come. The first screen's catalog is the one the page fetched
 * before the app ran (`takeEarlyCatalog`), when it is there.
 */
@Injectable()
export class CatalogLoader implements TranslateLoader {
  private readonly injector = inject(Injector);
  private readonly lateCatalogs = inject(LateCatalogs);
  /** Catalogs fetched or on their way: a language prepared ahead is not fetched again. */
  private readonly catalogs = new Map<string, Observable<TranslationObject>>();

  getTranslation(code: string): Observable<TranslationObject> {
    if (code === BUILT_IN_CODE) {
      return of(english);
    }
    if (!hasCatalog(code)) {
      return of({});
    }
    return this.catalogs.get(code) ?? this.fetch(code, false);
  }

  /** Fetches a catalog; `late` once an earlier fetch of it has not answered in time. */
  private fetch(code: string, late: boolean): Observable<TranslationObject> {
    const catalog = new ReplaySubject<TranslationObject>(1);
    this.catalogs.set(code, catalog);
    const early = takeEarlyCatalog(code);
    // Past the limit the request is given up (the browser drops it).
    (early ? from(early) : fromFetch(catalogPath(code), { selector: bodyOf }))
      .pipe(timeout(CATALOG_LIMIT_MS), map(labelsOf))
      .subscribe({
        next: (labels) => {
          catalog.next(labels);
          catalog.complete();
          if (late) {
            this.lateCatalogs.arrived(code);
          }
        },
        error: (error: unknown) => {
          // A failure is not kept, here or by the translation service: the next time the
          // language is applied or prepared, it is fetched again.
          this.catalogs.delete(code);
          catalog.next({});
          catalog.complete();
          this.forgetInTranslationService(code);
          if (error instanceof TimeoutError) {
            this.fetch(code, true);
          }
        },
      });
    return catalog;
  }

  /**
   * The translation service keeps each language's catalog once it has it, the empty stand-in
   * too. It stores that stand-in as soon as it arrives; right after, it is dropped again.
   */
  private forgetInTranslationService(code: string): void {
    queueMicrotask(() => this.injector.get(TranslateService).resetLang(code));
  }
}

/** The body of a successful answer, read as JSON; any other status fails as an error does. */
function bodyOf(response: Response): Promise<unknown> {
  return response.ok ? response.json() : Promise.reject(new Error(`status ${response.status}`));
}

/** The usable labels of a fetched body: a flat map, without blank or non-text values. */
function labelsOf(body: unknown): Record<string, string> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new TypeError('not a catalog');
  }
  const labels = Object.fromEntries(
    Object.entries(body).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string' && entry[1].trim() !== '',
    ),
  );
  if (Object.keys(labels).length === 0) {
    throw new TypeError('no label in the catalog');
  }
  return labels;
}
