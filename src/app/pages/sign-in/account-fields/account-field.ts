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
  /**
   * The label of the keyboard's enter key, and what it does (`AccountFieldsComponent`):
   * "next" moves to the next row, "go" acts as the screen's button does, "done" puts the
   * keyboard away.
   */
  readonly enterkeyhint: 'next' | 'go' | 'done';
}
