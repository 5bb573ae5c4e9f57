import { TestBed } from '@angular/core/testing';
import { defer, Subject, timer } from 'rxjs';
import { map } from 'rxjs/operators';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answerLater, failLater } from '../../testing/answer-later';
import { AfterPaint } from '../core/after-paint';
import { PreloadAfterFirstPaint } from './preload-after-first-paint';

describe('PreloadAfterFirstPaint', () => {
  let afterPaint: AfterPaint;
  let strategy: PreloadAfterFirstPaint;

  beforeEach(() => {
    vi.useFakeTimers({
      toFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'requestAnimationFrame',
        'cancelAnimationFrame',
      ],
    });
    strategy = TestBed.inject(PreloadAfterFirstPaint);
    afterPaint = TestBed.inject(AfterPaint);
  });

  afterEach(() => vi.useRealTimers());

  /** Screens put in place, the first one included. */
  const screens = (count: number) => {
    for (let i = 0; i < count; i++) {
      afterPaint.screenChangeStarted();
      afterPaint.screenChangeEnded();
    }
    // The rider's first tap over: background work no longer waits for it.
    dispatchEvent(new Event('pointerup'));
  };

  /** A module load that takes `ms` and notes when it starts. */
  const slowLoad = (name: string, ms: number, started: string[]) =>
    vi.fn(() =>
      defer(() => {
        started.push(name);
        return timer(ms).pipe(map(() => `${name} module`));
      }),
    );

  it('loads screen modules only once the first screen is in place and painted', async () => {
    const started: string[] = [];
    const loaded: string[] = [];
    strategy
      .preload({ path: 'home' }, slowLoad('home', 10, started))
      .subscribe((module) => loaded.push(String(module)));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(started).toEqual([]);

    screens(1);
    await vi.advanceTimersByTimeAsync(100);
    expect(loaded).toEqual(['home module']);
  });

  it('loads where the first screen leads first, home ahead, then the rest', async () => {
    const started: string[] = [];
    // In the route table's order.
    for (const path of ['sign-up', 'bus-route', 'forgot-password', 'home', 'my-profile']) {
      strategy.preload({ path }, slowLoad(path, 10, started)).subscribe();
    }
    screens(1);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(started).toEqual(['home', 'sign-up', 'forgot-password', 'bus-route', 'my-profile']);
  });

  it('loads one module at a time; one that fails goes quietly and the next still loads', async () => {
    screens(2);
    const started: string[] = [];
    const failing = new Subject<unknown>();
    const outcomes: string[] = [];
    strategy.preload({ path: 'home' }, slowLoad('home', 200, started)).subscribe();
    strategy
      .preload({ path: 'sign-up' }, () => failing)
      .subscribe({
        next: () => outcomes.push('sign-up loaded'),
        error: () => outcomes.push('sign-up failed'),
        complete: () => outcomes.push('sign-up done'),
      });
    strategy.preload({ path: 'bus-route' }, slowLoad('bus-route', 200, started)).subscribe();

    await vi.advanceTimersByTimeAsync(150);
    expect(started).toEqual(['home']);
    await vi.advanceTimersByTimeAsync(100);
    expect(failing.observed).toBe(true);
    failing.error(new TypeError('Failed to fetch'));
    await vi.advanceTimersByTimeAsync(100);
    expect(outcomes).toEqual(['sign-up done']);
    expect(started).toEqual(['home', 'bus-route']);
  });

  it('lets a module that fails to load go quietly, so the other modules still load', async () => {
    screens(2);
    const outcomes: string[] = [];
    const failing = vi.fn(() => defer(() => failLater(new TypeError('Failed to fetch'))));
    strategy.preload({ path: 'home' }, failing).subscribe({
      next: () => outcomes.push('home loaded'),
      error: () => outcomes.push('home failed'),
      complete: () => outcomes.push('home done'),
    });
    strategy
      .preload({ path: 'bus-route' }, () => defer(() => answerLater('bus route module')))
      .subscribe((module) => outcomes.push(String(module)));
    await vi.advanceTimersByTimeAsync(3_000);
    expect(failing).toHaveBeenCalledTimes(1);
    expect(outcomes).toEqual(['home done', 'bus route module']);
  });
});
