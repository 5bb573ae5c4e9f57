import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import location from 'icon-set/location.svg' with { loader: 'text' };
import { drawings } from '../shared/icons/drawings';
import { NEARBY_STATION_MARKERS } from './nearby-station-markers';

@Component({
  selector: 'app-home',
  templateUrl: 'home.page.html',
  styleUrl: 'home.page.scss',
  standalone: false,
})
export class HomePage {
  readonly route = inject(Router);

  readonly markers = NEARBY_STATION_MARKERS;

  constructor() {
    addIcons(drawings({ location }));
  }

  add_destination(): void {
    this.route.navigate(['./add-destination']);
  }

  bus_stations_info(): void {
    this.route.navigate(['./bus-station-info']);
  }
}
