import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ToolbarStartComponent } from '../../core/toolbar-start/toolbar-start.component';
import { MapPanelModule } from '../bus-station-info/map-panel/map-panel-module';
import { GlyphComponent } from '../shared/glyph/glyph.component';
import { MapViewModule } from '../home/map-view/map-view-module';
import { BusRoutePageRoutingModule } from './bus-route-routing-module';
import { BusRoutePage } from './bus-route.page';

@NgModule({
  imports: [
    ToolbarStartComponent,
    TranslatePipe,
    NgTemplateOutlet,
    IonContent,
    IonFooter,
    IonHeader,
    IonToolbar,
    GlyphComponent,
    MapViewModule,
    MapPanelModule,
    BusRoutePageRoutingModule,
  ],
  declarations: [BusRoutePage],
})
export class BusRoutePageModule {}
