import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import {
  cameraOutline,
  mailOutline,
  maleFemaleOutline,
  personOutline,
  phonePortraitOutline,
} from 'ionicons/icons';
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
    addIcons({
      cameraOutline,
      mailOutline,
      maleFemaleOutline,
      personOutline,
      phonePortraitOutline,
    });
  }
}
