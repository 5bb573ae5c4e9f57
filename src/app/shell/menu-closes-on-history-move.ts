import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { filter } from 'rxjs';

/**
 * A move through the browser's history (back, forward) closes the side menu, so it never stays
 * open over the screen reached, which may have no menu at all (sign-in).
 */
export function provideMenuClosingOnHistoryMoves(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const menu = inject(MenuController);
    inject(Router)
      .events.pipe(
        filter(
          (event): event is NavigationStart =>
            event instanceof NavigationStart && event.navigationTrigger === 'popstate',
        ),
      )
      .subscribe(() => menu.close().catch(() => undefined));
  });
}
