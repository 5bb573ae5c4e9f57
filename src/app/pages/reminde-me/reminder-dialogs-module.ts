import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { DailyReminderPage } from '../daily-reminder/daily-reminder.page';
import { ReminderChoicesModule } from './reminder-choices/reminder-choices-module';
import { ReminderPanelComponent } from './reminder-panel/reminder-panel.component';
import { RemindeMePage } from './reminde-me.page';

/** The two reminder dialogs, which present one another, and the panel they share. */
@NgModule({
  imports: [TranslatePipe, IonButton, IonContent, IonIcon, ReminderChoicesModule],
  declarations: [ReminderPanelComponent, RemindeMePage, DailyReminderPage],
})
export class ReminderDialogsModule {}
