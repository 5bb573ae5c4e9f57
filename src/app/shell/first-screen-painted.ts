import { inject, Injectable } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { defer, first, from, Observable, of, shareReplay, switchMap } from 'rxjs';

/** Resolves once a frame has been painted and the browser then finds a quiet moment. */
function quietMomentAfterPaint(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() =>
      setTimeout(() => {
        if (typeof requestIdleCallback === 'function') {
          requestIdleCallback(() => resolve(), { timeout: 2000 });
        } else {
          setTimeout(resolve, 200);
        }
      }),
    );
  });
}

/**
 * Background work (other screens' code, the offline copy) waits for this, so the first
 * screen's code, labels and typeface have the network and the processor to themselves.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenPainted {
  private readonly router = inject(Router);

  /** Emits once: the first navigation has ended and its screen has been painted. */
  readonly done: Observable<void> = defer(() =>
    this.router.navigated
      ? of(undefined)
      : this.router.events.pipe(
          first(
            (event) =>
              event instanceof NavigationEnd ||
              event instanceof NavigationCancel ||
              event instanceof NavigationError,
          ),
        ),
  ).pipe(
    switchMap(() => from(quietMomentAfterPaint())),
    shareReplay(1),
  );
}
