import { NgModule } from '@angular/core';
import {
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { HomePageRoutingModule } from './home-routing-module';
import { HomePage } from './home.page';
import { MapViewModule } from './map-view/map-view-module';
import { StationCardStripModule } from './station-card-strip/station-card-strip-module';

@NgModule({
  imports: [
    TranslatePipe,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonMenuButton,
    IonTitle,
    IonToolbar,
    MapViewModule,
    StationCardStripModule,
    HomePageRoutingModule,
  ],
  declarations: [HomePage],
})
export class HomePageModule {}
