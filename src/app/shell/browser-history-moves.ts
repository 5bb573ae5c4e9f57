import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import {
  ActivatedRouteSnapshot,
  CanDeactivateFn,
  Data,
  NavigationStart,
  Router,
  RouterStateSnapshot,
} from '@angular/router';
import { screenBelowTop } from '../core/ionic-internals';
import { topOverlay } from './top-overlay';

/**
 * Route data of the screens whose toolbar offers only a back button: shown with nothing below
 * them, they would leave the rider no way on.
 */
export const BACK_BUTTON_ONLY: Data = { backButtonOnly: true };

const isBackButtonOnly = (data: Data | undefined) => data?.['backButtonOnly'] === true;

interface Move {
  readonly url: string;
  /** A move through the browser's history to an entry the app wrote itself. */
  readonly toAppEntry: boolean;
}

/**
 * Keeps the browser's back and forward buttons to the navigation stack. With a dialog or
 * chooser sheet open, a move closes it and the screens stay as they are. A move to a screen
 * still on the stack pops to it, as the toolbar's back button does. A screen that a root
 * navigation or a pop discarded comes back only if it stands on its own (sign-in, the screens
 * with a menu button): one with only a back button would be shown alone, with no way on, so
 * that move is refused. The router puts the browser's history back where it was for a refused
 * move (`canceledNavigationResolution: 'computed'`). Entries the app never wrote (an old
 * bookmark) are left to the route table.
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

  /** Whether the screen being left may go to `target`; asked by its deactivation guard. */
  allowsLeaving(target: ActivatedRouteSnapshot | null): boolean {
    const move = this.move;
    if (!move?.toAppEntry) {
      return true;
    }
    const overlay = topOverlay(this.document);
    if (overlay) {
      overlay.dismiss().catch(() => undefined);
      return false;
    }
    return !isBackButtonOnly(target?.data) || this.isBelowOnTheStack(move.url);
  }

  /** Screens below the top stay in the outlet, hidden, each a page named after its path. */
  private isBelowOnTheStack(url: string): boolean {
    const path = this.router.parseUrl(url).root.children['primary']?.segments[0]?.path;
    return (
      path !== undefined &&
      this.document.querySelector(screenBelowTop(`app-${CSS.escape(path)}`)) !== null
    );
  }
}

export const browserHistoryMoves: CanDeactivateFn<unknown> = (
  _screen,
  _leaving,
  _state,
  next: RouterStateSnapshot,
) => inject(BrowserHistoryMoves).allowsLeaving(next.root.firstChild);
