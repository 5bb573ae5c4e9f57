import type { AutocompleteTypes } from '@ionic/core';

/** One row of the sign-up form: its icon, the kind of field and the key of its placeholder. */
export interface SignUpField {
  readonly icon: string;
  readonly type: 'text' | 'email' | 'password';
  readonly autocomplete: AutocompleteTypes;
  readonly placeholder: string;
}

export const SIGN_UP_FIELDS: readonly SignUpField[] = [
  { icon: 'person-outline', type: 'text', autocomplete: 'name', placeholder: 'full_name' },
  { icon: 'mail-outline', type: 'email', autocomplete: 'email', placeholder: 'email_address' },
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
