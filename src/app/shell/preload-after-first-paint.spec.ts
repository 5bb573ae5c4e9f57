import { TestBed } from '@angular/core/testing';
import { Event, NavigationEnd, Router } from '@angular/router';
import { of, Subject, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreloadAfterFirstPaint } from './preload-after-first-paint';

describe('PreloadAfterFirstPaint', () => {
  let router: { navigated: boolean; events: Subject<Event> };
  let strategy: PreloadAfterFirstPaint;

  beforeEach(() => {
    vi.useFakeTimers();
    router = { navigated: false, events: new Subject<Event>() };
    TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: router }] });
    strategy = TestBed.inject(PreloadAfterFirstPaint);
  });

  afterEach(() => vi.useRealTimers());

  it('loads screen modules only after the first screen has been shown and painted', async () => {
    const loaded: string[] = [];
    const load = vi.fn(() => of('home module'));
    strategy.preload({ path: 'home' }, load).subscribe((module) => loaded.push(String(module)));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(load).not.toHaveBeenCalled();

    router.events.next(new NavigationEnd(1, '/', '/sign-in'));
    expect(load).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(3_000);
    expect(loaded).toEqual(['home module']);
  });

  it('loads after a paint when the first navigation is already over', async () => {
    router.navigated = true;
    const load = vi.fn(() => of('bus route module'));
    strategy.preload({ path: 'bus-route' }, load).subscribe();
    expect(load).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(3_000);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('lets a module that fails to load go quietly, so the other modules still load', async () => {
    router.navigated = true;
    const outcomes: string[] = [];
    const failing = vi.fn(() => throwError(() => new TypeError('Failed to fetch')));
    strategy.preload({ path: 'home' }, failing).subscribe({
      next: () => outcomes.push('home loaded'),
      error: () => outcomes.push('home failed'),
      complete: () => outcomes.push('home done'),
    });
    strategy
      .preload({ path: 'bus-route' }, () => of('bus route module'))
      .subscribe((module) => outcomes.push(String(module)));
    await vi.advanceTimersByTimeAsync(3_000);
    expect(failing).toHaveBeenCalledTimes(1);
    expect(outcomes).toEqual(['home done', 'bus route module']);
  });
});
