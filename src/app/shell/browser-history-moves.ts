import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import {
  ActivatedRouteSnapshot,
  CanDeactivateFn,
  CanMatchFn,
  NavigationStart,
  Router,
  RouterStateSnapshot,
} from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { DialogsOnTheirWay } from '../core/dialogs-on-their-way';
import { MenuClosing } from './menu-closing';
import { screenBelowTop } from '../core/ionic-internals';
import { isScreenPath, SCREEN_TOOLBARS } from './screens';
import { openOverlays, topOverlay } from './top-overlay';

interface Move {
  readonly url: string;
  /** A move through the browser's history (back, forward). */
  readonly throughHistory: boolean;
  /** A move through the history to an entry the app wrote itself. */
  readonly toAppEntry: boolean;
}

/**
 * Keeps the browser's back and forward buttons to the navigation stack. With a dialog or
 * chooser sheet open, or one on its way in, a move closes it and the screens stay as they are;
 * then the same for the side menu.
 * A move to a screen still on the stack pops to it, as the toolbar's back button does. A screen
 * that a root navigation or a pop discarded comes back only if it stands on its own (sign-in,
 * the screens with a menu button): one with only a back button would be shown alone, with no
 * way on, so that move is refused. The router puts the browser's history back where it was for
 * a refused move (`canceledNavigationResolution: 'computed'`). A history entry the app did not
 * write (an old bookmark, an address put there by another page) leads where a fresh start
 * would: to sign-in, alone, with every dialog closed; and a dialog's path never shows it as a
 * screen.
 */
@Injectable({ providedIn: 'root' })
export class BrowserHistoryMoves {
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly navCtrl = inject(NavController);
  private readonly dialogsOnTheirWay = inject(DialogsOnTheirWay);
  private readonly menuClosing = inject(MenuClosing);
  private move?: Move;

  constructor() {
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationStart) {
        const throughHistory = event.navigationTrigger === 'popstate';
        this.move = {
          url: event.url,
          throughHistory,
          toAppEntry: throughHistory && event.restoredState != null,
        };
        if (throughHistory && event.restoredState == null) {
          // Sign-in replaces the whole stack, as at start-up.
          this.navCtrl.setDirection('root', false);
        }
      }
    });
  }

  /**
   * Whether the route at `path` may show the move's target; a refused one falls through to the
   * route table's last row, which leads to sign-in. Asked by every route but sign-in's.
   */
  matches(path: string | undefined): boolean {
    const fromElsewhere = this.move?.throughHistory === true && !this.move.toAppEntry;
    return path !== undefined && isScreenPath(path) && !fromElsewhere;
  }

  /** Whether the screen being left may go to `target`; asked by its deactivation guard. */
  allowsLeaving(target: ActivatedRouteSnapshot | null): boolean {
    const move = this.move;
    if (!move?.throughHistory) {
      return true;
    }
    if (!move.toAppEntry) {
      this.dialogsOnTheirWay.turnBack();
      openOverlays(this.document).forEach((overlay) => overlay.dismiss().catch(() => undefined));
      this.menuClosing.close();
      return true;
    }
    const overlay = topOverlay(this.document);
    if (overlay) {
      overlay.dismiss().catch(() => undefined);
      return false;
    }
    // A dialog asked for and still loading is the top too: it is turned back instead.
    if (this.dialogsOnTheirWay.turnBack()) {
      return false;
    }
    // So is the menu, open or on its way in: the move closes it, as the back key does.
    if (this.menuClosing.isOverTheScreens) {
      this.menuClosing.close();
      return false;
    }
    const path = target?.routeConfig?.path;
    const backOnly = path !== undefined && isScreenPath(path) && SCREEN_TOOLBARS[path] === 'back';
    return !backOnly || this.isBelowOnTheStack(move.url);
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

/** Lets a route show only the screens of the app's own entries (see `BrowserHistoryMoves`). */
export const appEntriesOnly: CanMatchFn = (route) =>
  inject(BrowserHistoryMoves).matches(route.path);
