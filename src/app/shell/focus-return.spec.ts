import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AfterPaint } from '../core/after-paint';
import { FocusReturn, SCREEN_TITLE } from './focus-return';

/** One frame (16 ms in the fake clock), then the task queued after it. */
const frame = () => vi.advanceTimersByTimeAsync(17);

describe('FocusReturn after a change of screens', () => {
  let focusReturn: FocusReturn;
  let afterPaint: AfterPaint;
  let outlet: HTMLElement;

  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    focusReturn = TestBed.inject(FocusReturn);
    afterPaint = TestBed.inject(AfterPaint);
    outlet = document.body.appendChild(document.createElement('ion-router-outlet'));
  });

  afterEach(() => {
    outlet.remove();
    vi.useRealTimers();
  });

  /** A screen put on top of the outlet, with its title. */
  function screenOnTop(): HTMLElement {
    const page = outlet.appendChild(document.createElement('div'));
    page.className = 'ion-page';
    const title = page.appendChild(document.createElement('h1'));
    title.className = SCREEN_TITLE;
    title.tabIndex = -1;
    return title;
  }

  /** The outlet's change of screens, as the screen outlet reports it. */
  function screenChanged(): void {
    afterPaint.screenChangeStarted();
    afterPaint.screenChangeEnded();
    focusReturn.screenChanged();
  }

  it('focuses the new title only once that screen has been drawn, not in the frame it ends in', async () => {
    screenOnTop();
    screenChanged();
    const title = screenOnTop();
    // The control the rider used has gone with the screen below: the focus is on the page.
    screenChanged();
    expect(document.activeElement).toBe(document.body);
    await frame();
    expect(document.activeElement).toBe(title);
  });

  it('leaves the first screen of a start alone: nothing was lost', async () => {
    screenOnTop();
    screenChanged();
    await frame();
    await frame();
    expect(document.activeElement).toBe(document.body);
  });
});
