import { inject, Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { catchError, EMPTY, mergeMap, Observable } from 'rxjs';
import { FirstScreenPainted } from './first-screen-painted';

/**
 * Loads every screen module in the background, as soon as the first screen is painted. A
 * module that fails to load is left for the navigation that needs it, which asks again.
 */
@Injectable({ providedIn: 'root' })
export class PreloadAfterFirstPaint implements PreloadingStrategy {
  private readonly firstScreen = inject(FirstScreenPainted);

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return this.firstScreen.done.pipe(
      mergeMap(() => load()),
      catchError(() => EMPTY),
    );
  }
}
