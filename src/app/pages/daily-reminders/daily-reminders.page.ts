import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { add, busOutline, ellipsisVertical } from 'ionicons/icons';
import { DAILY_REMINDERS } from './daily-reminder-samples';

@Component({
  selector: 'app-daily-reminders',
  templateUrl: 'daily-reminders.page.html',
  styleUrl: 'daily-reminders.page.scss',
  standalone: false,
})
export class DailyRemindersPage {
  readonly route = inject(Router);

  readonly reminders = DAILY_REMINDERS;
  readonly icons = { busOutline, ellipsisVertical };

  constructor() {
    addIcons({ add });
  }

  set_daily_reminders(): void {
    this.route.navigate(['./set-daily-reminders']).catch(() => undefined);
  }
}
