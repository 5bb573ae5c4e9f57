import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import busOutline from 'icon-set/bus-outline.svg' with { loader: 'text' };
import calendarOutline from 'icon-set/calendar-outline.svg' with { loader: 'text' };
import ellipsisVertical from 'icon-set/ellipsis-vertical.svg' with { loader: 'text' };
import { drawings } from '../shared/icons/drawings';
import { ringingBell } from '../shared/icons/app-icons';
import { REMINDER_BUS } from './reminder-bus';
import { REMINDER_DAYS } from './reminder-days';

@Component({
  selector: 'app-set-daily-reminders',
  templateUrl: 'set-daily-reminders.page.html',
  styleUrl: 'set-daily-reminders.page.scss',
  standalone: false,
})
export class SetDailyRemindersPage {
  readonly navCtrl = inject(NavController);

  readonly bus = REMINDER_BUS;
  readonly days = REMINDER_DAYS;

  constructor() {
    addIcons({
      ...drawings({ busOutline, calendarOutline, ellipsisVertical }),
      'ringing-bell': ringingBell,
    });
  }

  /** Back to the list the screen was opened from; nothing chosen here is kept. */
  daily_reminders(): void {
    this.navCtrl.pop().catch(() => undefined);
  }
}
