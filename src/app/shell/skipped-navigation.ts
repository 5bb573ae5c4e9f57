import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { NavigationSkipped, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { filter } from 'rxjs';

/**
 * A navigation to the path already shown (the shown screen's own menu entry) is skipped by the
 * router, but the control kit keeps the direction it was asked for and hands it to the next
 * navigation: a push after a skipped root navigation would replace the whole stack and leave
 * the pushed screen alone, with no way back. The control kit forgets the direction of a
 * refused navigation itself; this does the same for a skipped one, by taking the direction as
 * the screen outlet does when a navigation arrives (the kit's one call that resets it).
 */
export function provideDirectionForgottenOnSkippedNavigation(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const navCtrl = inject(NavController);
    inject(Router)
      .events.pipe(filter((event) => event instanceof NavigationSkipped))
      .subscribe(() => navCtrl.consumeTransition());
  });
}
