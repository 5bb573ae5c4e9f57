import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import mailOutline from 'icon-set/mail-outline.svg' with { loader: 'text' };
import { drawings } from '../shared/icons/drawings';
import { FORGOT_PASSWORD_FIELDS } from './forgot-password-fields';

@Component({
  selector: 'app-forgot-password',
  templateUrl: 'forgot-password.page.html',
  styleUrl: 'forgot-password.page.scss',
  standalone: false,
})
export class ForgotPasswordPage {
  readonly navCtrl = inject(NavController);

  readonly fields = FORGOT_PASSWORD_FIELDS;

  constructor() {
    addIcons(drawings({ mailOutline }));
  }

  home(): void {
    this.navCtrl.navigateRoot(['./home']).catch(() => undefined);
  }
}
