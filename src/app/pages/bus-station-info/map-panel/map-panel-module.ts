import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { OnceEnteringDirective } from '../../../core/once-entering.directive';
import { MapPanelComponent } from './map-panel.component';

/** The panel under the map, shown by the station and the route screens. */
@NgModule({
  imports: [NgTemplateOutlet, TranslatePipe, OnceEnteringDirective],
  declarations: [MapPanelComponent],
  exports: [MapPanelComponent],
})
export class MapPanelModule {}
