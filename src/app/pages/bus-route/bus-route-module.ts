import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { MapViewModule } from '../home/map-view/map-view-module';
import { ReminderDialogsModule } from '../reminde-me/reminder-dialogs-module';
import { BusRoutePageRoutingModule } from './bus-route-routing-module';
import { BusRoutePage } from './bus-route.page';

@NgModule({
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    IonBackButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonToolbar,
    MapViewModule,
    ReminderDialogsModule,
    BusRoutePageRoutingModule,
  ],
  declarations: [BusRoutePage],
})
export class BusRoutePageModule {}
