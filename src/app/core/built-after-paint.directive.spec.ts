import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AfterPaint } from './after-paint';
import { BuiltAfterPaintDirective } from './built-after-paint.directive';
import { PartsOnDemand } from './parts-on-demand';

@Component({
  template: `
    @if (shown()) {
      <nav>
        <header *appBuiltAfterPaint="parts">header</header>
        <ul *appBuiltAfterPaint="parts">
          @for (entry of entries; track entry) {
            <li *appBuiltAfterPaint="parts">{{ entry }}</li>
          }
        </ul>
      </nav>
    }
  `,
  imports: [BuiltAfterPaintDirective],
})
class MenuHostComponent {
  readonly shown = signal(true);
  parts = new PartsOnDemand();
  readonly entries = ['home', 'search', 'logout'];
}

describe('BuiltAfterPaintDirective', () => {
  let fixture: ComponentFixture<MenuHostComponent>;
  const built = () =>
    Array.from(
      fixture.nativeElement.querySelectorAll('header, ul, li') as NodeListOf<HTMLElement>,
      (el) => (el.localName === 'ul' ? 'list' : el.textContent?.trim()),
    );
  const frame = () => vi.advanceTimersByTimeAsync(17);

  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    fixture = TestBed.createComponent(MenuHostComponent);
    fixture.detectChanges();
  });

  /** Screens put in place, the first one included. */
  const screens = (count: number) => {
    const afterPaint = TestBed.inject(AfterPaint);
    for (let i = 0; i < count; i++) {
      afterPaint.screenChangeStarted();
      afterPaint.screenChangeEnded();
    }
    // The rider's first tap over: background work no longer waits for it.
    dispatchEvent(new Event('pointerup'));
  };

  afterEach(() => {
    fixture.destroy();
    vi.useRealTimers();
  });

  it('builds nothing before the first screen is in place, and every part in the task that asks', async () => {
    await vi.advanceTimersByTimeAsync(5_000);
    expect(built()).toEqual([]);
    fixture.componentInstance.parts.build();
    expect(built()).toEqual(['header', 'list', 'home', 'search', 'logout']);
  });

  it('builds one part per painted frame once the first screen is in place', async () => {
    screens(1);
    expect(built()).toEqual([]);
    await frame();
    expect(built()).toEqual(['header']);
  });

  it('builds one part per painted frame, each bound, nested parts after their holder', async () => {
    screens(2);
    expect(built()).toEqual([]);
    const seen: (string | undefined)[][] = [];
    for (let i = 0; i < 6; i++) {
      await frame();
      seen.push(built());
    }
    expect(seen).toEqual([
      ['header'],
      ['header', 'list'],
      ['header', 'list', 'home'],
      ['header', 'list', 'home', 'search'],
      ['header', 'list', 'home', 'search', 'logout'],
      ['header', 'list', 'home', 'search', 'logout'],
    ]);
  });

  it('builds every part, nested ones too, in the task that asks for them', async () => {
    screens(2);
    await frame();
    fixture.componentInstance.parts.build();
    expect(built()).toEqual(['header', 'list', 'home', 'search', 'logout']);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(built()).toEqual(['header', 'list', 'home', 'search', 'logout']);
  });

  it('builds nothing more once removed, and a new group starts again', async () => {
    screens(2);
    await frame();
    fixture.componentInstance.shown.set(false);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(built()).toEqual([]);

    fixture.componentInstance.parts = new PartsOnDemand();
    fixture.componentInstance.shown.set(true);
    fixture.detectChanges();
    expect(built()).toEqual([]);
    await frame();
    expect(built()).toEqual(['header']);
  });
});
