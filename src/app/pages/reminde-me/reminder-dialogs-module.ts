import { NgModule } from '@angular/core';
import {
  IonButton,
  IonContent,
  IonFooter,
  IonIcon,
  IonItem,
  IonRadio,
  IonRadioGroup,
  IonSelect,
  IonSelectOption,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { DailyReminderPage } from '../daily-reminder/daily-reminder.page';
import { ReminderChoicesComponent } from './reminder-choices/reminder-choices.component';
import { ReminderPanelComponent } from './reminder-panel/reminder-panel.component';
import { RemindeMePage } from './reminde-me.page';

/**
 * The two reminder dialogs, which present one another, and the reminder choices, which the
 * daily-reminder settings screen shows too.
 */
@NgModule({
  imports: [
    TranslatePipe,
    IonButton,
    IonContent,
    IonFooter,
    IonIcon,
    IonItem,
    IonRadio,
    IonRadioGroup,
    IonSelect,
    IonSelectOption,
  ],
  declarations: [
    ReminderChoicesComponent,
    ReminderPanelComponent,
    RemindeMePage,
    DailyReminderPage,
  ],
  exports: [ReminderChoicesComponent],
})
export class ReminderDialogsModule {}
