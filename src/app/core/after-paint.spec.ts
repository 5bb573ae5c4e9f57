import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AfterPaint, BACKGROUND_IDLE_MS } from './after-paint';

beforeEach(() =>
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  }),
);
afterEach(() => vi.useRealTimers());

/** One frame (16 ms in the fake clock), then the task queued after it. */
const frame = () => vi.advanceTimersByTimeAsync(17);

/** The end of the rider's first tap. */
const tapEnded = () => dispatchEvent(new Event('pointerup'));

/** The first screen in place, and the rider's first tap over. */
function withFirstScreen(): AfterPaint {
  const afterPaint = new AfterPaint();
  afterPaint.screenChangeStarted();
  afterPaint.screenChangeEnded();
  tapEnded();
  return afterPaint;
}

describe('AfterPaint', () => {
  it('runs nothing in the caller’s task, then one piece per painted frame, in order', async () => {
    const afterPaint = withFirstScreen();
    const ran: string[] = [];
    for (const name of ['a', 'b', 'c']) {
      afterPaint.later(() => ran.push(name));
    }
    expect(ran).toEqual([]);
    const seen: string[][] = [];
    for (let i = 0; i < 4; i++) {
      await frame();
      seen.push([...ran]);
    }
    expect(seen).toEqual([['a'], ['a', 'b'], ['a', 'b', 'c'], ['a', 'b', 'c']]);
  });

  it('holds background work until the first screen is in place', async () => {
    const afterPaint = new AfterPaint();
    const ran: string[] = [];
    afterPaint.later(() => ran.push('background'));
    tapEnded();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(ran).toEqual([]);
    afterPaint.screenChangeStarted();
    afterPaint.screenChangeEnded();
    await frame();
    expect(ran).toEqual(['background']);
  });

  it.each([
    ['the end of a tap', 'pointerup'],
    ['the end of a key press', 'keyup'],
  ])(
    'holds background work on the first screen until %s, not the content of a screen',
    async (_, endOfInput) => {
      const afterPaint = new AfterPaint();
      afterPaint.screenChangeStarted();
      afterPaint.screenChangeEnded();
      const ran: string[] = [];
      afterPaint.later(() => ran.push('background'));
      afterPaint.soon(() => ran.push('dialog content'));
      await vi.advanceTimersByTimeAsync(BACKGROUND_IDLE_MS - 100);
      expect(ran).toEqual(['dialog content']);
      // Its start is the moment the rider is waiting for an answer.
      dispatchEvent(new Event(endOfInput === 'pointerup' ? 'pointerdown' : 'keydown'));
      await frame();
      expect(ran).toEqual(['dialog content']);
      dispatchEvent(new Event(endOfInput));
      await frame();
      expect(ran).toEqual(['dialog content', 'background']);
    },
  );

  it('lets background work run once the first screen has been left alone for a second', async () => {
    const afterPaint = new AfterPaint();
    const ran: string[] = [];
    afterPaint.later(() => ran.push('background'));
    await vi.advanceTimersByTimeAsync(5_000);
    afterPaint.screenChangeStarted();
    afterPaint.screenChangeEnded();
    await vi.advanceTimersByTimeAsync(BACKGROUND_IDLE_MS - 1);
    expect(ran).toEqual([]);
    await frame();
    await frame();
    expect(ran).toEqual(['background']);
  });

  it('holds background work while screen changes are under way, not the content of one', async () => {
    const afterPaint = withFirstScreen();
    const ran: string[] = [];
    afterPaint.screenChangeStarted();
    afterPaint.screenChangeStarted();
    afterPaint.later(() => ran.push('background'));
    afterPaint.soon(() => ran.push('entering screen'));
    await vi.advanceTimersByTimeAsync(5_000);
    expect(ran).toEqual(['entering screen']);
    afterPaint.screenChangeEnded();
    await frame();
    expect(ran).toEqual(['entering screen']);
    afterPaint.screenChangeEnded();
    await frame();
    expect(ran).toEqual(['entering screen', 'background']);
  });

  it('puts the content of a screen coming in ahead of waiting background work', async () => {
    const afterPaint = withFirstScreen();
    const ran: string[] = [];
    afterPaint.later(() => ran.push('background 1'));
    afterPaint.later(() => ran.push('background 2'));
    afterPaint.soon(() => ran.push('list'));
    afterPaint.soon(() => ran.push('choices'));
    for (let i = 0; i < 4; i++) {
      await frame();
    }
    expect(ran).toEqual(['list', 'choices', 'background 1', 'background 2']);
  });

  it('lets background work run without waiting for input once the menu stands beside the first screen, and not before it is in place', async () => {
    const afterPaint = new AfterPaint();
    const ran: string[] = [];
    afterPaint.later(() => ran.push('search-bus code'));
    afterPaint.menuBesideChanged(true);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(ran).toEqual([]);
    afterPaint.screenChangeStarted();
    afterPaint.screenChangeEnded();
    await frame();
    await frame();
    expect(ran).toEqual(['search-bus code']);
  });

  it('runs a piece added while a frame is made, after the queue has begun it, only after the next frame', async () => {
    const afterPaint = withFirstScreen();
    const ran: string[] = [];
    // A frame asked for, whose piece went before it came.
    afterPaint.soon(() => ran.push('cancelled')).cancel();
    // Later in that frame the control kit shows a dialog; its content is asked for then.
    requestAnimationFrame(() => afterPaint.soon(() => ran.push('dialog content')));
    await frame();
    expect(ran).toEqual([]);
    await frame();
    expect(ran).toEqual(['dialog content']);
  });

  it('never runs a cancelled piece', async () => {
    const afterPaint = withFirstScreen();
    const ran: string[] = [];
    const dropped = afterPaint.later(() => ran.push('dropped'));
    afterPaint.later(() => ran.push('other'));
    dropped.cancel();
    dropped.cancel();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(ran).toEqual(['other']);
  });
});
