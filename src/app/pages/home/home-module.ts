import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ToolbarStartComponent } from '../../core/toolbar-start/toolbar-start.component';
import { HomePageRoutingModule } from './home-routing-module';
import { HomePage } from './home.page';
import { MapViewModule } from './map-view/map-view-module';
import { StationCardStripModule } from './station-card-strip/station-card-strip-module';

@NgModule({
  imports: [
    ToolbarStartComponent,
    TranslatePipe,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
    MapViewModule,
    StationCardStripModule,
    HomePageRoutingModule,
  ],
  declarations: [HomePage],
})
export class HomePageModule {}
