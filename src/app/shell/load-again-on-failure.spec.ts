/*
 * Checks that the wrapped loader passes a first success through, hides a single failure and lets a
 * second one reach the caller. The mocks queue one outcome per call, so the queue reads as the
 * order of attempts.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadAgainOnFailure } from './load-again-on-failure';

describe('loadAgainOnFailure', () => {
  it('answers with the first load when it succeeds, without asking again', async () => {
    const load = vi.fn(() => Promise.resolve('home module'));
    await expect(loadAgainOnFailure(load)()).resolves.toBe('home module');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks once more after a failure', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce('home module');
    await expect(loadAgainOnFailure(load)()).resolves.toBe('home module');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('gives up after the second failure, and a later call starts afresh', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new TypeError('first'))
      .mockRejectedValueOnce(new TypeError('second'))
      .mockResolvedValueOnce('home module');
    // One loader serves both calls: the first uses up both rejections and fails with the later
    // one, the next succeeds at its first attempt, so 2 + 1 = 3 loads.
    const loader = loadAgainOnFailure(load);
    await expect(loader()).rejects.toThrow('second');
    await expect(loader()).resolves.toBe('home module');
    expect(load).toHaveBeenCalledTimes(3);
  });
});
