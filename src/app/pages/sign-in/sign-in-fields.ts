import type { AccountField } from './account-fields/account-field';

export const SIGN_IN_FIELDS: readonly AccountField[] = [
  {
    icon: 'mail-outline',
    type: 'email',
    inputmode: 'email',
    autocomplete: 'email',
    placeholder: 'email_address',
  },
  {
    icon: 'lock-closed-outline',
    type: 'password',
    autocomplete: 'current-password',
    placeholder: 'password',
  },
];
