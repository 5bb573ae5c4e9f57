import { HttpClient } from '@angular/common/http';
import { inject, Injectable, Injector } from '@angular/core';
import { TranslateLoader, TranslateService, TranslationObject } from '@ngx-translate/core';
import { catchError, map, Observable, of, shareReplay } from 'rxjs';
import english from '../../assets/i18n/en.json';

// src/assets/catalog-request.js repeats these facts before the app runs: see README, House rules.

/** The labels' last fallback, built into the app: a rider never sees a raw key. */
export const BUILT_IN_CODE = 'en';

/** A language code is a short run of letters; anything else never becomes part of a path. */
export const CATALOG_CODE = /^[A-Za-z]{1,8}$/;

export function isCatalogCode(code: string): boolean {
  return CATALOG_CODE.test(code);
}

export function catalogPath(code: string): string {
  return `./assets/i18n/${code}.json`;
}

/**
 * Loads "assets/i18n/<code>.json"; English comes with the app's code instead (the same file,
 * read at build time), so it is there at once and never fails. A missing, broken or odd
 * catalog yields an empty one, and a blank text is left out, so such labels fall back to
 * English without bothering the rider or the console.
 */
@Injectable()
export class CatalogLoader implements TranslateLoader {
  private readonly http = inject(HttpClient);
  private readonly injector = inject(Injector);
  /** Catalogs fetched or on their way: a language prepared ahead is not fetched again. */
  private readonly catalogs = new Map<string, Observable<TranslationObject>>();

  getTranslation(code: string): Observable<TranslationObject> {
    if (code === BUILT_IN_CODE) {
      return of(english);
    }
    if (!isCatalogCode(code)) {
      return of({});
    }
    const known = this.catalogs.get(code);
    if (known) {
      return known;
    }
    const catalog = this.http.get<unknown>(catalogPath(code)).pipe(
      map(labelsOf),
      // A failure is not kept, here or by the translation service: the next time the language
      // is applied or prepared, it is fetched again.
      catchError(() => {
        this.catalogs.delete(code);
        this.forgetInTranslationService(code);
        return of({});
      }),
      shareReplay(1),
    );
    this.catalogs.set(code, catalog);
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
