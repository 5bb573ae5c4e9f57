import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import cameraOutline from 'icon-set/camera-outline.svg' with { loader: 'text' };
import mailOutline from 'icon-set/mail-outline.svg' with { loader: 'text' };
import maleFemaleOutline from 'icon-set/male-female-outline.svg' with { loader: 'text' };
import personOutline from 'icon-set/person-outline.svg' with { loader: 'text' };
import phonePortraitOutline from 'icon-set/phone-portrait-outline.svg' with { loader: 'text' };
import { drawings } from '../shared/icons/drawings';
import { PROFILE_FIELDS } from './profile-fields';
import { RIDER_NAME } from './rider-name';

@Component({
  selector: 'app-my-profile',
  templateUrl: 'my-profile.page.html',
  styleUrl: 'my-profile.page.scss',
  standalone: false,
})
export class MyProfilePage {
  readonly name = RIDER_NAME;
  readonly fields = PROFILE_FIELDS;

  constructor() {
    addIcons(
      drawings({
        cameraOutline,
        mailOutline,
        maleFemaleOutline,
        personOutline,
        phonePortraitOutline,
      }),
    );
  }
}
