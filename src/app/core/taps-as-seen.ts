import { DOCUMENT } from '@angular/common';
import { DestroyRef, inject, Injectable } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { Subscription } from 'rxjs';

/** The control kit's events for a screen, dialog, chooser or menu that starts to come in. */
export const COMING_IN = [
  'ionViewWillEnter',
  'ionModalWillPresent',
  'ionActionSheetWillPresent',
  'ionAlertWillPresent',
  'ionPopoverWillPresent',
  'ionWillOpen',
] as const;

/** ...and for one that starts to go. */
export const GOING = [
  'ionViewWillLeave',
  'ionModalWillDismiss',
  'ionActionSheetWillDismiss',
  'ionAlertWillDismiss',
  'ionPopoverWillDismiss',
  'ionWillClose',
] as const;

/** Keeps the down times of this many pointers at most (a click comes right after its down). */
const POINTERS_KEPT = 16;

/**
 * A tap acts only on what the rider could see when the finger touched (see README, House
 * rules). Every click of a pointer is held against the moment that pointer went down, by the
 * events' own clock:
 * - it is refused when anything it would act on (its screen, dialog, chooser, menu, or the
 *   element itself) was put in or began to come in after that moment: the rider saw something
 *   else there;
 * - the rest of a multi-tap (a click whose `detail` counts on from the first) is refused when
 *   what is shown has begun to change since its first tap touched: a screen or dialog coming
 *   or going, a navigation, an outside address opened. Its first tap has already acted.
 * Clicks of no pointer (the keyboard, assistive technology) always go through.
 */
@Injectable({ providedIn: 'root' })
export class TapsAsSeen {
  private readonly document = inject(DOCUMENT);
  /** When each element was put in or began to come in (again). */
  private readonly arrivals = new WeakMap<EventTarget, number>();
  private readonly downs = new Map<number, number>();
  private lastDown: number | undefined;
  /** When the first tap of the current multi-tap touched. */
  private multiTapStart = -Infinity;
  private lastChange = -Infinity;
  private navigations: Subscription | undefined;

  constructor() {
    const view = this.document.defaultView;
    if (!view) {
      return;
    }
    const stop = new AbortController();
    const options = { capture: true, signal: stop.signal };
    view.addEventListener('pointerdown', (event) => this.pointerDown(event), options);
    view.addEventListener('click', (event) => this.click(event), options);
    for (const name of COMING_IN) {
      this.document.addEventListener(name, (event) => this.comingIn(event), options);
    }
    for (const name of GOING) {
      this.document.addEventListener(name, () => this.changed(), options);
    }
    const observer = new MutationObserver((records) => this.added(records));
    observer.observe(this.document, { childList: true, subtree: true });
    inject(DestroyRef).onDestroy(() => {
      stop.abort();
      observer.disconnect();
      this.navigations?.unsubscribe();
    });
  }

  /** Every navigation of `router` changes what is shown from its start. */
  followNavigations(router: Router): void {
    this.navigations = router.events.subscribe((event) => {
      if (event instanceof NavigationStart) {
        this.changed();
      }
    });
  }

  /** What is shown begins to change in a way the events above do not tell (the app leaves). */
  changed(): void {
    this.lastChange = this.now();
  }

  private pointerDown(event: PointerEvent): void {
    if (this.downs.size >= POINTERS_KEPT) {
      this.downs.clear();
    }
    this.downs.set(event.pointerId, event.timeStamp);
    this.lastDown = event.timeStamp;
  }

  private click(event: MouseEvent): void {
    const down = this.downOf(event);
    if (down === undefined) {
      return;
    }
    if (event.detail <= 1) {
      this.multiTapStart = down;
    }
    const restOfActedTap = event.detail > 1 && this.lastChange > this.multiTapStart;
    if (restOfActedTap || this.cameInSince(event, down)) {
      event.preventDefault();
      event.stopImmediatePropagation();
    }
  }

  /** The down time of the click's pointer; none for a click of no pointer. */
  private downOf(event: MouseEvent): number | undefined {
    if (!('pointerId' in event)) {
      return event.detail > 0 ? this.lastDown : undefined;
    }
    const pointer = (event as PointerEvent).pointerId;
    const down = this.downs.get(pointer);
    this.downs.delete(pointer);
    return down;
  }

  private cameInSince(event: Event, down: number): boolean {
    return event.composedPath().some((target) => (this.arrivals.get(target) ?? -Infinity) > down);
  }

  private comingIn(event: Event): void {
    this.changed();
    if (event.target) {
      this.arrivals.set(event.target, this.lastChange);
    }
  }

  private added(records: MutationRecord[]): void {
    const now = this.now();
    for (const record of records) {
      for (const node of Array.from(record.addedNodes)) {
        if (!this.arrivals.has(node)) {
          this.arrivals.set(node, now);
        }
      }
    }
  }

  /** Now on the clock input events carry, which a test's fake clock leaves alone. */
  private now(): number {
    return new Event('now').timeStamp;
  }
}
