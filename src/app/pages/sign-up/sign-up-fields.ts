import type { AccountField } from '../sign-in/account-fields/account-field';

export const SIGN_UP_FIELDS: readonly AccountField[] = [
  { icon: 'person-outline', type: 'text', autocomplete: 'name', placeholder: 'full_name' },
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
    autocomplete: 'new-password',
    placeholder: 'create_password',
  },
  {
    icon: 'lock-closed-outline',
    type: 'password',
    autocomplete: 'new-password',
    placeholder: 'confirm_password',
  },
];
