import { inject, Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { catchError, EMPTY, finalize, Observable, ReplaySubject } from 'rxjs';
import { AfterPaint } from '../core/after-paint';
import { ScreenPath } from './screens';

/** Where the first screen, sign-in, leads: home first, where its main button goes. */
export const FIRST_SCREEN_LEADS_TO: readonly ScreenPath[] = ['home', 'sign-up', 'forgot-password'];

interface Waiting {
  readonly path: string;
  readonly load: () => Observable<unknown>;
  readonly loaded: ReplaySubject<unknown>;
}

const rank = (waiting: Waiting): number => {
  const index = (FIRST_SCREEN_LEADS_TO as readonly string[]).indexOf(waiting.path);
  return index === -1 ? FIRST_SCREEN_LEADS_TO.length : index;
};

/**
 * Loads every screen module in the background, one module at a time, each started as put-off
 * work of its own: no task of it keeps a tap waiting. The screens the first screen leads to
 * come first. A module that fails to load is left for the navigation that needs it, which asks
 * again.
 */
@Injectable({ providedIn: 'root' })
export class PreloadAfterFirstPaint implements PreloadingStrategy {
  private readonly afterPaint = inject(AfterPaint);
  private readonly waiting: Waiting[] = [];
  private loading = false;

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const loaded = new ReplaySubject<unknown>();
    this.waiting.push({ path: route.path ?? '', load, loaded });
    this.loadNext();
    return loaded.pipe(catchError(() => EMPTY));
  }

  private loadNext(): void {
    if (this.loading || this.waiting.length === 0) {
      return;
    }
    this.loading = true;
    // Which module is chosen when the piece runs: by then the router has asked for all of them.
    this.afterPaint.later(() => {
      const next = this.waiting.reduce((best, waiting) =>
        rank(waiting) < rank(best) ? waiting : best,
      );
      this.waiting.splice(this.waiting.indexOf(next), 1);
      next
        .load()
        .pipe(
          finalize(() => {
            this.loading = false;
            this.loadNext();
          }),
        )
        .subscribe(next.loaded);
    });
  }
}
