import { Component, inject } from '@angular/core';
import { injectOwnDialog } from '../../core/own-dialog';
import { ReminderDialogPresenter } from './reminder-dialog-presenter';

/** Asks for the stop, the timing and the minutes of a reminder, then whether it repeats. */
@Component({
  selector: 'app-reminde-me',
  templateUrl: 'reminde-me.page.html',
  styleUrl: 'reminde-me.page.scss',
  standalone: false,
})
export class RemindeMePage {
  readonly reminderDialogs = inject(ReminderDialogPresenter);
  private readonly ownDialog = injectOwnDialog();

  daily_reminder(): void {
    this.reminderDialogs.presentInstead(
      () =>
        import('../daily-reminder/daily-reminder-module').then(
          (m) => m.DailyReminderPageModule.dialog,
        ),
      'daily_reminder',
      this.ownDialog,
    );
  }
}
