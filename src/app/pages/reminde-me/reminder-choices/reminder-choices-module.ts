import { NgModule } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { OnceEnteringDirective } from '../../../core/once-entering.directive';
import { ReminderChoicesComponent } from './reminder-choices.component';

/** The reminder choices, for the remind-me dialog and the daily-reminder settings screen. */
@NgModule({
  imports: [
    TranslatePipe,
    IonItem,
    IonRadio,
    IonRadioGroup,
    IonSelect,
    IonSelectOption,
    OnceEnteringDirective,
  ],
  declarations: [ReminderChoicesComponent],
  exports: [ReminderChoicesComponent],
})
export class ReminderChoicesModule {}
