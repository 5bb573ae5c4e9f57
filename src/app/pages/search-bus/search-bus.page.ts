import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import bus from 'icon-set/bus.svg' with { loader: 'text' };
import search from 'icon-set/search.svg' with { loader: 'text' };
import { drawings } from '../shared/icons/drawings';
import { FIELD_LENGTHS } from '../shared/field-lengths';
import { SEARCH_BUS_MARKERS } from './search-bus-markers';

@Component({
  selector: 'app-search-bus',
  templateUrl: 'search-bus.page.html',
  styleUrl: 'search-bus.page.scss',
  standalone: false,
})
export class SearchBusPage {
  readonly route = inject(Router);

  readonly markers = SEARCH_BUS_MARKERS;
  readonly lengths = FIELD_LENGTHS;

  constructor() {
    addIcons(drawings({ bus, search }));
  }

  bus_route(): void {
    this.route.navigate(['./bus-route']);
  }
}
