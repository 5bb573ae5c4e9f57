import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import callOutline from 'icon-set/call-outline.svg';
import mailOutline from 'icon-set/mail-outline.svg';
import pencilOutline from 'icon-set/pencil-outline.svg';
import personOutline from 'icon-set/person-outline.svg';
import { drawings } from '../shared/icons/drawings';
import { FIELD_LENGTHS } from '../shared/field-lengths';
import { CONTACT_ROWS, lineBreakPieces } from './contact-rows';
import { MESSAGE_FIELDS } from './message-fields';

@Component({
  selector: 'app-connect-us',
  templateUrl: 'connect-us.page.html',
  styleUrl: 'connect-us.page.scss',
  standalone: false,
})
export class ConnectUsPage {
  readonly contacts = CONTACT_ROWS.map((row) => ({ ...row, pieces: lineBreakPieces(row.value) }));
  readonly messageFields = MESSAGE_FIELDS;
  readonly lengths = FIELD_LENGTHS;

  constructor() {
    addIcons(drawings({ callOutline, mailOutline, pencilOutline, personOutline }));
  }
}
