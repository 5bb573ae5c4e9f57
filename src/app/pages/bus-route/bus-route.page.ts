import { Component, inject } from '@angular/core';
import add from 'icon-set/add.svg' with { loader: 'text' };
import notificationsOutline from 'icon-set/notifications-outline.svg' with { loader: 'text' };
import { drawings } from '../shared/icons/drawings';
import { STATION_APPROACH_MARKERS } from '../bus-station-info/station-approach-markers';
import { ReminderDialogPresenter } from '../reminde-me/reminder-dialog-presenter';
import { BUS_ROUTE_STOPS } from './bus-route-stops';
import { ROUTE_BUS } from './route-bus';

@Component({
  selector: 'app-bus-route',
  templateUrl: 'bus-route.page.html',
  styleUrl: 'bus-route.page.scss',
  standalone: false,
})
export class BusRoutePage {
  readonly reminderDialogs = inject(ReminderDialogPresenter);

  readonly markers = STATION_APPROACH_MARKERS;
  readonly bus = ROUTE_BUS;
  readonly stops = BUS_ROUTE_STOPS;
  readonly icons = drawings({ add, notificationsOutline });

  remind_me(): void {
    this.reminderDialogs.present(
      () => import('../reminde-me/reminde-me-module').then((m) => m.RemindeMePageModule.dialog),
      'remind_me',
    );
  }
}
