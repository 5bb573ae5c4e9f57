import { Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import bus from 'icon-set/bus.svg' with { loader: 'text' };
import chevronForward from 'icon-set/chevron-forward.svg' with { loader: 'text' };
import walkOutline from 'icon-set/walk-outline.svg' with { loader: 'text' };
import { drawings } from '../shared/icons/drawings';
import { AfterPaint } from '../../core/after-paint';
import { APPROACHING_BUSES, ApproachingBus } from './approaching-buses';
import { SHOWN_STATION } from './shown-station';
import { STATION_APPROACH_MARKERS } from './station-approach-markers';

/** The rows the panel shows before it is scrolled (213 px of rows about 50 px high), and one. */
const ROWS_IN_VIEW = 5;

@Component({
  selector: 'app-bus-station-info',
  templateUrl: 'bus-station-info.page.html',
  styleUrl: 'bus-station-info.page.scss',
  standalone: false,
})
export class BusStationInfoPage {
  readonly route = inject(Router);
  private readonly afterPaint = inject(AfterPaint);

  readonly station = SHOWN_STATION;
  readonly markers = STATION_APPROACH_MARKERS;
  /** The rows in view while the screen comes in; the rest once it is in place. */
  readonly buses = signal<readonly ApproachingBus[]>(APPROACHING_BUSES.slice(0, ROWS_IN_VIEW));
  readonly icons = drawings({ bus, chevronForward });

  constructor() {
    addIcons(drawings({ walkOutline }));
    // Background work waits until the screen outlet has put this screen in place.
    this.afterPaint.later(() => this.buses.set(APPROACHING_BUSES));
  }

  bus_route(): void {
    this.route.navigate(['./bus-route']);
  }
}
