import { Injectable, Type, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';

/** The modal class that makes a reminder dialog see-through and full screen (global styles). */
export const REMINDER_DIALOG_CLASS = 'reminder-dialog';

/**
 * Presents the reminder dialogs, one at a time. A dialog holds the one place from the moment it
 * is asked for until it has left, so a second tap while one is being created is ignored, and
 * a dialog handing over to the next one keeps the place for it.
 */
@Injectable({ providedIn: 'root' })
export class ReminderDialogPresenter {
  readonly modalController = inject(ModalController);
  readonly translate = inject(TranslateService);

  /** The dialog holding the place, and whether it is still on its way in. */
  private holder: { opening: boolean } | undefined;

  /**
   * Presents `component`, named by the translation of `titleKey`, unless a reminder dialog is
   * already open or on its way.
   */
  present(component: Type<unknown>, titleKey: string): void {
    if (this.holder === undefined) {
      this.show(component, titleKey);
    }
  }

  /**
   * Asks the top dialog to leave and, without waiting for it, presents `component` in its
   * place. Ignored while a dialog is still on its way in (a second tap on the same button).
   */
  presentInstead(component: Type<unknown>, titleKey: string): void {
    if (this.holder?.opening) {
      return;
    }
    this.modalController.dismiss().catch(() => undefined);
    this.show(component, titleKey);
  }

  private show(component: Type<unknown>, titleKey: string): void {
    const holder = { opening: true };
    this.holder = holder;
    const release = () => {
      if (this.holder === holder) {
        this.holder = undefined;
      }
    };
    this.modalController
      .create({
        component,
        cssClass: REMINDER_DIALOG_CLASS,
        htmlAttributes: { 'aria-label': this.translate.instant(titleKey) },
      })
      .then((modal) => {
        modal.onDidDismiss().then(release, release);
        return modal.present().then(() => {
          holder.opening = false;
        });
      })
      .catch(release);
  }
}
