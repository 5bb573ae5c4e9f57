import { Component } from '@angular/core';
import { injectOwnDialog } from '../../core/own-dialog';

/** The maker's thank-you, shown once, half a minute into a demonstration's first launch. */
@Component({
  selector: 'app-zelvo-popup',
  templateUrl: 'zelvo-popup.page.html',
  styleUrl: 'zelvo-popup.page.scss',
  standalone: false,
})
export class ZelvoPopupPage {
  private readonly ownDialog = injectOwnDialog();

  dismiss(): void {
    this.ownDialog.dismiss();
  }
}
