import { Component, input } from '@angular/core';
import { addIcons } from 'ionicons';
import close from 'icon-set/close.svg' with { loader: 'text' };
import { drawings } from '../../shared/icons/drawings';
import { injectOwnDialog } from '../../../core/own-dialog';
import { ringingBell } from '../../shared/icons/app-icons';

/**
 * The bottom panel of a reminder dialog: a heading line with a ringing bell, the title and a
 * close cross, above whatever the dialog puts in it; over it, see-through space onto the screen
 * below. The cross and a tap on that space close the panel's own dialog.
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
  private readonly ownDialog = injectOwnDialog();

  constructor() {
    addIcons({ ...drawings({ close }), 'ringing-bell': ringingBell });
  }

  dismiss(): void {
    this.ownDialog.dismiss();
  }
}
