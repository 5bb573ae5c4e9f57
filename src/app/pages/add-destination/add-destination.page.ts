import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import location from 'icon-set/location.svg' with { loader: 'text' };
import { drawings } from '../shared/icons/drawings';
import { clockHistory } from '../shared/icons/app-icons';
import { FIELD_LENGTHS } from '../shared/field-lengths';
import { ENTERED_DESTINATION } from './entered-destination';
import { RECENT_SEARCHES } from './recent-searches';

@Component({
  selector: 'app-add-destination',
  templateUrl: 'add-destination.page.html',
  styleUrl: 'add-destination.page.scss',
  standalone: false,
})
export class AddDestinationPage {
  readonly navCtrl = inject(NavController);

  readonly destination = ENTERED_DESTINATION;
  readonly recentSearches = RECENT_SEARCHES;
  readonly lengths = FIELD_LENGTHS;

  constructor() {
    addIcons({ ...drawings({ location }), 'clock-history': clockHistory });
  }

  bus_stations(): void {
    this.navCtrl.navigateRoot(['./bus-stations']);
  }
}
