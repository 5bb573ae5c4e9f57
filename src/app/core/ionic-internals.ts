/**
 * The control kit's own classes that the app reads, and the one internal call it makes, where
 * the kit offers no public means. They are not part of its documented surface, so they live
 * here alone, and `e2e/ionic-internals.spec.ts` (the classes) and `ionic-internals.spec.ts`
 * (the call) check each against the installed version: an upgrade that renames one fails the
 * test named after it.
 */

import type { NavController } from '@ionic/angular/nav-controller';

/** On a dialog or chooser sheet not presented yet, or closed and about to be removed. */
export const OVERLAY_HIDDEN = 'overlay-hidden';

/** On a screen of the outlet that lies under the one on top. */
export const PAGE_HIDDEN = 'ion-page-hidden';

/** On a screen that is in the outlet but has not begun to come in. */
export const PAGE_INVISIBLE = 'ion-page-invisible';

/** Every kind of dialog and chooser sheet; the kit appends each to the app root as it opens. */
export const OVERLAYS =
  'ion-modal, ion-action-sheet, ion-alert, ion-popover, ion-picker, ion-loading';

/** A screen still waiting to come in, one pushed under another, a dialog not presented. */
export const NOT_SHOWN = `.${PAGE_INVISIBLE}, .${PAGE_HIDDEN}, .${OVERLAY_HIDDEN}`;

/** The screen on top of the outlet (with the one coming in, during a change of screens). */
export const TOP_SCREEN = `ion-router-outlet > .ion-page:not(.${PAGE_HIDDEN})`;

/** A screen lying under the top one, by its element name (`app-home`). */
export const screenBelowTop = (element: string): string =>
  `ion-router-outlet > ${element}.ion-page.${PAGE_HIDDEN}`;

/**
 * The kit's classes that the styles name (a style sheet cannot import this file). Each is
 * checked against the installed version like those above, and `ionic-internals.spec.ts` fails
 * when a style names a class that neither the app draws nor this list holds.
 */
export const STYLED_CLASSES = {
  /** On a screen with another below it on the stack (the toolbar's start piece). */
  canGoBack: 'can-go-back',
  /** A search bar's native field (the plain search bars, the destination field). */
  searchbarInput: 'searchbar-input',
  /** A search bar's magnifier glyph (the plain search bars hide it). */
  searchbarSearchIcon: 'searchbar-search-icon',
  /** A search bar's clear button (the plain search bars hide it). */
  searchbarClearButton: 'searchbar-clear-button',
  /** The text of a chooser sheet's option (sample names read in their own direction). */
  actionSheetButtonLabel: 'action-sheet-button-label',
  /** On the side menu while it opens, stands open or closes (closed, it is kept laid out). */
  showMenu: 'show-menu',
  /** On the side menu while a wide window shows it beside the screens. */
  menuPaneVisible: 'menu-pane-visible',
} as const;

/**
 * Makes the navigation controller forget the direction asked for the next navigation, as its
 * screen outlet does when a screen arrives: the kit's one call for it, `consumeTransition()`,
 * is marked internal (`ionic-internals.spec.ts` pins it).
 */
export function forgetDirection(navigation: Pick<NavController, 'consumeTransition'>): void {
  navigation.consumeTransition();
}
