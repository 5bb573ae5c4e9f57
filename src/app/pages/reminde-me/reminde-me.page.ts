import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { DailyReminderPage } from '../daily-reminder/daily-reminder.page';
import { injectOwnDialog } from '../../shell/own-dialog';
import { ReminderDialogPresenter } from './reminder-dialog-presenter';

/** Asks for the stop, the timing and the minutes of a reminder, then whether it repeats. */
@Component({
  selector: 'app-reminde-me',
  templateUrl: 'reminde-me.page.html',
  styleUrl: 'reminde-me.page.scss',
  standalone: false,
})
export class RemindeMePage {
  readonly modalController = inject(ModalController);
  readonly reminderDialogs = inject(ReminderDialogPresenter);
  private readonly ownDialog = injectOwnDialog();

  dismiss(): void {
    this.ownDialog.dismiss();
  }

  daily_reminder(): void {
    this.reminderDialogs.presentInstead(DailyReminderPage, 'daily_reminder', this.ownDialog);
  }
}
