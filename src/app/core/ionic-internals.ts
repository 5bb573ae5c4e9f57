/**
 * The control kit's own classes that the app reads where the kit offers no public call. They
 * are not part of its documented surface, so they live here alone, and
 * `e2e/ionic-internals.spec.ts` checks each against the installed version: an upgrade that
 * renames one fails that test, named after the class.
 */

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
