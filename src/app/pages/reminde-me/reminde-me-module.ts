import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { ReminderChoicesModule } from './reminder-choices/reminder-choices-module';
import { ReminderPanelModule } from './reminder-panel/reminder-panel-module';
import { RemindeMePageRoutingModule } from './reminde-me-routing-module';
import { RemindeMePage } from './reminde-me.page';

/** The remind-me dialog, at its own path and as the dialog the bus route presents. */
@NgModule({
  imports: [
    TranslatePipe,
    IonButton,
    ReminderChoicesModule,
    ReminderPanelModule,
    RemindeMePageRoutingModule,
  ],
  declarations: [RemindeMePage],
})
export class RemindeMePageModule {
  /** The component to present as a dialog. */
  static readonly dialog = RemindeMePage;
}
