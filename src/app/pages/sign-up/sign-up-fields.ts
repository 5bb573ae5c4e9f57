import { FIELD_LENGTHS } from '../shared/field-lengths';
import type { AccountField } from '../sign-in/account-fields/account-field';
import { EMAIL_FIELD } from '../sign-in/account-fields/email-field';

export const SIGN_UP_FIELDS: readonly AccountField[] = [
  {
    icon: 'person-outline',
    type: 'text',
    autocomplete: 'name',
    placeholder: 'full_name',
    maxLength: FIELD_LENGTHS.name,
  },
  EMAIL_FIELD,
  {
    icon: 'lock-closed-outline',
    type: 'password',
    autocomplete: 'new-password',
    placeholder: 'create_password',
    maxLength: FIELD_LENGTHS.password,
  },
  {
    icon: 'lock-closed-outline',
    type: 'password',
    autocomplete: 'new-password',
    placeholder: 'confirm_password',
    maxLength: FIELD_LENGTHS.password,
  },
];
