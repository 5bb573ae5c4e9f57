import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { injectOwnDialog } from '../../shell/own-dialog';

/** Asks whether the reminder just set repeats; either answer goes home. */
@Component({
  selector: 'app-daily-reminder',
  templateUrl: 'daily-reminder.page.html',
  styleUrl: 'daily-reminder.page.scss',
  standalone: false,
})
export class DailyReminderPage {
  readonly modalController = inject(ModalController);
  readonly navCtrl = inject(NavController);
  private readonly ownDialog = injectOwnDialog();

  dismiss(): void {
    this.ownDialog.dismiss();
  }

  home(): void {
    this.dismiss();
    this.navCtrl.navigateRoot(['./home']);
  }
}
