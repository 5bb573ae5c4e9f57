import { Injectable } from '@angular/core';

/**
 * Follows the screen outlet's changes (a screen put in place, with its transition), so work
 * the rider cannot see yet can wait until the new screen is on the glass.
 */
@Injectable({ providedIn: 'root' })
export class ScreenChanges {
  private underWay = 0;
  private waiting: (() => void)[] = [];

  started(): void {
    this.underWay++;
  }

  ended(): void {
    this.underWay = Math.max(0, this.underWay - 1);
    if (this.underWay === 0) {
      const waiting = this.waiting;
      this.waiting = [];
      waiting.forEach((resume) => resume());
    }
  }

  /** Resolves once no screen change is under way and a frame has been drawn since. */
  settledAndPainted(): Promise<void> {
    return new Promise((resolve) => {
      const afterPaint = () => requestAnimationFrame(() => setTimeout(resolve));
      if (this.underWay === 0) {
        afterPaint();
      } else {
        this.waiting.push(afterPaint);
      }
    });
  }
}
