import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import locateOutline from 'icon-set/locate-outline.svg' with { loader: 'text' };
import location from 'icon-set/location.svg' with { loader: 'text' };
import { drawings } from '../../shared/icons/drawings';

/**
 * The two ends of a trip, the rider's current location above the destination, joined by three
 * dots in the icon column. What stands in each row is the using screen's: put it in with the
 * attribute `routeStart` or `routeEnd`.
 */
@Component({
  selector: 'app-route-form',
  templateUrl: 'route-form.component.html',
  styleUrl: 'route-form.component.scss',
  standalone: false,
})
export class RouteFormComponent {
  constructor() {
    addIcons(drawings({ locateOutline, location }));
  }
}
