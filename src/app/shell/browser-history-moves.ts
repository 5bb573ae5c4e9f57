import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import { CanDeactivateFn, NavigationStart, Router } from '@angular/router';
import { topOverlay } from './top-overlay';

interface Move {
  readonly url: string;
  /** A move through the browser's history to an entry the app wrote itself. */
  readonly toAppEntry: boolean;
}

/**
 * Keeps the browser's back and forward buttons to the navigation stack. With a dialog or
 * chooser sheet open, a move closes it and the screens stay as they are. Otherwise a move may
 * only go to a screen still on the stack, which it pops to, as the toolbar's back button
 * does. A screen that a root navigation or a pop discarded is not brought back: the control
 * kit would show it alone, with no back button and, for most screens, no menu button either.
 * The router puts the browser's history back where it was for a refused move
 * (`canceledNavigationResolution: 'computed'`). Entries the app never wrote (an old bookmark)
 * are left to the route table.
 */
@Injectable({ providedIn: 'root' })
export class BrowserHistoryMoves {
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private move?: Move;

  constructor() {
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationStart) {
        this.move = {
          url: event.url,
          toAppEntry: event.navigationTrigger === 'popstate' && event.restoredState != null,
        };
      }
    });
  }

  /** Whether the screen being left may go; asked by its deactivation guard. */
  allowsLeaving(): boolean {
    const move = this.move;
    if (!move?.toAppEntry) {
      return true;
    }
    const overlay = topOverlay(this.document);
    if (overlay) {
      overlay.dismiss().catch(() => undefined);
      return false;
    }
    return this.isBelowOnTheStack(move.url);
  }

  /** Screens below the top stay in the outlet, hidden, each a page named after its path. */
  private isBelowOnTheStack(url: string): boolean {
    const path = this.router.parseUrl(url).root.children['primary']?.segments[0]?.path;
    return (
      path !== undefined &&
      this.document.querySelector(
        `ion-router-outlet > app-${CSS.escape(path)}.ion-page.ion-page-hidden`,
      ) !== null
    );
  }
}

export const browserHistoryMoves: CanDeactivateFn<unknown> = () =>
  inject(BrowserHistoryMoves).allowsLeaving();
