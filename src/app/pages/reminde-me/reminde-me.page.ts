import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { DailyReminderPage } from '../daily-reminder/daily-reminder.page';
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

  dismiss(): void {
    // Shown at its route path there is no dialog to close, which is fine.
    this.modalController.dismiss().catch(() => undefined);
  }

  daily_reminder(): void {
    this.reminderDialogs.presentInstead(DailyReminderPage, 'daily_reminder');
  }
}
