import { DestroyRef, Directive, inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { AfterPaint } from '../core/after-paint';
import { FocusReturn } from './focus-return';

/**
 * Tells the deferral queue and the focus keeper when the screen outlet changes screens. It
 * listens from code rather than from the template: a template's listener marks the shell for
 * a check of every view, which would run in the very frame a new screen ends its transition,
 * for nothing the shell shows. Put on the screen outlet.
 */
@Directive({ selector: 'ion-router-outlet[appScreenChanges]' })
export class ScreenChangesDirective {
  constructor() {
    const outlet = inject(IonRouterOutlet);
    const afterPaint = inject(AfterPaint);
    const focusReturn = inject(FocusReturn);
    const startings = outlet.stackWillChange.subscribe(() => afterPaint.screenChangeStarted());
    const endings = outlet.stackDidChange.subscribe(() => {
      afterPaint.screenChangeEnded();
      focusReturn.screenChanged();
    });
    inject(DestroyRef).onDestroy(() => {
      startings.unsubscribe();
      endings.unsubscribe();
    });
  }
}
