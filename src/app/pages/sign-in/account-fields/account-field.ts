import type { AutocompleteTypes, TextFieldTypes } from '@ionic/core';

/** One row of an account form: its icon, the kind of field and the key of its placeholder. */
export interface AccountField {
  readonly icon: string;
  readonly type: Extract<TextFieldTypes, 'text' | 'email' | 'password'>;
  readonly autocomplete: AutocompleteTypes;
  readonly placeholder: string;
  /** The most characters it takes (`FIELD_LENGTHS`). */
  readonly maxLength: number;
  /** The keyboard to offer where the type alone does not choose it. */
  readonly inputmode?: 'email';
}
