import { Component, input } from '@angular/core';

/** A station's pin with the station's initial on it, grey for a stop the buses have passed. */
@Component({
  selector: 'app-station-pin',
  templateUrl: 'station-pin.component.html',
  styleUrl: 'station-pin.component.scss',
  standalone: false,
  host: { '[class.passed]': 'passed()' },
})
export class StationPinComponent {
  readonly letter = input.required<string>();
  readonly passed = input(false);
}
