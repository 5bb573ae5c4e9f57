/**
 * The buttons a screen's toolbar starts with. Each screen's kind is declared once, in the table
 * of screens (`src/app/shell/screens.ts`); the route table hands it to the screen as route data
 * under `TOOLBAR_KIND`, where the toolbar's start piece reads it.
 */
export type ToolbarKind =
  /** The menu button only. */
  | 'menu'
  /** The back button only: shown with nothing below, such a screen has no way on. */
  | 'back'
  /** The back button while a screen lies below, the menu button otherwise. */
  | 'both'
  /** Neither button. */
  | 'neither';

/** The route data key of a screen's toolbar kind. */
export const TOOLBAR_KIND = 'toolbar';

/** The button a screen's toolbar starts with, given whether a screen lies below it. */
export type StartButton = 'menu' | 'back' | 'none';

export function startButton(kind: ToolbarKind, screenBelow: boolean): StartButton {
  switch (kind) {
    case 'menu':
      return 'menu';
    case 'back':
      return screenBelow ? 'back' : 'none';
    case 'both':
      return screenBelow ? 'back' : 'menu';
    case 'neither':
      return 'none';
  }
}
