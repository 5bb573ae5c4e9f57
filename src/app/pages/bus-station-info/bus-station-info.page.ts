import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { bus, chevronForward, walkOutline } from 'ionicons/icons';
import { APPROACHING_BUSES } from './approaching-buses';
import { SHOWN_STATION } from './shown-station';
import { STATION_APPROACH_MARKERS } from './station-approach-markers';

@Component({
  selector: 'app-bus-station-info',
  templateUrl: 'bus-station-info.page.html',
  styleUrl: 'bus-station-info.page.scss',
  standalone: false,
})
export class BusStationInfoPage {
  readonly route = inject(Router);

  readonly station = SHOWN_STATION;
  readonly markers = STATION_APPROACH_MARKERS;
  readonly buses = APPROACHING_BUSES;
  readonly icons = { bus, chevronForward };

  constructor() {
    addIcons({ walkOutline });
  }

  bus_route(): void {
    this.route.navigate(['./bus-route']);
  }
}
