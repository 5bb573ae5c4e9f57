import { NgModule } from '@angular/core';
import { OnceEnteringDirective } from '../../../core/once-entering.directive';
import { MapViewComponent } from './map-view.component';
import { StationPinComponent } from './station-pin/station-pin.component';

/** The map view and the station pin, shared by every screen that shows the map. */
@NgModule({
  imports: [OnceEnteringDirective],
  declarations: [MapViewComponent, StationPinComponent],
  exports: [MapViewComponent, StationPinComponent],
})
export class MapViewModule {}
