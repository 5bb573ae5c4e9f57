import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ANSWER_DELAY_MS, answerLater, failLater } from '../../../testing/answer-later';
import { CODE_LIMIT_MS } from '../../core/code-limit';
import { OwnDialog } from '../../core/own-dialog';
import {
  LEAVING_DIALOG_CLASS,
  REMINDER_DIALOG_CLASS,
  ReminderDialogPresenter,
} from './reminder-dialog-presenter';

class RemindMe {}
class DailyReminder {}

/** A dialog as the controller creates it; the test decides when it is shown and when it leaves. */
function fakeModal() {
  let shown!: () => void;
  let leave!: () => void;
  const presented = new Promise<void>((resolve) => (shown = resolve));
  const leaving = new Promise<void>((resolve) => (leave = resolve));
  const element = document.createElement('ion-modal');
  return {
    element,
    modal: Object.assign(element, {
      present: vi.fn(() => presented),
      onWillDismiss: () => leaving,
    }),
    shown,
    leave,
  };
}

const loads = (component: Type<unknown>) => () => answerLater(component);
/** Lets the answers come, each a task after the last: the code, then the dialog. */
const flush = async () => {
  await vi.advanceTimersByTimeAsync(ANSWER_DELAY_MS);
  await vi.advanceTimersByTimeAsync(ANSWER_DELAY_MS);
};

describe('ReminderDialogPresenter', () => {
  let presenter: ReminderDialogPresenter;
  let modals: ReturnType<typeof fakeModal>[];
  let create: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    vi.useFakeTimers();
    modals = [];
    create = vi.fn(() => {
      const made = fakeModal();
      modals.push(made);
      return answerLater(made.modal);
    });
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: { create } },
        { provide: TranslateService, useValue: { instant: (key: string) => `«${key}»` } },
      ],
    });
    presenter = TestBed.inject(ReminderDialogPresenter);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('presents the component as a reminder dialog named in the rider language', async () => {
    presenter.present(loads(RemindMe), 'remind_me');
    await flush();
    expect(create).toHaveBeenCalledExactlyOnceWith({
      component: RemindMe,
      cssClass: REMINDER_DIALOG_CLASS,
      htmlAttributes: { 'aria-label': '«remind_me»' },
    });
    expect(modals[0].modal.present).toHaveBeenCalledOnce();
  });

  it('turns a second dialog away until the first starts to leave, which lets taps through', async () => {
    presenter.present(loads(RemindMe), 'remind_me');
    await flush();
    modals[0].shown();
    presenter.present(loads(RemindMe), 'remind_me');
    await flush();
    expect(create).toHaveBeenCalledTimes(1);
    modals[0].leave();
    await flush();
    expect(modals[0].element.classList.contains(LEAVING_DIALOG_CLASS)).toBe(true);
    presenter.present(loads(RemindMe), 'remind_me');
    await flush();
    expect(create).toHaveBeenCalledTimes(2);
  });

  const failures: [string, () => Promise<Type<unknown>>, number][] = [
    ['fails twice', () => failLater(new TypeError('Failed to fetch')), 2 * ANSWER_DELAY_MS],
    ['never answers', () => new Promise<never>(() => undefined), 2 * CODE_LIMIT_MS],
  ];
  for (const [what, load, wait] of failures) {
    it(`frees the place when the dialog's code ${what}, so the next tap opens it`, async () => {
      presenter.present(load, 'remind_me');
      await vi.advanceTimersByTimeAsync(wait);
      expect(create).not.toHaveBeenCalled();
      presenter.present(loads(RemindMe), 'remind_me');
      await flush();
      expect(create).toHaveBeenCalledOnce();
    });
  }

  it('hands over from the tapped dialog at once, and turns the second tap of a double tap away', async () => {
    presenter.present(loads(RemindMe), 'remind_me');
    await flush();
    const leaving = { dismiss: vi.fn() } as unknown as OwnDialog;
    // "Set Reminder" on a dialog still coming in is answered all the same.
    presenter.presentInstead(loads(DailyReminder), 'daily_reminder', leaving);
    presenter.presentInstead(loads(DailyReminder), 'daily_reminder', leaving);
    await flush();
    expect(leaving.dismiss).toHaveBeenCalledOnce();
    expect(create.mock.calls.map(([options]) => options.component)).toEqual([
      RemindMe,
      DailyReminder,
    ]);
  });
});
