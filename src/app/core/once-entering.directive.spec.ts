import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OnceEnteringDirective } from './once-entering.directive';

@Component({
  template: `
    <section class="page ion-page ion-page-invisible">
      <ul>
        <li *appOnceEntering>{{ label }}</li>
      </ul>
      @if (more()) {
        <ol>
          <li *appOnceEntering>later {{ label }}</li>
        </ol>
      }
    </section>
    <section class="other ion-page ion-page-invisible"></section>
  `,
  imports: [OnceEnteringDirective],
})
class LongListPage {
  readonly label = 'row';
  readonly more = signal(false);
}

describe('OnceEnteringDirective', () => {
  let fixture: ComponentFixture<LongListPage>;
  const rows = () =>
    Array.from(
      fixture.nativeElement.querySelectorAll('li') as NodeListOf<HTMLElement>,
      (li) => li.textContent,
    );
  const willEnter = (selector: string) =>
    fixture.nativeElement
      .querySelector(selector)
      .dispatchEvent(new CustomEvent('ionViewWillEnter', { bubbles: false }));
  /** One frame, then the tasks queued after it. */
  const nextFrameAndAfter = () => vi.advanceTimersByTimeAsync(20);

  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    fixture = TestBed.createComponent(LongListPage);
    fixture.detectChanges();
  });

  afterEach(() => {
    fixture.destroy();
    vi.useRealTimers();
  });

  it('builds nothing while the screen has not begun to come in', async () => {
    await vi.advanceTimersByTimeAsync(10_000);
    expect(rows()).toEqual([]);
  });

  it('builds nothing when another screen comes in', async () => {
    willEnter('.other');
    await nextFrameAndAfter();
    expect(rows()).toEqual([]);
  });

  /** The control kit shows the screen as its transition starts. */
  const transitionStarts = (selector: string) =>
    fixture.nativeElement
      .querySelector(selector)
      .classList.remove('ion-page-invisible', 'ion-page-hidden');

  it('builds the content, bound, only after the first frame of its own screen coming in', async () => {
    willEnter('.page');
    expect(rows()).toEqual([]);
    transitionStarts('.page');
    await Promise.resolve();
    expect(rows()).toEqual([]);
    await nextFrameAndAfter();
    expect(rows()).toEqual(['row']);
  });

  it('builds nothing in the frames between the event and the start of the transition', async () => {
    willEnter('.page');
    await vi.advanceTimersByTimeAsync(1_000);
    expect(rows()).toEqual([]);
    fixture.nativeElement.querySelector('.page').classList.add('something-else');
    await nextFrameAndAfter();
    expect(rows()).toEqual([]);
    transitionStarts('.page');
    await nextFrameAndAfter();
    expect(rows()).toEqual(['row']);
  });

  it('builds the content once, however often the screen comes back', async () => {
    for (let visit = 0; visit < 3; visit++) {
      willEnter('.page');
      transitionStarts('.page');
      await nextFrameAndAfter();
    }
    expect(rows()).toEqual(['row']);
  });

  it('builds content created after its screen came in, after the next frame', async () => {
    willEnter('.page');
    transitionStarts('.page');
    await nextFrameAndAfter();
    fixture.componentInstance.more.set(true);
    fixture.detectChanges();
    expect(rows()).toEqual(['row']);
    await nextFrameAndAfter();
    expect(rows()).toEqual(['row', 'later row']);
  });

  it('content created on a screen not shown waits for that screen to come in', async () => {
    const page = fixture.nativeElement.querySelector('.page') as HTMLElement;
    page.classList.replace('ion-page-invisible', 'ion-page-hidden');
    fixture.componentInstance.more.set(true);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(rows()).toEqual([]);
    willEnter('.page');
    transitionStarts('.page');
    // One piece of put-off work per frame: the first list, then the second.
    await nextFrameAndAfter();
    expect(rows()).toEqual(['row']);
    await nextFrameAndAfter();
    expect(rows()).toEqual(['row', 'later row']);
  });

  it('builds nothing once the screen has gone before its first frame', async () => {
    willEnter('.page');
    transitionStarts('.page');
    const list = fixture.nativeElement.querySelector('ul');
    fixture.destroy();
    await nextFrameAndAfter();
    expect(list.querySelectorAll('li').length).toBe(0);
  });
});
