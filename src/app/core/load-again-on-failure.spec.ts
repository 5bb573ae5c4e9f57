import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ANSWER_DELAY_MS, answerLater, failLater } from '../../testing/answer-later';
import { CODE_LIMIT_MS } from './code-limit';
import { CodeTooSlow, importedFile, loadAgainOnFailure } from './load-again-on-failure';

/** A loader whose own text is `text`, as the build writes route and dialog loaders. */
function loaderWritten<T>(text: string, load: () => Promise<T>): () => Promise<T> {
  return Object.assign(load, { toString: () => text });
}

const never = () => new Promise<never>(() => undefined);

/** Moves the clock until `loading` has settled, a fake's answer at a time, well within the limit. */
async function settled<T>(loading: Promise<T>): Promise<PromiseSettledResult<T>> {
  const result = Promise.allSettled([loading]).then(([outcome]) => outcome);
  await vi.advanceTimersByTimeAsync(10 * ANSWER_DELAY_MS);
  return result;
}

describe('loadAgainOnFailure', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('answers with the first load when it succeeds, without asking again', async () => {
    const load = vi.fn(() => answerLater('home module'));
    expect(await settled(loadAgainOnFailure(load)())).toEqual({
      status: 'fulfilled',
      value: 'home module',
    });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks once more after a failure', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockImplementationOnce(() =>
        failLater(new TypeError('Failed to fetch dynamically imported module')),
      )
      .mockImplementationOnce(() => answerLater('home module'));
    expect(await settled(loadAgainOnFailure(load)())).toEqual({
      status: 'fulfilled',
      value: 'home module',
    });
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('gives up after the second failure, and a later call starts afresh', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockImplementationOnce(() => failLater(new TypeError('first')))
      .mockImplementationOnce(() => failLater(new TypeError('second')))
      .mockImplementationOnce(() => answerLater('home module'));
    const loader = loadAgainOnFailure(load);
    expect(await settled(loader())).toEqual({
      status: 'rejected',
      reason: new TypeError('second'),
    });
    expect(await settled(loader())).toEqual({ status: 'fulfilled', value: 'home module' });
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('asks for a file that does not answer at an address of its own once the limit is up', async () => {
    const load = vi.fn(never);
    const importModule = vi.fn(() => answerLater({ HomePageModule: 'fresh home module' }));
    const loader = loadAgainOnFailure(
      loaderWritten('()=>import(`./chunk-stalls-once.js`).then(e=>e.HomePageModule)', load),
      importModule,
    );
    const loaded = loader();
    await vi.advanceTimersByTimeAsync(CODE_LIMIT_MS - 1);
    expect(importModule).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(await settled(loaded)).toEqual({ status: 'fulfilled', value: 'fresh home module' });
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
      .mockImplementationOnce(() =>
        answerLater({ RemindeMePageModule: { dialog: 'remind-me dialog' } }),
      );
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
    expect(await settled(loader())).toEqual({ status: 'fulfilled', value: 'remind-me dialog' });
    expect(importModule.mock.calls.map(([address]) => address.split('?')[1])).toEqual([
      'again=1',
      'again=2',
    ]);
  });

  it('once a file has loaded, a loader of it answers in the same task, with its own pick', async () => {
    const importModule = vi.fn(() =>
      answerLater({ RemindeMePageModule: { dialog: 'remind-me dialog' } }),
    );
    const screen = loadAgainOnFailure(
      loaderWritten('() => import("./chunk-loaded.js").then((m) => m.RemindeMePageModule)', () =>
        answerLater('remind-me module'),
      ),
      importModule,
    );
    expect(await settled(screen())).toEqual({ status: 'fulfilled', value: 'remind-me module' });
    await vi.advanceTimersByTimeAsync(10 * ANSWER_DELAY_MS);
    const dialogLoad = vi.fn(never);
    const dialog = loadAgainOnFailure(
      loaderWritten(
        '() => import("./chunk-loaded.js").then((m) => m.RemindeMePageModule.dialog)',
        dialogLoad,
      ),
      importModule,
    );
    const answers: string[] = [];
    dialog().then((component) => answers.push(component));
    // The clock does not move: only an answer given without waiting for a later task is in.
    await vi.advanceTimersByTimeAsync(0);
    expect(answers).toEqual(['remind-me dialog']);
    expect(dialogLoad).not.toHaveBeenCalled();
    expect(importModule.mock.calls).toEqual([[expect.stringMatching(/\/chunk-loaded\.js$/)]]);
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
