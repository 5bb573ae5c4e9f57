import { inject, Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { catchError, EMPTY, finalize, Observable, ReplaySubject } from 'rxjs';
import { AfterPaint } from '../core/after-paint';

/**
 * Loads every screen module in the background once the first screen is painted, one module
 * at a time, each started as put-off work of its own: no task of it keeps a tap waiting. A
 * module that fails to load is left for the navigation that needs it, which asks again.
 */
@Injectable({ providedIn: 'root' })
export class PreloadAfterFirstPaint implements PreloadingStrategy {
  private readonly afterPaint = inject(AfterPaint);
  /** Settles once the module asked for before this one has been loaded, or has failed. */
  private previous: Promise<void> = Promise.resolve();

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const loaded = new ReplaySubject<unknown>();
    this.previous = this.previous.then(
      () =>
        new Promise<void>((done) => {
          this.afterPaint.later(() => load().pipe(finalize(done)).subscribe(loaded));
        }),
    );
    return loaded.pipe(catchError(() => EMPTY));
  }
}
