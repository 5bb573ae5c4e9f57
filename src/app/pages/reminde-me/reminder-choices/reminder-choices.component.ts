import { Component, signal } from '@angular/core';
import type { IonSelect } from '@ionic/angular/ion-select';
import { REMINDER_CHOOSERS, type ReminderChooser } from './reminder-choosers';
import { NO_MINUTE_CHOSEN, REMINDER_MINUTES } from './reminder-options';

/**
 * The choices of a reminder: the stop, before or after it, and how many minutes ahead. A block
 * 213 px high that scrolls inside when its contents do not fit. Each use starts afresh (no
 * stop, no timing, no minute); the controls keep their own values and nothing reads them, but
 * which choosers have a choice decides how they are named.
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
  /** The choosers an option has been chosen in. */
  readonly chosen = signal<ReadonlySet<ReminderChooser['kind']>>(new Set());

  choose(kind: ReminderChooser['kind']): void {
    this.chosen.update((kinds) => new Set(kinds).add(kind));
  }

  /** A tap on the question, or elsewhere in its row, opens the chooser, as on the kit's label. */
  openFromRow(event: Event, select: IonSelect): void {
    if (!(event.target as Element).closest('ion-select')) {
      void select.open(event as UIEvent);
    }
  }
}
