import { FIELD_LENGTHS } from '../shared/field-lengths';
import type { AccountField } from './account-fields/account-field';
import { EMAIL_FIELD } from './account-fields/email-field';

export const SIGN_IN_FIELDS: readonly AccountField[] = [
  EMAIL_FIELD,
  {
    icon: 'lock-closed-outline',
    type: 'password',
    autocomplete: 'current-password',
    placeholder: 'password',
    maxLength: FIELD_LENGTHS.password,
  },
];
