import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { ReminderPanelComponent } from './reminder-panel.component';

/** The panel both reminder dialogs stand in. */
@NgModule({
  imports: [TranslatePipe, IonIcon],
  declarations: [ReminderPanelComponent],
  exports: [ReminderPanelComponent],
})
export class ReminderPanelModule {}
