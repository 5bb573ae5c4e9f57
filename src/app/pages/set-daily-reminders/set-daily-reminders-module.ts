import { NgModule } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonCard,
  IonCheckbox,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ReminderDialogsModule } from '../reminde-me/reminder-dialogs-module';
import { SetDailyRemindersPageRoutingModule } from './set-daily-reminders-routing-module';
import { SetDailyRemindersPage } from './set-daily-reminders.page';

@NgModule({
  imports: [
    TranslatePipe,
    IonBackButton,
    IonButton,
    IonButtons,
    IonCard,
    IonCheckbox,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
    // For the reminder choices, the same as in the remind-me dialog.
    ReminderDialogsModule,
    SetDailyRemindersPageRoutingModule,
  ],
  declarations: [SetDailyRemindersPage],
})
export class SetDailyRemindersPageModule {}
