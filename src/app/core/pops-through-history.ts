import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  Router,
  UrlTree,
} from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { SupersedingNavigation } from './superseding-navigation';
import { filter, firstValueFrom, map } from 'rxjs';

type Back = ReturnType<NavController['navigateBack']>;

/** The part of the browser's Navigation API read here (not yet in TypeScript's DOM types). */
interface HistoryEntries {
  readonly currentEntry: { readonly index: number } | null;
  entries(): readonly { readonly url: string | null }[];
}

/**
 * A navigation controller whose pops (the toolbar's back button, the back key, a swipe back,
 * a screen that closes itself) go back in the browser's history when the entry before the
 * current one is the screen below, as browser back does. The control kit's controller writes a
 * new entry for a pop instead: browser back would then land on the screen just left, which the
 * history rules refuse, and the history would grow by one with every pop. A second pop asked
 * for before the first has arrived joins it. Without the browser's list of entries (the
 * Navigation API), a pop writes an entry as before.
 */
@Injectable()
export class PopsThroughHistory extends SupersedingNavigation {
  private readonly appRouter = inject(Router);
  private readonly view = inject(DOCUMENT).defaultView as
    (Window & { navigation?: HistoryEntries }) | null;
  private popping: Back | undefined;

  override navigateBack(...args: Parameters<NavController['navigateBack']>): Back {
    if (this.popping) {
      return this.popping;
    }
    const [url, options] = args;
    if (!this.isEntryBefore(url)) {
      return super.navigateBack(...args);
    }
    const ended = this.appRouter.events.pipe(
      filter(
        (event) =>
          event instanceof NavigationEnd ||
          event instanceof NavigationCancel ||
          event instanceof NavigationError ||
          event instanceof NavigationSkipped,
      ),
      map((event) => event instanceof NavigationEnd),
    );
    const popping = firstValueFrom(ended);
    this.popping = popping;
    const done = () => {
      if (this.popping === popping) {
        this.popping = undefined;
      }
    };
    popping.then(done, done);
    this.back({
      animated: options?.animated ?? true,
      animationDirection: options?.animationDirection ?? 'back',
      animation: options?.animation,
    });
    return popping;
  }

  /** Whether the browser's entry before the current one is the app's address `url`. */
  private isEntryBefore(url: string | UrlTree | unknown[]): boolean {
    const history = this.view?.navigation;
    const index = history?.currentEntry?.index;
    if (!history || index === undefined || index < 1 || Array.isArray(url)) {
      return false;
    }
    const before = history.entries()[index - 1]?.url;
    if (!before) {
      return false;
    }
    const address = new URL(before);
    if (address.origin !== this.view!.location.origin) {
      return false;
    }
    const router = this.appRouter;
    const wanted = router.serializeUrl(typeof url === 'string' ? router.parseUrl(url) : url);
    const entry = router.serializeUrl(
      router.parseUrl(address.pathname + address.search + address.hash),
    );
    return wanted === entry;
  }
}
