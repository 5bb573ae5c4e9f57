import { Injectable } from '@angular/core';

/** A piece of put-off work that has not run yet. */
export interface PutOff {
  cancel(): void;
}

/** How long background work waits for the rider's first input, from the first screen on. */
export const BACKGROUND_IDLE_MS = 1000;

/** When a piece may run: see `soon` and `later`. */
type Wait = 'soon' | 'later';

interface Piece {
  readonly work: () => void;
  readonly wait: Wait;
  /** The queue's frames begun when it came: it runs only after a frame begun later. */
  readonly frames: number;
}

/**
 * The one way the app puts off work the rider cannot see yet. Each piece runs in a task of its
 * own right after a frame has been painted (one begun after the piece was asked for), one piece
 * per frame, so no piece keeps a tap waiting long and the control kit draws what a piece built
 * before the next one starts.
 * Background pieces (`later`) wait until the first screen is in place, then until the rider's
 * first input has ended or a second has gone by without one (so they never meet the first
 * tap), and while a screen change is under way; pieces for a screen that is coming in (`soon`)
 * go first and do not wait. With the side menu beside the first screen (a wide window), a tap
 * may lead anywhere the menu does: background pieces do not wait for input.
 */
@Injectable({ providedIn: 'root' })
export class AfterPaint {
  private readonly queue: Piece[] = [];
  private changesUnderWay = 0;
  /** Frames whose callback the queue has had. */
  private framesBegun = 0;
  private firstScreenShown = false;
  private frameRequested = false;
  private menuBeside = false;
  /** The rider has touched, clicked or typed, or left the first screen alone for a second. */
  private riderSettled = false;

  constructor() {
    // The end of an input, not its start: the tap's own click comes in the same task.
    for (const type of ['pointerup', 'keyup']) {
      addEventListener(type, this.settle, { capture: true, once: true, passive: true });
    }
  }

  private readonly settle = () => {
    if (!this.riderSettled) {
      this.riderSettled = true;
      this.requestFrame();
    }
  };

  /** The screen outlet has begun to put a new screen in place. */
  screenChangeStarted(): void {
    this.changesUnderWay++;
  }

  /** The screen outlet has put its new screen in place, with its transition. */
  screenChangeEnded(): void {
    this.changesUnderWay = Math.max(0, this.changesUnderWay - 1);
    if (!this.firstScreenShown) {
      this.firstScreenShown = true;
      setTimeout(this.settle, BACKGROUND_IDLE_MS);
    }
    this.requestFrame();
  }

  /** The split pane has started or stopped showing the side menu beside the screens. */
  menuBesideChanged(visible: boolean): void {
    this.menuBeside = visible;
    this.requestFrame();
  }

  /** Content of a screen or dialog that is coming in: after the next painted frame. */
  soon(work: () => void): PutOff {
    return this.add(work, 'soon');
  }

  /** Background work: after a painted frame, once no screen change is under way. */
  later(work: () => void): PutOff {
    return this.add(work, 'later');
  }

  private add(work: () => void, wait: Wait): PutOff {
    const piece: Piece = { work, wait, frames: this.framesBegun };
    if (piece.wait === 'soon') {
      const firstLater = this.queue.findIndex((queued) => queued.wait !== 'soon');
      this.queue.splice(firstLater === -1 ? this.queue.length : firstLater, 0, piece);
    } else {
      this.queue.push(piece);
    }
    this.requestFrame();
    return {
      cancel: () => {
        const index = this.queue.indexOf(piece);
        if (index !== -1) {
          this.queue.splice(index, 1);
        }
      },
    };
  }

  /** The first piece in the queue that may run now. */
  private next(): Piece | undefined {
    // With the menu beside the first screen, a tap on it may lead anywhere: nothing waits.
    const calm = this.changesUnderWay === 0 && (this.riderSettled || this.menuBeside);
    const backgroundMayRun = calm && this.firstScreenShown;
    return this.queue.find((piece) => piece.wait === 'soon' || backgroundMayRun);
  }

  private requestFrame(): void {
    if (this.frameRequested || !this.next()) {
      return;
    }
    this.frameRequested = true;
    // The frame callback runs as a frame is being made; the timer, once it has been painted. A
    // piece that came later in that frame (the control kit showing a dialog in its own frame
    // callback) waits for the next one: that frame was the transition's first.
    requestAnimationFrame(() => {
      this.framesBegun++;
      setTimeout(() => {
        this.frameRequested = false;
        const piece = this.next();
        try {
          if (piece && piece.frames < this.framesBegun) {
            this.queue.splice(this.queue.indexOf(piece), 1);
            piece.work();
          }
        } finally {
          this.requestFrame();
        }
      });
    });
  }
}
