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
import { BusStationInfoPageRoutingModule } from './bus-station-info-routing-module';
import { BusStationInfoPage } from './bus-station-info.page';

@NgModule({
  imports: [
    TranslatePipe,
    IonBackButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonToolbar,
    MapViewModule,
    BusStationInfoPageRoutingModule,
  ],
  declarations: [BusStationInfoPage],
})
export class BusStationInfoPageModule {}
