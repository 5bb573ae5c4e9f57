import { Component, input, TemplateRef } from '@angular/core';
import type { AccountField } from './account-field';

/**
 * The framed list of fields of an account screen, lines between the rows. The using screen may
 * put something at the end of the last row (a link, say) with `lastRowEnd`; it goes under the
 * field when the two do not fit side by side, each field keeping its placeholder whole. Nothing
 * listens to the keyboard's enter key, so no field names an enter-key action (`enterkeyhint`)
 * either.
 */
@Component({
  selector: 'app-account-fields',
  templateUrl: 'account-fields.component.html',
  styleUrl: 'account-fields.component.scss',
  standalone: false,
})
export class AccountFieldsComponent {
  readonly fields = input.required<readonly AccountField[]>();
  readonly lastRowEnd = input<TemplateRef<unknown>>();
}
