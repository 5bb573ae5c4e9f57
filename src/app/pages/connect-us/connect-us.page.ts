import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import callOutline from 'icon-set/call-outline.svg' with { loader: 'text' };
import mailOutline from 'icon-set/mail-outline.svg' with { loader: 'text' };
import pencilOutline from 'icon-set/pencil-outline.svg' with { loader: 'text' };
import personOutline from 'icon-set/person-outline.svg' with { loader: 'text' };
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
