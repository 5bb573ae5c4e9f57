import { NgModule } from '@angular/core';
import {
  IonButtons,
  IonCard,
  IonContent,
  IonHeader,
  IonIcon,
  IonList,
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { DailyRemindersPageRoutingModule } from './daily-reminders-routing-module';
import { DailyRemindersPage } from './daily-reminders.page';

@NgModule({
  imports: [
    TranslatePipe,
    IonButtons,
    IonCard,
    IonContent,
    IonHeader,
    IonIcon,
    IonList,
    IonMenuButton,
    IonTitle,
    IonToolbar,
    DailyRemindersPageRoutingModule,
  ],
  declarations: [DailyRemindersPage],
})
export class DailyRemindersPageModule {}
