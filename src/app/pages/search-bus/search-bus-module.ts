import { NgModule } from '@angular/core';
import {
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonMenuButton,
  IonSearchbar,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { MapViewModule } from '../home/map-view/map-view-module';
import { SearchBusPageRoutingModule } from './search-bus-routing-module';
import { SearchBusPage } from './search-bus.page';

@NgModule({
  imports: [
    TranslatePipe,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonMenuButton,
    IonSearchbar,
    IonTitle,
    IonToolbar,
    MapViewModule,
    SearchBusPageRoutingModule,
  ],
  declarations: [SearchBusPage],
})
export class SearchBusPageModule {}
