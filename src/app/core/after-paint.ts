import { Injectable } from '@angular/core';

/** A piece of put-off work that has not run yet. */
export interface PutOff {
  cancel(): void;
}

interface Piece {
  readonly work: () => void;
  readonly soon: boolean;
}

/**
 * The one way the app puts off work the rider cannot see yet. Each piece runs in a task of its
 * own right after a frame has been painted, one piece per frame, so no piece keeps a tap
 * waiting long and the control kit draws what a piece built before the next one starts.
 * Background pieces (`later`) wait until the first screen is in place and while a screen
 * change is under way; pieces for a screen that is coming in (`soon`) go first and do not wait.
 */
@Injectable({ providedIn: 'root' })
export class AfterPaint {
  private readonly queue: Piece[] = [];
  private changesUnderWay = 0;
  private firstScreenShown = false;
  private frameRequested = false;

  /** The screen outlet has begun to put a new screen in place. */
  screenChangeStarted(): void {
    this.changesUnderWay++;
  }

  /** The screen outlet has put its new screen in place, with its transition. */
  screenChangeEnded(): void {
    this.changesUnderWay = Math.max(0, this.changesUnderWay - 1);
    this.firstScreenShown = true;
    this.requestFrame();
  }

  /** Content of a screen or dialog that is coming in: after the next painted frame. */
  soon(work: () => void): PutOff {
    return this.add({ work, soon: true });
  }

  /** Background work: after a painted frame, once no screen change is under way. */
  later(work: () => void): PutOff {
    return this.add({ work, soon: false });
  }

  private add(piece: Piece): PutOff {
    if (piece.soon) {
      const firstLater = this.queue.findIndex((queued) => !queued.soon);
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

  private next(): Piece | undefined {
    const head = this.queue[0];
    const backgroundMayRun = this.firstScreenShown && this.changesUnderWay === 0;
    return head && (head.soon || backgroundMayRun) ? head : undefined;
  }

  private requestFrame(): void {
    if (this.frameRequested || !this.next()) {
      return;
    }
    this.frameRequested = true;
    // The frame callback runs as a frame is being made; the timer, once it has been painted.
    requestAnimationFrame(() =>
      setTimeout(() => {
        this.frameRequested = false;
        const piece = this.next();
        if (piece) {
          this.queue.splice(this.queue.indexOf(piece), 1);
          try {
            piece.work();
          } finally {
            this.requestFrame();
          }
        }
      }),
    );
  }
}
