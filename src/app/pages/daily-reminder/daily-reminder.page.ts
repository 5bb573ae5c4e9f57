import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { injectOwnDialog } from '../../core/own-dialog';

/** Asks whether the reminder just set repeats; either answer goes home. */
@Component({
  selector: 'app-daily-reminder',
  templateUrl: 'daily-reminder.page.html',
  styleUrl: 'daily-reminder.page.scss',
  standalone: false,
})
export class DailyReminderPage {
  readonly navCtrl = inject(NavController);
  private readonly ownDialog = injectOwnDialog();

  home(): void {
    this.ownDialog.dismiss();
    this.navCtrl.navigateRoot(['./home']);
  }
}
