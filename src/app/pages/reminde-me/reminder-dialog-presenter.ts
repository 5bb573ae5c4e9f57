import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { DeploymentGone } from '../../core/deployment-gone';
import { DialogsOnTheirWay } from '../../core/dialogs-on-their-way';
import { DialogLoader, loadAgainOnFailure } from '../../core/load-again-on-failure';
import { OwnDialog } from '../../core/own-dialog';

/** The modal class of the reminder dialogs. */
export const REMINDER_DIALOG_CLASS = 'reminder-dialog';

/** The modal class of a reminder dialog on its way out: it lets every tap through. */
export const LEAVING_DIALOG_CLASS = 'reminder-dialog-leaving';

/** The reminder dialog holding the one place: on its way in, or shown. */
interface Holder {
  opening: boolean;
  /** Presented in place of another dialog, by that dialog's button. */
  handedOver: boolean;
}

/**
 * Presents the reminder dialogs, one at a time. A dialog holds the one place from the moment it
 * is asked for until it starts to leave: a second dialog asked for meanwhile (a double tap) is
 * turned away, while a tap on a button that is shown is always answered, even while its dialog
 * is still coming in or the last one is still sliding away.
 */
@Injectable({ providedIn: 'root' })
export class ReminderDialogPresenter {
  readonly modalController = inject(ModalController);
  readonly translate = inject(TranslateService);
  private readonly onTheirWay = inject(DialogsOnTheirWay);
  private readonly deploymentGone = inject(DeploymentGone);

  private holder: Holder | undefined;

  /**
   * Presents the component `load` gives, named by the translation of `titleKey`, unless a
   * reminder dialog is already open or on its way.
   */
  present(load: DialogLoader, titleKey: string): void {
    if (this.holder === undefined) {
      this.show(load, titleKey, false);
    }
  }

  /**
   * Asks the `leaving` dialog (the one whose button was tapped, not whichever is on top) to
   * leave and, without waiting for it, presents the component `load` gives in its place. Turned away only
   * while the dialog an earlier tap handed over to is still on its way in (the second tap of a
   * double tap).
   */
  presentInstead(load: DialogLoader, titleKey: string, leaving: OwnDialog): void {
    if (this.holder?.handedOver && this.holder.opening) {
      return;
    }
    leaving.dismiss();
    this.show(load, titleKey, true);
  }

  private show(load: DialogLoader, titleKey: string, handedOver: boolean): void {
    const holder: Holder = { opening: true, handedOver };
    this.holder = holder;
    const release = () => {
      if (this.holder === holder) {
        this.holder = undefined;
      }
    };
    // Code that fails or does not answer frees the place, so the next tap asks again.
    this.onTheirWay
      .bringIn(
        () =>
          loadAgainOnFailure(load)().then((component) =>
            this.modalController.create({
              component,
              cssClass: REMINDER_DIALOG_CLASS,
              htmlAttributes: { 'aria-label': this.translate.instant(titleKey) },
            }),
          ),
        (modal) => {
          // From the moment it starts to leave, the screen below is the rider's again: the
          // place is free and the panel sliding away takes no tap.
          const leave = () => {
            modal.classList.add(LEAVING_DIALOG_CLASS);
            release();
          };
          modal.onWillDismiss().then(leave, leave);
          return modal.present();
        },
      )
      .then((shown) => {
        if (shown) {
          holder.opening = false;
        } else {
          release();
        }
      })
      .catch(() => {
        release();
        return this.deploymentGone.loadAnewIfGone();
      });
  }
}
