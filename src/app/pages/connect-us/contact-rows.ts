/** One way of reaching us: the key of its label, the fixed value and the icon at its end. */
export interface ContactRow {
  readonly label: string;
  readonly value: string;
  readonly icon: string;
}

export const CONTACT_ROWS: readonly ContactRow[] = [
  { label: 'email_us', value: 'help@ridora.example', icon: 'mail-outline' },
  { label: 'halpline_number', value: '+1 987 654 3210', icon: 'call-outline' },
];
