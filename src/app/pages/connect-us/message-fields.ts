import { FIELD_LENGTHS } from '../shared/field-lengths';
import type { AccountField } from '../sign-in/account-fields/account-field';

/** The one-line fields above the message: who writes, and where we answer. */
export const MESSAGE_FIELDS: readonly AccountField[] = [
  {
    icon: 'person-outline',
    type: 'text',
    autocomplete: 'name',
    placeholder: 'enter_full_name',
    maxLength: FIELD_LENGTHS.name,
  },
  {
    icon: 'mail-outline',
    type: 'email',
    inputmode: 'email',
    autocomplete: 'email',
    placeholder: 'enter_email_address',
    maxLength: FIELD_LENGTHS.email,
  },
];
