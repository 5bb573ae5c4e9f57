import { FIELD_LENGTHS } from '../../shared/field-lengths';
import type { AccountField } from './account-field';

/** The rider's e-mail address, the same row on every account screen that asks for it. */
export const EMAIL_FIELD: AccountField = {
  icon: 'mail-outline',
  type: 'email',
  inputmode: 'email',
  autocomplete: 'email',
  placeholder: 'email_address',
  maxLength: FIELD_LENGTHS.email,
};
