/** What an open dialog or chooser sheet offers to close it. */
export interface Overlay {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

const OVERLAYS = 'ion-modal, ion-action-sheet, ion-alert, ion-popover, ion-picker, ion-loading';

/**
 * The topmost open dialog or chooser sheet, if any. The control kit appends every overlay to
 * the app root in the order they open and marks a closed one with `overlay-hidden`.
 */
export function topOverlay(document: Document): Overlay | undefined {
  const open = Array.from(document.querySelectorAll(OVERLAYS)).filter(
    (overlay) => !overlay.classList.contains('overlay-hidden'),
  );
  return open.at(-1) as (Element & Overlay) | undefined;
}
