import { describe, expect, it, vi } from 'vitest';
import { answerLater, failLater } from '../../testing/answer-later';
import { OwnDialog } from './own-dialog';

/** An `ion-modal` stand-in whose dismissal the test can see (and make fail). */
function modal(id: string, dismissal: () => Promise<boolean> = () => answerLater(true)) {
  const element = document.createElement('ion-modal');
  element.id = id;
  // Counted apart: a mock handles the promises it returns, which would hide an unhandled one.
  const dismiss = vi.fn();
  Object.assign(element, {
    dismiss: () => {
      dismiss();
      return dismissal();
    },
  });
  return { element, dismiss };
}

describe('OwnDialog', () => {
  it('closes the dialog holding the component, not one that came over it, nor one it lies in', () => {
    const outer = modal('outer');
    const own = modal('own');
    const over = modal('over');
    const host = document.createElement('app-reminde-me');
    own.element.append(host);
    outer.element.append(own.element);
    document.body.append(outer.element, over.element);

    new OwnDialog(host).dismiss();

    expect(own.dismiss).toHaveBeenCalledOnce();
    expect(outer.dismiss).not.toHaveBeenCalled();
    expect(over.dismiss).not.toHaveBeenCalled();
    outer.element.remove();
    over.element.remove();
  });

  it('does nothing for a component shown at its route path, outside any dialog', () => {
    const over = modal('over');
    const host = document.createElement('app-reminde-me');
    document.body.append(host, over.element);
    expect(() => new OwnDialog(host).dismiss()).not.toThrow();
    expect(over.dismiss).not.toHaveBeenCalled();
    host.remove();
    over.element.remove();
  });

  it('lets a refused dismissal go quietly (a dialog already on its way out)', async () => {
    const refusing = modal('refusing', () => failLater(new Error('overlay does not exist')));
    const host = document.createElement('div');
    refusing.element.append(host);
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    new OwnDialog(host).dismiss();
    // A task after the refusal's: Node has reported it by then, were it unhandled.
    await answerLater();
    process.off('unhandledRejection', unhandled);
    expect(refusing.dismiss).toHaveBeenCalledOnce();
    expect(unhandled).not.toHaveBeenCalled();
  });
});
