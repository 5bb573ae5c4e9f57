import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ToolbarStartComponent } from '../../core/toolbar-start/toolbar-start.component';
import { OnceEnteringDirective } from '../../core/once-entering.directive';
import { ReminderChoicesModule } from '../reminde-me/reminder-choices/reminder-choices-module';
import { SetDailyRemindersPageRoutingModule } from './set-daily-reminders-routing-module';
import { SetDailyRemindersPage } from './set-daily-reminders.page';

@NgModule({
  imports: [
    ToolbarStartComponent,
    TranslatePipe,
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
    ReminderChoicesModule,
    OnceEnteringDirective,
    SetDailyRemindersPageRoutingModule,
  ],
  declarations: [SetDailyRemindersPage],
})
export class SetDailyRemindersPageModule {}
