import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { filter } from 'rxjs';
import { MenuClosing } from './menu-closing';

/**
 * A move through the browser's history (back, forward) closes the side menu, also one still
 * sliding open. To the app's own entries the move then goes no further (the menu was the top,
 * see `BrowserHistoryMoves`); any other entry starts afresh on sign-in, which has no menu.
 */
export function provideMenuClosingOnHistoryMoves(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const menu = inject(MenuClosing);
    inject(Router)
      .events.pipe(
        filter(
          (event): event is NavigationStart =>
            event instanceof NavigationStart && event.navigationTrigger === 'popstate',
        ),
      )
      .subscribe(() => menu.close());
  });
}
