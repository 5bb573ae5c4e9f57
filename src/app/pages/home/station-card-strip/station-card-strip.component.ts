import { Component, output } from '@angular/core';
import walkOutline from 'icon-set/walk-outline.svg' with { loader: 'text' };
import { drawings } from '../../shared/icons/drawings';
import { NEARBY_STATION_CARDS } from './nearby-station-cards';

/** The sideways-scrolling strip of nearby station cards at the foot of a map screen. */
@Component({
  selector: 'app-station-card-strip',
  templateUrl: 'station-card-strip.component.html',
  styleUrl: 'station-card-strip.component.scss',
  standalone: false,
})
export class StationCardStripComponent {
  readonly cards = NEARBY_STATION_CARDS;
  /** A card was tapped; every card leads to the same station. */
  readonly cardTap = output<void>();
  readonly icons = drawings({ walkOutline });
}
