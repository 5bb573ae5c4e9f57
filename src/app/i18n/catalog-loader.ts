import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { catchError, map, Observable, of } from 'rxjs';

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

  getTranslation(code: string): Observable<TranslationObject> {
    if (!isCatalogCode(code)) {
      return of({});
    }
    return this.http.get<unknown>(catalogPath(code)).pipe(
      map((body) => (isFlatCatalog(body) ? body : {})),
      catchError(() => of({})),
    );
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
