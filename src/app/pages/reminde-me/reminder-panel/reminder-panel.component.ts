import { Component, input, output } from '@angular/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { ringingBell } from '../../shared/icons/app-icons';

/**
 * The bottom panel of a reminder dialog: a heading line with a ringing bell, the title and a
 * close cross, above whatever the dialog puts in it.
 */
@Component({
  selector: 'app-reminder-panel',
  templateUrl: 'reminder-panel.component.html',
  styleUrl: 'reminder-panel.component.scss',
  standalone: false,
})
export class ReminderPanelComponent {
  /** Translation key of the title. */
  readonly heading = input.required<string>();
  readonly closeTap = output<void>();

  constructor() {
    addIcons({ close, 'ringing-bell': ringingBell });
  }
}
