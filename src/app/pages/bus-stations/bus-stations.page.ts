import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NEARBY_STATION_MARKERS } from '../home/nearby-station-markers';
import { TRIP_DESTINATION } from './trip-destination';

@Component({
  selector: 'app-bus-stations',
  templateUrl: 'bus-stations.page.html',
  styleUrl: 'bus-stations.page.scss',
  standalone: false,
})
export class BusStationsPage {
  readonly route = inject(Router);

  readonly destination = TRIP_DESTINATION;
  readonly markers = NEARBY_STATION_MARKERS;

  add_destination(): void {
    this.route.navigate(['./add-destination']);
  }

  bus_stations_info(): void {
    this.route.navigate(['./bus-station-info']);
  }
}
