import { DOCUMENT } from '@angular/common';
import { DestroyRef, inject, Injectable } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { Subscription } from 'rxjs';

/** The control kit's events for a screen, dialog, chooser, bar or menu that starts to come in. */
export const COMING_IN = [
  'ionViewWillEnter',
  'ionModalWillPresent',
  'ionActionSheetWillPresent',
  'ionAlertWillPresent',
  'ionPopoverWillPresent',
  'ionToastWillPresent',
  'ionWillOpen',
] as const;

/**
 * ...and for a screen, dialog or menu that starts to go. A chooser that closes once a choice is
 * made is not among them: it gives back the dialog the rider saw before it, as it was.
 */
export const GOING = [
  'ionViewWillLeave',
  'ionModalWillDismiss',
  'ionPopoverWillDismiss',
  'ionWillClose',
] as const;

/**
 * What counts as one control for a multi-tap: the innermost of these around the click's target
 * (in a control kit's shadow root, its own native button), else the target itself.
 */
const CONTROLS =
  'button, a, input, select, textarea, label, [role="button"], [tabindex], ion-button, ' +
  'ion-item, ion-radio, ion-checkbox, ion-toggle, ion-chip, ion-back-button, ion-menu-button';

/** The keys that activate a focused control; held down, the browser repeats them. */
const ACTIVATING_KEYS = ['Enter', ' '];

/** Keeps the down times of this many pointers at most (a click comes right after its down). */
const POINTERS_KEPT = 16;

/**
 * A tap acts only on what the rider could see when the finger touched (see README, House
 * rules). Every click of a pointer is held against the moment that pointer went down, by the
 * events' own clock:
 * - it is refused when what it would act on (its screen, dialog, chooser, bar or menu) began to
 *   come in after that moment: the rider saw something else there;
 * - the rest of a multi-tap (a click whose `detail` counts on from the first: a double click, a
 *   finger's double tap) is refused on the control its first tap acted on, and anywhere once a
 *   screen, dialog or menu has begun to come or go or a navigation has started since that
 *   first tap touched. Otherwise a tap on another
 *   control is a tap of its own, whatever the platform counts (one right after a choice in a
 *   chooser, for one).
 * Clicks of no pointer (the keyboard, assistive technology) go through; a key held down on a
 * control acts once, at its first press.
 */
@Injectable({ providedIn: 'root' })
export class TapsAsSeen {
  private readonly document = inject(DOCUMENT);
  /** When each screen, dialog, chooser or menu began to come in (again). */
  private readonly arrivals = new WeakMap<EventTarget, number>();
  private readonly downs = new Map<number, number>();
  private lastDown: number | undefined;
  /** The current multi-tap's first tap: when it touched, and the control it acted on. */
  private multiTap: { readonly start: number; readonly control: EventTarget } | undefined;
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
    view.addEventListener('keydown', (event) => this.keyDown(event), options);
    for (const name of COMING_IN) {
      this.document.addEventListener(name, (event) => this.comingIn(event), options);
    }
    for (const name of GOING) {
      this.document.addEventListener(name, () => (this.lastChange = this.now()), options);
    }
    inject(DestroyRef).onDestroy(() => {
      stop.abort();
      this.navigations?.unsubscribe();
    });
  }

  /** Every navigation of `router` changes what is shown from its start. */
  followNavigations(router: Router): void {
    this.navigations = router.events.subscribe((event) => {
      if (event instanceof NavigationStart) {
        this.lastChange = this.now();
      }
    });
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
    const control = controlOf(event);
    const first = event.detail <= 1 ? undefined : this.multiTap;
    if (first === undefined) {
      this.multiTap = { start: down, control };
    }
    const refused =
      first !== undefined
        ? first.control === control || this.lastChange > first.start
        : this.cameInSince(event, down);
    if (refused) {
      event.preventDefault();
      event.stopImmediatePropagation();
    }
  }

  /** A key held down repeats its press: only the first activates the focused control. */
  private keyDown(event: KeyboardEvent): void {
    if (!event.repeat || !ACTIVATING_KEYS.includes(event.key)) {
      return;
    }
    const target = event.composedPath()[0];
    const writing =
      target instanceof HTMLTextAreaElement ||
      (target instanceof HTMLElement && target.isContentEditable) ||
      (event.key === ' ' && target instanceof HTMLInputElement);
    if (!writing) {
      event.preventDefault();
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
    this.lastChange = this.now();
    if (event.target) {
      this.arrivals.set(event.target, this.lastChange);
    }
  }

  /** Now on the clock input events carry, which a test's fake clock leaves alone. */
  private now(): number {
    return new Event('now').timeStamp;
  }
}

/** The control a click acts on (see `CONTROLS`). */
function controlOf(event: Event): EventTarget {
  const path = event.composedPath();
  return (
    path.find((target) => target instanceof Element && target.matches(CONTROLS)) ?? path[0] ?? event
  );
}
