import { Injectable } from '@angular/core';

/** What the app's dialogs (the control kit's modals) offer while they are brought in. */
export interface Dialog {
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
  remove(): void;
}

interface Way {
  turnedBack: boolean;
}

/**
 * The dialogs asked for that are not shown yet: their code is loading, they are being made, or
 * they are starting to come in. The rider sees such a dialog as the next thing on top, so the
 * back key and browser back turn it back, as they would close it once shown, rather than
 * moving the screen under it.
 */
@Injectable({ providedIn: 'root' })
export class DialogsOnTheirWay {
  private readonly ways = new Set<Way>();

  /**
   * Makes a dialog by `create` and shows it by `present`, counted as on its way until it is
   * shown. Turned back before it is made, it is removed unshown; while it comes in, it closes
   * once in. Whether it was shown and stays.
   */
  async bringIn<T extends Dialog>(
    create: () => Promise<T>,
    present: (dialog: T) => Promise<void> = (dialog) => dialog.present(),
  ): Promise<boolean> {
    const way: Way = { turnedBack: false };
    this.ways.add(way);
    try {
      const dialog = await create();
      if (way.turnedBack) {
        dialog.remove();
        return false;
      }
      await present(dialog);
      if (way.turnedBack) {
        dialog.dismiss().catch(() => undefined);
        return false;
      }
      return true;
    } finally {
      this.ways.delete(way);
    }
  }

  /** Turns back every dialog on its way; whether there was one. */
  turnBack(): boolean {
    this.ways.forEach((way) => (way.turnedBack = true));
    const any = this.ways.size > 0;
    this.ways.clear();
    return any;
  }
}
