import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { catchError, map, Observable, of, shareReplay } from 'rxjs';

/** A language code is a short run of letters; anything else never becomes part of a path. */
export function isCatalogCode(code: string): boolean {
  return /^[A-Za-z]{1,8}$/.test(code);
}

export function catalogPath(code: string): string {
  return `./assets/i18n/${code}.json`;
}

/**
 * Loads "assets/i18n/<code>.json". A missing, broken or odd catalog yields an empty one, so
 * every label falls back to English without bothering the rider or the console.
 */
@Injectable()
export class CatalogLoader implements TranslateLoader {
  private readonly http = inject(HttpClient);
  /** Catalogs fetched or on their way: a language prepared ahead is not fetched again. */
  private readonly catalogs = new Map<string, Observable<TranslationObject>>();

  getTranslation(code: string): Observable<TranslationObject> {
    if (!isCatalogCode(code)) {
      return of({});
    }
    const known = this.catalogs.get(code);
    if (known) {
      return known;
    }
    const catalog = this.http.get<unknown>(catalogPath(code)).pipe(
      map((body) => {
        if (!isFlatCatalog(body)) {
          throw new TypeError('not a flat catalog');
        }
        return body;
      }),
      // A failure is not kept: the next ask tries again.
      catchError(() => {
        this.catalogs.delete(code);
        return of({});
      }),
      shareReplay(1),
    );
    this.catalogs.set(code, catalog);
    return catalog;
  }
}

function isFlatCatalog(body: unknown): body is Record<string, string> {
  return (
    typeof body === 'object' &&
    body !== null &&
    !Array.isArray(body) &&
    Object.values(body).every((text) => typeof text === 'string')
  );
}
