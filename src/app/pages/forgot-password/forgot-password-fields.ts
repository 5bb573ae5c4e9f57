import type { AccountField } from '../sign-in/account-fields/account-field';

export const FORGOT_PASSWORD_FIELDS: readonly AccountField[] = [
  {
    icon: 'mail-outline',
    type: 'email',
    inputmode: 'email',
    autocomplete: 'email',
    placeholder: 'email_address',
  },
];
