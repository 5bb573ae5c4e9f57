import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ToolbarStartComponent } from '../../core/toolbar-start/toolbar-start.component';
import { MapPanelModule } from './map-panel/map-panel-module';
import { GlyphComponent } from '../shared/glyph/glyph.component';
import { MapViewModule } from '../home/map-view/map-view-module';
import { BusStationInfoPageRoutingModule } from './bus-station-info-routing-module';
import { BusStationInfoPage } from './bus-station-info.page';

@NgModule({
  imports: [
    ToolbarStartComponent,
    TranslatePipe,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonToolbar,
    GlyphComponent,
    MapViewModule,
    MapPanelModule,
    BusStationInfoPageRoutingModule,
  ],
  declarations: [BusStationInfoPage],
})
export class BusStationInfoPageModule {}
