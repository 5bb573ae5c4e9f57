import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { ReminderPanelModule } from '../reminde-me/reminder-panel/reminder-panel-module';
import { DailyReminderPageRoutingModule } from './daily-reminder-routing-module';
import { DailyReminderPage } from './daily-reminder.page';

/** The daily-reminder dialog, at its own path and as the dialog remind-me hands over to. */
@NgModule({
  imports: [TranslatePipe, IonButton, ReminderPanelModule, DailyReminderPageRoutingModule],
  declarations: [DailyReminderPage],
})
export class DailyReminderPageModule {
  /** The component to present as a dialog. */
  static readonly dialog = DailyReminderPage;
}
