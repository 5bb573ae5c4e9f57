import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import lockClosedOutline from 'icon-set/lock-closed-outline.svg' with { loader: 'text' };
import mailOutline from 'icon-set/mail-outline.svg' with { loader: 'text' };
import personOutline from 'icon-set/person-outline.svg' with { loader: 'text' };
import { drawings } from '../shared/icons/drawings';
import { SIGN_UP_FIELDS } from './sign-up-fields';

@Component({
  selector: 'app-sign-up',
  templateUrl: 'sign-up.page.html',
  styleUrl: 'sign-up.page.scss',
  standalone: false,
})
export class SignUpPage {
  readonly navCtrl = inject(NavController);

  readonly fields = SIGN_UP_FIELDS;

  constructor() {
    addIcons(drawings({ lockClosedOutline, mailOutline, personOutline }));
  }

  home(): void {
    this.navCtrl.navigateRoot(['./home']).catch(() => undefined);
  }
}
