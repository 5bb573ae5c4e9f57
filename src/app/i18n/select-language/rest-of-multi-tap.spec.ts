import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ignoreRestOfMultiTap, MULTI_TAP_WINDOW_MS } from './rest-of-multi-tap';

describe('ignoreRestOfMultiTap', () => {
  let button: HTMLButtonElement;
  let taps: number[];

  beforeEach(() => {
    vi.useFakeTimers();
    button = document.createElement('button');
    document.body.append(button);
    taps = [];
    button.addEventListener('click', (event) => taps.push(event.detail));
  });

  afterEach(() => {
    button.remove();
    vi.useRealTimers();
  });

  const tap = (detail: number) =>
    button.dispatchEvent(new MouseEvent('click', { bubbles: true, detail }));

  it('holds back the rest of a double or triple tap', () => {
    ignoreRestOfMultiTap(document);
    tap(2);
    tap(3);
    expect(taps).toEqual([]);
  });

  it('lets a fresh tap through, and every tap after it', () => {
    ignoreRestOfMultiTap(document);
    tap(1);
    tap(2);
    expect(taps).toEqual([1, 2]);
  });

  it(`holds nothing back once ${MULTI_TAP_WINDOW_MS} ms have gone`, () => {
    ignoreRestOfMultiTap(document);
    vi.advanceTimersByTime(MULTI_TAP_WINDOW_MS);
    tap(2);
    expect(taps).toEqual([2]);
  });
});
