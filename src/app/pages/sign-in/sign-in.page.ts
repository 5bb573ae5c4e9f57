import { Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import lockClosedOutline from 'icon-set/lock-closed-outline.svg' with { loader: 'text' };
import mailOutline from 'icon-set/mail-outline.svg' with { loader: 'text' };
import { drawings } from '../shared/icons/drawings';
import { SIGN_IN_FIELDS } from './sign-in-fields';

@Component({
  selector: 'app-sign-in',
  templateUrl: 'sign-in.page.html',
  styleUrl: 'sign-in.page.scss',
  standalone: false,
  host: {
    // Ionic tells of the soft keyboard (from the keyboard plugin in the shell, from the
    // visual viewport elsewhere).
    '(window:ionKeyboardDidShow)': 'keyboardUp.set(true)',
    '(window:ionKeyboardDidHide)': 'keyboardUp.set(false)',
  },
})
export class SignInPage {
  readonly route = inject(Router);
  readonly navCtrl = inject(NavController);

  readonly fields = SIGN_IN_FIELDS;
  readonly keyboardUp = signal(false);

  constructor() {
    addIcons(drawings({ lockClosedOutline, mailOutline }));
  }

  home(): void {
    this.navCtrl.navigateRoot(['./home']);
  }

  forgot_password(): void {
    this.route.navigate(['./forgot-password']);
  }

  sign_up(): void {
    this.route.navigate(['./sign-up']);
  }
}
