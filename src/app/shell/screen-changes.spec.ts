/*
 * Steps through screen changes on a fake clock and records after each step whether the wait has
 * resolved, so a promise that resolves too early fails as surely as one that never does.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenChanges } from './screen-changes';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Whether settledAndPainted() has resolved after each of the steps, in order. */
async function resolvedAfter(changes: ScreenChanges, steps: (() => unknown)[]): Promise<boolean[]> {
  let resolved = false;
  changes.settledAndPainted().then(() => (resolved = true));
  const seen: boolean[] = [];
  for (const step of steps) {
    await step();
    // Advancing by zero lets pending promise callbacks run without reaching the next frame.
    await vi.advanceTimersByTimeAsync(0);
    seen.push(resolved);
  }
  return seen;
}

describe('ScreenChanges', () => {
  // Long enough for one 16 ms frame and the timeout set inside it.
  const frame = () => vi.advanceTimersByTimeAsync(20);
  const longWait = () => vi.advanceTimersByTimeAsync(5_000);

  it('with no change under way, resolves once a frame has been drawn', async () => {
    const changes = new ScreenChanges();
    expect(await resolvedAfter(changes, [() => undefined, frame])).toEqual([false, true]);
  });

  const cases: { name: string; before: (c: ScreenChanges) => void; ends: number }[] = [
    { name: 'one change', before: (c) => c.started(), ends: 1 },
    {
      name: 'two overlapping changes',
      before: (c) => {
        c.started();
        c.started();
      },
      ends: 2,
    },
    {
      name: 'a change after a stray end',
      // The stray end must leave the count at 0. Were it to fall to -1, the start would bring it
      // back to 0 and the change would pass for finished.
      before: (c) => {
        c.ended();
        c.started();
      },
      ends: 1,
    },
  ];
  for (const { name, before, ends } of cases) {
    it(`waits for ${name} to end, then for a frame`, async () => {
      const changes = new ScreenChanges();
      before(changes);
      const endings = Array.from({ length: ends }, () => () => changes.ended());
      const seen = await resolvedAfter(changes, [longWait, ...endings, frame]);
      // For two changes the steps are the long wait, two ends and a frame, giving three times
      // false, then true.
      expect(seen).toEqual([...Array(ends + 1).fill(false), true]);
    });
  }
});
