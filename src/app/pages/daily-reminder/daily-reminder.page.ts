import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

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

  dismiss(): void {
    // Shown at its route path there is no dialog to close, which is fine.
    this.modalController.dismiss().catch(() => undefined);
  }

  home(): void {
    this.dismiss();
    this.navCtrl.navigateRoot(['./home']);
  }
}
