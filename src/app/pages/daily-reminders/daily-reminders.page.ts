import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import add from 'icon-set/add.svg' with { loader: 'text' };
import busOutline from 'icon-set/bus-outline.svg' with { loader: 'text' };
import ellipsisVertical from 'icon-set/ellipsis-vertical.svg' with { loader: 'text' };
import { drawings } from '../shared/icons/drawings';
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
  readonly icons = drawings({ busOutline, ellipsisVertical });

  constructor() {
    addIcons(drawings({ add }));
  }

  set_daily_reminders(): void {
    this.route.navigate(['./set-daily-reminders']).catch(() => undefined);
  }
}
