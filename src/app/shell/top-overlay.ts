import { OVERLAY_HIDDEN, OVERLAYS } from '../core/ionic-internals';

/** What an open dialog or chooser sheet offers to close it. */
export interface Overlay {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/**
 * The open dialogs and chooser sheets, bottom first. The control kit appends every overlay to
 * the app root in the order they open and marks a closed one (`OVERLAY_HIDDEN`).
 */
export function openOverlays(document: Document): Overlay[] {
  return Array.from(document.querySelectorAll(OVERLAYS)).filter(
    (overlay) => !overlay.classList.contains(OVERLAY_HIDDEN),
  ) as (Element & Overlay)[];
}

/** The topmost open dialog or chooser sheet, if any. */
export function topOverlay(document: Document): Overlay | undefined {
  return openOverlays(document).at(-1);
}
