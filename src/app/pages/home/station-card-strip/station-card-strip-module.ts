import { NgModule } from '@angular/core';
import { GlyphComponent } from '../../shared/glyph/glyph.component';
import { MapViewModule } from '../map-view/map-view-module';
import { StationCardStripComponent } from './station-card-strip.component';

/** The strip of nearby station cards, shown by home and by the stations map. */
@NgModule({
  imports: [GlyphComponent, MapViewModule],
  declarations: [StationCardStripComponent],
  exports: [StationCardStripComponent],
})
export class StationCardStripModule {}
