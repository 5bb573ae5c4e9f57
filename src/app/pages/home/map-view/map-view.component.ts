import { Component, input } from '@angular/core';
import { MapMarker } from './map-marker';

/**
 * The street map stretched over a screen's whole content area, with the screen's markers on
 * it. It never mirrors and nothing on it reacts to a tap.
 */
@Component({
  selector: 'app-map-view',
  templateUrl: 'map-view.component.html',
  styleUrl: 'map-view.component.scss',
  standalone: false,
})
export class MapViewComponent {
  /** In drawing order: a later marker lies over an earlier one. */
  readonly markers = input.required<readonly MapMarker[]>();
}
