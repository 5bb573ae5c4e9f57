import { describe, expect, it } from 'vitest';
import { answerLater } from '../../testing/answer-later';
import { Dialog, DialogsOnTheirWay } from './dialogs-on-their-way';

/** A dialog that records what was done to it; `during` runs while it is made or presented. */
function fakeDialog(steps: string[], during: { made?: () => void; presenting?: () => void }) {
  const dialog: Dialog = {
    present: async () => {
      await answerLater();
      during.presenting?.();
      steps.push('present');
    },
    dismiss: () => {
      steps.push('dismiss');
      return answerLater(true);
    },
    remove: () => steps.push('remove'),
  };
  return async () => {
    await answerLater();
    during.made?.();
    return dialog;
  };
}

describe('DialogsOnTheirWay', () => {
  it.each([
    ['not turned back: shown', undefined, true, ['present']],
    ['turned back while made: removed unshown', 'made', false, ['remove']],
    ['turned back while coming in: closed once in', 'presenting', false, ['present', 'dismiss']],
  ] as const)('%s', async (_, when, shown, steps) => {
    const ways = new DialogsOnTheirWay();
    const done: string[] = [];
    const turnBack = () => expect(ways.turnBack()).toBe(true);
    const create = fakeDialog(done, when ? { [when]: turnBack } : {});
    expect(await ways.bringIn(create)).toBe(shown);
    await Promise.resolve();
    expect(done).toEqual(steps);
    // Nothing is on its way any more.
    expect(ways.turnBack()).toBe(false);
  });
});
