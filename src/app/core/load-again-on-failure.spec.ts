import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CODE_LIMIT_MS } from './code-limit';
import { CodeTooSlow, importedFile, loadAgainOnFailure } from './load-again-on-failure';

/** A loader whose own text is `text`, as the build writes route and dialog loaders. */
function loaderWritten<T>(text: string, load: () => Promise<T>): () => Promise<T> {
  return Object.assign(load, { toString: () => text });
}

const never = () => new Promise<never>(() => undefined);

describe('loadAgainOnFailure', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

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
    const loader = loadAgainOnFailure(load);
    await expect(loader()).rejects.toThrow('second');
    await expect(loader()).resolves.toBe('home module');
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('asks for a file that does not answer at an address of its own once the limit is up', async () => {
    const load = vi.fn(never);
    const importModule = vi.fn(() => Promise.resolve({ HomePageModule: 'fresh home module' }));
    const loader = loadAgainOnFailure(
      loaderWritten('()=>import(`./chunk-stalls-once.js`).then(e=>e.HomePageModule)', load),
      importModule,
    );
    const loaded = loader();
    await vi.advanceTimersByTimeAsync(CODE_LIMIT_MS - 1);
    expect(importModule).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(loaded).resolves.toBe('fresh home module');
    expect(load).toHaveBeenCalledTimes(1);
    expect(importModule).toHaveBeenCalledOnce();
    expect(importModule.mock.calls[0]).toEqual([
      expect.stringMatching(/\/chunk-stalls-once\.js\?again=1$/),
    ]);
  });

  it('fails after two limits without an answer; the next call asks at yet another address', async () => {
    const importModule = vi
      .fn<(address: string) => Promise<unknown>>()
      .mockImplementationOnce(never)
      .mockResolvedValueOnce({ RemindeMePageModule: { dialog: 'remind-me dialog' } });
    const loader = loadAgainOnFailure(
      loaderWritten(
        '() => import("./chunk-stalls-twice.js").then((m) => m.RemindeMePageModule.dialog)',
        never,
      ),
      importModule,
    );
    const first = loader();
    const failed = expect(first).rejects.toBeInstanceOf(CodeTooSlow);
    await vi.advanceTimersByTimeAsync(2 * CODE_LIMIT_MS);
    await failed;
    await expect(loader()).resolves.toBe('remind-me dialog');
    expect(importModule.mock.calls.map(([address]) => address.split('?')[1])).toEqual([
      'again=1',
      'again=2',
    ]);
  });

  it('a loader of another shape is asked once more in the same way, and fails in the end', async () => {
    const load = vi.fn(never);
    const failed = expect(loadAgainOnFailure(load)()).rejects.toBeInstanceOf(CodeTooSlow);
    await vi.advanceTimersByTimeAsync(2 * CODE_LIMIT_MS);
    await failed;
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('importedFile', () => {
  it.each([
    [
      '()=>import(`./chunk-BrEFEU0_.js`).then(e=>e.SignUpPageModule)',
      'chunk-BrEFEU0_.js',
      ['SignUpPageModule'],
    ],
    ["() => import('./chunk-a.js').then((m) => m.A.dialog)", 'chunk-a.js', ['A', 'dialog']],
    [
      'function () { return import("./chunk-b.js").then(function (m) { return m.B; }); }',
      undefined,
      undefined,
    ],
    ['() => Promise.resolve(SignInPageModule)', undefined, undefined],
    ['()=>import(`./chunk-c.js`).then(e=>f.C)', undefined, undefined],
  ])('%s', (text, file, pick) => {
    const found = importedFile(loaderWritten(text, never));
    expect(found && { file: found.address.split('/').pop(), pick: found.pick }).toEqual(
      file && { file, pick },
    );
  });
});
