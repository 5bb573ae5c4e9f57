import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { DailyReminderPage } from '../daily-reminder/daily-reminder.page';
import { OnceEnteringDirective } from '../once-entering.directive';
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
    IonIcon,
    IonItem,
    IonRadio,
    IonRadioGroup,
    IonSelect,
    IonSelectOption,
    OnceEnteringDirective,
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
