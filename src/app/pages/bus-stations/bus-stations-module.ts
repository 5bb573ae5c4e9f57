import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ToolbarStartComponent } from '../../core/toolbar-start/toolbar-start.component';
import { MapViewModule } from '../home/map-view/map-view-module';
import { StationCardStripModule } from '../home/station-card-strip/station-card-strip-module';
import { BusStationsPageRoutingModule } from './bus-stations-routing-module';
import { BusStationsPage } from './bus-stations.page';
import { RouteFormModule } from './route-form/route-form-module';

@NgModule({
  imports: [
    ToolbarStartComponent,
    TranslatePipe,
    IonContent,
    IonFooter,
    IonHeader,
    IonTitle,
    IonToolbar,
    MapViewModule,
    RouteFormModule,
    StationCardStripModule,
    BusStationsPageRoutingModule,
  ],
  declarations: [BusStationsPage],
})
export class BusStationsPageModule {}
