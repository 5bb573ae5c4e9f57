import { Component } from '@angular/core';
import { REMINDER_CHOOSERS } from './reminder-choosers';
import { NO_MINUTE_CHOSEN, REMINDER_MINUTES } from './reminder-options';

/**
 * The choices of a reminder: the stop, before or after it, and how many minutes ahead. A block
 * 213 px high that scrolls inside when its contents do not fit. Each use starts afresh (no
 * stop, no timing, no minute); the controls keep their own values and nothing reads them.
 */
@Component({
  selector: 'app-reminder-choices',
  templateUrl: 'reminder-choices.component.html',
  styleUrl: 'reminder-choices.component.scss',
  standalone: false,
})
export class ReminderChoicesComponent {
  readonly choosers = REMINDER_CHOOSERS;
  readonly minutes = REMINDER_MINUTES;
  readonly noMinute = NO_MINUTE_CHOSEN;
}
